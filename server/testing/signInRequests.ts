import type { JsonObject, JsonValue } from '../json/JsonValue';

/** The bodies the app's sign-in pages send, every key in the app's order, for tests of the sign-in endpoints. */

const API_REQUEST_KEYS = [
  'user_id',
  'mobile',
  'type',
  'file',
  'amount',
  'email',
  'email_or_mobile',
  'matchkey',
  'promo',
  'payment_type',
  'ip',
  'challenge_id',
  'sport_key',
  'team1_id',
  'team2_id',
  'series_id',
  'verification_type',
  'start_date',
  'end_date',
  'page',
  'my_fav_contest',
  'fantasy_type',
  'slotes_id',
  'promoter_leaderboard_id',
  'fcmToken',
  'search',
  'oldpassword',
  'newpassword',
  'otp',
  'playerid',
  'is_fav_pin_contest',
  'product_name',
  'product_type',
  'currency',
  'order_id',
  'store_id',
  'device_type',
  'pay_type',
  'gstAmount',
  'fantasy_type_id',
  'affiliate_commission',
  'referral',
  'buildType',
  'myIp',
  'androidId',
  'from_user_id',
  'deposit_id',
  'is_skiped_update',
  'is_skiped_popup',
  'is_playstore_build',
  'set_id',
  'month',
] as const;

function withKeys(keys: readonly string[], fields: Record<string, JsonValue>): JsonObject {
  const unknown = Object.keys(fields).filter((key) => !keys.includes(key));
  if (unknown.length > 0) throw new Error(`Not keys of this body: ${unknown.join(', ')}`);
  return Object.fromEntries(keys.map((key) => [key, fields[key] ?? null]));
}

export const apiRequest = (fields: Record<string, JsonValue>): JsonObject =>
  withKeys(API_REQUEST_KEYS, fields);

export const loginRequest = (fields: Record<string, JsonValue>): JsonObject =>
  withKeys(
    [
      'email',
      'password',
      'deviceId',
      'fcmToken',
      'type',
      'social_id',
      'name',
      'image',
      'idToken',
      'socialLoginType',
      'otp',
      'accessToken',
      'client_id',
    ],
    { deviceId: '', fcmToken: 'device-push-token', ...fields },
  );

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
