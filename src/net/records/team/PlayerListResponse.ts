/*
 * Defines the reply that brings a match's players and the team limits together. It is a record of
 * its own and not the shared status, message and result envelope, since limit and the line-up
 * fields sit beside result, and result is itself the player list.
 */
import { defineRecord, int, list, record, text, type RecordOf } from '../../record';
import { PlayerJson } from './Player';
import { TeamLimitsJson } from './TeamLimits';

/** The reply of "api/auth/getplayerlist": the match's players and the limits of a team. */
export const PlayerListResponseJson = defineRecord({
  status: int,
  is_visible_lineup: int,
  is_lineup_out: int,
  is_visible_uploadscreenshot: int,
  message: text,
  lineup_text: text,
  result: list(record(PlayerJson)),
  limit: record(TeamLimitsJson),
  h2h_same_player_tc: text,
  h2h_same_player_toast: text,
});
export type PlayerListResponse = RecordOf<typeof PlayerListResponseJson>;

export const playerListResponseFromJson = PlayerListResponseJson.fromJson;
export const playerListResponseToJson = PlayerListResponseJson.toJson;
