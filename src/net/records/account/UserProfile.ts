import { apiReply } from '../../ApiReply';
import { any, defineRecord, int, record, text, type RecordOf } from '../../record';

/** The profile of "user-full-details" and the body of "edit-profile"; the writer sends all 29 keys in this order. */
export const UserProfileJson = defineRecord({
  DayOfBirth: text,
  country: text,
  gender: text,
  city: text,
  totalchallenges: int,
  dobfreeze: int,
  /** 1: the team name may not be changed. */
  teamfreeze: int,
  id: int,
  user_id: text,
  verified: int,
  mobilefreeze: int,
  emailfreeze: int,
  walletamaount: int,
  statefreeze: int,
  provider: text,
  YearOfBirth: text,
  state: text,
  email: text,
  image: text,
  pincode: text,
  address: text,
  /** Held as sent; some servers send a number. */
  mobile: any,
  team: text,
  activation_status: text,
  dob: text,
  refercode: text,
  MonthOfBirth: text,
  username: text,
  totalwon: any,
});
export type UserProfile = RecordOf<typeof UserProfileJson>;

export const UserProfileValueJson = defineRecord({ value: record(UserProfileJson) });
export type UserProfileValue = RecordOf<typeof UserProfileValueJson>;

export const UserProfileResponseJson = apiReply(record(UserProfileValueJson));
export type UserProfileResponse = RecordOf<typeof UserProfileResponseJson>;

/** The save's reply: a status that isn't a number fails the call, so the user is told rather than left guessing. */
export const ProfileSaveResponseJson = apiReply(any);
export type ProfileSaveResponse = RecordOf<typeof ProfileSaveResponseJson>;
