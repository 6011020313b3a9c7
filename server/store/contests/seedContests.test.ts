/*
 * Checks that the seeded tables agree with one another, then tests `prizeRanks` on its own. The
 * first group of tests builds a Store at a fixed time and follows ids from match entries to joins
 * and contests, and from teams to matches and players. The counts in the match entries are the
 * reference: teams and joins must add up to them.
 */
import { compositionRefusal } from '../../endpoints/team/teamComposition';
import { Store } from '../Store';
import { prizeRanks } from './seedContests';

/**
 * Months count from zero, so this is 15 January. A fixed clock keeps each match in the same state
 * on every run, and with it the contests' fill.
 */
const NOW = Date.UTC(2026, 0, 15, 6, 30);
/**
 * A function, so that each test reads tables of its own Store and no change leaks into the next.
 */
const tables = () =>
  new Store({ otpCode: '123456', testMode: true, demoPassword: 'Seed-pass-1', now: NOW }).tables;

describe('the seeded contests, teams and entries', () => {
  test('agree with the match entries that the home and the balance count', () => {
    const { matchEntries, teams, contestJoins, contests } = tables();
    for (const entry of matchEntries) {
      const own = teams.filter(
        (t) => t.userId === entry.userId && t.matchkey === entry.matchkey && t.gameType === entry.gameType,
      );
      // A set of contest ids, so several joins of one contest count once. A join whose contest
      // doesn't exist is filtered out and leaves the count short.
      const joined = new Set(
        contestJoins
          .filter((j) => j.userId === entry.userId)
          .map((j) => contests.find((c) => c.id === j.contestId))
          .filter((c) => c?.matchkey === entry.matchkey && c.gameType === entry.gameType)
          .map((c) => c?.id),
      );
      // The match key and user id stand on both sides only so that a failure names the entry.
      expect([entry.matchkey, entry.userId, own.length, joined.size]).toEqual([
        entry.matchkey,
        entry.userId,
        entry.teamCount,
        entry.joinedCount,
      ]);
      // Three teams must read 1, 2, 3 in table order; a gap, a duplicate or another order fails.
      expect(own.map((t) => t.teamNumber)).toEqual(own.map((_, index) => index + 1));
    }
  });

  test('hold only teams the builder would save, and entries of the user\u2019s own teams of the match', () => {
    const { teams, matches, players, contestJoins, contests } = tables();
    for (const team of teams) {
      const match = matches.find((m) => m.matchkey === team.matchkey);
      const picked = team.picks.map((pick) =>
        players.find((p) => p.id === pick.playerId && p.matchkey === team.matchkey),
      );
      expect(picked.every((p) => p !== undefined)).toBe(true);
      if (team.gameType === 'H2H' || match === undefined) {
        expect(team.picks).toHaveLength(1);
        continue;
      }
      // A null refusal means the team is accepted. The check above has already ruled out missing
      // players, so the `flatMap` only narrows the type.
      expect(
        compositionRefusal({ match, fantasyType: '0', players: picked.flatMap((p) => p ?? []) }),
      ).toBeNull();
      expect(team.picks.filter((p) => p.captain)).toHaveLength(1);
      expect(team.picks.filter((p) => p.viceCaptain)).toHaveLength(1);
    }
    for (const join of contestJoins) {
      const team = teams.find((t) => t.id === join.teamId);
      const contest = contests.find((c) => c.id === join.contestId);
      expect([team?.userId, team?.matchkey, team?.gameType]).toEqual([
        join.userId,
        contest?.matchkey,
        contest?.gameType,
      ]);
    }
  });

  test('have unique ids and invite codes, never more entries than spots, and fixtures none', () => {
    const { contests, matches } = tables();
    expect(new Set(contests.map((c) => c.id)).size).toBe(contests.length);
    expect(new Set(contests.map((c) => c.referCode)).size).toBe(contests.length);
    expect(contests.every((c) => c.joinedUsers <= c.maximumUser)).toBe(true);
    const fixtures = new Set(matches.filter((m) => m.isFixture).map((m) => m.matchkey));
    expect(contests.some((c) => fixtures.has(c.matchkey))).toBe(false);
    // The order counts: contests follow their matches, so the code for cri1003 comes before the
    // one for cri1007, although the seed list has them the other way round.
    expect(contests.filter((c) => c.isPrivate).map((c) => c.referCode)).toEqual([
      'QMPRIV1',
      'QMFULL1',
      'QMROHAN',
      'QMLIVE1',
    ]);
  });
});

describe('prizeRanks', () => {
  test.each([
    ['one winner takes the pool', 700, 1, false, [[1, 1, 70_000]]],
    [
      'two winners split 60/40',
      180,
      2,
      false,
      [
        [1, 1, 10_800],
        [2, 2, 7_200],
      ],
    ],
    ['equal shares', 900, 10, true, [[1, 10, 9_000]]],
    ['no pool pays nobody', 0, 0, false, []],
    [
      'three top ranks, then the rest alike',
      1_000,
      5,
      false,
      [
        [1, 1, 20_000],
        [2, 2, 10_000],
        [3, 3, 5_000],
        [4, 5, 32_500],
      ],
    ],
  ])('%s', (_case, winRupees, winners, equal, expected) => {
    const ranks = prizeRanks(winRupees, winners, equal);
    expect(ranks.map((r) => [r.fromRank, r.toRank, r.pricePaise])).toEqual(expected);
    // A price is per rank, so a range counts once for each rank in it: 32,500 for ranks 4 to 5
    // adds 65,000.
    const paid = ranks.reduce((sum, r) => sum + r.pricePaise * (r.toRank - r.fromRank + 1), 0);
    // Not an exact match, because shares are rounded down: ₹100 split equally among three pays
    // 3,333 paise each, 9,999 in all.
    expect(paid).toBeLessThanOrEqual(winRupees * 100);
  });
});
