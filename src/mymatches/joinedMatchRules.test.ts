/*
 * Pins down the display rules shared by the joined match pages: which tabs appear, how the chip
 * and money are coloured, and how player stats are sorted and worded. The functions are called
 * directly with small inputs, without rendering. The sorting test is one chain in which each tap
 * starts from the state the previous tap returned.
 */
import { PlayerPointsJson } from '../net/records/mymatches/PlayerPointsResponse';
import { AppColors } from '../ui/AppColors';
import {
  abbreviateName,
  isSameTabs,
  joinedMatchTabs,
  profitColor,
  moneyText,
  sortPlayers,
  START_SORT,
  statText,
  statusChip,
  tapSort,
  type JoinedMatchTabFacts,
} from './joinedMatchRules';

/**
 * Starts from a cricket fantasy match with nothing joined, so a table row names just the facts it
 * changes.
 */
const facts = (over: Partial<JoinedMatchTabFacts>): JoinedMatchTabFacts => ({
  gameType: 'FANTASY',
  sportKey: 'CRICKET',
  isMyPlayerTabShow: null,
  contestCount: 0,
  loadedTeams: 0,
  userTeamCount: 0,
  ...over,
});

describe('joined match tabs', () => {
  // The team tab takes its number from userTeamCount but its plural from loadedTeams: 3 teams with
  // none loaded read "My Team (3)", with 3 loaded "My Teams (3)". In H2H the players tab needs
  // isMyPlayerTabShow to be 1; null hides it as 0 does.
  it.each([
    [{}, ['My Contest (0)', 'My Team (0)', 'Stats']],
    [{ contestCount: 2, userTeamCount: 3 }, ['My Contests (2)', 'My Team (3)', 'Stats']],
    [{ contestCount: 1, userTeamCount: 3, loadedTeams: 3 }, ['My Contest (1)', 'My Teams (3)', 'Stats']],
    [{ sportKey: 'HOCKEY' }, ['My Contest (0)', 'My Team (0)', 'Scorecard', 'Stats']],
    [
      { gameType: 'H2H', isMyPlayerTabShow: 1, loadedTeams: 2, userTeamCount: 2 },
      ['My Contest (0)', 'My Players (2)', 'Stats'],
    ],
    [{ gameType: 'H2H', isMyPlayerTabShow: 0 }, ['My Contest (0)', 'Stats']],
    [{ gameType: 'H2H', sportKey: 'HOCKEY' }, ['My Contest (0)', 'Scorecard', 'Stats']],
  ])('%p gives %p', (over, labels) => {
    expect(joinedMatchTabs(facts(over)).map((t) => t.label)).toEqual(labels);
  });
});

describe('same tabs', () => {
  const tabs = joinedMatchTabs(facts({ contestCount: 2 }));
  // The first case builds its tabs afresh, so equality must come from content, not from object
  // identity.
  it.each([
    ['the same tabs made again', joinedMatchTabs(facts({ contestCount: 2 })), true],
    ['a caption whose count changed', joinedMatchTabs(facts({ contestCount: 3 })), false],
    ['a tab more', joinedMatchTabs(facts({ contestCount: 2, sportKey: 'HOCKEY' })), false],
    ['the same tabs in another order', [...tabs].reverse(), false],
  ])('%s: %p', (_, other, expected) => {
    expect(isSameTabs(tabs, other)).toBe(expected);
  });
});

describe('status chip', () => {
  // The dot follows the shown text and the text colour follows the live flag, which is why the
  // last two rows mix colours.
  it.each([
    [null, false, 'Completed', AppColors.leafGreen, AppColors.darkGreen],
    [null, true, 'Live', AppColors.scarlet, AppColors.scarlet],
    ['Under Review', false, 'Under Review', AppColors.scarlet, AppColors.darkGreen],
    ['Completed', true, 'Completed', AppColors.leafGreen, AppColors.scarlet],
  ])('%p with live %p reads %p, dot %p, text %p', (status, live, text, dot, textColor) => {
    expect(statusChip(status, live)).toEqual({ text, dotColor: dot, textColor });
  });
});

describe('money strip', () => {
  // Null counts as zero and zero as profit, hence green. A string keeps its form, so "49.50" isn't
  // trimmed.
  it.each([
    [-25.5, '-25.5', AppColors.coralRed],
    [120, '120', AppColors.pineGreen],
    [null, '0', AppColors.pineGreen],
    ['49.50', '49.50', AppColors.pineGreen],
  ])('%p shows %p in %p', (value, text, color) => {
    expect(moneyText(value)).toBe(text);
    expect(profitColor(value)).toBe(color);
  });
});

describe('player stats', () => {
  // Selection shares become "30", "20" and "10", a different order from the points, so sorting by
  // the wrong column would fail.
  const players = [10, 45.5, 3].map((points, i) =>
    PlayerPointsJson.make({ id: i, points, selected_by: String(30 - i * 10) }),
  );
  const order = (sort: typeof START_SORT) => sortPlayers(players, sort).map((p) => p.points);

  it('keeps the server order, then alternates each column with its own direction', () => {
    expect(order(START_SORT)).toEqual([10, 45.5, 3]);
    const first = tapSort(START_SORT, 'points');
    expect(order(first)).toEqual([45.5, 10, 3]);
    const second = tapSort(first, 'points');
    expect(order(second)).toEqual([3, 10, 45.5]);
    // The first tap on this column sorts high to low, although points was just left low to high:
    // directions are remembered per column.
    const bySelected = tapSort(second, 'selectedBy');
    expect(sortPlayers(players, bySelected).map((p) => p.selected_by)).toEqual(['30', '20', '10']);
    expect(order(tapSort(bySelected, 'points'))).toEqual([45.5, 10, 3]);
    // Sorting must leave the input list in its server order.
    expect(players.map((p) => p.points)).toEqual([10, 45.5, 3]);
  });

  // The first two words become initials and the last stays whole, so "Gamma" drops out of the
  // four-word name. A single word is kept, and extra spaces don't count as words.
  it.each([
    ['Alpha Beta', 'A Beta'],
    ['Alpha Beta Gamma', 'A B Gamma'],
    ['Alpha Beta Gamma Delta', 'A B Delta'],
    ['Alpha', 'Alpha'],
    ['  Alpha  Beta ', 'A Beta'],
    ['', ''],
    [null, ''],
  ])('%p is shortened to %p', (name, short) => {
    expect(abbreviateName(name)).toBe(short);
  });

  // Trailing zeros go, and null or non-numeric text becomes a dash, which keeps a missing figure
  // distinct from a real "0".
  it.each([
    ['12.50', '12.5'],
    ['45.50', '45.5'],
    [7, '7'],
    ['0.00', '0'],
    [null, '-'],
    ['n/a', '-'],
  ])('%p is shown as %p', (value, text) => {
    expect(statText(value)).toBe(text);
  });
});
