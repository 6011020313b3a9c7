/*
 * Tests PlaceOrderController against a fake network, with the message bar and toast mocked so that
 * what the user is told can be compared. Each test opens a page through open(), which scripts the
 * replies, starts the controller and waits for its first requests; it then swipes or edits and
 * checks the requests sent, the state and the messages. The central concern is an order whose
 * answer is lost or unclear: the controller must look it up in the order list, and hold further
 * swipes while that fails too.
 */
import { AppNavigator, type PlaceOrderArgs } from '../app/AppNavigator';
import { Prefs } from '../app/Prefs';
import type { FakeNetwork, FakeReply, SentRequest } from '../net/testing/fakeAdapter';
import { transportHooks } from '../net/TransportHooks';
import { fakeTradingNetwork, releaseTradingNetwork } from './testing/tradingNetwork';
import { PlaceOrderController } from './PlaceOrderController';

// babel-jest hoists these calls above the imports, which is why the controller receives the mocks
// although it is imported earlier in the text.
jest.mock('../base/debugLog', () => ({ debugLog: jest.fn() }));
jest.mock('../ui/MessageBar', () => ({ showMessageBar: jest.fn() }));
jest.mock('../ui/Toast', () => ({ showToast: jest.fn() }));
/**
 * requireMock returns the same module object the controller uses, so calls made by the controller
 * are recorded on these functions.
 */
const { showMessageBar } = jest.requireMock<{ showMessageBar: jest.Mock }>('../ui/MessageBar');
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../ui/Toast');

/**
 * Side 1 is yes. At half a rupee per tick, the yes price of 6.5 starts the page at 13 ticks and
 * the no price of 3.5 at 7, numbers that the tests below count from.
 */
const ARGS: PlaceOrderArgs = {
  side: 1,
  eventId: 'e1',
  team1Name: 'IND',
  team2Name: 'AUS',
  priceYes: '6.5',
  priceNo: '3.5',
  questionText: 'Will India win?',
  yesRateMin: '0.5',
  yesRateMax: '9.5',
  noRateMin: '0.5',
  noRateMax: '9.5',
};

/** The user's orders of the event as the server lists them after the fact, or how that list fails. */
type Listed = (request: SentRequest) => FakeReply;
/**
 * An order reply may be a function, which is called for each order sent; this lets a test change
 * the answer between two swipes.
 */
type Replies = { details?: FakeReply; order?: FakeReply | (() => FakeReply); listed?: Listed };

/**
 * What a swipe sends with ARGS and a minimum quantity of 1, and so what the lookup has to
 * recognise. Rows below override one field to make an order that must not match.
 */
const ORDER_SENT = { side: 'yes', rate: 6.5, quantity: 1 };
/**
 * These are functions and listing() calls them for each list request, so the time is taken when
 * the list is asked for. An order stamped by justNow is therefore never older than the swipe it
 * has to match.
 */
const justNow = () => new Date().toISOString();
const anHourAgo = () => new Date(Date.now() - 3_600_000).toISOString();
/** One page holding these orders. */
const listing =
  (...docs: (() => Record<string, unknown>)[]): Listed =>
  () => ({ body: { status: true, result: { docs: docs.map((d) => d()), totalDocs: docs.length } } });

/**
 * Answers by the end of the URL. What matches none of the three endings gets the event details, by
 * default with quantities from 1 to 100. Without scripted replies an order succeeds and the order
 * list is empty.
 */
function serve(network: FakeNetwork, replies: Replies): void {
  network.reply((request: SentRequest) => {
    if (request.url.endsWith('/order-book')) return { body: { status: true, result: { yes: [], no: [] } } };
    if (request.url.endsWith('/orders/list')) return (replies.listed ?? listing())(request);
    if (request.url.endsWith('/orders')) {
      const order = replies.order ?? { body: { status: true, message: 'Order placed successfully' } };
      return typeof order === 'function' ? order() : order;
    }
    return (
      replies.details ?? {
        body: { status: true, result: { minQty: 1, maxQty: 100, quantityOptions: ['1', '5'] } },
      }
    );
  });
}

/**
 * Lets pending promise chains run without waiting for real time: twenty microtask turns, then one
 * turn of the event loop. Tests in which a lookup follows the order call it twice, since the
 * second request starts only after the first is settled.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
};

describe('PlaceOrderController', () => {
  let network: FakeNetwork;
  let page: PlaceOrderController;
  // A function, so it counts what has been sent up to the moment of the call. The ending also
  // keeps the list requests out of the count.
  const orders = () => network.sent.filter((r) => r.url.endsWith('/trading/orders'));

  // The replies have to be in place before start(), which sends the first requests. The controller
  // is stored in the shared page variable so that afterEach can dispose of it.
  async function open(
    replies: Replies = {},
    args: Partial<PlaceOrderArgs> = {},
  ): Promise<PlaceOrderController> {
    serve(network, replies);
    page = new PlaceOrderController({ ...ARGS, ...args }, jest.fn());
    page.start();
    await flush();
    await flush();
    return page;
  }

  beforeEach(async () => {
    network = fakeTradingNetwork();
    // This id returns as user_id in the body of the order request.
    await Prefs.setString('user_id', '7');
    showMessageBar.mockClear();
    showToast.mockClear();
  });

  // One test disposes of its page itself, so dispose() has to bear being called twice.
  afterEach(() => page.dispose());

  afterAll(releaseTradingNetwork);

  // The minimum of 5 lies above the maximum of 3, so the quantity starts at 3 and the toast names
  // that limit. The limits are used although the reply's status is false. Side 0 takes the no
  // price: 3.5 becomes 7 ticks.
  it('starts at the minimum quantity and the side price, and cuts a minimum above the maximum back', async () => {
    await open({ details: { body: { status: false, result: { minQty: 5, maxQty: 3 } } } }, { side: 0 });
    expect(page.state).toMatchObject({ yesChosen: false, priceTicks: 7, quantity: 3, quantityText: '3' });
    expect(showToast).toHaveBeenCalledWith('You Cant Add quantity more than 3');
  });

  // A price of null gives 0 ticks, and the band stays at 0 to 20 although ARGS still carries
  // limits of 0.5 and 9.5.
  it('tells a price text that is not a number and keeps the open band', async () => {
    await open({}, { priceYes: null });
    expect(page.state).toMatchObject({ priceTicks: 0, band: { minTicks: 0, maxTicks: 20 } });
    expect(showMessageBar).toHaveBeenCalledWith('info', 'Oops something went wrong...');
  });

  it('sends one order for two swipes and tells the success', async () => {
    await open({}, { onOrderPlaced: jest.fn() });
    // Both swipes happen before any reply can arrive, so the first must block the second
    // synchronously, not after its request has returned.
    page.onSwipe();
    page.onSwipe();
    await flush();
    await flush();
    expect(orders()).toHaveLength(1);
    // The rate goes out as a number, 13 ticks halved to 6.5, although the page was opened with the
    // text '6.5'.
    expect(orders()[0]?.body).toEqual({ user_id: '7', eventId: 'e1', side: 'yes', rate: 6.5, quantity: 1 });
    expect(showMessageBar).toHaveBeenCalledWith('success', 'Order placed successfully');
  });

  it.each([
    ['placed', { body: { status: true, message: 'Order placed successfully' } }, false],
    ['refused for the balance', { body: { status: false, message: 'Insufficient balance' } }, false],
    ['answered with HTTP 400', { status: 400, body: {} }, true],
  ])(
    'tells nothing of an order %s after its page closed; the session still ends',
    async (_, order, isEnded) => {
      const openAddCash = jest.spyOn(AppNavigator, 'openAddCash').mockResolvedValue(undefined);
      await open({ order });
      page.onSwipe();
      // Disposing directly after the swipe means that the reply meets a closed page. The order has
      // still gone out, and only the messages are dropped; HTTP 400 must end the session
      // regardless, as that concerns more than this page.
      page.dispose();
      await flush();
      await flush();
      openAddCash.mockRestore();
      expect(orders()).toHaveLength(1);
      expect(showMessageBar).not.toHaveBeenCalled();
      expect(openAddCash).not.toHaveBeenCalled();
      expect(transportHooks().onSessionEnded).toHaveBeenCalledTimes(isEnded ? 1 : 0);
    },
  );

  // A status of true settles the order by itself, so an ordinary order costs no list request.
  it('asks for nothing before the order and nothing after an answered one', async () => {
    await open();
    page.onSwipe();
    await flush();
    expect(network.sent.filter((r) => r.url.endsWith('/orders/list'))).toHaveLength(0);
  });

  // Each row gives the order's reply, the order list and the full sequence of messages expected.
  // Only a boolean status counts as an answer: a status of 1 leaves the outcome to the list, which
  // turns it into a success if the order is there and into the server's own message if not. A
  // listed order counts as the one sent only if its side, rate and quantity agree and it wasn't
  // made well before the send, so an hour-old twin is passed over.
  it.each([
    [
      'a refusal',
      { body: { status: false, message: 'Event closed' } },
      listing(),
      [['info', 'Event closed']],
    ],
    [
      'a status of 1, no such order made: the refusal it is',
      { body: { status: 1, message: 'Done' } },
      listing(),
      [['info', 'Done']],
    ],
    [
      'a status of 1, the order made',
      { body: { status: 1, message: 'Done' } },
      listing(() => ({ id: 3, ...ORDER_SENT, createdAt: justNow() })),
      [['success', 'Order placed successfully']],
    ],
    [
      'a lost answer, the order made after the send',
      'time-out' as const,
      listing(() => ({ id: 3, ...ORDER_SENT, createdAt: justNow(), status: 'unmatched' })),
      [['success', 'Order placed successfully']],
    ],
    [
      'a lost answer, no such order',
      'network-error' as const,
      listing(),
      [['info', 'Network error. Please check your connection.']],
    ],
    [
      'a lost answer, the same order made an hour before the send',
      'time-out' as const,
      listing(() => ({ id: 3, ...ORDER_SENT, createdAt: anHourAgo() })),
      [['info', 'Network error. Please check your connection.']],
    ],
    [
      'a lost answer, an order of another quantity placed meanwhile from the event page',
      'time-out' as const,
      listing(() => ({ id: 4, ...ORDER_SENT, quantity: 5, createdAt: justNow() })),
      [['info', 'Network error. Please check your connection.']],
    ],
    [
      'HTTP 503, no such order',
      { status: 503, body: {} },
      listing(),
      [['info', 'Oops something went wrong...']],
    ],
    [
      'HTTP 502, the order on the second page',
      { status: 502, body: {} },
      (request: SentRequest) => {
        const page = (request.body as { page: string }).page;
        // The first page holds ten orders of the other side and totalDocs is 11, so the lookup
        // must go on to page 2 to find the match. That order has its rate as the text '6.5', which
        // must equal the number sent.
        const docs =
          page === '1'
            ? Array.from({ length: 10 }, (_, i) => ({
                id: 20 - i,
                side: 'no',
                rate: 3.5,
                quantity: 1,
                createdAt: justNow(),
              }))
            : [{ id: 2, ...ORDER_SENT, rate: '6.5', createdAt: justNow() }];
        return { body: { status: true, result: { docs, totalDocs: 11 } } };
      },
      [['success', 'Order placed successfully']],
    ],
    [
      'a body that is not JSON, the order made',
      { body: 'not json' },
      listing(() => ({ id: 3, ...ORDER_SENT, createdAt: justNow() })),
      [['success', 'Order placed successfully']],
    ],
    [
      'a lost answer, and the list lost too',
      'time-out' as const,
      () => 'network-error' as const,
      [['info', "The result of your order isn't known yet. Check My Trades for it."]],
    ],
  ])('tells %s as the server holds it', async (_, order, listed, told) => {
    await open({ order, listed });
    page.onSwipe();
    await flush();
    await flush();
    // Comparing the whole list of calls also catches a second message, which a check for one
    // expected call would let through.
    expect(showMessageBar.mock.calls).toEqual(told);
    // The page must become usable again after every outcome, including the one where the result
    // stays unknown.
    expect(page.state).toMatchObject({ loading: false, isPlacing: false });
  });

  // Unlike the 502 and 503 above, these codes mean that the order was not taken, so no lookup
  // follows. With 400 the user is told nothing here, because the end of the session takes over.
  it.each([
    ['HTTP 404', { status: 404, body: {} }, [['info', 'Oops something went wrong...']], false],
    ['HTTP 400, which ends the session', { status: 400, body: {} }, [], true],
  ])('tells %s without looking anything up', async (_, order, told, isEnded) => {
    await open({ order });
    page.onSwipe();
    await flush();
    expect(showMessageBar.mock.calls).toEqual(told);
    expect(network.sent.filter((r) => r.url.endsWith('/orders/list'))).toHaveLength(0);
    expect(transportHooks().onSessionEnded).toHaveBeenCalledTimes(isEnded ? 1 : 0);
  });

  // While neither the order's reply nor the list has given a result, a second swipe could buy
  // twice. It therefore sends no order and repeats the message instead.
  it('holds the swipe while an order is not known, and tells it once the page is shown again', async () => {
    let isListUp = false;
    const replies: Replies = {
      order: 'time-out',
      // The flag is read at each request, so the test can bring the list back without scripting
      // the network anew.
      listed: (request) =>
        isListUp ? listing(() => ({ id: 3, ...ORDER_SENT, createdAt: justNow() }))(request) : 'network-error',
    };
    await open(replies, { onOrderPlaced: jest.fn() });
    page.onSwipe();
    await flush();
    await flush();
    page.onSwipe();
    await flush();
    await flush();
    expect(orders()).toHaveLength(1);
    const notKnown = "The result of your order isn't known yet. Check My Trades for it.";
    expect(showMessageBar.mock.calls).toEqual([
      ['info', notKnown],
      ['info', notKnown],
    ]);
    isListUp = true;
    // Showing the page again is what triggers the new lookup; the test makes no further swipe.
    // Once the order is found the hold is released.
    page.onShownAgain();
    await flush();
    expect(showMessageBar).toHaveBeenLastCalledWith('success', 'Order placed successfully');
    expect(page.orderHold.isHeld).toBe(false);
  });

  // When the late lookup finds no order, the message comes from the first answer, so the hold must
  // keep it: "Market closed" for a reply that had a message, the network text for a time-out that
  // had none. The text 'yes' is no boolean and settles nothing.
  it.each([
    ['lost', 'time-out' as const, 'Network error. Please check your connection.'],
    ['of a status of no boolean', { body: { status: 'yes', message: 'Market closed' } }, 'Market closed'],
  ])(
    'tells a held order whose answer was %s as not placed once its lookup finds nothing',
    async (_, order, told) => {
      let isListUp = false;
      await open({ order, listed: (request) => (isListUp ? listing()(request) : 'network-error') });
      page.onSwipe();
      await flush();
      await flush();
      isListUp = true;
      page.onShownAgain();
      await flush();
      expect(showMessageBar.mock.calls).toEqual([
        ['info', "The result of your order isn't known yet. Check My Trades for it."],
        ['info', told],
      ]);
      expect(page.orderHold.isHeld).toBe(false);
    },
  );

  // The first order is known by id 5 from its reply. The second one times out, and the list shows
  // only order 5, with the same side, rate and quantity and a fresh time. Just the id can tell
  // them apart, so the controller has to remember which ids it has already told.
  it('never takes an order it has already told as placed for a later one', async () => {
    const first = () => ({ id: 5, ...ORDER_SENT, createdAt: justNow() });
    let answer: FakeReply = { body: { status: true, result: { id: 5 } } };
    await open({ order: () => answer, listed: listing(first) });
    page.onSwipe();
    await flush();
    answer = 'time-out';
    page.onSwipe();
    await flush();
    await flush();
    expect(orders()).toHaveLength(2);
    expect(showMessageBar.mock.calls).toEqual([
      ['success', 'Order placed successfully'],
      ['info', 'Network error. Please check your connection.'],
    ]);
  });

  // The shortfall is passed on as the text the server sent, '13.00', without being turned into a
  // number. Add cash is replaced by a spy so that no navigation takes place.
  it('opens add cash with the shortfall when the balance is refused, and tells the refusal', async () => {
    const openAddCash = jest.spyOn(AppNavigator, 'openAddCash').mockResolvedValue(undefined);
    await open({
      order: { body: { status: false, message: 'Insufficient balance', InsufficientBalance: '13.00' } },
    });
    page.onSwipe();
    await flush();
    expect(openAddCash).toHaveBeenCalledWith('', '13.00');
    expect(showMessageBar).toHaveBeenCalledWith('info', 'Insufficient balance');
    openAddCash.mockRestore();
  });

  // A minimum of 0 makes the page start with quantity 0, and the swipe then stops at the toast
  // before any request.
  it('asks for a quantity before an order', async () => {
    await open({ details: { body: { status: true, result: { minQty: 0 } } } });
    page.onSwipe();
    await flush();
    expect(orders()).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('Please Select quantity.');
  });

  it('follows the price steps, the chips and the typed quantity', async () => {
    await open({
      details: { body: { status: true, result: { minQty: 1, maxQty: 20, quantityOptions: ['5', '50'] } } },
    });
    // One step takes 13 ticks to 14. Chip 1 stands for 50 but is cut to the maximum of 20 and
    // stays selected. Clearing the field empties the text and leaves the quantity at 20, so the
    // two may differ; '03' likewise empties the text and keeps the last valid quantity, 3.
    page.stepPrice(1);
    expect(page.state.priceTicks).toBe(14);
    page.tapChip(1);
    expect(page.state).toMatchObject({ quantity: 20, quantityText: '20', selectedOption: 1 });
    page.typeQuantity('');
    expect(page.state).toMatchObject({ quantity: 20, quantityText: '' });
    page.typeQuantity('3');
    expect(page.state).toMatchObject({ quantity: 3, quantityText: '3' });
    page.typeQuantity('03');
    expect(page.state).toMatchObject({ quantity: 3, quantityText: '' });
  });

  // The visible text decides what is sent, not the last valid quantity: after '12' and then an
  // empty field the quantity alone would still allow an order, yet none may go out. A refused
  // paste leaves the former text in place, so '6' followed by '1e5' sends 6.
  it.each([
    ['an emptied field: nothing sent', ['12', ''], null],
    ['a backspace to empty, then a number typed', ['12', '1', '', '4'], 4],
    ['a backspace from the maximum, then a number typed', ['20', '2', '', '7'], 7],
    ['a pasted exponent, which the field refuses', ['6', '1e5'], 6],
    ['a pasted decimal, which the field refuses', ['6', '9.50'], 6],
    ['a number above the maximum, cut to it', ['150'], 20],
  ])('sends the quantity the field shows after %s', async (_, typed, sent) => {
    await open({ details: { body: { status: true, result: { minQty: 1, maxQty: 20 } } } });
    // Each entry is the whole content of the field after an edit, as a text input reports it, not
    // a single key.
    for (const text of typed) page.typeQuantity(text);
    page.onSwipe();
    await flush();
    if (sent === null) {
      expect(orders()).toHaveLength(0);
      expect(showToast).toHaveBeenCalledWith('Please Select quantity.');
    } else {
      // The text is checked along with the request, so a typed 150 must also show as 20 and not
      // merely be sent as 20.
      expect(page.state.quantityText).toBe(String(sent));
      expect(orders().map((r) => (r.body as { quantity: number }).quantity)).toEqual([sent]);
    }
  });
});
