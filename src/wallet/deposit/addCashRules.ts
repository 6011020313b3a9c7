import { readTypedAmount } from '../../base/money';

// The rules of the add-cash page: what its fields accept, which amounts may be sent, which path a deposit takes.

export const AMOUNT_MAX_LENGTH = 6;

/** What the amount field says when it refuses a text. */
export const AMOUNT_REFUSED = 'Please enter a valid amount';

/**
 * What the amount field holds after a text was typed or pasted: whole rupees, six digits at most, spaces and grouping
 * commas gone; null when the text says no such amount (a point, a sign, an exponent, other digits than 0-9), and the
 * field then keeps what it had. An emptied field stays empty.
 */
export function amountInput(text: string): string | null {
  if (text.trim() === '') return '';
  return readTypedAmount(text, { allowsDecimals: false, maxDigits: AMOUNT_MAX_LENGTH });
}

/** The UTR field keeps digits, ASCII letters and the comma. */
export function utrInput(text: string): string {
  return text.replace(/[^0-9a-zA-Z,]/g, '');
}

/**
 * The amount a join hands over, rounded up to whole rupees ("149.5" gives "150"); an amount that is not a number
 * (none at all counts as "0") gives null, and the page starts from its minimum instead.
 */
export function joinAmountText(amount: string | undefined): string | null {
  const text = (amount ?? '0').trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  return String(Math.ceil(Number(text)));
}

const WHOLE = /^\d+$/;

/**
 * Why the amount can't be sent, in the order the page checks: the message to show, "" when a limit can't be read
 * (the press ends without a word), or null when the amount passes.
 */
export function amountRefusal(amount: string, minDeposit: string, maxDeposit: string): string | null {
  if (amount === '') return 'Please enter amount';
  if (amount.startsWith('0')) return 'Please enter a valid amount';
  if (!WHOLE.test(maxDeposit)) return '';
  if (Number(amount) > Number(maxDeposit)) return `Please enter amount upto ₹${maxDeposit}`;
  if (!WHOLE.test(minDeposit)) return '';
  if (Number(amount) < Number(minDeposit)) return `Please enter minimum amount ₹${minDeposit}`;
  return null;
}

export type DepositPath = 'gateway' | 'upi' | 'manual' | 'unavailable';

/** The deposit mode the server chose ("show_web_payment"); a mode the app doesn't know sends nothing. */
export function depositPath(mode: string): DepositPath {
  switch (mode) {
    case '1':
      return 'gateway';
    case '2':
      return 'upi';
    case '0':
      return 'manual';
    default:
      return 'unavailable';
  }
}

export const DEPOSIT_UNAVAILABLE = 'Add cash is not available right now. Please try again later.';

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
};

/** The screenshot's media type, by the text after the last "." of its path; JPEG for anything else. */
export function screenshotMediaType(path: string): string {
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  return Object.hasOwn(MEDIA_TYPES, extension) ? (MEDIA_TYPES[extension] ?? 'image/jpeg') : 'image/jpeg';
}

export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** Whether deposits from the state are refused: names compared trimmed and without regard to case. */
export function isBannedState(stateName: string, bannedStates: readonly string[]): boolean {
  const name = stateName.trim().toLowerCase();
  return name !== '' && bannedStates.some((banned) => banned.trim().toLowerCase() === name);
}

/** "1:05" for 65 seconds: the UPI verify dial. */
export function dialTime(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** "01:05" for 65 seconds: the link progress card. */
export function progressTime(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}
