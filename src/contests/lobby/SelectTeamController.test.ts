/*
 * Tests the select team controller without drawing its page, against faked server replies and a
 * navigator made anew for each test. The cases follow a load into the store, a pick arriving
 * through the match context, and a team switch. Two of them close the page while a request is on
 * its way and check that the late reply has no effect. Requests are checked by the bodies that
 * reached each endpoint.
 */
import { createElement, Fragment } from 'react';

import { bodiesTo, closeApp, freshApp, replyBy } from '../../account/testing/accountScreens';
import { createNavigator, type NavigatorHandle } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { ContestJson } from '../../net/records/contests/Contest';
import type { FakeReply } from '../../net/testing/fakeAdapter';
import { LoaderDialog } from '../../ui/LoaderDialog';
import * as Toast from '../../ui/Toast';
import { SelectTeamController } from './SelectTeamController';

// Replaces the join flow with a start that resolves at once, so no test here can begin a real
// join.
jest.mock('./JoinContestFlow', () => ({ JoinContestFlow: { start: jest.fn(async () => undefined) } }));

const teamsReply = (ids: number[]): FakeReply => ({
  body: { status: 1, message: '', result: { teams: ids.map((teamid) => ({ teamid, is_joined: 0 })) } },
});
/**
 * Allows several entries, up to 3, which matches the number of teams in the default reply.
 */
const multiEntry = ContestJson.make({ id: 7, multi_entry: 1, max_multi_entry_user: 3 });

async function flush() {
  // Ten turns of the event loop let a chain of awaited steps finish without real waiting. A longer
  // chain in the controller may need more turns.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

let navigator: NavigatorHandle;
let toast: jest.SpyInstance;

/** The page on a stack of its own, above the lobby. */
function pageFor(match: SelectedMatch, onJoined = jest.fn()) {
  void navigator.replaceAll(createElement(Fragment), { name: 'lobby' });
  void navigator.push(createElement(Fragment), { name: 'SelectTeamScreen' });
  // Read straight after the push, while the select team page is on top; this is the key the
  // controller later removes to close itself.
  const routeKey = navigator.routes().at(-1)?.key ?? '';
  return new SelectTeamController({ match, contest: multiEntry, onJoined, navigator, routeKey });
}

beforeEach(async () => {
  await freshApp({ user_id: '42' });
  navigator = createNavigator();
  toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  // Registered before any controller starts, so the first load already finds its reply.
  replyBy({ myjointeam: teamsReply([101, 102, 103]) });
});

afterEach(closeApp);

describe('loading the teams', () => {
  test("publishes the teams and takes the cards' picks from the match context", async () => {
    const match = makeSelectedMatch();
    const page = pageFor(match);
    page.start();
    await flush();
    expect(bodiesTo('myjointeam')).toEqual([expect.objectContaining({ user_id: '42', challenge_id: '7' })]);
    expect(page.store.getState().teams.map((t) => t.teamid)).toEqual([101, 102, 103]);
    const [, second] = page.store.getState().teams;
    // Passes the very object held in the store, because the handler finds the team by identity. A
    // copy with the same id would not be found.
    if (second !== undefined) match.onTeamChosen?.(second);
    expect(page.store.getState()).toMatchObject({ selectedCount: 1, pickedCount: 1, isAllPicked: false });
  });

  test('a reply that arrives after the page closed leaves the match context and the page as they were', async () => {
    const match = makeSelectedMatch();
    const page = pageFor(match);
    page.start();
    // Closes the page in the same turn as the start, before any reply can have been handled.
    page.dispose();
    await flush();
    expect(match.onTeamChosen).toBeNull();
    expect(page.store.getState().teams).toEqual([]);
    expect(LoaderDialog.isVisible()).toBe(false);
  });
});

describe('switching a joined entry', () => {
  async function switchPage(values: Partial<SelectedMatch> = {}) {
    // Switching has to be set on the match before the controller is built, since the constructor
    // reads it. The later tap(1) picks the second team, so join has something to send.
    const match = makeSelectedMatch({}, { isSwitching: true, switchJoinId: 55, ...values });
    const page = pageFor(match);
    page.start();
    await flush();
    page.tap(1);
    return { match, page };
  }

  test('a second tap while the switch is sent sends one request', async () => {
    const { page } = await switchPage();
    replyBy({ updateteamleauge: { body: { status: 1, message: 'Team switched' } } });
    page.join();
    // Comes before the first call's reply has been handled, so the controller's own guard has to
    // stop it.
    page.join();
    await flush();
    expect(bodiesTo('updateteamleauge')).toHaveLength(1);
  });

  test('a reply that arrives after the page closed tells nobody', async () => {
    const onTeamSwitched = jest.fn();
    const { page } = await switchPage({ onTeamSwitched });
    replyBy({ updateteamleauge: { body: { status: 1, message: 'Team switched' } } });
    page.join();
    // The switch request is already under way here. What must not happen is the message or the
    // callback once its reply comes in.
    page.dispose();
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(onTeamSwitched).not.toHaveBeenCalled();
  });
});
