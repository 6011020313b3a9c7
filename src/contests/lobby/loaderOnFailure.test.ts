/*
 * Runs one shared scenario over several server calls of the lobby: the call fails, the loader is
 * left for the transport to close, and a second tap then succeeds. Each entry of the table names
 * its endpoint and its replies, and its open() builds the page or flow and returns the tap with
 * two checks, one for "nothing happened" and one for "done". The test body knows nothing of the
 * pages, so a new call is covered by adding an entry. Flow state, mocks and the clean-up callback
 * are shared and are reset before each case.
 */
import { createElement, Fragment } from 'react';

import { bodiesTo, closeApp, freshApp, replyBy } from '../../account/testing/accountScreens';
import { createNavigator, type NavigatorHandle } from '../../app/Navigator';
import { makeJoinParams } from '../../app/testing/joinParamsFixture';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { ContestJson } from '../../net/records/contests/Contest';
import { FreeTeamsResponseJson } from '../../net/records/contests/FreeTeamsResponse';
import type { FakeReply } from '../../net/testing/fakeAdapter';
import { LoaderDialog } from '../../ui/LoaderDialog';
import * as Toast from '../../ui/Toast';
import { expectLoaderFallback } from '../../ui/testing/loaderFallback';
import { ContestListController } from './ContestListController';
import { JoinByCodeController } from './JoinByCodeController';
import { JoinContestFlow, resetJoinContestFlow } from './JoinContestFlow';
import { loadOfferUsage, type OfferUsageHolder } from './loadOfferUsage';
import { showOfferUsage } from './OfferUsageSheet';
import { showPrizeBreakup } from './PrizeBreakupSheet';
import { SelectTeamController } from './SelectTeamController';

// The two sheets are replaced by bare mocks, so a success shows as a call count and no sheet has
// to be rendered.
jest.mock('./PrizeBreakupSheet', () => ({ showPrizeBreakup: jest.fn() }));
jest.mock('./OfferUsageSheet', () => ({ showOfferUsage: jest.fn() }));

/**
 * Lets chains of promises settle by giving up ten turns of the event loop. It depends on
 * setImmediate staying real under the fake timers; if it were faked, this would wait forever.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** A page of its own above the lobby, as the controllers expect to find themselves. */
function pageRoute(name: string): { navigator: NavigatorHandle; routeKey: string } {
  // The key is read after the push, so it belongs to the page on top and not to the lobby. The
  // lobby below gives the page something to return to when it closes.
  const navigator = createNavigator();
  void navigator.replaceAll(createElement(Fragment), { name: 'lobby' });
  void navigator.push(createElement(Fragment), { name });
  return { navigator, routeKey: navigator.routes().at(-1)?.key ?? '' };
}

const teamsReply: FakeReply = {
  body: { status: 1, message: '', result: { teams: [{ teamid: 101, is_joined: 0 }] } },
};

type Opened = {
  /** The tap that sends the call. */
  tap: () => Promise<unknown>;
  /** Nothing of what a success does has happened. */
  expectUnchanged: () => void;
  /** What a success does has happened. */
  expectDone: () => void;
};

/**
 * One row of the table. The endpoint is the one made to fail; replies serve the other calls that
 * open() or the tap sends on the way.
 */
type Site = {
  name: string;
  endpoint: string;
  /** The answer of the call when it goes through. */
  success: FakeReply;
  /** What the other calls on the way answer. */
  replies?: Record<string, FakeReply>;
  open: () => Promise<Opened>;
};

/**
 * Kept as a constant so the failed case can check by identity that the holder still has this very
 * object.
 */
const previousOffer = FreeTeamsResponseJson.make({ status: 1, result: [] });
/**
 * Set by an open() that builds a controller and run by afterEach, so the page is disposed of even
 * when an expectation throws halfway.
 */
let closeOnEnd: () => void = () => undefined;

const sites: Site[] = [
  {
    name: 'the balance step of a join',
    endpoint: 'myusablebalance',
    success: {
      body: {
        status: 1,
        result: [
          { usablebalance: '0', usertotalbalance: '80', is_bonus: 0, entry_fees: '49', to_pay_amount: '₹49' },
        ],
      },
    },
    open: async () => {
      // A function rather than a value, because the store has to be read at the time of each
      // check, before and after the successful tap.
      const isOpen = () => JoinContestFlow.store.getState().confirmationOpen;
      return {
        tap: () => JoinContestFlow.start(makeJoinParams()),
        expectUnchanged: () => expect(isOpen()).toBe(false),
        expectDone: () => expect(isOpen()).toBe(true),
      };
    },
  },
  {
    name: "the select team page's load",
    endpoint: 'myjointeam',
    success: teamsReply,
    open: async () => {
      const match = makeSelectedMatch();
      const page = new SelectTeamController({
        match,
        contest: ContestJson.make({ id: 7, multi_entry: 1, max_multi_entry_user: 3 }),
        onJoined: jest.fn(),
        ...pageRoute('SelectTeamScreen'),
      });
      closeOnEnd = () => page.dispose();
      return {
        // The load's end isn't awaited here: start() is only kicked off, and the flush that
        // follows the tap in the test lets the reply arrive.
        tap: async () => page.start(),
        expectUnchanged: () => {
          expect(page.store.getState().teams).toEqual([]);
          expect(match.onTeamChosen).toBeNull();
        },
        expectDone: () => expect(page.store.getState().teams).toHaveLength(1),
      };
    },
  },
  {
    name: "the select team page's switch",
    endpoint: 'updateteamleauge',
    success: { body: { status: 1, message: 'Team switched' } },
    replies: { myjointeam: teamsReply },
    // The switch needs a loaded list with a team picked, so the page is started, its teams reply
    // is flushed through and row 0 is tapped before the tap under test. Without the flush there
    // would be no row to pick.
    open: async () => {
      const route = pageRoute('SelectTeamScreen');
      const match = makeSelectedMatch({}, { isSwitching: true, switchJoinId: 55 });
      const page = new SelectTeamController({
        match,
        contest: ContestJson.make({ id: 7, multi_entry: 0 }),
        onJoined: jest.fn(),
        ...route,
      });
      closeOnEnd = () => page.dispose();
      page.start();
      await flush();
      page.tap(0);
      const routeNames = () => route.navigator.routes().map((r) => r.name);
      return {
        tap: async () => page.join(),
        // A successful switch closes the page, so the route names alone tell the two outcomes
        // apart.
        expectUnchanged: () => expect(routeNames()).toEqual(['lobby', 'SelectTeamScreen']),
        expectDone: () => expect(routeNames()).toEqual(['lobby']),
      };
    },
  },
  {
    name: 'the offer usage',
    endpoint: 'get-free-teams-by-Challenge',
    success: { body: { status: 1, message: 'ok', result: [] } },
    open: async () => {
      const holder: OfferUsageHolder = { offerUsage: previousOffer };
      return {
        tap: () => loadOfferUsage('42', '15', holder),
        expectUnchanged: () => {
          expect(holder.offerUsage).toBe(previousOffer);
          expect(showOfferUsage).not.toHaveBeenCalled();
        },
        expectDone: () => expect(showOfferUsage).toHaveBeenCalledTimes(1),
      };
    },
  },
  {
    name: "the contest list's prize breakup",
    endpoint: 'getscorecards',
    success: { body: { status: 1, message: 'ok', result: [{ start_position: '1', price: 50 }] } },
    open: async () => {
      const { navigator, routeKey } = pageRoute('ContestListScreen');
      const list = new ContestListController(makeSelectedMatch(), navigator, routeKey);
      closeOnEnd = () => list.dispose();
      // The list is never started: the breakup needs only the contest id and the win amount given
      // with the tap.
      return {
        tap: () => list.showPrizeBreakup(1, 500),
        expectUnchanged: () => expect(showPrizeBreakup).not.toHaveBeenCalled(),
        expectDone: () => expect(showPrizeBreakup).toHaveBeenCalledTimes(1),
      };
    },
  },
  {
    name: 'join by invite code',
    endpoint: 'join-by-code',
    success: {
      body: { status: 1, message: 'ok', result: [{ message: 'Challenge opened', contest: { id: 77 } }] },
    },
    replies: {
      myusablebalance: { body: { status: 0 } },
    },
    open: async () => {
      const page = new JoinByCodeController(makeSelectedMatch({}, { teamCount: 1, teamId: 9 }), 1);
      closeOnEnd = () => page.dispose();
      page.start();
      await flush();
      page.setCode('CODE1');
      return {
        tap: () => page.submitCode(),
        // The typed code must survive the failure, since the second tap submits it again without
        // typing.
        expectUnchanged: () => {
          expect(page.store.getState().code).toBe('CODE1');
          expect(bodiesTo('myusablebalance')).toHaveLength(0);
        },
        // The contest opened: its join begins.
        expectDone: () => expect(bodiesTo('myusablebalance')).toHaveLength(1),
      };
    },
  },
];

let toasts: jest.SpyInstance;

beforeEach(async () => {
  // setImmediate is left real for flush(), while the other timers are faked so the loader's 5 s
  // can pass without waiting.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await freshApp({ user_id: '42' });
  // The join flow is process-wide, so an attempt left in flight by one case would make the next
  // case's tap be refused.
  resetJoinContestFlow();
  closeOnEnd = () => undefined;
  (showPrizeBreakup as jest.Mock).mockClear();
  (showOfferUsage as jest.Mock).mockClear();
  toasts = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  // The page goes before the app it was opened in, so it is disposed of while its surroundings
  // still exist.
  closeOnEnd();
  closeApp();
  jest.useRealTimers();
});

describe('a failed call leaves the loader to the transport, which closes it 5 s later with its toast', () => {
  test.each(sites)('$name', async ({ endpoint, success, replies, open }) => {
    // The failing endpoint is spread last, so it wins even if the entry's own replies name the
    // same endpoint.
    replyBy({ ...replies, [endpoint]: 'network-error' });
    const { tap, expectUnchanged, expectDone } = await open();
    // The promise is held rather than awaited at once, so the flush can drive replies for taps
    // that return before their call has ended.
    const sent = tap();
    await flush();
    await sent;

    expect(bodiesTo(endpoint)).toHaveLength(1);
    expectLoaderFallback(toasts);
    expectUnchanged();

    // Nothing was left in flight: the next tap goes through.
    replyBy({ ...replies, [endpoint]: success });
    await tap();
    await flush();
    // The count includes the failed attempt: one call before, one now. A count of 1 would mean the
    // second tap was swallowed by a flag the failure left set.
    expect(bodiesTo(endpoint)).toHaveLength(2);
    expectDone();
    expect(LoaderDialog.isVisible()).toBe(false);
  });
});
