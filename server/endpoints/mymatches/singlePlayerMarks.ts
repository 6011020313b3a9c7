import type { ContestRow } from '../../store/contests/ContestRow';
import { matchStateAt } from '../../store/matches/MatchRow';
import type { LobbyScope } from '../contests/lobbyScope';

/**
 * What a leaderboard tells of a single-player contest: the players taken in it, by anyone, and whether an entry's
 * player may still be switched (only before the match starts). Team contests have neither.
 */
export function singlePlayerMarks(
  scope: LobbyScope,
  contest: ContestRow,
): { joinedPlayers: number[]; switchFlag: number } {
  if (contest.gameType !== 'H2H') return { joinedPlayers: [], switchFlag: 0 };
  const { store, match, now } = scope;
  const teamIds = new Set(
    store.tables.contestJoins.filter((j) => j.contestId === contest.id).map((j) => j.teamId),
  );
  const taken = store.tables.teams
    .filter((t) => teamIds.has(t.id))
    .flatMap((t) => t.picks.map((pick) => pick.playerId));
  return {
    joinedPlayers: [...new Set(taken)],
    switchFlag: matchStateAt(match, now) === 'upcoming' ? 1 : 0,
  };
}
