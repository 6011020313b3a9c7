import { defineRecord, text, type RecordOf } from '../../record';

/** The body of the password or code login and of the Google login; every key is sent, unset ones as null. */
export const LoginRequestJson = defineRecord({
  email: text,
  password: text,
  deviceId: text,
  fcmToken: text,
  type: text,
  social_id: text,
  name: text,
  image: text,
  idToken: text,
  socialLoginType: text,
  otp: text,
  accessToken: text,
  client_id: text,
});
export type LoginRequest = RecordOf<typeof LoginRequestJson>;

export const loginRequestToJson = (request: LoginRequest) => LoginRequestJson.toJson(request);
