/*
 * Describes a leaderboard page as nested records: the reply holds a result, whose `contest` list
 * holds the rows. Reading starts at leaderboardResponseFromJson and goes down through these
 * levels, so one row with a wrong type, such as userid '5', rejects the whole page. Fields
 * declared `any` pass through as sent.
 */
import { any, bool, defineRecord, int, list, record, text, type RecordOf } from '../../record';

/** One row of a contest's leaderboard: a team, or a picked player in the single-player mode. */
export const LeaderboardEntryJson = defineRecord({
  userrank: text,
  team1display: text,
  totalwinners: int,
  entryfee: any,
  getjoinedpercentage: int,
  joinedusers: int,
  is_running: int,
  join_with: int,
  confirmed_challenge: int,
  is_bonus: int,
  id: int,
  currentTeamCount: int,
  win_amount: any,
  maximum_user: int,
  userid: int,
  challenge_id: int,
  team_id: int,
  join_id: int,
  is_winning_zone: any,
  isjoined: bool,
  isselected: bool,
  isSelected: bool,
  matchkey: text,
  multi_entry: any,
  isselectedid: text,
  points: text,
  refercode: text,
  name: text,
  team2display: text,
  user_image: text,
  teamname: text,
  is_champion: int,
  sets_color: text,
  player_image: text,
  player_name: text,
  player_role: text,
  player_team: text,
});
/**
 * isselected and isSelected are two separate keys that differ only in case, so setting one leaves
 * the other as it was. The rank and the points are text: compared as strings, '10' sorts before
 * '9'.
 */
export type LeaderboardEntry = RecordOf<typeof LeaderboardEntryJson>;

export const LeaderboardResultJson = defineRecord({
  contest: list(record(LeaderboardEntryJson)),
  joinedPlayers: list(int),
  totaljoin: any,
  sets_color: text,
  is_switch_team_show: int,
});
/**
 * joinedPlayers is a list of bare whole numbers, unlike `contest`, whose items are records.
 */
export type LeaderboardResult = RecordOf<typeof LeaderboardResultJson>;

/** The reply of "api/auth/leaderboard": one page of rows. */
export const LeaderboardResponseJson = defineRecord({
  status: int,
  message: text,
  pages_status: any,
  result: record(LeaderboardResultJson),
});
/**
 * pages_status keeps the type it was sent with, so '0' stays text, and a plain truth test would
 * take it for true.
 */
export type LeaderboardResponse = RecordOf<typeof LeaderboardResponseJson>;

export const leaderboardResponseFromJson = LeaderboardResponseJson.fromJson;
export const leaderboardResponseToJson = LeaderboardResponseJson.toJson;
export const leaderboardResultFromJson = LeaderboardResultJson.fromJson;
export const leaderboardResultToJson = LeaderboardResultJson.toJson;
export const leaderboardEntryFromJson = LeaderboardEntryJson.fromJson;
export const leaderboardEntryToJson = LeaderboardEntryJson.toJson;
