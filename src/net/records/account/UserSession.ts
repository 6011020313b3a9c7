import { defineRecord, int, text, type RecordOf } from '../../record';

/** The signed-in user as every sign-in reply carries it; fields the app doesn't use are kept as sent. */
export const UserSessionJson = defineRecord({
  user_id: text,
  new_user: int,
  pincode: text,
  address: text,
  device_id: text,
  gender: text,
  city: text,
  custom_user_token: text,
  mobile: text,
  dob: text,
  refercode: text,
  fcmToken: text,
  email: text,
  username: text,
  team: text,
  state: text,
  user_profile_image: text,
  email_verify: int,
  pan_verify: int,
  bank_verify: int,
  mobile_verify: int,
  aadhar_verify: int,
  sent_otp_type: text,
});
export type UserSession = RecordOf<typeof UserSessionJson>;

export const userSessionFromJson = (json: unknown): UserSession => UserSessionJson.fromJson(json);
export const userSessionToJson = (session: UserSession) => UserSessionJson.toJson(session);
