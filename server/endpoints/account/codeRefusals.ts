import type { CodeCheck } from '../../store/oneTimeCodes/oneTimeCodes';

export const ACCOUNT_NOT_FOUND_MESSAGE = 'Account not found. Please start again.';

export const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: 'Invalid OTP. Please try again.',
  expired: 'This OTP has expired. Please request a new one.',
  none: 'No OTP is pending. Please request a new one.',
};
