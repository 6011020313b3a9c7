/*
 * Checks how a match, a contest and a stored user id become a new join attempt. Each row names
 * just the fields it is about; the shared test body lays them over a full set of defaults and
 * compares the whole result, so a field that a row leaves out is checked as well.
 */
import { ContestJson } from '../net/records/contests/Contest';
import { joinParamsFor, type JoinParamsOptions } from './joinContest';
import { makeSelectedMatch } from './testing/selectedMatchFixture';
import type { SelectedMatch } from './SelectedMatch';

/**
 * One function serves as both argument and expected value, because toEqual compares functions by
 * identity; a second arrow written in the expected object would fail every row.
 */
const onJoined = () => undefined;

describe('joinParamsFor', () => {
  test.each<{
    name: string;
    match: Partial<SelectedMatch>;
    contest: Parameters<typeof ContestJson.make>[0];
    userId: string;
    options?: JoinParamsOptions;
    expected: Record<string, unknown>;
  }>([
    {
      name: 'a one-team join of a bonus contest',
      match: { fantasyType: 1 },
      contest: { id: 7, is_bonus: 1, entryfee: 49 },
      userId: '42',
      expected: {
        userId: 42,
        challengeId: 7,
        fantasyType: 1,
        teamCount: 1,
        contestIsBonus: 1,
        entryFee: '49',
        matchkey: 'm1',
        sportKey: 'CRICKET',
      },
    },
    {
      name: 'several teams, a fee sent as text',
      match: {},
      contest: { id: 8, entryfee: '25.5' },
      userId: '42',
      options: { teamCount: 3 },
      expected: { challengeId: 8, teamCount: 3, entryFee: '25.5' },
    },
    {
      name: "the contest's own match, even when it names none",
      match: {},
      contest: { id: 9 },
      userId: '42',
      options: { matchkey: '' },
      expected: { matchkey: '', entryFee: '', challengeId: 9 },
    },
    {
      name: 'no user id stored, no contest id, no match key or sport',
      match: { matchkey: null, sport_key: null },
      contest: {},
      userId: '',
      expected: { userId: 0, challengeId: 0, matchkey: '', sportKey: '' },
    },
    {
      name: 'a user id that is not a number',
      match: {},
      contest: {},
      userId: 'abc',
      expected: { userId: 0 },
    },
  ])('$name', ({ match, contest, userId, options, expected }) => {
    const params = joinParamsFor(
      makeSelectedMatch({}, match),
      ContestJson.make(contest),
      userId,
      '31,32,',
      onJoined,
      options,
    );
    // The row's fields are spread last and so win over these defaults. With the user id 'abc',
    // parseInt gives NaN, which falls back to 0, so that row has to replace the 42 here.
    expect(params).toEqual({
      replacementChallengeId: 0,
      userId: 42,
      challengeId: 0,
      fantasyType: 0,
      teamCount: 1,
      contestIsBonus: 0,
      teamIds: '31,32,',
      entryFee: '',
      matchkey: 'm1',
      sportKey: 'CRICKET',
      totalBalance: 0,
      usableBalance: 0,
      onJoined,
      ...expected,
    });
  });
});
