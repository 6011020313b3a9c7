/*
 * Drives ContestListController without rendering: `listFor` builds one on a real navigator, a test
 * calls its methods, `flush` lets the replies arrive, and the store, the match and the sent bodies
 * are checked. Fake replies are set by URL before each test and replaced inside a test when a
 * later load must differ. Several tests rest on the order of asking, closing and flushing, since
 * they check which replies may still be applied.
 */
import { createElement, Fragment } from 'react';

import { bodiesTo, closeApp, freshApp, net, replyBy } from '../../account/testing/accountScreens';
import { AppGlobals } from '../../app/AppGlobals';
import { createNavigator } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import type { FakeReply } from '../../net/testing/fakeAdapter';
import { LoaderDialog, REQUEST_FAILED_TOAST } from '../../ui/LoaderDialog';
import * as Toast from '../../ui/Toast';
import { ContestListController } from './ContestListController';
import { showPrizeBreakup } from './PrizeBreakupSheet';

// The sheet is replaced by a spy, so a test can read the rows and the prize text it would open
// with.
jest.mock('./PrizeBreakupSheet', () => ({ showPrizeBreakup: jest.fn() }));

const LIST = 'get-challenges-new';
/**
 * Contests carry an id only, which is all that `shownIds` compares.
 */
const listReply = (ids: number[], userTeams = 2): FakeReply => ({
  body: { status: 1, message: 'ok', result: { user_teams: userTeams, contest: ids.map((id) => ({ id })) } },
});
const PRIZES: FakeReply = {
  body: { status: 1, message: 'ok', result: [{ start_position: '1', price: 50 }] },
};

/**
 * A load passes through several promises (stored user, request, reply), so one turn of the event
 * loop may not be enough. Ten turns let such a chain settle without a real delay.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The lobby lies under the list's route, so closing the page leaves something to check. The key is
 * read from the top route right after the push, because the controller removes its page by that
 * key.
 */
function listFor(match: SelectedMatch = makeSelectedMatch({}, { categoryId: 4, fantasyType: 0, slotId: 0 })) {
  const navigator = createNavigator();
  void navigator.replaceAll(createElement(Fragment), { name: 'lobby' });
  void navigator.push(createElement(Fragment), { name: 'ContestListScreen' });
  const routeKey = navigator.routes().at(-1)?.key ?? '';
  return { list: new ContestListController(match, navigator, routeKey), match, navigator };
}

const shownIds = (list: ContestListController) => list.store.getState().contests.map((c) => c.id);

// The spy is cleared because its calls would otherwise carry over and break the test that expects
// none.
beforeEach(async () => {
  await freshApp({ user_id: '42' });
  replyBy({ [LIST]: listReply([1, 2, 3]), getscorecards: PRIZES });
  (showPrizeBreakup as jest.Mock).mockClear();
});

afterEach(closeApp);

describe('loading', () => {
  test('the first load asks as the stored user, shows its contests and keeps the team count on the match', async () => {
    const { list, match } = listFor();
    list.start();
    await flush();
    expect(bodiesTo(LIST)).toEqual([expect.objectContaining({ user_id: '42', category_id: '4', page: '0' })]);
    expect(shownIds(list)).toEqual([1, 2, 3]);
    expect(match.teamCount).toBe(2);
  });

  test("a failed load that a newer one has overtaken leaves the newer one's placeholders", async () => {
    const { list } = listFor();
    list.start();
    await flush();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Counts requests from here on: the first is `loadPage` and fails, the second is `fullLoad`
    // and waits at the gate.
    let calls = 0;
    net.reply(() => (calls === 1 ? 'network-error' : listReply([9])));
    HttpClientHolder.client.defaults.adapter = async (config) => {
      calls++;
      if (calls === 2) await gate;
      return net.adapter(config);
    };
    // Both loads start in the same turn, so the failure arrives while the newer load is still
    // pending.
    void list.loadPage();
    list.fullLoad();
    await flush();
    // Had the older failure been applied, `loading` would be false here and the list would look
    // finished.
    expect(list.store.getState().loading).toBe(true);
    release();
    await flush();
    expect(list.store.getState().loading).toBe(false);
    expect(shownIds(list)).toEqual([9]);
  });
});

describe('a failed load', () => {
  // Each fault breaks at a different point: the status, the JSON text, the type of a field (7
  // where an object belongs) and the transport. All must end in the same state.
  const FAULTS: [string, FakeReply][] = [
    ['HTTP 500', { status: 500, body: {} }],
    ['malformed JSON', { body: '{"status":1,' }],
    ['a wrongly typed field', { body: { status: 1, message: 'ok', result: 7 } }],
    ['a time-out', 'time-out'],
  ];

  test.each(FAULTS)(
    'on %s ends the placeholders, says so once and marks the list as unknown',
    async (_, fault) => {
      const toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
      const { list } = listFor();
      net.reply(fault);
      list.start();
      await flush();
      expect(list.store.getState()).toMatchObject({ loading: false, hasLoadFailed: true, contests: [] });
      // Comparing the whole call list also catches a second toast.
      expect(toast.mock.calls).toEqual([[REQUEST_FAILED_TOAST]]);
      // A later success has to clear `hasLoadFailed`, or the list would stay marked as unknown.
      replyBy({ [LIST]: listReply([4]) });
      list.fullLoad();
      await flush();
      expect(list.store.getState()).toMatchObject({ loading: false, hasLoadFailed: false });
      expect(shownIds(list)).toEqual([4]);
    },
  );
});

describe('after the page has closed', () => {
  test.each([
    ['a list reply', (list: ContestListController) => list.quietReload()],
    ['a prize breakup', (list: ContestListController) => void list.showPrizeBreakup(1, 500)],
  ])('%s changes nothing', async (_, ask) => {
    const { list, match } = listFor();
    list.start();
    await flush();
    // The late reply differs from the first in both id (7) and team count (5), so applying either
    // part would show.
    replyBy({ [LIST]: listReply([7], 5), getscorecards: PRIZES });
    // The question is asked before `dispose`, so what is tested is the reply to a page already
    // closed.
    ask(list);
    list.dispose();
    await flush();
    expect(shownIds(list)).toEqual([1, 2, 3]);
    expect(match.teamCount).toBe(2);
    expect(showPrizeBreakup).not.toHaveBeenCalled();
    expect(LoaderDialog.isVisible()).toBe(false);
  });

  test('the reload its cards left on the match goes with it', () => {
    const { list, match } = listFor();
    // `dispose` compares by identity and clears the callback only if it is this controller's own
    // `quietReload`.
    match.onTeamSaved = list.quietReload;
    list.dispose();
    expect(match.onTeamSaved).toBeNull();
  });

  test('the filter flag goes down and the scroll back is not run', async () => {
    // With `setTimeout` faked, the 500 ms wait before the scroll passes at once.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { list } = listFor();
      const scroll = jest.fn();
      list.setListScroller(scroll);
      list.openFilters();
      list.quietReload();
      list.dispose();
      // 1000 ms covers that wait and leaves room for the animation frame after it.
      jest.advanceTimersByTime(1000);
      expect(scroll).not.toHaveBeenCalled();
      expect(AppGlobals.contestFilterShown).toBe(false);
    } finally {
      // In `finally`, so a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('the prize breakup', () => {
  test('shows the ranks under the prize pool', async () => {
    const { list } = listFor();
    list.start();
    await flush();
    await list.showPrizeBreakup(1, 500);
    expect(bodiesTo('getscorecards')).toEqual([
      expect.objectContaining({ user_id: '42', challenge_id: '1' }),
    ]);
    // The pool is passed in as the number 500 and reaches the sheet as text.
    expect(showPrizeBreakup).toHaveBeenCalledWith([expect.objectContaining({ start_position: '1' })], '500');
  });
});

test("the sheet's close icon closes the whole page", () => {
  const { list, navigator } = listFor();
  list.openFilters();
  list.closeFilterSheet();
  expect(navigator.routes().map((r) => r.name)).toEqual(['lobby']);
  expect(AppGlobals.contestFilterShown).toBe(false);
});
