/*
 * Describes the reply that sets two teams side by side, as records nested from a single player up
 * to the envelope. The result holds both teams' names, ranks, images and points plus groups of
 * players; a group holds rows, and a row holds a list of players. Each definition must stand above
 * the one that embeds it, since the constants are evaluated in order at load.
 */
import { any, defineRecord, int, list, record, text, type RecordOf } from '../../record';
import { statusMessageResultReply } from './TeamJson';

/** One player of one of the two teams being compared. */
export const ComparePlayerJson = defineRecord({
  team: any,
  playercredit: any,
  playerpoints: any,
  team_id: any,
  pid: int,
  playerrole: text,
  role: text,
  playername: text,
  image: text,
  teamcode: text,
});
export type ComparePlayer = RecordOf<typeof ComparePlayerJson>;

/** A row: the first team's player, then the second team's. */
export const ComparePlayerRowJson = defineRecord({ player_data: list(record(ComparePlayerJson)) });
export type ComparePlayerRow = RecordOf<typeof ComparePlayerRowJson>;

/**
 * Carries its own diff_text and diff_points, apart from the fields of the same names on the whole
 * result, so a caller must pick the level it means.
 */
export const ComparePlayerGroupJson = defineRecord({
  diff_text: text,
  diff_points: any,
  data: list(record(ComparePlayerRowJson)),
});
export type ComparePlayerGroup = RecordOf<typeof ComparePlayerGroupJson>;

/**
 * Ranks are text and a number there would be refused, while points are any and must be converted
 * before arithmetic.
 */
export const CompareTeamsResultJson = defineRecord({
  team1_name: text,
  team2_name: text,
  team1_rank: text,
  team2_rank: text,
  team1_image: text,
  team2_image: text,
  diff_text: text,
  team1_points: any,
  team2_points: any,
  diff_points: any,
  player_list: list(record(ComparePlayerGroupJson)),
});
export type CompareTeamsResult = RecordOf<typeof CompareTeamsResultJson>;

/** The reply of "api/auth/compare_new". */
export const CompareTeamsResponseJson = statusMessageResultReply(record(CompareTeamsResultJson));
export type CompareTeamsResponse = RecordOf<typeof CompareTeamsResponseJson>;

export const compareTeamsResponseFromJson = CompareTeamsResponseJson.fromJson;
export const compareTeamsResponseToJson = CompareTeamsResponseJson.toJson;
export const compareTeamsResultFromJson = CompareTeamsResultJson.fromJson;
export const compareTeamsResultToJson = CompareTeamsResultJson.toJson;
export const comparePlayerGroupFromJson = ComparePlayerGroupJson.fromJson;
export const comparePlayerGroupToJson = ComparePlayerGroupJson.toJson;
export const comparePlayerRowFromJson = ComparePlayerRowJson.fromJson;
export const comparePlayerRowToJson = ComparePlayerRowJson.toJson;
export const comparePlayerFromJson = ComparePlayerJson.fromJson;
export const comparePlayerToJson = ComparePlayerJson.toJson;
