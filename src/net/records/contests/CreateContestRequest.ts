import { defineRecord, list, record, text, type RecordOf } from '../../record';

/** One winner's share of a private contest's prize: "winningAmmount" is spelled so on the wire. */
export const PrizeSplitJson = defineRecord({
  rank: text,
  winningPer: text,
  winningAmmount: text,
});
export type PrizeSplit = RecordOf<typeof PrizeSplitJson>;

/** The body of "api/auth/create-challenge": filled by the first step of a private contest, split by the second. */
export const CreateContestRequestJson = defineRecord({
  entryfee: text,
  matchkey: text,
  name: text,
  is_public: text,
  multi_entry: text,
  win_amount: text,
  user_id: text,
  maximum_user: text,
  sport_key: text,
  fantasy_type: text,
  slotes_id: text,
  fantasy_type_id: text,
  pricecards: list(record(PrizeSplitJson)),
});
export type CreateContestRequest = RecordOf<typeof CreateContestRequestJson>;

export const createContestRequestToJson = CreateContestRequestJson.toJson;
export const prizeSplitToJson = PrizeSplitJson.toJson;
