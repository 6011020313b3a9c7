/*
 * Checks the picking rules on plain data, without a screen or a network. A picker is created,
 * given its teams and then changed in place by taps or Select All, after which the tests read its
 * counters, the teams' own marks and the id text a join would send. The contest is passed to the
 * calls that need it, so a test can vary "multi_entry" on the same picker.
 */
import { TeamJson, type Team } from '../../net/records/team/Team';
import { ContestJson } from '../../net/records/contests/Contest';
import {
  allPicked,
  createTeamPicker,
  hasEntryHeader,
  isMultiSelection,
  overCapMessage,
  selectAll,
  selectedTeamIds,
  setTeams,
  toggleTeam,
  type TeamPicker,
} from './TeamPicker';

/**
 * Ids start at 101 and numbers at 1, while `joined` holds zero-based positions: teams(5, [0])
 * gives 101 joined and 102 to 105 free.
 */
const teams = (count: number, joined: number[] = []): Team[] =>
  Array.from({ length: count }, (_, i) =>
    TeamJson.make({ teamid: 101 + i, teamnumber: i + 1, is_joined: joined.includes(i) ? 1 : 0 }),
  );

function picker(list: Team[], isSwitching = false): TeamPicker {
  const p = createTeamPicker(isSwitching);
  setTeams(p, list);
  return p;
}

const multiEntry = ContestJson.make({ multi_entry: 1, max_multi_entry_user: 3 });
const singleEntry = ContestJson.make({ multi_entry: 0, max_multi_entry_user: 1 });

describe('multi-entry contest, cap 3, five teams of which the first is joined', () => {
  test('two picks pass, the third is refused with the cap, the joined team ignores taps', () => {
    const p = picker(teams(5, [0]));
    expect(p.joinedCount).toBe(1);
    expect(toggleTeam(p, multiEntry, 0)).toBeNull();
    expect(p.teams[0]?.isSelected).toBeNull();
    expect([toggleTeam(p, multiEntry, 1), toggleTeam(p, multiEntry, 2)]).toEqual([null, null]);
    // The joined team uses up a place: 1 joined + 2 picked = 3, the cap.
    expect(toggleTeam(p, multiEntry, 3)).toBe('You can only enter with upto 3 teams');
    expect(p.teams[3]?.isSelected).toBeNull();
    expect(p.selectedCount).toBe(2);
    expect(selectedTeamIds(p, multiEntry)).toBe('102,103,');
  });

  test('Select All picks the four teams not joined whatever the cap; the join is then refused', () => {
    const p = picker(teams(5, [0]));
    selectAll(p);
    expect(p.selectedCount).toBe(4);
    expect(p.selectAllMark).toBe(true);
    expect(p.teams[0]?.isSelected).toBe(false);
    // Four picked teams exceed the cap of 3. The joined team isn't part of this sum, unlike in the
    // check made on a tap.
    expect(overCapMessage(p, multiEntry)).toBe('You can enter with max 3 teams');
    selectAll(p);
    expect([p.selectedCount, p.selectAllMark]).toEqual([0, false]);
  });

  test('unpicking turns the mark off; picking the last free team turns it on', () => {
    const uncapped = ContestJson.make({ multi_entry: 1, max_multi_entry_user: 10 });
    const p = picker(teams(3, [0]));
    toggleTeam(p, uncapped, 1);
    expect(p.selectAllMark).toBe(false);
    // Three teams less one joined leaves two free, so the second pick completes the set.
    toggleTeam(p, uncapped, 2);
    expect(p.selectAllMark).toBe(true);
    expect(allPicked(p)).toBe(true);
    toggleTeam(p, uncapped, 2);
    expect([p.selectAllMark, p.selectedCount]).toEqual([false, 1]);
  });
});

describe('single choice', () => {
  test('a tap on another team moves the pick; the id text has no comma', () => {
    const p = picker(teams(3));
    toggleTeam(p, singleEntry, 0);
    toggleTeam(p, singleEntry, 2);
    expect(p.teams.map((t) => t.isSelected)).toEqual([false, false, true]);
    expect(selectedTeamIds(p, singleEntry)).toBe('103');
    expect(p.selectedCount).toBe(1);
  });

  // A lone free team is used without a tap, so the id text can be filled while selectedCount is
  // still 0.
  test('one team not joined is the team without any tap, with no team counted', () => {
    const p = picker(teams(1));
    expect(selectedTeamIds(p, singleEntry)).toBe('101');
    expect(p.selectedCount).toBe(0);
  });

  test('a switch with nothing picked has no team; it is single choice even in a multi-entry contest', () => {
    const p = picker(teams(1), true);
    // The lone-team shortcut is closed to a switch, so an explicit tap is needed.
    expect(selectedTeamIds(p, multiEntry)).toBe('');
    toggleTeam(p, multiEntry, 0);
    expect(selectedTeamIds(p, multiEntry)).toBe('101');
  });

  test.each([
    [null, ''],
    [2, ''],
  ])('"multi_entry" %j outside a switch gives no team id text', (multi_entry, ids) => {
    const p = picker(teams(2));
    // The pick is made under "multi_entry" 1 so that a marked team exists; the empty text then
    // comes from the value used for reading.
    toggleTeam(p, ContestJson.make({ multi_entry: 1 }), 0);
    expect(selectedTeamIds(p, ContestJson.make({ multi_entry }))).toBe(ids);
  });
});

describe('the page by "multi_entry"', () => {
  // null and 2 part the two rules: several picks are allowed for anything but 0, the header needs
  // exactly 1, and a switch turns both off.
  test.each([
    // multi_entry, switching, several teams may be picked, the "Select Your Team" title and its header
    [1, false, true, true],
    [0, false, false, false],
    [null, false, true, false],
    [2, false, true, false],
    [1, true, false, false],
    [null, true, false, false],
  ])(
    '%j, switching %j: several picks %j, entry header %j',
    (multi_entry, isSwitching, isMulti, hasHeader) => {
      const p = createTeamPicker(isSwitching);
      const contest = ContestJson.make({ multi_entry, max_multi_entry_user: 3 });
      expect(isMultiSelection(p, contest)).toBe(isMulti);
      expect(hasEntryHeader(p, contest)).toBe(hasHeader);
    },
  );
});
