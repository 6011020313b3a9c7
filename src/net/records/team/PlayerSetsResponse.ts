import { any, defineRecord, int, list, record, text, type RecordOf } from '../../record';
import { statusMessageResultReply } from './TeamJson';

/** One player of a prepared player set of the single-player mode. */
export const SetPlayerJson = defineRecord({
  id: int,
  matchkey: text,
  name: text,
  role: text,
  short_role: text,
  display_role: text,
  credit: text,
  team: text,
  teamcode: text,
  captain: int,
  vicecaptain: int,
  image: text,
  last_match: int,
  last_match_text: text,
  last_match_played_info_text: text,
  is_visible_last_match_played: int,
  teamcolor: text,
  points: any,
  is_playing: int,
  is_playing_show: int,
  is_substitute: int,
  series_points: text,
  selected_by: text,
  vice_captain_selected_by: text,
  captain_selected_by: text,
  batting_order: text,
  /** 1 when the player is taken in the contest at hand; the screens overwrite the server's value. */
  is_joined_player: int,
  /** The user who took the player. */
  is_joined_player_id: int,
});
export type SetPlayer = RecordOf<typeof SetPlayerJson>;

/** A prepared set: a level name, a colour name ("orange", "green", else grey) and its players. */
export const PlayerSetJson = defineRecord({
  set_id: int,
  level_name: text,
  sets_color: text,
  players: list(record(SetPlayerJson)),
});
export type PlayerSet = RecordOf<typeof PlayerSetJson>;

export const PlayerSetsResultJson = defineRecord({
  sets: list(record(PlayerSetJson)),
  h2h_same_player_toast: text,
  h2h_same_player_tc: text,
});
export type PlayerSetsResult = RecordOf<typeof PlayerSetsResultJson>;

/** The reply of "api/auth/get-player-sets". */
export const PlayerSetsResponseJson = statusMessageResultReply(record(PlayerSetsResultJson));
export type PlayerSetsResponse = RecordOf<typeof PlayerSetsResponseJson>;

export const playerSetsResponseFromJson = PlayerSetsResponseJson.fromJson;
export const playerSetsResponseToJson = PlayerSetsResponseJson.toJson;
export const playerSetsResultFromJson = PlayerSetsResultJson.fromJson;
export const playerSetsResultToJson = PlayerSetsResultJson.toJson;
export const playerSetFromJson = PlayerSetJson.fromJson;
export const playerSetToJson = PlayerSetJson.toJson;
export const setPlayerFromJson = SetPlayerJson.fromJson;
export const setPlayerToJson = SetPlayerJson.toJson;

/** The sets of a reply, none when "result" or "sets" is absent. */
export const setsOf = (reply: PlayerSetsResponse): PlayerSet[] => reply.result?.sets ?? [];

/** The request body: the user, the match and, when one set is wanted, its id. */
export function playerSetsRequest(
  userId: string,
  matchkey: string,
  sportKey: string,
  setId?: number | null,
): { user_id: string; matchkey: string; sport_key: string; set_id?: number } {
  const body = { user_id: userId, matchkey, sport_key: sportKey };
  return setId === undefined || setId === null ? body : { ...body, set_id: setId };
}
