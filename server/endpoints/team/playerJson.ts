/*
 * Builds the JSON of one player from the player's row and the match. The match supplies the side's
 * colour and name and says whether the lineup is out, which decides how the playing flags are
 * filled. Role captions come from a fixed table, and the captain marks come from the caller, since
 * they belong to a team and not to the player.
 */
import type { JsonObject } from '../../json/JsonValue';
import type { MatchRow } from '../../store/matches/MatchRow';
import type { PlayerRow } from '../../store/players/PlayerRow';

/** Short and shown captions of each role key. */
const ROLE_CAPTIONS: Record<string, readonly [short: string, shown: string]> = {
  keeper: ['WK', 'Wicket-Keeper'],
  batsman: ['BAT', 'Batter'],
  allrounder: ['AR', 'All-Rounder'],
  bowler: ['BOWL', 'Bowler'],
  Goalkeeper: ['GK', 'Goal-Keeper'],
  Defender: ['DEF', 'Defender'],
  Midfielder: ['MID', 'Midfielder'],
  Forward: ['FWD', 'Forward'],
  Striker: ['ST', 'Striker'],
  Outfielder: ['OF', 'Outfielder'],
  Infielder: ['IF', 'Infielder'],
  Pitcher: ['P', 'Pitcher'],
  Catcher: ['C', 'Catcher'],
  raider: ['RAID', 'Raider'],
  'Point guard': ['PG', 'Point Guard'],
  'Shooting guard': ['SG', 'Shooting Guard'],
  'Small forward': ['SF', 'Small Forward'],
  'Power forward': ['PF', 'Power Forward'],
  Center: ['C', 'Center'],
};

/**
 * The one picture used for every player; it is joined to the origin, so it needs its leading
 * slash.
 */
export const PLAYER_IMAGE_PATH = '/images/player-placeholder.svg';

export type PlayerJsonContext = {
  match: MatchRow;
  /** This server as the client reached it, for absolute picture links. */
  origin: string;
  /** Marks of the team the player is listed in; none in the match's player list. */
  captain?: boolean;
  viceCaptain?: boolean;
};

/** One player as every list of the API writes it: the 37 keys in the app's order. */
export function playerJson(
  player: PlayerRow,
  { match, origin, captain, viceCaptain }: PlayerJsonContext,
): JsonObject {
  // A role missing from the table is shown under its own key for both captions. The lookup is
  // case-sensitive: "Defender" is found, while "defender" would be shown as it stands.
  const [shortRole, shownRole] = ROLE_CAPTIONS[player.role] ?? [player.role, player.role];
  const side = player.side === 'team1' ? match.team1 : match.team2;
  // Until the lineup is out, the playing and substitute flags are all 0 whatever the row says.
  // is_playing_show tells the app which case it has, so a 0 can be read as "not known yet" or "not
  // playing".
  const lineupOut = match.lineupOut;
  return {
    id: player.id,
    playing_11: lineupOut && player.isPlaying ? 1 : 0,
    captain: captain === true ? 1 : 0,
    vicecaptain: viceCaptain === true ? 1 : 0,
    is_visible_last_match_played: 1,
    is_playing_show: lineupOut ? 1 : 0,
    is_playing: lineupOut && player.isPlaying ? 1 : 0,
    is_substitute: lineupOut && player.isSubstitute ? 1 : 0,
    last_match: player.playedLastMatch ? 1 : 0,
    role: player.role,
    short_role: shortRole,
    display_role: shownRole,
    playerkey: player.playerkey,
    name: player.name,
    teamcolor: side.color,
    team: player.side,
    teamcode: side.display,
    selected_by: player.selectedBy,
    captain_selected_by: player.captainSelectedBy,
    vice_captain_selected_by: player.viceCaptainSelectedBy,
    last_match_played_info_text: player.playedLastMatch
      ? 'Played the last match'
      : 'Did not play the last match',
    image: `${origin}${PLAYER_IMAGE_PATH}`,
    captaionText: 'C',
    vCaptainText: 'VC',
    last_match_text: player.playedLastMatch ? 'Played last match' : '',
    batting_order: player.battingOrder,
    isSelected: false,
    isHeader: false,
    count: 0,
    isCaptain: captain === true,
    isVcCaptain: viceCaptain === true,
    credit: player.credit,
    points: String(player.seriesPoints),
    series_points: player.seriesPoints,
    last_played_points: [...player.lastPlayedPoints],
    is_joined_player: 0,
    is_joined_player_id: 0,
  };
}
