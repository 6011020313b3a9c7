import { any, defineRecord, int, list, record, type RecordOf } from '../../record';
import { statusMessageResultReply } from '../team/TeamJson';
import { ContestJson } from './Contest';

/** A page of a match's contests, or the user's joined contests, with the user's counts and investment. */
export const ContestListResultJson = defineRecord({
  user_teams: int,
  joined_leagues: int,
  show_investment: int,
  total_investment: any,
  total_winning: any,
  total_profit: any,
  contest: list(record(ContestJson)),
});
export type ContestListResult = RecordOf<typeof ContestListResultJson>;

/** The reply of "api/auth/get-challenges-new" and "api/auth/myjoinedleauges". */
export const ContestListResponseJson = statusMessageResultReply(record(ContestListResultJson));
export type ContestListResponse = RecordOf<typeof ContestListResponseJson>;

export const contestListResponseFromJson = ContestListResponseJson.fromJson;
export const contestListResponseToJson = ContestListResponseJson.toJson;
export const contestListResultFromJson = ContestListResultJson.fromJson;
export const contestListResultToJson = ContestListResultJson.toJson;
