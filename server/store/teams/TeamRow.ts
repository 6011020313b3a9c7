import type { MatchGameType } from '../matches/MatchRow';

/** One player of a saved team, by the id of its `PlayerRow`. */
export type TeamPick = {
  playerId: number;
  captain: boolean;
  viceCaptain: boolean;
};

/** A team a user saved for a match; in the single-player mode ("H2H") a team holds one player. */
export type TeamRow = {
  /** Unique over all users and matches. */
  id: number;
  userId: number;
  matchkey: string;
  gameType: MatchGameType;
  /** 1, 2, 3 ... among the user's teams of the match and mode, in the order they were made. */
  teamNumber: number;
  /** "0" normal, "1" a live-fantasy slot: the "fantasy_type" the team was made for. */
  fantasyType: string;
  picks: TeamPick[];
  /** ms since the epoch. */
  createdAt: number;
};

/** The id a new team gets: one more than the largest so far. */
export function nextTeamId(teams: readonly TeamRow[]): number {
  return teams.reduce((max, team) => Math.max(max, team.id), 0) + 1;
}

/** The number a new team of the user in the match and mode gets. */
export function nextTeamNumber(
  teams: readonly TeamRow[],
  userId: number,
  matchkey: string,
  gameType: MatchGameType,
): number {
  const own = teams.filter((t) => t.userId === userId && t.matchkey === matchkey && t.gameType === gameType);
  return own.reduce((max, team) => Math.max(max, team.teamNumber), 0) + 1;
}
