/*
 * Describes the player points reply: a list of players, each with its own list of scoring events.
 * playerPointsResponseFromJson reads the wrapper, the players and their events in one pass, so a
 * single bad value rejects the full list.
 */
import { any, defineRecord, int, list, record, text, type RecordOf } from '../../record';
import { statusMessageResultReply } from '../team/TeamJson';

/** One scoring event of a player. */
export const PointsBreakupItemJson = defineRecord({ event_name: text, actual: any, actual_points: any });
export type PointsBreakupItem = RecordOf<typeof PointsBreakupItemJson>;

/** One player's points in a match so far. */
export const PlayerPointsJson = defineRecord({
  id: int,
  player_name: text,
  team: text,
  selected_by: text,
  captaind_by: text,
  points: any,
  image: text,
  role: text,
  short_name: text,
  isSelected: int,
  is_topplayer: int,
  breakup_points: list(record(PointsBreakupItemJson)),
  credit: text,
});
/**
 * isSelected is a number here, so 1 reads but '1' fails, whereas the leaderboard row declares the
 * same key as a bool. Points keep the sent type; credit is text.
 */
export type PlayerPoints = RecordOf<typeof PlayerPointsJson>;

/** The reply of "api/auth/matchplayerspoints". */
export const PlayerPointsResponseJson = statusMessageResultReply(list(record(PlayerPointsJson)));
/**
 * Here `result` is the player list itself, not an object that holds it.
 */
export type PlayerPointsResponse = RecordOf<typeof PlayerPointsResponseJson>;

export const playerPointsResponseFromJson = PlayerPointsResponseJson.fromJson;
export const playerPointsFromJson = PlayerPointsJson.fromJson;
export const playerPointsToJson = PlayerPointsJson.toJson;
export const pointsBreakupItemFromJson = PointsBreakupItemJson.fromJson;
export const pointsBreakupItemToJson = PointsBreakupItemJson.toJson;
