import {
  type ContestJoinRow,
  type ContestRow,
  isContestFull,
  spotsLeft,
} from '../../store/contests/ContestRow';
import type { MatchGameType } from '../../store/matches/MatchRow';
import type { Store } from '../../store/Store';
import type { UserRow } from '../../store/users/UserRow';

export type MatchScope = { userId: number; matchkey: string; gameType: MatchGameType };

export function ownJoins(store: Store, userId: number, contestId: number): ContestJoinRow[] {
  return store.tables.contestJoins.filter((j) => j.userId === userId && j.contestId === contestId);
}

/** The contests of the match and mode the user has entered, in the order of their first entry. */
export function joinedContests(store: Store, { userId, matchkey, gameType }: MatchScope): ContestRow[] {
  const byId = new Map(
    store.tables.contests
      .filter((c) => c.matchkey === matchkey && c.gameType === gameType)
      .map((c) => [c.id, c]),
  );
  const seen = new Set<number>();
  const out: ContestRow[] = [];
  for (const join of store.tables.contestJoins) {
    const contest = byId.get(join.contestId);
    if (join.userId !== userId || contest === undefined || seen.has(contest.id)) continue;
    seen.add(contest.id);
    out.push(contest);
  }
  return out;
}

/** Keeps the user's match entry, which the home's cards and the balance count, in step with the joins. */
export function syncJoinedCount(store: Store, scope: MatchScope): void {
  const joined = joinedContests(store, scope).length;
  const { matchEntries, teams } = store.tables;
  const entry = matchEntries.find(
    (e) => e.userId === scope.userId && e.matchkey === scope.matchkey && e.gameType === scope.gameType,
  );
  if (entry !== undefined) {
    entry.joinedCount = joined;
    return;
  }
  matchEntries.push({
    ...scope,
    teamCount: teams.filter(
      (t) => t.userId === scope.userId && t.matchkey === scope.matchkey && t.gameType === scope.gameType,
    ).length,
    joinedCount: joined,
    winningsPaise: 0,
  });
}

const rootOf = (contest: ContestRow): number => (contest.copyOf === 0 ? contest.id : contest.copyOf);

/**
 * An open contest like `contest` (a copy of the same original) that can take `teamIds` of the user, made anew when
 * there is none: the operator opens another copy whenever one fills.
 */
export function similarOpenContest(
  store: Store,
  contest: ContestRow,
  userId: number,
  teamIds: readonly number[],
  excluded: ReadonlySet<number>,
): ContestRow {
  const root = rootOf(contest);
  const fits = (c: ContestRow): boolean =>
    !excluded.has(c.id) &&
    rootOf(c) === root &&
    spotsLeft(c) >= teamIds.length &&
    ownJoins(store, userId, c.id).length + teamIds.length <= c.maxMultiEntryUser &&
    !ownJoins(store, userId, c.id).some((j) => teamIds.includes(j.teamId));
  const open = store.tables.contests.find((c) => c.id !== contest.id && fits(c));
  if (open !== undefined) return open;
  const id = store.tables.contests.reduce((max, c) => Math.max(max, c.id), 0) + 1;
  const copy: ContestRow = {
    ...contest,
    id,
    joinedUsers: 0,
    referCode: `QM${id.toString(36).toUpperCase()}`,
    prizes: contest.prizes.map((p) => ({ ...p })),
    copyOf: root,
  };
  store.tables.contests.push(copy);
  return copy;
}

/** How much of a fee of `feePaise` bonus may pay in the contest, and the cash that is left to pay. */
export function feeSplit(
  user: UserRow,
  contest: ContestRow,
  feePaise: number,
): { bonusPaise: number; cashPaise: number } {
  const bonusCap = contest.isBonus ? Math.floor((feePaise * contest.bonusPercent) / 100) : 0;
  const bonusPaise = Math.min(user.bonusPaise, bonusCap);
  return { bonusPaise, cashPaise: feePaise - bonusPaise };
}

/** Takes a fee from the user: bonus as far as the contest allows, then deposit, then winnings. */
export function chargeFee(
  user: UserRow,
  contest: ContestRow,
  feePaise: number,
): Pick<ContestJoinRow, 'paidBonusPaise' | 'paidDepositPaise' | 'paidWinningsPaise'> {
  const { bonusPaise, cashPaise } = feeSplit(user, contest, feePaise);
  const fromDeposit = Math.min(user.depositPaise, cashPaise);
  const fromWinnings = cashPaise - fromDeposit;
  if (fromWinnings > user.winningsPaise)
    throw new Error('The fee was charged without the balance to pay it.');
  user.bonusPaise -= bonusPaise;
  user.depositPaise -= fromDeposit;
  user.winningsPaise -= fromWinnings;
  return { paidBonusPaise: bonusPaise, paidDepositPaise: fromDeposit, paidWinningsPaise: fromWinnings };
}

export const nextJoinId = (store: Store): number =>
  store.tables.contestJoins.reduce((max, j) => Math.max(max, j.id), 0) + 1;

export { isContestFull, spotsLeft };
