/*
 * Runs the flexible contest's controller without drawing its page, against replies set by endpoint
 * name. The tests start the page or call its actions, let the pending work settle, then read the
 * two stores and the request bodies that were sent. They cover which prize card is kept after
 * refusals, failures and overtaking replies, and that the loading flags end in each case.
 */
import { bodiesTo, closeApp, freshApp, net, replyBy } from '../../account/testing/accountScreens';
import { AppGlobals } from '../../app/AppGlobals';
import type { NavigatorHandle } from '../../app/Navigator';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { ContestJson } from '../../net/records/contests/Contest';
import { showToast } from '../../ui/Toast';
import { FlexibleContestDetailController } from './FlexibleContestDetailController';

// Replaces only `showToast`, so a test can check the message without drawing it; the rest of the
// module stays real. Jest lifts this call above the imports, so the controller gets the mock as
// well.
jest.mock('../../ui/Toast', () => ({ ...jest.requireActual('../../ui/Toast'), showToast: jest.fn() }));

/**
 * A request passes through several promise steps, so one turn of the event loop may not be enough.
 * Ten turns let the stubbed replies arrive and the stores update.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The prices come both as text ('2000') and as a number (150), and the first test expects the
 * number to come through unchanged.
 */
const CARD = {
  body: {
    status: 1,
    result: {
      max_price_pool: '₹10000',
      current_price_pool: '₹2500',
      MaxFill: [{ start_position: '1', price: '2000' }],
      CurrentFill: [{ start_position: '2-5', price: 150 }],
      current_breakup_msg: '',
    },
  },
};

/**
 * `matchValues` is spread last, so a test can override any default. The match and the contest
 * carry the same id, 31, and the card request takes the match's `challengeId` first.
 */
function flexiblePage(matchValues: Parameters<typeof makeSelectedMatch>[1] = {}) {
  const match = makeSelectedMatch({}, { challengeId: 31, fantasyType: 0, setId: null, ...matchValues });
  const contest = ContestJson.make({
    id: 31,
    entryfee: 59,
    maximum_user: 200,
    joinedusers: 60,
    is_flexible: 1,
  });
  const navigator = { remove: jest.fn(() => true) } as unknown as NavigatorHandle;
  return new FlexibleContestDetailController({
    match,
    contest,
    userId: '42',
    lobbyTab: 0,
    joinSimilar: null,
    navigator,
    routeKey: 'k',
  });
}

beforeEach(() => freshApp({ user_id: '42' }));
afterEach(closeApp);

test('the first card fills the pools, and a refusal afterwards keeps it', async () => {
  replyBy({ 'flaxible-getscore-cards': CARD });
  const page = flexiblePage();
  page.start();
  // Read before the flush on purpose: `loadPrizeCard(true)` raises the flag before its first
  // await, so it is already true when `start` returns.
  expect(page.prizeStore.getState().prizeLoading).toBe(true);
  await flush();
  expect(page.prizeStore.getState()).toEqual(expect.objectContaining({ prizeLoading: false, fillMode: 0 }));
  expect(page.prizeStore.getState().prizeCard.current_price_pool).toBe('₹2500');
  expect(bodiesTo('flaxible-getscore-cards')[0]).toEqual(
    expect.objectContaining({
      user_id: '42',
      matchkey: 'm1',
      challenge_id: '31',
      fantasy_type_id: '7',
      set_id: null,
    }),
  );

  // Status 0 is a reply but not a success, so the card is left alone. The fill mode is set before
  // the request goes out and does not depend on the answer.
  replyBy({ 'flaxible-getscore-cards': { body: { status: 0 } } });
  page.setFillMode(1);
  await flush();
  expect(page.prizeStore.getState().fillMode).toBe(1);
  expect(page.prizeStore.getState().prizeCard.CurrentFill?.[0]?.price).toBe(150);
});

// Both replies have to end with the two flags down and the card as the store first made it.
test.each([
  ['a failed load', { status: 500 }],
  ['an unreadable card', { body: { status: 1, result: { max_price_pool: 10000 } } }],
])('%s ends the waiting and keeps the card held', async (_, reply) => {
  replyBy({ 'flaxible-getscore-cards': reply });
  const page = flexiblePage();
  page.start();
  await flush();
  expect(page.prizeStore.getState()).toEqual(
    expect.objectContaining({ prizeLoading: false, leaderboardLoading: false }),
  );
  // Null is the value of the empty card made with the store, which shows that nothing of the bad
  // reply was taken over.
  expect(page.prizeStore.getState().prizeCard.max_price_pool).toBeNull();
});

test('the leaderboard tab shows its spinner while its one page loads, and the breakup tab asks for the card again', async () => {
  // Fifty rows against a total of 60 leave ten entries unloaded, so the single request checked
  // below shows that this page does not go on to a second one.
  const rows = Array.from({ length: 50 }, (_, i) => ({
    join_id: i + 1,
    userid: 100 + i,
    name: `Team ${i + 1}`,
  }));
  replyBy({
    'flaxible-getscore-cards': CARD,
    leaderboard: { body: { status: 1, pages_status: 1, result: { contest: rows, totaljoin: 60 } } },
  });
  const page = flexiblePage();
  page.start();
  await flush();
  expect(bodiesTo('getscorecards')).toHaveLength(0);
  page.onTabTap(1);
  // The flag follows `isLoading` through the `publishLeaderboard` override, so it is up as soon as
  // the tab is tapped.
  expect(page.prizeStore.getState().leaderboardLoading).toBe(true);
  await flush();
  expect(page.prizeStore.getState().leaderboardLoading).toBe(false);
  // Kept as text, and no further page: the flexible page asks for none.
  expect(page.store.getState().leaderboard).toEqual(expect.objectContaining({ total: '60' }));
  expect(bodiesTo('leaderboard')).toEqual([expect.objectContaining({ page: '1', challenge_id: '31' })]);
  expect(page.pager.rules.hasLoadMore).toBe(false);
  page.onTabTap(0);
  await flush();
  // Two requests: one from the opening and one from the return to the breakup tab.
  expect(bodiesTo('flaxible-getscore-cards')).toHaveLength(2);

  // Without the app's loader, a failed page is told by the page itself, and its spinner goes.
  replyBy({ leaderboard: { status: 500, body: {} } });
  page.onTabTap(1);
  await flush();
  expect(showToast).toHaveBeenCalledWith('Oops something went wrong...');
  expect(page.prizeStore.getState().leaderboardLoading).toBe(false);
  // The failed load keeps the fifty rows already held.
  expect(page.store.getState().leaderboard.rows).toHaveLength(50);
});

test('in the single-player mode with sets, a failed load of the sets is told, as the loader would', async () => {
  // The game type and `showOneSeWinSets` together make the page load player sets beside the card
  // on opening.
  AppGlobals.gameType = 'H2H';
  replyBy({ 'flaxible-getscore-cards': CARD, 'get-player-sets': { status: 500, body: {} } });
  const page = flexiblePage({ showOneSeWinSets: true });
  page.start();
  await flush();
  expect(bodiesTo('get-player-sets')).toHaveLength(1);
  expect(showToast).toHaveBeenCalledWith('Oops something went wrong...');
  expect(page.store.getState().playerSets).toEqual([]);
});

test('a pull that overtakes the opening load shows its own card, whichever reply comes last', async () => {
  const cardWith = (pool: string) => ({ body: { status: 1, result: { current_price_pool: pool } } });
  // The empty function gives the variable a value that TypeScript accepts before the promise hands
  // over its real resolver.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  // Each card request needs its own reply here, so the adapter is replaced. Other requests get
  // call number 0 and are never held. The reply is set right before `net.adapter` runs, with no
  // await between, so the two loads can't take each other's.
  HttpClientHolder.client.defaults.adapter = async (config) => {
    const isCard = (config.url ?? '').endsWith('flaxible-getscore-cards');
    const call = isCard ? ++calls : 0;
    // The opening load's reply is held until the pull's has come.
    if (call === 1) await gate;
    net.reply(isCard ? cardWith(call === 1 ? '₹100' : '₹200') : { body: { status: 0 } });
    return net.adapter(config);
  };
  // `start` sends call 1, which waits at the gate, and `refresh` sends call 2, which is answered
  // with ₹200. Opening the gate then lets ₹100 arrive last. Both loads are followed under the key
  // 'prizeCard', so the older one must not replace the newer card.
  const page = flexiblePage();
  page.start();
  page.refresh();
  await flush();
  release();
  await flush();
  expect(calls).toBe(2);
  expect(page.prizeStore.getState()).toEqual(expect.objectContaining({ prizeLoading: false }));
  expect(page.prizeStore.getState().prizeCard.current_price_pool).toBe('₹200');
});
