import { defineRecord, text, type RecordOf } from '../../record';

/** The body of "api/auth/join-by-code"; "getcode" is the code exactly as typed. */
export const JoinByCodeRequestJson = defineRecord({
  user_id: text,
  matchkey: text,
  getcode: text,
  sport_key: text,
  fantasy_type: text,
  slotes_id: text,
});
export type JoinByCodeRequest = RecordOf<typeof JoinByCodeRequestJson>;

export const joinByCodeRequestToJson = (request: JoinByCodeRequest) => JoinByCodeRequestJson.toJson(request);
