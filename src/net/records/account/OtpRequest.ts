import { defineRecord, text, type RecordOf } from '../../record';

/** The body of the two code checks (sign-in or registration, and password reset); every field is always set. */
export const OtpRequestJson = defineRecord({
  otp: text.or(''),
  mobile: text.or(''),
  user_id: text.or(''),
  type: text.or(''),
  email: text.or(''),
  fcmToken: text.or(''),
  otptype: text.or(''),
});
export type OtpRequest = RecordOf<typeof OtpRequestJson>;
