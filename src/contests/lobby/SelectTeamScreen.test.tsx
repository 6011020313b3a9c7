/*
 * Drives the select team page inside a real NavigatorHost, with canned network replies and a
 * mocked join flow, and checks the requests sent, the texts shown and the routes left open. A test
 * sets the teams reply first, opens the page above a lobby route, presses controls by their
 * accessibility labels and then reads the results. Because the lobby lies underneath, a closed
 * page shows as the route list ['lobby']. The network log, mocks, globals and stored user id are
 * shared by the tests, so beforeEach puts them back to a known start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { appNavigator, NavigatorHost } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { fakeNetwork, type FakeReply } from '../../net/testing/fakeAdapter';
import { LoaderDialog } from '../../ui/LoaderDialog';
import * as Toast from '../../ui/Toast';
import { ContestJson, type Contest } from '../../net/records/contests/Contest';
import { JoinContestFlow } from './JoinContestFlow';
import { SelectTeamScreen } from './SelectTeamScreen';

// The join itself is the join flow's; the page only hands it the right values.
jest.mock('./JoinContestFlow', () => ({ JoinContestFlow: { start: jest.fn(async () => undefined) } }));

const BASE = 'http://api.test/';
const net = fakeNetwork();
/**
 * Jest hoists the mock above the imports, so the imported start is already the mock function and
 * the cast just gives access to its recorded calls.
 */
const start = JoinContestFlow.start as jest.Mock;

const teamsReply = (teams: object[]): FakeReply => ({ body: { status: 1, message: '', result: { teams } } });
const team = (id: number, number: number, joined = 0) => ({
  teamid: id,
  teamnumber: number,
  is_joined: joined,
});

/**
 * The overrides are spread last, so a test's own fantasyType or slotId replaces the zeros set
 * here.
 */
function makeMatch(values: Partial<SelectedMatch> = {}): SelectedMatch {
  return makeSelectedMatch({}, { fantasyType: 0, slotId: 0, ...values });
}

const onJoined = jest.fn();

/**
 * Opens the page the way a user reaches it, above another route. The teams reply has to be set
 * before this is called, since the page asks for its teams as it opens.
 */
async function open(match: SelectedMatch, contest: Contest) {
  render(<NavigatorHost />);
  await act(async () => {
    void appNavigator.replaceAll(<Text>lobby</Text>, { name: 'lobby' });
    void appNavigator.push(
      <SelectTeamScreen teamsToChoose={0} match={match} contest={contest} onJoined={onJoined} />,
      {
        name: 'SelectTeamScreen',
      },
    );
  });
  // Waiting for a zero timeout lets the promise callbacks of the faked reply run first, and doing
  // so inside act applies their state updates before the test looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Finds the control by accessibility label, not by its visible text, then waits as open does, so
 * that any request the press started has been answered.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const routeNames = () => appNavigator.routes().map((r) => r.name);
/**
 * The id, bonus flag and fee come back in the join parameters as 7, 1 and the text '49'; the cap
 * of 3 is what the refusal tests run into.
 */
const multiEntry = ContestJson.make({
  id: 7,
  multi_entry: 1,
  max_multi_entry_user: 3,
  is_bonus: 1,
  entryfee: 49,
});

let infoBar: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  resetAppGlobals();
  AppGlobals.baseUrl = BASE;
  HttpClientHolder.client.defaults.adapter = net.adapter;
  // Emptied in place, so that index 0 is the first request of the current test.
  net.sent.length = 0;
  start.mockClear();
  onJoined.mockClear();
  await Prefs.clear();
  // The id is stored as text: the teams request carries it as '42', while the join flow receives
  // the number 42.
  await Prefs.setString('user_id', '42');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  infoBar = jest.spyOn(AppUtils, 'showInfoBar').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Hides until none is visible, so a loader left open by one test can't show in the next.
  while (LoaderDialog.isVisible()) LoaderDialog.hide();
});

describe('joining with several teams', () => {
  test('loads the teams of the match and contest and shows the multi-entry header', async () => {
    // Team 102 is already joined. It still counts towards the next team's number, 2 + 1 = 3 on the
    // create button, but its card offers no pick control.
    net.reply(teamsReply([team(101, 1), team(102, 2, 1)]));
    await open(makeMatch({ fantasyType: 1, slotId: 5 }), multiEntry);
    expect(net.sent[0]?.url).toBe(`${BASE}api/auth/myjointeam`);
    // Numbers from the match and contest travel as text. The null entries are checked too:
    // toMatchObject fails if such a field is missing or filled.
    expect(net.sent[0]?.body).toMatchObject({
      matchkey: 'm1',
      user_id: '42',
      challenge_id: '7',
      sport_key: 'CRICKET',
      fantasy_type: '1',
      slotes_id: '5',
      fantasy_type_id: '6',
      set_id: null,
      userid: null,
    });
    expect(screen.getByText('Select Your Team')).toBeTruthy();
    expect(screen.getByText('You can enter upto 3 teams in this contest')).toBeTruthy();
    expect(screen.getByText('Create Team 3')).toBeTruthy();
    expect(screen.queryByLabelText('Pick Team 2')).toBeNull();
  });

  // Picking teams 1 and 3 of three gives a count of 2 and the text '101,103,', where every id, the
  // last included, is followed by a comma.
  test('picked teams go to the join flow with their ids and count', async () => {
    net.reply(teamsReply([team(101, 1), team(102, 2), team(103, 3)]));
    const match = makeMatch();
    await open(match, multiEntry);
    await press('Pick Team 1');
    await press('Pick Team 3');
    expect(screen.getByText('Select All (2)')).toBeTruthy();
    await press('Join Contest');
    expect(start).toHaveBeenCalledTimes(1);
    const [params] = start.mock.calls[0] as [Record<string, unknown>];
    expect(params).toMatchObject({
      replacementChallengeId: 0,
      userId: 42,
      challengeId: 7,
      fantasyType: 0,
      teamCount: 2,
      contestIsBonus: 1,
      teamIds: '101,103,',
      entryFee: '49',
      matchkey: 'm1',
      sportKey: 'CRICKET',
      totalBalance: 0,
      usableBalance: 0,
    });
    // With the join flow mocked, the test plays its part and calls the callback by hand. An
    // isJoined of 0 leaves the page open; 1 passes the code to the opener and closes the page.
    const done = params.onJoined as (isJoined: number, code: string) => void;
    await act(async () => done(0, ''));
    expect(routeNames()).toContain('SelectTeamScreen');
    await act(async () => done(1, 'RC1'));
    expect(onJoined).toHaveBeenCalledWith(1, 'RC1');
    expect(routeNames()).toEqual(['lobby']);
  });

  test('beyond the cap: the pick is refused with the bar, Select All then the join with the toast', async () => {
    net.reply(teamsReply([team(101, 1), team(102, 2), team(103, 3), team(104, 4)]));
    await open(makeMatch(), multiEntry);
    for (const n of [1, 2, 3]) await press(`Pick Team ${n}`);
    // Three picks with no joined team equal the cap of 3, so the fourth tap is refused and the
    // picks stay at three.
    await press('Pick Team 4');
    expect(infoBar).toHaveBeenCalledWith('You can only enter with upto 3 teams');
    // The mark is still off with three of four picked, so one press ticks all four. Select All
    // ignores the cap, and the join then refuses because 3 < 4.
    await press('Select All');
    expect(screen.getByText('Select All (4)')).toBeTruthy();
    await press('Join Contest');
    expect(toast).toHaveBeenCalledWith('You can enter with max 3 teams');
    expect(start).not.toHaveBeenCalled();
  });

  test('a join with nothing picked asks for a team', async () => {
    net.reply(teamsReply([team(101, 1), team(102, 2)]));
    await open(makeMatch(), multiEntry);
    await press('Join Contest');
    expect(infoBar).toHaveBeenCalledWith('Please select at least one team to join contest');
    expect(start).not.toHaveBeenCalled();
  });

  test('Create Team opens the builder for a new team and reloads with nothing picked', async () => {
    net.reply(teamsReply([team(101, 1), team(102, 2)]));
    // Starts with another team's id, so that the 0 checked below shows it was overwritten before
    // the builder is used.
    const match = makeMatch({ teamId: 9 });
    const openCreateTeam = jest.spyOn(AppNavigator, 'openCreateTeam').mockResolvedValue(undefined);
    await open(match, multiEntry);
    await press('Pick Team 1');
    // The reply for the reload must be in place before the press, because the builder is stubbed
    // to finish at once and the reload follows directly.
    net.reply(teamsReply([team(101, 1), team(102, 2), team(103, 3)]));
    await press('Create Team 3');
    expect(openCreateTeam).toHaveBeenCalledWith(match);
    expect(match.teamId).toBe(0);
    expect(net.sent).toHaveLength(2);
    expect(screen.getByText('Select All (0)')).toBeTruthy();
    expect(screen.getByText('Create Team 4')).toBeTruthy();
  });
});

test("a card's copy opens the builder on that team and the list comes back with nothing picked", async () => {
  net.reply(teamsReply([team(101, 1), team(102, 2)]));
  const match = makeMatch({ teamId: 9 });
  const openCreateTeam = jest.spyOn(AppNavigator, 'openCreateTeam').mockResolvedValue(undefined);
  await open(match, multiEntry);
  await press('Pick Team 1');
  expect(screen.getByText('Select All (1)')).toBeTruthy();
  // One team more than before, as if the copy had been saved; the new create number, 4, proves
  // that the list was really fetched again.
  net.reply(teamsReply([team(101, 1), team(102, 2), team(103, 3)]));
  await press('Copy Team 2');
  expect(openCreateTeam).toHaveBeenCalledWith(match);
  expect([match.teamId, match.isTeamPreview]).toEqual([0, true]);
  expect(net.sent).toHaveLength(2);
  expect(screen.getByText('Select All (0)')).toBeTruthy();
  // The count and the marks are stored apart, selectedCount on the picker and isSelected on the
  // team, so both are checked after the reload.
  expect(screen.getByRole('checkbox', { name: 'Pick Team 1' })).not.toBeChecked();
  expect(screen.getByText('Create Team 4')).toBeTruthy();
});

// Title and header need "multi_entry" to be exactly 1. The values null and 2 show "My Teams" as 0
// does, although the picker lets several teams be picked for them.
test.each([
  [1, 'Select Your Team', true],
  [0, 'My Teams', false],
  [null, 'My Teams', false],
  [2, 'My Teams', false],
])(
  '"multi_entry" %j: the title reads "%s", the entry header shown %j',
  async (multi_entry, title, hasHeader) => {
    net.reply(teamsReply([team(101, 1), team(102, 2)]));
    await open(makeMatch(), ContestJson.make({ id: 7, multi_entry, max_multi_entry_user: 3 }));
    // The title has a single expression as its child, so its children prop is a plain string that
    // can be compared directly.
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(screen.queryByText('You can enter upto 3 teams in this contest') !== null).toBe(hasHeader);
    expect(screen.queryByLabelText('Select All') !== null).toBe(hasHeader);
  },
);

describe('switching a joined entry', () => {
  test('single choice under "My Teams"; the switch closes the page, toasts and reloads the opener', async () => {
    net.reply(teamsReply([team(101, 1), team(102, 2)]));
    const onTeamSwitched = jest.fn();
    const match = makeMatch({ isSwitching: true, switchJoinId: 55, onTeamSwitched });
    await open(match, multiEntry);
    expect(screen.getByText('My Teams')).toBeTruthy();
    expect(screen.queryByText('Select All (0)')).toBeNull();
    // This refused press sends nothing, which is why the switch request further down is expected
    // at index 1, right after the teams request.
    await press('Join Contest');
    expect(infoBar).toHaveBeenCalledWith('Please select at least one team to join contest');
    // The status is 0 and the switch still counts as done: the message is what brings the toast
    // and the callback.
    net.reply({ body: { status: 0, message: 'Team switched' } });
    await press('Pick Team 2');
    await press('Join Contest');
    expect(net.sent[1]?.url).toBe(`${BASE}api/auth/updateteamleauge`);
    // The user id goes in "userid" here and "user_id" is null, the reverse of the teams request.
    expect(net.sent[1]?.body).toMatchObject({
      matchkey: 'm1',
      userid: '42',
      user_id: null,
      challenge_id: '7',
      sport_key: 'CRICKET',
      teamid: '102',
      joinid: '55',
      fantasy_type: null,
    });
    expect(routeNames()).toEqual(['lobby']);
    expect(toast).toHaveBeenCalledWith('Team switched');
    expect(onTeamSwitched).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
  });

  // Counterpart of the test above: a status of 1 without a message closes the page but leaves the
  // opener's list alone.
  test('a switch reply without a message closes the page without a toast or the callback', async () => {
    net.reply(teamsReply([team(101, 1)]));
    const onTeamSwitched = jest.fn();
    await open(makeMatch({ isSwitching: true, switchJoinId: 5, onTeamSwitched }), multiEntry);
    await press('Pick Team 1');
    net.reply({ body: { status: 1 } });
    await press('Join Contest');
    expect(routeNames()).toEqual(['lobby']);
    expect(toast).not.toHaveBeenCalled();
    expect(onTeamSwitched).not.toHaveBeenCalled();
  });
});

// The match object outlives the page, so callbacks left on it could later run for a page that is
// gone. Opening the page sets onTeamChosen and tapping a card sets onTeamSaved; Back has to clear
// both.
test('closing the page drops its tap callback and the reload a card left from the match context', async () => {
  net.reply(teamsReply([team(101, 1)]));
  const match = makeMatch();
  // Stubbed so that the tap adds no preview route and Back still belongs to this page.
  jest.spyOn(AppNavigator, 'openTeamPreview').mockResolvedValue(undefined);
  await open(match, multiEntry);
  expect(match.onTeamChosen).not.toBeNull();
  await press('Team 1');
  expect(match.onTeamSaved).not.toBeNull();
  await press('Back');
  expect(routeNames()).toEqual(['lobby']);
  expect(match.onTeamChosen).toBeNull();
  expect(match.onTeamSaved).toBeNull();
});
