import { issueCode, takeSendAllowance } from '../../store/oneTimeCodes/oneTimeCodes';
import type { OneTimeCodePurpose, OneTimeCodeRow } from '../../store/oneTimeCodes/OneTimeCodeRow';
import type { Store } from '../../store/Store';
import { tooManySendsMessage } from './codeRefusals';

const PURPOSE_TEXT: Record<OneTimeCodeRow['purpose'], string> = {
  signIn: 'sign-in',
  passwordReset: 'password reset',
  mobileChange: 'mobile number change',
  emailChange: 'e-mail change',
};

/** The log line that stands in for the text message or e-mail a person would receive. */
function codeDeliveryLine(store: Store, row: OneTimeCodeRow): string {
  // The code in force, as the start-up banner shows it: this line is the text message a person would read it from.
  const code = store.config.otpCode;
  const minutes = Math.round(store.config.otpValidityMs / 60_000);
  return `One-time code for ${PURPOSE_TEXT[row.purpose]} sent to ${row.destination}: ${code} (valid ${minutes} min)`;
}

/**
 * "Sends" an issued code. There is no text-message or mail service here, so outside test mode the code is printed for
 * the person at the keyboard; tests know the code from the settings and print nothing.
 */
export function deliverCode(store: Store, row: OneTimeCodeRow): void {
  if (store.config.testMode) return;
  console.log(codeDeliveryLine(store, row));
}

/**
 * Issues a code of that purpose and sends it; null when it went, else the refusal for a destination that was sent
 * its share of codes lately.
 */
export function sendCode(
  store: Store,
  userId: number,
  purpose: OneTimeCodePurpose,
  destination: string,
): string | null {
  const wait = takeSendAllowance(store, destination);
  if (wait !== null) return tooManySendsMessage(wait);
  deliverCode(store, issueCode(store, userId, purpose, destination));
  return null;
}

/** Mobile numbers are kept without the country code; messages go to them with it. */
export const mobileDestination = (mobile: string): string => `+91 ${mobile}`;
