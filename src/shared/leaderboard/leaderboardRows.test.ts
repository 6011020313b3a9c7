/*
 * Checks the rules behind a leaderboard row as plain functions, without rendering: the list title,
 * the win line, the compare offer, the choice of the user's own team and the row height. Rows are
 * built from just the fields a case needs.
 */
import { LeaderboardEntryJson } from '../../net/records/mymatches/LeaderboardResponse';
import {
  canCompare,
  leaderboardRowHeight,
  leaderboardTitle,
  myTeamIdFor,
  rowWinLine,
} from './leaderboardRows';

const row = LeaderboardEntryJson.make;

describe('leaderboard rows', () => {
  // The total may come as text or as a number and reads the same; with null the row count of 4
  // stands in.
  it.each([
    ['FANTASY', '125', 0, 'All Teams(125)'],
    ['FANTASY', 125, 0, 'All Teams(125)'],
    ['H2H', 3, 0, 'All Players(3)'],
    ['FANTASY', null, 4, 'All Teams(4)'],
  ])('%p with total %p and %p rows is headed %p', (mode, total, rows, title) => {
    expect(leaderboardTitle(mode, total, rows)).toBe(title);
  });

  // Zeros are compared strictly. The text '0' as win amount shows no line, while the text '0' as
  // winning zone still counts as being in it, because only the number 0 says no.
  it.each([
    [{ win_amount: 250 }, true, false, 'YOU WON ₹250'],
    [{ win_amount: 250 }, false, false, 'WON ₹250'],
    [{ win_amount: 0, is_winning_zone: 1 }, false, false, 'IN WINNING ZONE'],
    [{ win_amount: 0, is_winning_zone: 1 }, false, true, null],
    [{ win_amount: '0', is_winning_zone: 1 }, false, false, null],
    [{ win_amount: 0, is_winning_zone: '0' }, false, false, 'IN WINNING ZONE'],
    [{ win_amount: 0, is_winning_zone: 0 }, false, false, null],
  ])('%p (own %p, before start %p) shows %p', (fields, own, before, line) => {
    expect(rowWinLine(row(fields), own, before)).toBe(line);
  });

  it.each([
    ['FANTASY', 2, '1', true],
    ['FANTASY', 1, '1', false],
    ['H2H', 5, '1', false],
    ['FANTASY', 5, '0', false],
  ])('%p with %p rows and compare %p offers comparing: %p', (mode, rows, flag, offered) => {
    expect(canCompare(mode, rows, flag)).toBe(offered);
  });

  it('compares the only own team, or the own row tapped last', () => {
    const rows = [
      row({ userid: 1, team_id: 10 }),
      row({ userid: 2, team_id: 20 }),
      row({ userid: 1, team_id: 11 }),
    ];
    // Index 2 is the user's own row, so its team 11 wins over the first own team, 10.
    expect(myTeamIdFor(rows, '1', 2)).toBe('11');
    // Index 1 belongs to user 2, so the choice falls back to the user's first row.
    expect(myTeamIdFor(rows, '1', 1)).toBe('10');
    expect(myTeamIdFor(rows.slice(0, 2), '1', 1)).toBe('10');
    // A user without a row gets '0'.
    expect(myTeamIdFor(rows, '9', 0)).toBe('0');
  });

  // Scales below 1 don't shrink a row, and larger ones round up: 56 × 1.3 = 72.8 becomes 73.
  it.each([
    [0, 1, 56],
    [1, 1, 60],
    [0, 0.85, 56],
    [0, 1.3, 73],
    [1, 2, 120],
  ])('a row with champion %p at font scale %p is %p px high', (champion, fontScale, height) => {
    expect(leaderboardRowHeight(row({ is_champion: champion }), fontScale)).toBe(height);
  });
});
