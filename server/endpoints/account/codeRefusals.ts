import type { CodeCheck } from '../../store/oneTimeCodes/oneTimeCodes';

// An unknown user id gets the "none" text too: a reply never tells which ids have an account.
export const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: 'Invalid OTP. Please try again.',
  tooManyTries: 'Too many wrong attempts. Please request a new OTP.',
  expired: 'This OTP has expired. Please request a new one.',
  none: 'No OTP is pending. Please request a new one.',
};

export const NO_SIGN_IN_WAITING_MESSAGE = 'No sign-in is waiting for an OTP. Please start again.';

export const tooManySendsMessage = (minutes: number): string =>
  `Too many OTP requests. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
