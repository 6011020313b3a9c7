/*
 * Drives the single-player pick controller without drawing its sheet, through a new pick, an edit,
 * a switch and an unreadable reply. Server answers are scripted by endpoint, the navigator is a
 * real one, and toasts and the join flow are replaced by spies. Each test opens a sheet with
 * sheetFor, lets the load settle with flush, then taps and presses through the controller's own
 * methods. The results are read from the sent request bodies, the spies, the open routes and the
 * store.
 */
import { createElement, Fragment } from 'react';

import { bodiesTo, closeApp, freshApp, replyBy } from '../../account/testing/accountScreens';
import * as JoinContest from '../../app/joinContest';
import { createNavigator, type NavigatorHandle } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { ContestJson } from '../../net/records/contests/Contest';
import { LoaderDialog } from '../../ui/LoaderDialog';
import * as Toast from '../../ui/Toast';
import { EDIT_PLAYER, SWITCH_PLAYER } from '../../shared/teamCards/singlePlayerRules';
import { SinglePlayerPickController, type PickVariant } from './SinglePlayerPickController';

// Jest lifts these mock calls above the imports, so the factories fetch their helpers with
// requireActual and don't rely on an imported name, which would not be set yet.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('../../net/testing/testStores').memoryAsyncStorage(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../net/testing/testStores').memorySecureStore(),
);

async function flush() {
  // Ten turns of the event loop let chains of promises settle, each step of which may queue
  // another. This needs real timers; with faked ones setImmediate might never fire and the await
  // would hang.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

const contest = ContestJson.make({ id: 7, is_bonus: 0, entryfee: '0' });
/**
 * One player per team, so each column lists exactly one. Ids 1 and 2 come back in the expected
 * request bodies.
 */
const players = [
  { id: 1, name: 'A One', team: 'team1', role: 'keeper', credit: '8' },
  { id: 2, name: 'B Two', team: 'team2', role: 'batsman', credit: '9' },
];
const sets = [{ set_id: 31, level_name: 'Level 1', sets_color: 'green', players }];

let navigator: NavigatorHandle;
let toast: jest.SpyInstance;
let join: jest.SpyInstance;

/**
 * An edit gets team 55 and no contest, the other modes the contest and no team. The variant
 * defaults to the list.
 */
function sheetFor(
  match: SelectedMatch,
  mode: string,
  variant: PickVariant = 'list',
  takenPlayerIds: number[] = [],
) {
  // The lobby lies beneath the sheet, so a route remains once the sheet closes. Neither call is
  // awaited, yet the sheet's key is read straight after, so the navigator must list a new route at
  // once.
  void navigator.replaceAll(createElement(Fragment), { name: 'lobby' });
  void navigator.showSheet(createElement(Fragment), { name: 'pick' });
  const routeKey = navigator.routes().at(-1)?.key ?? '';
  const sheet = new SinglePlayerPickController({
    match,
    contest: mode === EDIT_PLAYER ? null : contest,
    mode,
    joinSimilar: null,
    takenPlayerIds,
    teamId: mode === EDIT_PLAYER ? 55 : null,
    variant,
    navigator,
    routeKey,
  });
  // Called by hand, because no component is mounted here to do it.
  sheet.start();
  return sheet;
}

/** The first player of a column, as the sheet lists him. */
function shownPlayer(sheet: SinglePlayerPickController, side: 'team1' | 'team2') {
  const state = sheet.store.getState();
  const player = (side === 'team1' ? state.team1Players : state.team2Players)[0];
  // Fails with a clear message when the load brought no player, and narrows the type for the
  // callers.
  if (player === undefined) throw new Error('no player listed');
  return player;
}

/**
 * Looks the routes up on each call, so it can be asked before and after a press.
 */
const isOpen = () => navigator.routes().some((r) => r.name === 'pick');

beforeEach(async () => {
  jest.useRealTimers();
  // The stored user id is the text '42'; the join test expects it as the number 42.
  await freshApp({ user_id: '42' });
  navigator = createNavigator();
  toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  join = jest.spyOn(JoinContest, 'startJoinContest').mockImplementation(async () => undefined);
  // Default replies for the endpoints used here. A test that needs another answer calls replyBy
  // again before it opens its sheet, since the load begins with start.
  replyBy({
    getplayerlist: {
      body: { status: 1, result: players, limit: { total_credits: 100 }, h2h_same_player_toast: 'T' },
    },
    'get-player-sets': { body: { status: 1, result: { sets, h2h_same_player_toast: 'T' } } },
    'create-team': { body: { status: 1, message: 'Team updated successfully' } },
    updateteamleauge: { body: { status: 1, message: 'Player switched' } },
  });
});

afterEach(closeApp);

describe('a new pick', () => {
  test('joins through the join flow with the player, no team and the set of the context', async () => {
    // Set 31 of the context has to turn up twice: in the request for the sets and in the join
    // parameters.
    const match = makeSelectedMatch({}, { contest, setId: 31 });
    const sheet = sheetFor(match, 'detailsContest', 'set');
    await flush();
    expect(bodiesTo('get-player-sets')).toEqual([
      { user_id: '42', matchkey: 'm1', sport_key: 'CRICKET', set_id: 31 },
    ]);
    const shown = sheet.store.getState().sets[0]?.players?.[1];
    if (shown === undefined) throw new Error('no set player');
    sheet.onPlayerTap(shown);
    sheet.onJoinPressed();
    expect(isOpen()).toBe(false);
    // The sheet must be gone right after the press, while the join is looked for only after 150 ms
    // of real time, which leaves room for a short delay between the two.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(join).toHaveBeenCalledTimes(1);
    const [params, options] = join.mock.calls[0] as [
      JoinContest.JoinContestParams,
      JoinContest.JoinStartOptions,
    ];
    // A new pick has no team, which is sent as the text 'null' and not as a null value. The
    // player's id 2 travels as text in the options.
    expect(params).toMatchObject({ challengeId: 7, teamIds: 'null', setId: 31, userId: 42 });
    expect(options).toEqual({ mode: 'h2h', playerId: '2', h2hSamePlayerTcEnable: 0 });
  });

  test('with nothing picked only says so', async () => {
    const sheet = sheetFor(makeSelectedMatch({}, { contest }), '');
    await flush();
    sheet.onJoinPressed();
    expect(toast).toHaveBeenCalledWith('Please select a player to join the contest.');
    expect(isOpen()).toBe(true);
  });
});

describe('an edit', () => {
  test('saves the one player over the team and refreshes the list', async () => {
    const onTeamSaved = jest.fn();
    const match = makeSelectedMatch({}, { onTeamSaved, slotId: 0, fantasyType: 0 });
    const sheet = sheetFor(match, EDIT_PLAYER);
    await flush();
    // Pressing with no player picked must stop at the toast, so no create-team request may exist
    // yet.
    sheet.onJoinPressed();
    expect(toast).toHaveBeenCalledWith('Please select a player.');
    expect(bodiesTo('create-team')).toEqual([]);

    sheet.onPlayerTap(shownPlayer(sheet, 'team2'));
    sheet.onJoinPressed();
    // First real time for a delayed start, then flush for the reply and what follows it.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await flush();
    // The single player goes out in list form with a trailing comma, '2,', and both captain fields
    // as '0'.
    expect(bodiesTo('create-team')).toEqual([
      expect.objectContaining({ players: '2,', captain: '0', vicecaptain: '0', teamid: 55, set_id: null }),
    ]);
    expect(onTeamSaved).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Team updated successfully');
  });
});

describe('a switch', () => {
  // Each pair is the reply's status and the expected number of reloads: the sheet closes either
  // way, but only status 1 may call onTeamSwitched.
  test.each([
    [1, 1],
    [0, 0],
  ])('answered with status %i closes the sheet and reloads %i times', async (status, reloads) => {
    replyBy({
      getplayerlist: { body: { status: 1, result: players } },
      updateteamleauge: { body: { status, message: 'Done' } },
    });
    const onTeamSwitched = jest.fn();
    const match = makeSelectedMatch({}, { onTeamSwitched, switchJoinId: 9 });
    const sheet = sheetFor(match, SWITCH_PLAYER);
    await flush();
    sheet.onPlayerTap(shownPlayer(sheet, 'team1'));
    sheet.onJoinPressed();
    await flush();
    // The ids are expected as text: join 9 as '9' and contest 7 as '7', with an empty team id.
    expect(bodiesTo('updateteamleauge')).toEqual([
      expect.objectContaining({ playerId: '1', joinid: '9', challenge_id: '7', teamid: '' }),
    ]);
    expect(isOpen()).toBe(false);
    expect(onTeamSwitched).toHaveBeenCalledTimes(reloads);
    expect(LoaderDialog.isVisible()).toBe(false);
  });
});

test('an unreadable set reply closes the loader and shows no set', async () => {
  // The status is the text '1' where the other replies have the number, so the reply must not be
  // taken as a success even though it carries sets.
  replyBy({ 'get-player-sets': { body: { status: '1', result: { sets } } } });
  const sheet = sheetFor(makeSelectedMatch({}, { contest, setId: 31 }), '', 'set');
  await flush();
  expect(LoaderDialog.isVisible()).toBe(false);
  expect(sheet.store.getState().sets).toEqual([]);
});
