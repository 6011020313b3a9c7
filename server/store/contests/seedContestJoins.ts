import type { MatchEntryRow } from '../matches/MatchEntryRow';
import type { TeamRow } from '../teams/TeamRow';
import { type ContestJoinRow, type ContestRow, isContestFull } from './ContestRow';

/** The contests the seeded users have joined, most wanted first: [name, fee in rupees]. */
const JOIN_ORDER: Record<MatchEntryRow['gameType'], readonly (readonly [string, number])[]> = {
  FANTASY: [
    ['Hot Contest', 99],
    ['Mega Contest', 49],
    ['Quick Hit', 25],
    ['Practice Contest', 0],
    ['Mega Blast', 29],
    ['Big Chase', 149],
    ['Half Wins', 50],
    ['First Timer', 10],
    ['Power Play', 59],
    ['Head To Head', 100],
    ['Winner Takes All', 250],
    ['Head To Head', 500],
    ['Grand League', 2_500],
  ],
  H2H: [
    ['Single Player Mega', 19],
    ['Single Player Free', 0],
    ['Single Player Duel', 50],
  ],
};

/** Private contests a seeded user has joined, by invite code. */
const PRIVATE_JOINS: readonly { userId: number; code: string }[] = [{ userId: 3, code: 'QMROHAN' }];

/**
 * One entry per joined contest, as many contests as each match entry counts, each with one of the user's teams in
 * turn. The contests' entry counts go up by the entries made here.
 */
export function seedContestJoins(
  contests: ContestRow[],
  teams: readonly TeamRow[],
  entries: readonly MatchEntryRow[],
  now: number,
): ContestJoinRow[] {
  const joins: ContestJoinRow[] = [];
  for (const entry of entries) {
    const own = teams.filter(
      (t) => t.userId === entry.userId && t.matchkey === entry.matchkey && t.gameType === entry.gameType,
    );
    if (own.length === 0 || entry.joinedCount === 0) continue;
    const ofMatch = contests.filter((c) => c.matchkey === entry.matchkey && c.gameType === entry.gameType);
    const privateOnes = PRIVATE_JOINS.filter((p) => p.userId === entry.userId).flatMap((p) =>
      ofMatch.filter((c) => c.isPrivate && c.referCode === p.code),
    );
    const publicOnes = JOIN_ORDER[entry.gameType].flatMap(([name, fee]) =>
      ofMatch.filter((c) => !c.isPrivate && c.name === name && c.entryFeePaise === fee * 100),
    );
    const chosen = [...privateOnes, ...publicOnes]
      .filter((c) => !isContestFull(c))
      .slice(0, entry.joinedCount);
    if (chosen.length < entry.joinedCount) {
      throw new Error(`Not enough contests in ${entry.matchkey} for user ${entry.userId}.`);
    }
    chosen.forEach((contest, index) => {
      const team = own[index % own.length];
      if (team === undefined) return;
      joins.push({
        id: joins.length + 1,
        contestId: contest.id,
        userId: entry.userId,
        teamId: team.id,
        paidDepositPaise: contest.entryFeePaise,
        paidWinningsPaise: 0,
        paidBonusPaise: 0,
        joinedAt: Math.min(now, team.createdAt + 60 * 60 * 1000),
      });
      contest.joinedUsers += 1;
    });
  }
  return joins;
}
