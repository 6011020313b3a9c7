import { any, bool, decimalValue, defineRecord, int, list, text, type RecordOf } from '../../record';

/** One player of a match, in every player list of the app and inside saved teams. */
export const PlayerJson = defineRecord({
  id: int,
  playing_11: int,
  captain: int,
  vicecaptain: int,
  is_visible_last_match_played: int,
  is_playing_show: int,
  is_playing: int,
  is_substitute: int,
  last_match: int,
  role: text,
  short_role: text,
  display_role: text,
  playerkey: text,
  name: text,
  teamcolor: text,
  team: text,
  teamcode: text,
  selected_by: text,
  captain_selected_by: text,
  vice_captain_selected_by: text,
  last_match_played_info_text: text,
  image: text,
  captaionText: text,
  vCaptainText: text,
  last_match_text: text,
  batting_order: any,
  isSelected: bool,
  isHeader: bool,
  count: int,
  isCaptain: any,
  isVcCaptain: any,
  credit: any,
  points: any,
  series_points: any,
  last_played_points: list(int),
  is_joined_player: int,
  is_joined_player_id: int,
});
export type Player = RecordOf<typeof PlayerJson>;

export const playerFromJson = PlayerJson.fromJson;
export const playerToJson = PlayerJson.toJson;

/** Trims the player's "name" in place and shortens it: "Abc Def Xyz" gives "A" + sep + "D" + sep + "Xyz". */
function shortenName(player: Player, separator: string): string {
  if (player.name === null || player.name === '') return '';
  const trimmed = player.name.trim();
  player.name = trimmed;
  const pieces = trimmed.split(' ').filter((piece) => piece !== '');
  const first = pieces[0];
  const last = pieces[pieces.length - 1];
  if (first === undefined || last === undefined) return '';
  if (pieces.length === 1) return first;
  const initials = pieces.length === 2 ? [first] : [first, pieces[1] ?? ''];
  return [...initials.map((piece) => Array.from(piece)[0] ?? ''), last].join(separator);
}

/** Values derived from a player. Number values are 0 for an absent or non-numeric value, so every row sorts. */
// The record's type and its derived values share the name, so callers write Player.x(record).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Player = {
  shortName: (player: Player): string => shortenName(player, ' '),
  dottedShortName: (player: Player): string => shortenName(player, '. '),
  creditValue: (player: Pick<Player, 'credit'>): number => decimalValue(player.credit),
  seriesPointsValue: (player: Pick<Player, 'series_points'>): number => decimalValue(player.series_points),
  selectedByValue: (player: Pick<Player, 'selected_by'>): number => decimalValue(player.selected_by ?? '0'),
  captainSelectedByValue: (player: Pick<Player, 'captain_selected_by'>): number =>
    decimalValue(player.captain_selected_by),
  viceCaptainSelectedByValue: (player: Pick<Player, 'vice_captain_selected_by'>): number =>
    decimalValue(player.vice_captain_selected_by),
  /** The screen marks "isCaptain" and "isVcCaptain" hold any value; only true counts as marked. */
  isMarkedCaptain: (player: Pick<Player, 'isCaptain'>): boolean => player.isCaptain === true,
  isMarkedViceCaptain: (player: Pick<Player, 'isVcCaptain'>): boolean => player.isVcCaptain === true,
} as const;
