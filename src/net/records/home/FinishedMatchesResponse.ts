import { defineRecord, int, list, record, text, type RecordOf } from '../../record';
import { MatchJson } from './Match';

/** One page of the user's completed matches; only the first page is ever asked for. */
export const JoinedMatchesPageJson = defineRecord({
  data: list(record(MatchJson)),
  current_page: int,
  total: int,
  per_page: int,
});
export type JoinedMatchesPage = RecordOf<typeof JoinedMatchesPageJson>;

/** The reply of "api/auth/myjoinedmatches_finished". */
export const FinishedMatchesResponseJson = defineRecord({
  status: int,
  total_live_match: int,
  message: text,
  result: record(JoinedMatchesPageJson),
});
export type FinishedMatchesResponse = RecordOf<typeof FinishedMatchesResponseJson>;

export const finishedMatchesResponseFromJson = FinishedMatchesResponseJson.fromJson;
export const finishedMatchesResponseToJson = FinishedMatchesResponseJson.toJson;
export const joinedMatchesPageFromJson = JoinedMatchesPageJson.fromJson;
export const joinedMatchesPageToJson = JoinedMatchesPageJson.toJson;
