import { bool, defineRecord, text, type RecordOf } from '../../record';

/** The body of "api/auth/updateteamname_new": all twelve keys always sent, unset ones as null. */
export const TeamNameRequestJson = defineRecord({
  user_id: text,
  teamname: text,
  state: text,
  user_refer_code: text,
  is_state_update: bool,
  fcmToken: text,
  myIP: text,
  buildType: text,
  androidId: text,
  versionCode: text,
  myAddress: text,
  ip: text,
});
export type TeamNameRequest = RecordOf<typeof TeamNameRequestJson>;
