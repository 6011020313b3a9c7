import { defineRecord, text, type RecordOf } from '../../record';

/** The body of "api/auth/register_new": all eleven keys always sent, unset ones as null. */
export const RegisterRequestJson = defineRecord({
  username: text,
  refer_code: text,
  email: text,
  fcmToken: text,
  deviceId: text,
  password: text,
  password_confirmation: text,
  mobile: text,
  dob: text,
  device_type: text,
  teamname: text,
});
export type RegisterRequest = RecordOf<typeof RegisterRequestJson>;
