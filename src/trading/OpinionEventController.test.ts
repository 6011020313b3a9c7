/*
 * Drives an OpinionEventController from opening to disposal against a fake network, with the
 * sheets, messages and toasts replaced by mocks. A test sets `answers` by route, opens the page,
 * acts on it, and then reads the page state, the requests sent or the calls made to the mocks.
 * Time stands still unless a test moves it: `flush` lets pending promises run, and
 * `jest.advanceTimersByTime` fires timers. An answer must therefore be set before the request that
 * needs it, and both kinds of waiting may be needed before an outcome shows.
 */
import type { PlaceOrderArgs } from '../app/AppNavigator';
import { Prefs } from '../app/Prefs';
import {
  OpinionEventJson,
  OpinionMatchDetailsJson,
  QuestionMasterJson,
  RateOptionJson,
  type OpinionEvent,
} from '../net/records/trading/OpinionEvent';
import { OpinionOrderJson, type OpinionOrder } from '../net/records/trading/OpinionEventDetail';
import type { FakeNetwork, FakeReply, SentRequest } from '../net/testing/fakeAdapter';
import { tradingClientDefaults } from '../net/TradingClient';
import { transportHooks } from '../net/TransportHooks';
import { OpinionEventController, type OpinionEventViews } from './OpinionEventController';
import { fakeTradingNetwork, releaseTradingNetwork } from './testing/tradingNetwork';

// Jest hoists these calls above the imports, so the controller receives the mocks when it loads.
// The factories create their jest.fn() inside, since a hoisted factory can't use variables set up
// further down.
jest.mock('../base/debugLog', () => ({ debugLog: jest.fn() }));
jest.mock('../ui/MessageBar', () => ({ showMessageBar: jest.fn() }));
jest.mock('../ui/Toast', () => ({ showToast: jest.fn() }));
/**
 * requireMock hands back the same mocked module the controller uses, so calls made by the
 * controller can be asserted on here.
 */
const { showMessageBar } = jest.requireMock<{ showMessageBar: jest.Mock }>('../ui/MessageBar');
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../ui/Toast');
const { debugLog } = jest.requireMock<{ debugLog: jest.Mock }>('../base/debugLog');

/**
 * Apart from 'details', each name is the last segment of a request path, which lets routeOf use
 * the segment itself as the key.
 */
type Route =
  | 'details'
  | 'order-book'
  | 'activity'
  | 'unmatched'
  | 'list'
  | 'exit'
  | 'cancel-exiting-order'
  | 'cancel-unmatched'
  | 'exit-all-preview'
  | 'exit-all';
/**
 * The function form is run for each request, so it can answer by the body or by variables that the
 * test changes on the way.
 */
type Answer = FakeReply | ((request: SentRequest) => FakeReply);

function routeOf(url: string): Route {
  const last = url.split('/').pop() ?? '';
  // Whatever ends an /orders/ path becomes the route unchecked: ".../orders/exit-all" gives
  // 'exit-all'. A new order route needs only its name in Route.
  if (url.includes('/orders/')) return last === 'list' ? 'list' : (last as Route);
  if (['order-book', 'activity', 'unmatched'].includes(last)) return last as Route;
  // The details path ends in the event id, which can be anything, so it is recognised by
  // elimination: "/trading/events/e1" ends in 'e1', which is none of the names above.
  return 'details';
}

const order = (fields: Partial<OpinionOrder>): OpinionOrder => OpinionOrderJson.make(fields);

/** Orders of the event, served ten to a page by the body's "page". */
function pagedOrders(total: number, status = 'matched') {
  // The body carries the page as a string, hence the Number() before the arithmetic below.
  return (request: SentRequest): FakeReply => {
    const page = Number((request.body as { page: string }).page);
    // Ids run on across pages, so a gap, a repeat or a wrong order shows up in the ids alone. With
    // a total of 23, page 3 is slice(20, 30), which leaves the ids 21 to 23.
    const docs = Array.from({ length: total }, (_, i) => ({ id: i + 1, status, side: 'yes' })).slice(
      (page - 1) * 10,
      page * 10,
    );
    // totalDocs is the full total and not the size of this page, because the controller goes on
    // paging until it holds that many orders.
    return { body: { status: true, result: { docs, totalDocs: total } } };
  };
}

/**
 * The default answer for the details. It names no refresh period, and its rates are what the
 * action sheet tests work from: 6 for yes and 4 for no.
 */
const DETAILS = {
  status: true,
  result: {
    rateYes: '6.0',
    rateNo: '4.0',
    minQty: 1,
    maxQty: 100,
    quantityOptions: ['5', '10'],
    status: 'live',
  },
};

const flush = async () => {
  // Awaiting a resolved promise needs no timer, so this works under fake timers. Thirty turns let
  // a chain of awaits from request to published state run out; a longer chain needs more than one
  // flush.
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

describe('OpinionEventController', () => {
  let network: FakeNetwork;
  let answers: Partial<Record<Route, Answer>>;
  // Replaced by each open(). afterEach disposes whatever is here, so a test that builds its own
  // controller must store it here too.
  let page: OpinionEventController;
  let views: jest.Mocked<OpinionEventViews>;
  // Resolves the promise of the latest action sheet, which is how a test plays the user closing
  // it.
  let closeActionSheet: () => void;
  // Filters the log anew at each call, so a count taken earlier in a test doesn't grow by itself.
  const sent = (route: Route) => network.sent.filter((r) => routeOf(r.url) === route);

  // Returns after the first round of replies has been handled, except for requests held back by
  // holdRequests. Answers and holds meant for the opening must be set before this call.
  async function open(
    eventFields: Partial<OpinionEvent> = {},
    openedFrom: string | undefined = undefined,
  ): Promise<OpinionEventController> {
    const event = OpinionEventJson.make({ id: 'e1', status: 'live', ...eventFields });
    page = new OpinionEventController(event, openedFrom, views);
    page.start();
    await flush();
    return page;
  }

  beforeEach(async () => {
    // Comes before a controller exists, so that its refresh timer is created on the fake clock.
    jest.useFakeTimers();
    network = fakeTradingNetwork();
    answers = {};
    // `answers` is looked up at the time of the request, so a test can change a route's answer
    // between two requests. Without an entry, the details and the list get a usable default and
    // the other routes an empty success.
    network.reply((request) => {
      const route = routeOf(request.url);
      const answer = answers[route];
      if (answer !== undefined) return typeof answer === 'function' ? answer(request) : answer;
      if (route === 'details') return { body: DETAILS };
      if (route === 'list') return pagedOrders(0)(request);
      return { body: { status: true, result: {} } };
    });
    // The id that the requests are expected to carry as user_id.
    await Prefs.setString('user_id', '7');
    // The action sheet promise stays pending until the sheet is closed, by the user or through
    // closeSheet, while the preview promise never settles, so a preview once shown counts as open
    // to the end of the test.
    views = {
      showOrderActionSheet: jest.fn(
        () =>
          new Promise<void>((resolve) => {
            // Overwritten at each opening, so only the newest sheet can be closed.
            closeActionSheet = resolve;
          }),
      ),
      showExitPreview: jest.fn(() => new Promise<void>(() => undefined)),
      showOrderDetails: jest.fn(),
      closeSheet: jest.fn(() => closeActionSheet?.()),
      openPlaceOrder: jest.fn((_args: PlaceOrderArgs) => Promise.resolve<unknown>(undefined)),
    };
    // These mocks belong to the module and outlive a test; calls left from an earlier one would
    // break the assertions on exact calls.
    showMessageBar.mockClear();
    showToast.mockClear();
    debugLog.mockClear();
  });

  /** Requests whose URL or body holds `marker` wait until released. */
  function holdRequests(marker: string): () => void {
    // A promise runs its executor at once, so the real resolver has taken the place of this stub
    // before the function returns.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the replacement below, which passes on to it; reading it inside the new adapter
    // would make that adapter call itself.
    const adapter = network.adapter;
    tradingClientDefaults.adapter = async (config) => {
      // A promise stays resolved, so after the release later requests with the same marker go
      // straight through. The body is compared as serialised text, so a marker can include its
      // JSON quotes.
      if (`${String(config.url)} ${String(config.data)}`.includes(marker)) await held;
      return adapter(config);
    };
    return release;
  }

  afterEach(() => {
    // Done before the real timers return, so that the page clears its timers on the clock that
    // made them.
    page.dispose();
    jest.useRealTimers();
  });

  afterAll(releaseTradingNetwork);

  describe('opening', () => {
    it('loads the details, the book, the activity and the orders as the user', async () => {
      await open();
      // Exactly one request for each, so a part loaded twice on opening fails as well as one left
      // out.
      expect(['details', 'order-book', 'activity', 'list'].map((r) => sent(r as Route).length)).toEqual([
        1, 1, 1, 1,
      ]);
      expect(sent('activity')[0]?.body).toEqual({ user_id: '7', page: '1', limit: '10' });
      expect(sent('list')[0]?.body).toEqual({
        user_id: '7',
        eventId: 'e1',
        status: 'all',
        page: '1',
        limit: '10',
      });
      expect(sent('details')[0]?.url).toMatch(/\/trading\/events\/e1$/);
    });

    // The columns are the label, the event status, where the page was opened from, and the tab
    // expected. The last row has no origin and still lands on tab 1, so the closed status decides
    // it, capital letter or not.
    it.each([
      ['an open event from an event card', 'live', 'mytrade', 1],
      ['an open event from an opinion card', 'live', undefined, 0],
      ['a closed event in any case', 'Closed', undefined, 1],
    ])('opens %s (%s, from %s) on tab %s', async (_, status, from, tab) => {
      await open({ status }, from);
      expect(page.state.tabIndex).toBe(tab);
    });

    it('keeps the spinner while any call of the page runs', async () => {
      // Set before open(), since the request to hold is sent during the opening.
      const release = holdRequests('/order-book');
      answers['order-book'] = { body: { status: true, result: { yes: [{ rate: 6, quantity: 3 }] } } };
      await open();
      // The other opening calls have been answered by now, so the one left in the count is the
      // held order book.
      expect(page.state.busyCount).toBe(1);
      release();
      await flush();
      expect(page.state.busyCount).toBe(0);
      expect(page.state.yesLevels).toEqual([{ rate: 6, quantity: 3 }]);
    });
  });

  describe('details', () => {
    // Each row gives the whole result of the details and the part of the state it must lead to. In
    // the last row the minimum of 150 can't stand above the maximum of 100, so both the field and
    // the quantity become 100.
    it.each([
      [
        'without "minQty"',
        { maxQty: 50 },
        { minQuantity: 1, quantityText: '1', orderQuantity: 1, sliderLabelInterval: 0.5 },
      ],
      ['without "maxQty"', { minQty: 2 }, { maxQuantity: 100, sliderLabelInterval: 0.1, quantityText: '2' }],
      [
        'a minimum above the maximum',
        { minQty: 150, maxQty: 100 },
        { quantityText: '100', orderQuantity: 100 },
      ],
    ])('sets the quantity %s', async (_, result, expected) => {
      // Takes the place of DETAILS entirely rather than being merged with it, so fields that a row
      // leaves out really are absent.
      answers.details = { body: { status: true, result } };
      await open();
      expect(page.state).toMatchObject(expected);
    });

    it('tells a minimum cut back to the maximum', async () => {
      answers.details = { body: { status: true, result: { minQty: 150, maxQty: 100 } } };
      await open();
      expect(showToast).toHaveBeenCalledWith('You Cant Add quantity more than 100');
    });

    it('keeps the position when a quick quantity is not a number, and tells it', async () => {
      answers.details = {
        body: {
          status: true,
          result: { quantityOptions: ['1', 'five'], orderSummary: { totalInvestment: 5 } },
        },
      };
      await open();
      expect(page.state.eventDetail.quantityOptions).toEqual(['1', 'five']);
      // The reply did carry an investment of 5. null shows that the position wasn't taken over,
      // although the options from the same reply were.
      expect(page.state.positionSummary.totalInvestment).toBeNull();
      expect(showMessageBar).toHaveBeenCalledWith('info', 'Oops something went wrong...');
    });

    it('shows a refusal in the information bar and keeps what it had', async () => {
      answers.details = { body: { status: false, message: 'Event not found' } };
      await open();
      expect(showMessageBar).toHaveBeenCalledWith('info', 'Event not found');
      // Still the value from before any details arrived, so the refusal wrote nothing to the
      // state.
      expect(page.state.eventDetail.status).toBeNull();
    });
  });

  describe('quiet refresh', () => {
    it('asks for the details every 15 s without the spinner until the server names a period', async () => {
      await open();
      // DETAILS names no period, so the default of 15 s applies: one request from the opening and
      // one from this turn.
      jest.advanceTimersByTime(15_000);
      await flush();
      expect(sent('details')).toHaveLength(2);
      expect(page.state.busyCount).toBe(0);
      answers.details = {
        body: { status: true, result: { ...DETAILS.result, detailsAutoRefetchIntervalSec: 5 } },
      };
      // The wait is still 15 s here, because the new period arrives only with the reply to this
      // very request. From then on 5 s is enough for the fourth one.
      jest.advanceTimersByTime(15_000);
      await flush();
      expect(sent('details')).toHaveLength(3);
      jest.advanceTimersByTime(5_000);
      await flush();
      expect(sent('details')).toHaveLength(4);
      expect(page.state.refreshSec).toBe(5);
    });

    it('stops for a period of 0 and says so', async () => {
      answers.details = { body: { status: true, result: { detailsAutoRefetchIntervalSec: 0 } } };
      await open();
      // Long enough for four turns at the default period, so a single request proves that 0 isn't
      // replaced by the default.
      jest.advanceTimersByTime(60_000);
      await flush();
      expect(sent('details')).toHaveLength(1);
      expect(debugLog).toHaveBeenCalledWith('Auto refresh disabled (interval = 0)');
    });

    it('skips its turns while the action sheet is open and stops when the page closes', async () => {
      await open();
      page.orderAction.openOrderAction(
        order({ id: 3, side: 'yes', status: 'exiting', buyQuantity: 4 }),
        true,
      );
      // Two turns pass with the sheet open and neither sends a request. The timer isn't lost,
      // though: one more period after the closing brings the second request.
      jest.advanceTimersByTime(30_000);
      await flush();
      expect(sent('details')).toHaveLength(1);
      closeActionSheet();
      await flush();
      jest.advanceTimersByTime(15_000);
      await flush();
      expect(sent('details')).toHaveLength(2);
      page.dispose();
      jest.advanceTimersByTime(60_000);
      await flush();
      expect(sent('details')).toHaveLength(2);
      // No timer is left waiting at all, which is stricter than seeing no further request.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('drops what arrives after the page has closed', async () => {
      const event = OpinionEventJson.make({ id: 'e1' });
      // Built by hand because open() would let the replies in before returning, and here the page
      // has to close while they are still on their way.
      page = new OpinionEventController(event, undefined, views);
      page.start();
      page.dispose();
      await flush();
      // The default answer has a yes rate of '6.0', so null means the late reply was left unused.
      expect(page.state.eventDetail.rateYes).toBeNull();
      expect(showMessageBar).not.toHaveBeenCalled();
    });
  });

  describe('my trades', () => {
    // The same chip index means different things: index 3 is 'exiting' among the open filters and
    // 'cancelled' among the closed ones.
    it.each([
      ['an open event', 'live', 3, 'exiting'],
      ['a closed event', 'closed', 3, 'cancelled'],
    ])('sends the filter of %s', async (_, status, chip, value) => {
      await open({ status });
      page.trades.onFilterSelected(chip);
      await flush();
      // The last request is read because the opening has already sent one for 'all'.
      expect((sent('list').at(-1)?.body as { status: string }).status).toBe(value);
    });

    // The opening loads filter 0, page 1, the only request that updates the count. 'matched' and
    // 'MATCHED' make 2, while 'unmatched' is left out though it contains the word.
    it('counts matched orders of the first page of All in any letter case', async () => {
      answers.list = {
        body: {
          status: true,
          result: {
            docs: [{ status: 'matched' }, { status: 'MATCHED' }, { status: 'unmatched' }],
            totalDocs: 3,
          },
        },
      };
      await open();
      expect(page.state.matchedOrderCount).toBe(2);
    });

    it('pages to the end, asks again for a page that failed, and reloads from the first page', async () => {
      answers.list = pagedOrders(23);
      await open();
      expect(page.state.orders).toHaveLength(10);
      const ok = answers.list;
      // The next page fails once. showOrders then returns before it publishes, so the page number
      // stays 1 and the next call asks for page 2 again.
      answers.list = { status: 500, body: {} };
      page.trades.onOrdersNearEnd();
      await flush();
      // The loading flag has to fall after a failure too, since onOrdersNearEnd does nothing while
      // it is set.
      expect(page.state).toMatchObject({ ordersPage: 1, loadingMoreOrders: false });
      answers.list = ok;
      page.trades.onOrdersNearEnd();
      await flush();
      page.trades.onOrdersNearEnd();
      await flush();
      // All 23 orders are held by now and 23 < 23 is false, so this call sends nothing and the
      // page list below ends at '3'.
      page.trades.onOrdersNearEnd();
      await flush();
      const pages = sent('list').map((r) => (r.body as { page: string }).page);
      expect(pages).toEqual(['1', '2', '2', '3']);
      expect(page.state.orders.map((o) => o.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
      // Page 1 replaces the list instead of adding to it, which takes it from 23 orders back to
      // 10.
      page.refreshAll();
      await flush();
      expect(page.state.orders).toHaveLength(10);
      // Choosing the tab asks for page 1 once more, so together with the refresh the last two
      // requests are both for '1'.
      page.selectTab(0);
      await flush();
      expect(
        sent('list')
          .map((r) => (r.body as { page: string }).page)
          .slice(-2),
      ).toEqual(['1', '1']);
      expect(page.state.orders).toHaveLength(10);
    });

    it('drops a reply for a filter that has since been replaced', async () => {
      await open();
      answers.list = (request) => {
        const status = (request.body as { status: string }).status;
        return {
          body: {
            status: true,
            result: { docs: [{ id: status === 'matched' ? 1 : 2, status }], totalDocs: 1 },
          },
        };
      };
      // The quotes matter: without them the marker would also be found in "unmatched".
      const release = holdRequests('"matched"');
      page.trades.onFilterSelected(2);
      await flush();
      // The 'cancelled' list is answered while 'matched' is still held. The release then lets the
      // older reply in last, where it would overwrite the newer list if it weren't dropped.
      page.trades.onFilterSelected(5);
      await flush();
      release();
      await flush();
      expect(page.state.orders.map((o) => o.status)).toEqual(['cancelled']);
    });

    it('drops a further page that a reload has overtaken, and pages again once it is back', async () => {
      answers.list = pagedOrders(23);
      await open();
      const release = holdRequests('"page":"2"');
      page.trades.onOrdersNearEnd();
      await flush();
      // Asking for page 1 supersedes the later page on its way, so its reply can't be appended to
      // the reloaded list.
      page.refreshAll();
      await flush();
      release();
      await flush();
      // The flag follows the request itself and not the use made of its reply, so it falls even
      // though page 2 was dropped. Otherwise paging would stay blocked.
      expect(page.state).toMatchObject({ ordersPage: 1, loadingMoreOrders: false });
      expect(page.state.orders.map((o) => o.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
      // Page 2 is asked for afresh and passes at once, as the hold has been released.
      page.trades.onOrdersNearEnd();
      await flush();
      expect(page.state.orders).toHaveLength(20);
    });
  });

  describe('order action sheet', () => {
    it('does nothing before the event has a rate for the side', async () => {
      // A successful reply without rates, which leaves the sheet no price to start from.
      answers.details = { body: { status: true, result: {} } };
      await open();
      page.orderAction.openOrderAction(order({ id: 1, side: 'yes', status: 'matched' }), true);
      expect(page.state.actionSheetOpen).toBe(false);
      expect(views.showOrderActionSheet).not.toHaveBeenCalled();
    });

    // The last column is the `view` expected in the request: 'resting' for a matched order,
    // 'counterparty' for an unmatched one, and null where no request may be sent.
    it.each([
      ['a matched order from its Exit button', 'matched', true, 'resting'],
      ['an unmatched order from its chip', 'unmatched', true, 'counterparty'],
      ['an exiting order from its Cancel chip', 'exiting', false, null],
    ])('asks for the unmatched view of %s', async (_, status, allowed, view) => {
      await open();
      page.orderAction.openOrderAction(order({ id: 1, side: 'yes', status, buyQuantity: 4 }), allowed);
      await flush();
      expect(sent('unmatched').map((r) => (r.body as { view: string }).view)).toEqual(
        view === null ? [] : [view],
      );
    });

    it('clears the last order levels when it opens for another order', async () => {
      answers.unmatched = { body: { status: true, result: { yes: [{ rate: 6, quantity: 9 }] } } };
      await open();
      page.orderAction.openOrderAction(order({ id: 1, side: 'yes', status: 'matched' }), true);
      await flush();
      expect(page.state.unmatchedYesLevels).toHaveLength(1);
      closeActionSheet();
      await flush();
      // An exiting order asks for no levels, so the empty list can't come from a new reply. It is
      // read without a flush, which means the opening itself has to clear it.
      page.orderAction.openOrderAction(order({ id: 2, side: 'yes', status: 'exiting' }), false);
      expect(page.state.unmatchedYesLevels).toEqual([]);
    });

    // The bought quantity becomes both the maximum and the starting quantity, as with 4. For 1 the
    // maximum is 2 while the quantity stays 1, and for null both are 100, the maximum that DETAILS
    // gives.
    it.each([
      [4, { minQuantity: 1, maxQuantity: 4, orderQuantity: 4, quantityText: '4', sliderLabelInterval: 0.03 }],
      [1, { maxQuantity: 2, orderQuantity: 1, sliderLabelInterval: 1 }],
      [null, { maxQuantity: 100, orderQuantity: 100, quantityText: '100' }],
    ])('takes its bounds from a bought quantity of %s', async (buyQuantity, expected) => {
      await open();
      page.orderAction.openOrderAction(order({ id: 1, side: 'yes', status: 'matched', buyQuantity }), true);
      expect(page.state).toMatchObject(expected);
    });

    it('exits at the chosen price and quantity, then closes, tells and reloads', async () => {
      await open();
      page.orderAction.openOrderAction(
        order({ id: 9, side: 'yes', status: 'matched', buyQuantity: 4, rate: 5.5 }),
        true,
      );
      // The sheet starts from the event's yes rate and not from the order's own 5.5: 6.0 is 12
      // ticks of 0.5, where 5.5 would be 11. Two steps up make 14 ticks, the rate of 7 sent below.
      expect(page.state.orderTicks).toBe(12);
      page.orderAction.stepPrice(1);
      page.orderAction.stepPrice(1);
      // Counted before the exit so that the reload it causes can be told from the requests of the
      // opening.
      const detailsBefore = sent('details').length;
      answers.exit = { body: { status: true } };
      await page.orderAction.runOrderAction();
      await flush();
      expect(sent('exit')[0]?.body).toEqual({
        user_id: '7',
        eventId: 'e1',
        quantity: 4,
        rate: 7,
        orderId: 9,
      });
      expect(views.closeSheet).toHaveBeenCalled();
      expect(sent('details').length).toBe(detailsBefore + 1);
      // The fake clock has to move before the success message is looked for, since anything
      // waiting on a timer stays back until then.
      jest.advanceTimersByTime(400);
      expect(showMessageBar).toHaveBeenCalledWith('success', 'Order exited successfully');
    });

    it('adds a chip to the field and cuts it at the bought quantity', async () => {
      await open();
      page.orderAction.openOrderAction(
        order({ id: 9, side: 'no', status: 'matched', buyQuantity: 100 }),
        true,
      );
      page.orderAction.typeQuantity('95');
      // Chip 1 is the '10' of DETAILS. It adds to the typed number, so 95 + 10 = 105 is cut to the
      // 100 bought, and the chip stays selected all the same.
      page.orderAction.tapChip(1);
      expect(page.state.quantityText).toBe('100');
      expect(showToast).toHaveBeenCalledWith('You Cant Add quantity more than 100');
      expect(page.state.selectedQuantityChoice).toBe(1);
    });

    it.each([
      ['cancel-unmatched', 'unmatched'],
      ['cancel-exiting-order', 'exiting'],
    ])('posts a cancel to %s for an %s order', async (route, status) => {
      await open();
      page.orderAction.openOrderAction(order({ id: 4, side: 'no', status, buyQuantity: 3 }), false);
      // The message in the result is told in place of the standard text for a cancel.
      answers[route as Route] = { body: { status: true, result: { message: 'Cancelled 3' } } };
      await page.orderAction.runOrderAction();
      jest.advanceTimersByTime(400);
      // The quantity is the 3 bought, and the rate of 4 comes from the event's no rate, '4.0',
      // sent as a number.
      expect(sent(route as Route)[0]?.body).toEqual({
        user_id: '7',
        eventId: 'e1',
        quantity: 3,
        rate: 4,
        orderId: 4,
      });
      expect(showMessageBar).toHaveBeenCalledWith('success', 'Cancelled 3');
    });

    // The columns are the label, the texts typed in order, and the quantity sent, with null for no
    // request. A refused text leaves the starting quantity of 4 standing, and 9 is cut to 4.
    it.each([
      ['an emptied field: nothing sent', [''], null],
      ['a backspace to empty, then a number typed', ['', '3'], 3],
      ['a pasted exponent, which the field refuses', ['1e5'], 4],
      ['a number above the bought quantity, cut to it', ['9'], 4],
    ])('exits the quantity the field shows after %s', async (_, typed, exited) => {
      await open();
      page.orderAction.openOrderAction(
        order({ id: 9, side: 'yes', status: 'matched', buyQuantity: 4 }),
        true,
      );
      // Each text is a change of its own, so in the second row the field really passes through
      // empty before the 3.
      for (const text of typed) page.orderAction.typeQuantity(text);
      answers.exit = { body: { status: true } };
      await page.orderAction.runOrderAction();
      expect(sent('exit').map((r) => (r.body as { quantity: number }).quantity)).toEqual(
        exited === null ? [] : [exited],
      );
      // The field must agree with what was sent, so that the user never exits a number other than
      // the one shown.
      expect(page.state.quantityText).toBe(exited === null ? '' : String(exited));
    });

    it('drops the levels of an earlier opening that arrive after the sheet opened for another order', async () => {
      answers.unmatched = { body: { status: true, result: { yes: [{ rate: 6, quantity: 9 }] } } };
      await open();
      const release = holdRequests('/unmatched');
      page.orderAction.openOrderAction(order({ id: 1, side: 'yes', status: 'matched' }), true);
      await flush();
      closeActionSheet();
      await flush();
      // This order sends no request for levels, so the reply released next can only belong to the
      // first opening, which the single request counted below confirms.
      page.orderAction.openOrderAction(order({ id: 2, side: 'yes', status: 'exiting' }), false);
      release();
      await flush();
      expect(sent('unmatched')).toHaveLength(1);
      expect(page.state.unmatchedYesLevels).toEqual([]);
      // A dropped reply must still lower the count, or the spinner would never go away.
      expect(page.state.busyCount).toBe(0);
    });

    it.each([
      ['an answered exit', { body: { status: true } }],
      ['a refused exit', { body: { status: false } }],
    ])('still sends %s when the page closes on the way, and tells nothing', async (_, reply) => {
      await open();
      page.orderAction.openOrderAction(
        order({ id: 9, side: 'yes', status: 'matched', buyQuantity: 2 }),
        true,
      );
      answers.exit = reply;
      // Not awaited, so that the page closes while the exit is on its way. The request must go out
      // regardless; only the message and the closing of the sheet are withheld.
      void page.orderAction.runOrderAction();
      page.dispose();
      await flush();
      jest.advanceTimersByTime(400);
      expect(sent('exit')).toHaveLength(1);
      expect(showMessageBar).not.toHaveBeenCalled();
      expect(views.closeSheet).not.toHaveBeenCalled();
    });

    it('sends one request for two presses', async () => {
      await open();
      page.orderAction.openOrderAction(
        order({ id: 9, side: 'yes', status: 'matched', buyQuantity: 2 }),
        true,
      );
      // The second press starts before the first is awaited, so it meets a request that is still
      // running.
      const first = page.orderAction.runOrderAction();
      const second = page.orderAction.runOrderAction();
      await Promise.all([first, second]);
      expect(sent('exit')).toHaveLength(1);
    });

    // A refusal without a message of its own gets the general text, while an HTTP error gets one
    // that depends on its status.
    it.each([
      ['a refusal', { body: { status: false } }, 'Something went wrong'],
      ['HTTP 400, which keeps the session', { status: 400, body: {} }, 'Error: 400'],
      ['HTTP 404', { status: 404, body: {} }, 'Resource not found'],
    ])('keeps the sheet open and tells %s', async (_, reply, told) => {
      await open();
      page.orderAction.openOrderAction(
        order({ id: 9, side: 'yes', status: 'matched', buyQuantity: 2 }),
        true,
      );
      answers.exit = reply;
      await page.orderAction.runOrderAction();
      expect(views.closeSheet).not.toHaveBeenCalled();
      expect(showMessageBar).toHaveBeenCalledWith('info', told);
      // Checked for each row, though it matters most for HTTP 400, which must not be taken for the
      // end of the session.
      expect(transportHooks().onSessionEnded).not.toHaveBeenCalled();
    });

    const earlier = '2026-01-01T10:00:00.000Z';
    // A function, so that the time is taken when the list is answered and not when the table is
    // built.
    const later = () => new Date().toISOString();
    type Case = {
      shown: Partial<OpinionOrder>;
      /** The order as the server lists it after the send. */
      after: () => Partial<OpinionOrder>;
    };
    // The state before the send. An exit is recognised by comparing against it, through a status
    // of 'exiting' or a higher exitedQty.
    const SHOWN_MATCHED = {
      id: 9,
      side: 'yes',
      status: 'matched',
      quantity: 4,
      matchedQty: 4,
      unmatchedQty: 0,
      exitedQty: 0,
      buyQuantity: 2,
      updatedAt: earlier,
    };
    // 1 matched and 3 unmatched make up the quantity of 4. With a buyQuantity of 2, a cancel that
    // was taken leaves 1 unmatched.
    const SHOWN_UNMATCHED = { ...SHOWN_MATCHED, status: 'unmatched', matchedQty: 1, unmatchedQty: 3 };
    const SHOWN_EXITING = { ...SHOWN_MATCHED, status: 'exiting' };
    // Each row holds the label, the route whose answer is lost, the order before and after, and
    // the kind and text of the message. A newer updatedAt alone proves nothing: one exit row
    // changes only that and still counts as not taken.
    const cases: [string, string, Case, 'success' | 'info', string][] = [
      [
        'an exit the server took',
        'exit',
        { shown: SHOWN_MATCHED, after: () => ({ ...SHOWN_MATCHED, status: 'exiting', updatedAt: later() }) },
        'success',
        'Order exited successfully',
      ],
      [
        'an exit filled at once',
        'exit',
        { shown: SHOWN_MATCHED, after: () => ({ ...SHOWN_MATCHED, exitedQty: 2, updatedAt: later() }) },
        'success',
        'Order exited successfully',
      ],
      [
        'an exit the server did not take',
        'exit',
        { shown: SHOWN_MATCHED, after: () => SHOWN_MATCHED },
        'info',
        'Network error. Please check connection.',
      ],
      [
        'an exit not taken while a buyer matched more',
        'exit',
        { shown: SHOWN_MATCHED, after: () => ({ ...SHOWN_MATCHED, matchedQty: 4, updatedAt: later() }) },
        'info',
        'Network error. Please check connection.',
      ],
      [
        'a cancel the server took',
        'cancel-unmatched',
        {
          shown: SHOWN_UNMATCHED,
          // Unmatched falls from 3 to 1 while matched stays at 1, so the missing 2 can only have
          // been cancelled.
          after: () => ({ ...SHOWN_UNMATCHED, unmatchedQty: 1, updatedAt: later() }),
        },
        'success',
        'Order Cancelled successfully',
      ],
      [
        'a cancel not taken while its rest was matched',
        'cancel-unmatched',
        {
          shown: SHOWN_UNMATCHED,
          // Unmatched falls here too, but matched rises by the same 1 and the sum is still 4.
          // Looking at the unmatched quantity alone would take this for a cancel.
          after: () => ({ ...SHOWN_UNMATCHED, matchedQty: 2, unmatchedQty: 2, updatedAt: later() }),
        },
        'info',
        'Network error. Please check connection.',
      ],
      [
        'a cancel of an exit the server took',
        'cancel-exiting-order',
        { shown: SHOWN_EXITING, after: () => ({ ...SHOWN_EXITING, status: 'matched', updatedAt: later() }) },
        'success',
        'Order Cancelled successfully',
      ],
      [
        'a cancel of an exit not taken, the exit filled meanwhile',
        'cancel-exiting-order',
        {
          shown: SHOWN_EXITING,
          // The order has left 'exiting', yet because its exit was filled. Only a return to an
          // earlier state such as 'matched' speaks for a cancel.
          after: () => ({ ...SHOWN_EXITING, status: 'exited', exitedQty: 4, updatedAt: later() }),
        },
        'info',
        'Network error. Please check connection.',
      ],
      [
        'a cancel of an exit not taken',
        'cancel-exiting-order',
        { shown: SHOWN_EXITING, after: () => SHOWN_EXITING },
        'info',
        'Network error. Please check connection.',
      ],
    ];
    it.each(cases)(
      'finds out from the order itself what became of %s after a lost answer',
      async (_, route, { shown, after }, kind, told) => {
        // Another order comes first in the list, so the lookup has to go by id and not by
        // position.
        answers.list = () => ({
          body: { status: true, result: { docs: [{ id: 2 }, after()], totalDocs: 2 } },
        });
        answers[route as Route] = 'network-error';
        // The list already gives the later state during the opening, so the comparison has to
        // start from the order handed to the sheet and not from the page's list.
        await open();
        const opened = network.sent.length;
        page.orderAction.openOrderAction(order(shown), false);
        await page.orderAction.runOrderAction();
        jest.advanceTimersByTime(400);
        // Compares all the calls, so a second message, such as one for the lost answer followed by
        // one for the outcome, would fail.
        expect(showMessageBar.mock.calls).toEqual([[kind, told]]);
        expect(views.closeSheet).toHaveBeenCalledTimes(kind === 'success' ? 1 : 0);
        // Nothing of the orders was read between opening the sheet and the send.
        const sentAt = network.sent.findIndex((r) => routeOf(r.url) === route);
        expect(network.sent.slice(opened, sentAt).filter((r) => routeOf(r.url) === 'list')).toEqual([]);
        // The lookup and the reload after it make a longer chain than one flush covers, and the
        // busy count must come back to 0 after both.
        for (let i = 0; i < 5; i++) await flush();
        expect(page.state.busyCount).toBe(0);
      },
    );

    // The answer arrives, but its status is the text 'true' and not a boolean, so the order
    // decides. If the order hasn't changed, the server's own words are shown, as information and
    // not as success.
    it.each([
      [
        'made',
        () => ({ ...SHOWN_MATCHED, status: 'exiting', updatedAt: later() }),
        'success',
        'Order exited successfully',
      ],
      ['not made', () => SHOWN_MATCHED, 'info', 'Exit placed'],
    ])('looks up an exit answered with a status of no boolean: %s', async (_, after, kind, told) => {
      answers.list = () => ({ body: { status: true, result: { docs: [after()], totalDocs: 1 } } });
      answers.exit = { body: { status: 'true', message: 'Exit placed' } };
      await open();
      page.orderAction.openOrderAction(order(SHOWN_MATCHED), false);
      await page.orderAction.runOrderAction();
      jest.advanceTimersByTime(400);
      expect(showMessageBar.mock.calls).toEqual([[kind, told]]);
    });

    it('tells an exit whose lookup failed as not known, sends no second one, and settles it when pulled', async () => {
      // These two variables play the server: whether the list can be reached, and whether the exit
      // has been made.
      let isListUp = true;
      let exited = false;
      answers.list = () =>
        isListUp
          ? {
              body: {
                status: true,
                result: {
                  docs: [
                    exited ? { ...SHOWN_MATCHED, status: 'exiting', updatedAt: later() } : SHOWN_MATCHED,
                  ],
                  totalDocs: 1,
                },
              },
            }
          : 'network-error';
      answers.exit = () => {
        // The exit is made although its answer is lost, and the list goes down with it, so the
        // lookup fails as well.
        exited = true;
        isListUp = false;
        return 'time-out';
      };
      await open();
      page.orderAction.openOrderAction(order(SHOWN_MATCHED), false);
      await page.orderAction.runOrderAction();
      // The second press only repeats the message. The first exit may have gone through, so
      // sending another could exit twice.
      await page.orderAction.runOrderAction();
      const notKnown = "The result of your exit isn't known yet. Check My Trades for it.";
      expect(showMessageBar.mock.calls).toEqual([
        ['info', notKnown],
        ['info', notKnown],
      ]);
      expect(sent('exit')).toHaveLength(1);
      expect(views.closeSheet).not.toHaveBeenCalled();
      isListUp = true;
      // With the list back, the reload finds the order 'exiting' and settles the open question
      // without another exit request.
      page.refreshAll();
      await flush();
      jest.advanceTimersByTime(400);
      expect(showMessageBar).toHaveBeenLastCalledWith('success', 'Order exited successfully');
      expect(sent('exit')).toHaveLength(1);
    });
  });

  describe('exit all', () => {
    const LINES = {
      status: true,
      result: { lines: [{ side: 'yes', type: 'matched', qty: 2, value: 12 }], totals: {} },
    };

    it('tells when nothing is left to exit and opens no sheet', async () => {
      // An empty list of lines is a valid answer meaning that nothing is left. It gets its own
      // message, unlike lines that aren't a list at all.
      answers['exit-all-preview'] = { body: { status: true, result: { lines: [] } } };
      await open();
      await page.exits.previewExitAll();
      expect(showMessageBar).toHaveBeenCalledWith('info', 'No orders available to exit');
      expect(views.showExitPreview).not.toHaveBeenCalled();
    });

    it('tells a preview without lines as a failure', async () => {
      // The status is true but the lines are a text, which must not be read as an empty preview.
      answers['exit-all-preview'] = { body: { status: true, result: { lines: 'none' } } };
      await open();
      await page.exits.previewExitAll();
      expect(showMessageBar).toHaveBeenCalledWith('info', 'Oops something went wrong...');
    });

    it('shows the preview, exits everything once for two taps, closes and reloads', async () => {
      answers['exit-all-preview'] = { body: LINES };
      answers['exit-all'] = { body: { status: true } };
      await open();
      // Returns although the promise of the sheet never settles, so previewExitAll doesn't wait
      // for the sheet to be closed.
      await page.exits.previewExitAll();
      expect(views.showExitPreview).toHaveBeenCalled();
      expect(page.state.exitPreview?.lines).toHaveLength(1);
      // Both calls start before either is answered, as with a quick double tap.
      await Promise.all([page.exits.exitAll(), page.exits.exitAll()]);
      expect(sent('exit-all')).toHaveLength(1);
      expect(views.closeSheet).toHaveBeenCalled();
      jest.advanceTimersByTime(300);
      expect(showMessageBar).toHaveBeenCalledWith('success', 'Exit successful');
    });

    it('keeps the sheet after a refusal', async () => {
      answers['exit-all'] = { body: { status: false } };
      await open();
      await page.exits.exitAll();
      expect(views.closeSheet).not.toHaveBeenCalled();
      expect(showMessageBar).toHaveBeenCalledWith('info', 'Something went wrong');
    });

    // An exit-all counts as done when no order is left that it should have taken: 'exiting' and
    // 'cancelled' pass, while a single 'unmatched' order means that it didn't go through.
    it.each([
      [
        'went through',
        [
          { id: 1, status: 'exiting' },
          { id: 2, status: 'cancelled' },
        ],
        'success',
        'Exit successful',
      ],
      [
        'did not go through',
        [
          { id: 1, status: 'exiting' },
          { id: 2, status: 'unmatched' },
        ],
        'info',
        'Server error',
      ],
    ])('finds out from the orders whether a lost exit-all %s', async (_, docs, kind, told) => {
      answers.list = () => ({ body: { status: true, result: { docs, totalDocs: docs.length } } });
      answers['exit-all'] = { status: 500, body: {} };
      await open();
      await page.exits.exitAll();
      jest.advanceTimersByTime(300);
      expect(showMessageBar.mock.calls).toEqual([[kind, told]]);
      // The outcome is read from the orders list, so no preview may be requested for it.
      expect(sent('exit-all-preview')).toHaveLength(0);
    });

    it('holds exit all while it is not known, and settles it when the page is shown again', async () => {
      let isListUp = true;
      answers.list = () =>
        isListUp
          ? { body: { status: true, result: { docs: [{ id: 1, status: 'exited' }], totalDocs: 1 } } }
          : 'time-out';
      answers['exit-all'] = { status: 502, body: {} };
      await open();
      // The list fails only after the opening, so the orders are loaded but the lookup after the
      // lost answer gets nothing.
      isListUp = false;
      await page.exits.exitAll();
      await page.exits.exitAll();
      const notKnown = "The result of your exit all isn't known yet. Check My Trades for it.";
      expect(showMessageBar.mock.calls).toEqual([
        ['info', notKnown],
        ['info', notKnown],
      ]);
      expect(sent('exit-all')).toHaveLength(1);
      isListUp = true;
      // Coming back to the page is enough to look again; the user doesn't have to press anything.
      page.onShownAgain();
      await flush();
      jest.advanceTimersByTime(300);
      expect(showMessageBar).toHaveBeenLastCalledWith('success', 'Exit successful');
      // The hold has to be let go once the outcome is known, or exit all would stay blocked.
      expect(page.exits.exitAllHold.isHeld).toBe(false);
    });

    it('opens one preview sheet for two taps', async () => {
      answers['exit-all-preview'] = { body: LINES };
      await open();
      await page.exits.previewExitAll();
      // The first sheet is still open, as its promise never settles, so the second call must not
      // show another.
      await page.exits.previewExitAll();
      expect(views.showExitPreview).toHaveBeenCalledTimes(1);
    });
  });

  // The mocked openPlaceOrder resolves at once, which stands for an order page that has been
  // closed again.
  it('reloads everything when the order page opened by Invest closes', async () => {
    await open({
      master: QuestionMasterJson.make({
        options: [
          RateOptionJson.make({ value: 'Yes', rateMin: '0.5', rateMax: '9.5' }),
          RateOptionJson.make({ value: 'no' }),
        ],
      }),
      matchDetails: OpinionMatchDetailsJson.make({ team1display: 'IND', team2display: 'AUS' }),
      price_yes: '6.0',
    });
    await page.openInvest();
    await flush();
    // Side 1 is YES. The upper rate of '9.5' comes from the option whose value is 'Yes', so
    // options are found whatever their capitals.
    expect(views.openPlaceOrder).toHaveBeenCalledWith(
      expect.objectContaining({
        side: 1,
        eventId: 'e1',
        source: 'frominvest',
        team1Name: 'IND',
        yesRateMax: '9.5',
      }),
    );
    // One request from the opening and one from the reload, for the details as for the list.
    expect(sent('details')).toHaveLength(2);
    expect(sent('list')).toHaveLength(2);
  });
});
