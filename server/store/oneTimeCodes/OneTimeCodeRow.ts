/** What a code proves: the mobile number on sign-in or registration, or the right to set a new password. */
export type OneTimeCodePurpose = 'signIn' | 'passwordReset' | 'mobileChange' | 'emailChange';

/** An issued one-time code. The code's value is the `otpCode` setting, so a row never holds it. */
export type OneTimeCodeRow = {
  userId: number;
  purpose: OneTimeCodePurpose;
  /** The mobile number or e-mail address it was sent to. */
  destination: string;
  /** ms since the epoch. */
  expiresAt: number;
  /** Wrong codes typed against this one; it dies at the limit. */
  wrongTries: number;
  /** When the sign-in or reset that asked for the first of its codes began (ms since the epoch); resends keep it. */
  startedAt: number;
};

/** A code sent to a destination, kept for the limit on sends. */
export type CodeSendRow = {
  /** A mobile number with its country code, or an e-mail address in lower case. */
  destination: string;
  /** ms since the epoch. */
  at: number;
};
