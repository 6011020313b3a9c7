import { bool, defineRecord, int, list, record, text, type RecordOf } from '../../record';

/** How one join went: joined or not, the message and the contest's invite code. */
export const JoinContestResultJson = defineRecord({
  status: bool,
  join_message: text,
  refercode: text,
  isjoined: int,
});
export type JoinContestResult = RecordOf<typeof JoinContestResultJson>;

/** The reply of "api/auth/joinleague-v2"; status 0 may name a replacement contest in "new_challenge_id". */
export const JoinContestResponseJson = defineRecord({
  status: int,
  new_challenge_id: int,
  message: text,
  result: list(record(JoinContestResultJson)),
});
export type JoinContestResponse = RecordOf<typeof JoinContestResponseJson>;

export const joinContestResponseFromJson = JoinContestResponseJson.fromJson;
export const joinContestResponseToJson = JoinContestResponseJson.toJson;
