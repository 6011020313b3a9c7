/*
 * Checks forInnings row by row: the flag counts only beside the exact text "CRICKET", so "cricket"
 * gives "0".
 */
import { FantasyTypeCode } from './FantasyTypeCode';

test.each([
  ['0', 'CRICKET', '7'],
  ['1', 'CRICKET', '6'],
  ['2', 'CRICKET', '0'],
  ['', 'CRICKET', '0'],
  [null, 'CRICKET', '0'],
  ['0', 'FOOTBALL', '0'],
  ['0', 'cricket', '0'],
  ['0', null, '0'],
  ['1', undefined, '0'],
])('forInnings(%p, %p) = %p', (flag, sport, code) => {
  expect(FantasyTypeCode.forInnings(flag, sport)).toBe(code);
});
