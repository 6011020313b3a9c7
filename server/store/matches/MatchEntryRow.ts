import type { MatchGameType } from './MatchRow';

/** What one user has in one match in one game mode: teams (or picked players), contests joined, winnings. */
export type MatchEntryRow = {
  userId: number;
  matchkey: string;
  gameType: MatchGameType;
  teamCount: number;
  joinedCount: number;
  /** Won in the match's contests; 0 until results are declared. */
  winningsPaise: number;
};
