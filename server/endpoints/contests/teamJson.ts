/*
 * Turns a saved team into the object the team lists send, joining its picks with the match's
 * players and the match's own data. The caller looks up the players and decides whether the team
 * is joined, so the same team can read differently from one contest to another.
 */
import type { JsonObject } from '../../json/JsonValue';
import type { MatchRow } from '../../store/matches/MatchRow';
import type { PlayerRow } from '../../store/players/PlayerRow';
import type { TeamRow } from '../../store/teams/TeamRow';
import { playerJson } from '../team/playerJson';
import { fantasyTypeId } from './contestJson';

export type TeamJsonContext = {
  match: MatchRow;
  origin: string;
  /** The match's players by id. */
  players: ReadonlyMap<number, PlayerRow>;
  /** The team has an entry in the contest the list was asked for. */
  isJoined: boolean;
};

/** One saved team as the team lists write it: the 21 keys in the app's order. */
export function teamJson(team: TeamRow, { match, origin, players, isJoined }: TeamJsonContext): JsonObject {
  // A pick whose player is not in the map is skipped, so it appears neither in the player list nor
  // in the side counts, and it raises no line-up warning.
  const picked = team.picks.flatMap((pick) => {
    const player = players.get(pick.playerId);
    return player === undefined ? [] : [{ pick, player }];
  });
  const lineupOut = match.lineupOut;
  // Both warnings wait for the announced line-up; until then isPlaying is ignored.
  const notPlaying = lineupOut && picked.some(({ player }) => !player.isPlaying);
  // Substitutes are a subset of those not playing, so a team with one gets both flags and both
  // texts. A player marked as playing never counts here, whatever isSubstitute says.
  const substitutes = lineupOut && picked.some(({ player }) => !player.isPlaying && player.isSubstitute);
  return {
    teamid: team.id,
    userid: team.userId,
    teamnumber: team.teamNumber,
    is_joined: isJoined ? 1 : 0,
    sport_key: match.sportKey,
    matchkey: match.matchkey,
    image: '',
    team1_name: match.team1.display,
    team2_name: match.team2.display,
    team1_player_count: picked.filter(({ player }) => player.side === 'team1').length,
    team2_player_count: picked.filter(({ player }) => player.side === 'team2').length,
    isSelected: false,
    players: picked.map(({ pick, player }) =>
      playerJson(player, { match, origin, captain: pick.captain, viceCaptain: pick.viceCaptain }),
    ),
    is_non_playing_players: notPlaying ? 1 : 0,
    is_substitute_players: substitutes ? 1 : 0,
    is_non_playing_players_text: notPlaying
      ? 'Your team has players who are not in the announced line-up.'
      : '',
    is_substitute_text: substitutes ? 'Your team has substitutes who may not play.' : '',
    points: '0',
    fantasy_type_id: fantasyTypeId(match),
    fantasytype: team.fantasyType,
    is_joined_player: team.gameType === 'H2H' && isJoined ? 1 : 0,
  };
}
