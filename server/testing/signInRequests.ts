import { LoginRequestJson, type LoginRequest } from '../../src/net/records/account/LoginRequest';
import { ApiRequestJson, type ApiRequest } from '../../src/net/ApiRequest';
import type { JsonObject } from '../json/JsonValue';

/** The bodies the app's sign-in pages send, every key in the app's order, for tests of the sign-in endpoints. */

// The app's own writers, so these bodies carry exactly the keys, in the order, that the app sends.
export const apiRequest = (fields: Partial<ApiRequest>): JsonObject =>
  ApiRequestJson.toJson(ApiRequestJson.make(fields)) as JsonObject;

export const loginRequest = (fields: Partial<LoginRequest>): JsonObject =>
  LoginRequestJson.toJson(
    LoginRequestJson.make({ deviceId: '', fcmToken: 'device-push-token', ...fields }),
  ) as JsonObject;

/** The code page's verify (mobile mode) and validate (forgot-password mode) body. */
export const otpRequest = (fields: {
  otp: string;
  user_id: string;
  mobile?: string;
  email?: string;
  type?: string;
  otptype?: string;
}): JsonObject => ({
  otp: fields.otp,
  mobile: fields.mobile ?? '',
  user_id: fields.user_id,
  type: fields.type ?? 'mobile',
  email: fields.email ?? '',
  fcmToken: '',
  otptype: fields.otptype ?? 'login',
});

export const resendRequest = (userId: string, mobile: string): JsonObject => ({
  mobile,
  email: '',
  user_id: userId,
  verification_type: 'mobile',
  type: '1',
  fcmToken: '',
  otptype: 'login',
});

export const registerRequest = (fields: {
  mobile: string;
  teamname: string;
  refer_code?: string;
}): JsonObject => ({
  username: null,
  refer_code: fields.refer_code ?? '',
  email: null,
  fcmToken: 'device-push-token',
  deviceId: null,
  password: null,
  password_confirmation: null,
  mobile: fields.mobile,
  dob: null,
  device_type: null,
  teamname: fields.teamname,
});

export const teamNameRequest = (fields: {
  user_id: string;
  teamname: string;
  user_refer_code?: string;
  is_state_update?: boolean;
}): JsonObject => ({
  user_id: fields.user_id,
  teamname: fields.teamname,
  state: null,
  user_refer_code: fields.user_refer_code ?? '',
  is_state_update: fields.is_state_update ?? false,
  fcmToken: null,
  myIP: null,
  buildType: null,
  androidId: null,
  versionCode: null,
  myAddress: null,
  ip: null,
});
