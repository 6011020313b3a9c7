/*
 * Finds a user's teams of a match and adds new ones, working directly on the store's tables. A
 * team belongs to one user, match and game type together, and the entry that counts the teams is
 * found by the same three values.
 */
import type { MatchGameType } from '../../store/matches/MatchRow';
import type { Store } from '../../store/Store';
import { nextTeamId, nextTeamNumber, type TeamPick, type TeamRow } from '../../store/teams/TeamRow';

export type TeamSave = {
  userId: number;
  matchkey: string;
  gameType: MatchGameType;
  fantasyType: string;
  picks: TeamPick[];
  now: number;
};

/** The user's teams of the match in the mode. */
export function teamsOf(store: Store, userId: number, matchkey: string, gameType: MatchGameType): TeamRow[] {
  return store.tables.teams.filter(
    (t) => t.userId === userId && t.matchkey === matchkey && t.gameType === gameType,
  );
}

/** Adds a team and counts it in the user's entry of the match, which the home's cards show. */
export function addTeam(store: Store, save: TeamSave): TeamRow {
  const { teams, matchEntries } = store.tables;
  // The id and the team number are worked out from the table as it is before the push, so the new
  // row isn't counted in its own numbering.
  const team: TeamRow = {
    id: nextTeamId(teams),
    userId: save.userId,
    matchkey: save.matchkey,
    gameType: save.gameType,
    teamNumber: nextTeamNumber(teams, save.userId, save.matchkey, save.gameType),
    fantasyType: save.fantasyType,
    picks: save.picks,
    createdAt: save.now,
  };
  teams.push(team);
  const entry = matchEntries.find(
    (e) => e.userId === save.userId && e.matchkey === save.matchkey && e.gameType === save.gameType,
  );
  // The first team of a match creates the entry, with the count already at 1.
  if (entry === undefined) {
    matchEntries.push({
      userId: save.userId,
      matchkey: save.matchkey,
      gameType: save.gameType,
      teamCount: 1,
      joinedCount: 0,
      winningsPaise: 0,
    });
  } else {
    entry.teamCount += 1;
  }
  return team;
}
