/** What a code proves: the mobile number on sign-in or registration, or the right to set a new password. */
export type OneTimeCodePurpose = 'signIn' | 'passwordReset';

/** An issued one-time code. The code's value is the `otpCode` setting, so a row never holds it. */
export type OneTimeCodeRow = {
  userId: number;
  purpose: OneTimeCodePurpose;
  /** The mobile number or e-mail address it was sent to. */
  destination: string;
  /** ms since the epoch. */
  expiresAt: number;
};
