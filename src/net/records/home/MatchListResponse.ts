import { defineRecord, int, list, record, text, type RecordOf } from '../../record';
import { MatchJson } from './Match';

/** The series block of the home list. */
export const SeriesMatchesJson = defineRecord({
  id: int,
  is_series_leaderboard: int,
  name: text,
  matches: list(record(MatchJson)),
});
export type SeriesMatches = RecordOf<typeof SeriesMatchesJson>;

/** The reply of the match lists: upcoming, joined and live, and the promoter's matches. */
export const MatchListResponseJson = defineRecord({
  status: int,
  total_page: int,
  total_live_match: int,
  message: text,
  is_contest_show: int,
  result_series: record(SeriesMatchesJson),
  result: list(record(MatchJson)),
  users_matches: list(record(MatchJson)),
});
export type MatchListResponse = RecordOf<typeof MatchListResponseJson>;

export const matchListResponseFromJson = MatchListResponseJson.fromJson;
export const matchListResponseToJson = MatchListResponseJson.toJson;
export const seriesMatchesFromJson = SeriesMatchesJson.fromJson;
export const seriesMatchesToJson = SeriesMatchesJson.toJson;
