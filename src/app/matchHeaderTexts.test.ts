/*
 * Pins the texts of a match header: the countdown label in each layout, the point at which nothing
 * is left, the fallback layout and the split of a title. The countdown rows build a RemainingTime
 * from milliseconds and read the same value under each layout.
 */
import { RemainingTime } from '../ui/CountdownTimer';
import {
  isNothingLeft,
  matchHeaderCountdownText,
  matchHeaderKind,
  splitMatchTitle,
} from './matchHeaderTexts';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('the countdown label', () => {
  // The two labels of a row part in two places: from two days on only createTeam ends in "Left",
  // and its minutes label has no space after the colon.
  test.each([
    ['3 days 4 hours', 3 * D + 4 * H, '3 Days', '3 Days Left'],
    ['1 day 5 hours', D + 5 * H, '1 Day Left', '1 Day Left'],
    ['exactly one day', D, '1 Day Left', '1 Day Left'],
    ['2 hours 5 minutes', 2 * H + 5 * M, '02h : 05m Left', '02h : 05m Left'],
    ['4 minutes 9 seconds', 4 * M + 9 * S, '04m : 09s Left', '04m :09s Left'],
    ['nothing', 0, '00m : 00s Left', '00m :00s Left'],
    ['the last step', -S, '00m : 00s Left', '00m :00s Left'],
  ])('%s reads "%s" in a contest header and "%s" in a create-team header', (_, ms, contest, createTeam) => {
    const remaining = new RemainingTime(ms);
    expect(matchHeaderCountdownText('contest', remaining)).toBe(contest);
    expect(matchHeaderCountdownText('default', remaining)).toBe(contest);
    expect(matchHeaderCountdownText('createTeam', remaining)).toBe(createTeam);
  });

  test.each([
    [0, true],
    [-S, true],
    [S, false],
    [D, false],
    [2 * D, false],
  ])('%i ms left counts as nothing left: %s', (ms, expected) => {
    expect(isNothingLeft(new RemainingTime(ms))).toBe(expected);
  });
});

test.each([
  ['contest', 'contest'],
  ['createTeam', 'createTeam'],
  ['other', 'default'],
  [null, 'default'],
  [undefined, 'default'],
] as const)('kind %s lays out as %s', (kind, expected) => {
  expect(matchHeaderKind(kind)).toBe(expected);
});

// The separator counts with both its spaces, four characters in all: in 'IND VS AUS' it starts at
// 3, so the second name starts at 7.
test.each([
  ['IND VS AUS', ['IND', 'AUS']],
  ['Mumbai Indians VS Chennai', ['Mumbai Indians', 'Chennai']],
  ['no separator', ['no separator', '']],
  [null, ['', '']],
] as const)('the title %s splits into %j', (title, expected) => {
  expect(splitMatchTitle(title)).toEqual(expected);
});
