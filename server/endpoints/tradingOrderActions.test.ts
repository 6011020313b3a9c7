/*
 * Follows orders after they are placed: listing, exiting, cancelling, exiting everything at once
 * and the history of traded events. The tests act mostly as Aarav on one open event, with Rohan as
 * the other trader and a closed event for refusals. Helpers fetch seeded orders by status instead
 * of fixing their ids, and each money test compares cash before and after, in paise, with the
 * rupee amounts of the replies. Every test starts from a reset, because exits and cancellations
 * use up the seeded orders the next test looks for.
 */
import type { JsonObject } from '../json/JsonValue';
import { type TestServers, startTestServers } from '../testing/startTestServers';
import { cashOf, tradingCall } from '../testing/tradingRequests';

let servers: TestServers;

beforeAll(async () => {
  servers = await startTestServers();
});

afterAll(async () => {
  await servers.close();
});

// Must run before every test: one that exits or cancels the seeded orders would otherwise leave
// firstOrder nothing to find in the next.
beforeEach(async () => {
  await servers.client.post('__control/reset', {});
});

const OPEN = 'tm101-ev03';
const CLOSED = 'tm105-ev01';
const AARAV = 1;
const ROHAN = 3;

type Reply = { status: boolean; message: string; result: JsonObject } & JsonObject;
type Order = {
  id: number;
  status: string;
  side: string;
  matchedQty: number;
  unmatchedQty: number;
} & JsonObject;

/**
 * Requires HTTP 200 even for refusals, since the order actions report those as status false in the
 * body. Tests therefore check reply.status themselves, and any other HTTP status fails at once.
 */
async function call(userId: number, path: string, body: JsonObject): Promise<Reply> {
  const answer = await tradingCall(servers, userId, path, body);
  expect(answer.status).toBe(200);
  return answer.json as Reply;
}

const cash = (userId: number) => cashOf(servers, userId);

/** Every order of a filter, page by page as the event page asks for them. */
async function allOrders(userId: number, eventId: string, status: string): Promise<Order[]> {
  const orders: Order[] = [];
  // The loop has no upper bound; it ends only through the return below or a failed expectation.
  for (let page = 1; ; page++) {
    const reply = await call(userId, 'orders/list', { eventId, status, page: String(page), limit: '10' });
    expect(reply.status).toBe(true);
    const docs = reply.result.docs as Order[];
    orders.push(...docs);
    // A short page is the last one, which also covers an empty list. The second condition spares a
    // request when the total is a multiple of ten: with 20 orders it stops after page 2 instead of
    // fetching an empty page 3.
    if (docs.length < 10 || orders.length >= (reply.result.totalDocs as number)) {
      // Catches a totalDocs that disagrees with the orders actually sent over the pages.
      expect(orders.length).toBe(reply.result.totalDocs);
      return orders;
    }
  }
}

/**
 * Takes the first match in list order, which is the newest order of that status and side. It
 * throws when the seed has none, so a changed seed fails with a clear message rather than as an
 * undefined value further on.
 */
async function firstOrder(status: string, side = 'yes'): Promise<Order> {
  const order = (await allOrders(AARAV, OPEN, status)).find((o) => o.side === side);
  if (order === undefined) throw new Error(`No seeded ${side} order is ${status}.`);
  return order;
}

/**
 * Searches the "all" list because an action may have moved the order to another status since it
 * was first read.
 */
async function orderById(id: number): Promise<Order> {
  return (await allOrders(AARAV, OPEN, 'all')).find((o) => o.id === id)!;
}

describe('the orders list', () => {
  it.each([
    [OPEN, ['unmatched', 'matched', 'exiting', 'exited', 'cancelled']],
    [CLOSED, ['settled', 'exited', 'cancelled']],
  ])(
    'splits the orders of %s between its filters, newest first, over several pages',
    async (eventId, filters) => {
      const all = await allOrders(AARAV, eventId, 'all');
      // More than 20 orders means at least three pages, so the paging in allOrders is really
      // exercised.
      expect(all.length).toBeGreaterThan(20);
      // Newest first means falling ids. The ids are copied before sorting because sort changes its
      // array in place.
      expect(all.map((o) => o.id)).toEqual([...all.map((o) => o.id)].sort((a, b) => b - a));
      const byFilter = await Promise.all(filters.map((status) => allOrders(AARAV, eventId, status)));
      byFilter.forEach((orders, i) => {
        expect(orders.length).toBeGreaterThan(0);
        // Comparing sets shows that a filter returns its own status and nothing else.
        expect(new Set(orders.map((o) => o.status))).toEqual(new Set([filters[i]]));
      });
      // Together the filters must give back every order exactly once; a missing or doubled one
      // makes the lists differ. Sorting without a comparator orders the numbers as text, which
      // does no harm because both sides are sorted the same way.
      expect(
        byFilter
          .flat()
          .map((o) => o.id)
          .sort(),
      ).toEqual(all.map((o) => o.id).sort());
    },
  );

  it.each([
    ['a waiting exit: what it would make at its price', OPEN, 'exiting', 'yes', { exitRealizedProfit: 7.5 }],
    [
      'a matched order: its shares at the market price',
      OPEN,
      'matched',
      'yes',
      { matchedNetProfit: 2, winAmount: 40 },
    ],
    ['a losing settled order: its cost lost', 'tm105-ev02', 'settled', 'yes', { winAmount: -30 }],
    ['a winning settled order: 10 a share less its cost', 'tm105-ev02', 'settled', 'no', { winAmount: 42 }],
    ['an order of a closed event awaiting its result', CLOSED, 'settled', 'yes', { winAmount: '' }],
  ])('figures %s', async (_, eventId, status, side, figures) => {
    // Each row means the newest order of its side in that filter, so adding newer seeded orders
    // can change which one is checked.
    const order = (await allOrders(AARAV, eventId, status)).find((o) => o.side === side);
    expect(order).toMatchObject(figures);
  });

  // An unknown filter must be refused, not answered with an empty list that would look like having
  // no orders.
  it('refuses a status it does not know', async () => {
    const reply = await call(AARAV, 'orders/list', {
      eventId: OPEN,
      status: 'pending',
      page: '1',
      limit: '10',
    });
    expect(reply.status).toBe(false);
  });
});

/** The shares Aarav holds in the event, as the match's event list counts them. */
async function heldInMatch(): Promise<number> {
  const reply = await call(AARAV, 'events/match', { matchId: 'tm101' });
  // Looks only in the "team" category, so the helper works only while OPEN is listed there.
  const event = (reply.result.team as { id: string; userMatchedQty: number }[]).find((e) => e.id === OPEN);
  return event!.userMatchedQty;
}

describe('exits', () => {
  // Two shares at 4.5 make 9 rupees, which the reply reports as 9 and the cash helper as 900
  // paise. The 15 shares wanted at that price cover both, so nothing is left waiting.
  it('sells held shares to the waiting buyers at their price and pays the user once', async () => {
    const order = await firstOrder('matched');
    const heldBefore = await heldInMatch();
    const before = await cash(AARAV);
    // The market buys 15 YES at 4.5 in this event.
    const reply = await call(AARAV, 'orders/exit', {
      eventId: OPEN,
      quantity: 2,
      rate: 4.5,
      orderId: order.id,
    });
    expect(reply).toMatchObject({
      status: true,
      result: { message: 'Order exited successfully', exitedQty: 2, exitingQty: 0, creditedAmount: 9 },
    });
    expect((await cash(AARAV)) - before).toBe(900);
    // The order stays "matched" after a partial exit because it still holds shares.
    expect(await orderById(order.id)).toMatchObject({ exitedQty: 2, status: 'matched' });
    expect((await heldInMatch()) - heldBefore).toBe(-2);
  });

  it('keeps what no buyer takes as an exit, which the user may take back without money moving', async () => {
    const order = await firstOrder('matched');
    const before = await cash(AARAV);
    const held = order.matchedQty;
    // No resting buyer pays more than 4.5, so an exit at 9 sells nothing and all held shares wait
    // as an offer.
    const placed = await call(AARAV, 'orders/exit', {
      eventId: OPEN,
      quantity: held,
      rate: 9,
      orderId: order.id,
    });
    expect(placed.result).toMatchObject({ exitedQty: 0, exitingQty: held, status: 'exiting' });
    // Rohan reads the book to show that another trader sees the offer. Its quantity is left open
    // because other offers may share the level.
    const book = await call(ROHAN, `events/${OPEN}/order-book`, {});
    expect(book.result.yes as JsonObject[]).toContainEqual({
      rate: 9,
      quantity: expect.any(Number) as number,
    });

    // The rate sent is 4.5 although the exit waits at 9, and the cancellation still succeeds: the
    // order id picks the exit, not the price. Taking back the full quantity returns the order to
    // "matched".
    const cancelled = await call(AARAV, 'orders/cancel-exiting-order', {
      eventId: OPEN,
      quantity: held,
      rate: 4.5,
      orderId: order.id,
    });
    expect(cancelled).toMatchObject({
      status: true,
      result: { message: 'Exit cancelled', status: 'matched' },
    });
    expect(await cash(AARAV)).toBe(before);
  });

  it('pays a waiting exit once when a buyer comes at its price', async () => {
    // Sums over all orders because the test does not know which of the waiting exits the buyer
    // will reach.
    const exitedShares = async () =>
      (await allOrders(AARAV, OPEN, 'all')).reduce((sum, o) => sum + (o.exitedQty as number), 0);
    const exitedBefore = await exitedShares();
    // The seeded exits wait at 6.5; a buyer meets every cheaper offer first.
    const offers = await call(ROHAN, `events/${OPEN}/unmatched`, { view: 'counterparty' });
    // Counts the shares offered below 6.5, which a buyer uses up first. Buying one more than that
    // makes exactly one share come from an exit at 6.5. If 20 were cheaper, the order would be for
    // 21. The sum must stay below 100, the most one order may ask for.
    const cheaper = (offers.result.yes as { rate: number; quantity: number }[])
      .filter((l) => l.rate < 6.5)
      .reduce((sum, l) => sum + l.quantity, 0);
    const before = await cash(AARAV);
    const bought = await call(ROHAN, 'orders', {
      eventId: OPEN,
      side: 'yes',
      rate: 6.5,
      quantity: cheaper + 1,
    });
    expect(bought).toMatchObject({ status: true, result: { matchedQty: cheaper + 1 } });
    // One share sold at 6.5 pays 650 paise; a second payment for the same share would show as
    // 1300.
    expect((await cash(AARAV)) - before).toBe(650);
    expect((await exitedShares()) - exitedBefore).toBe(1);
  });
});

describe('cancelling unmatched quantity', () => {
  it('refunds its price once, share by share, and refuses what is left of nothing', async () => {
    const order = await firstOrder('unmatched');
    // Read before the first cancellation, since each one lowers the unmatched quantity. It must be
    // above 2 so that the second request still has something to cancel.
    const open = order.unmatchedQty;
    const rate = order.rate as number;
    const before = await cash(AARAV);
    const first = await call(AARAV, 'orders/cancel-unmatched', {
      eventId: OPEN,
      quantity: 2,
      rate: 4.5,
      orderId: order.id,
    });
    // The refund follows the order's own rate, not the 4.5 sent in the request: 2 shares of an
    // order at 3.0 give back 6 rupees.
    expect(first).toMatchObject({
      status: true,
      result: { message: 'Order Cancelled successfully', refundAmount: 2 * rate },
    });
    await call(AARAV, 'orders/cancel-unmatched', {
      eventId: OPEN,
      quantity: open - 2,
      rate: 4.5,
      orderId: order.id,
    });
    const again = await call(AARAV, 'orders/cancel-unmatched', {
      eventId: OPEN,
      quantity: 1,
      rate: 4.5,
      orderId: order.id,
    });
    expect(again.status).toBe(false);
    // The two successful cancellations must add up to the full price of the open shares, and the
    // refused third must add nothing. Rounding removes any floating-point remainder before the
    // comparison in paise.
    expect((await cash(AARAV)) - before).toBe(Math.round(open * rate * 100));
    expect((await orderById(order.id)).status).toBe('cancelled');
  });
});

describe('order actions refuse', () => {
  // The bodies are functions because the table is built when the file loads, before any order id
  // can be fetched. Each row is meant to break one rule: the id sent as text belongs to a real
  // order, and the rate of 10 is on the grid but outside the band.
  it.each<[string, string, (ids: Record<string, number>) => JsonObject]>([
    ['another user\u2019s order', 'orders/exit', (ids) => ({ orderId: ids.rohan!, quantity: 1, rate: 4.5 })],
    ['an unknown order', 'orders/exit', () => ({ orderId: 999_999, quantity: 1, rate: 4.5 })],
    [
      'an order id sent as text',
      'orders/exit',
      (ids) => ({ orderId: String(ids.matched), quantity: 1, rate: 4.5 }),
    ],
    [
      'an order of another event',
      'orders/exit',
      (ids) => ({ orderId: ids.matched!, quantity: 1, rate: 4.5, eventId: 'tm101-ev01' }),
    ],
    [
      'a quantity above the held shares',
      'orders/exit',
      (ids) => ({ orderId: ids.matched!, quantity: 999, rate: 4.5 }),
    ],
    ['a fractional quantity', 'orders/exit', (ids) => ({ orderId: ids.matched!, quantity: 1.5, rate: 4.5 })],
    ['a price off the grid', 'orders/exit', (ids) => ({ orderId: ids.matched!, quantity: 1, rate: 4.3 })],
    ['a price outside the band', 'orders/exit', (ids) => ({ orderId: ids.matched!, quantity: 1, rate: 10 })],
    [
      'an exit of an order with no matched shares',
      'orders/exit',
      (ids) => ({ orderId: ids.cancelled!, quantity: 1, rate: 4.5 }),
    ],
    [
      'an exit in a closed event',
      'orders/exit',
      (ids) => ({ orderId: ids.closed!, quantity: 1, rate: 4.5, eventId: CLOSED }),
    ],
    [
      'cancelling the unmatched part of a matched order',
      'orders/cancel-unmatched',
      (ids) => ({ orderId: ids.matched!, quantity: 1, rate: 4.5 }),
    ],
    [
      'cancelling an exit that is not waiting',
      'orders/cancel-exiting-order',
      (ids) => ({ orderId: ids.matched!, quantity: 1, rate: 4.5 }),
    ],
    [
      'cancelling more than the exit offers',
      'orders/cancel-exiting-order',
      (ids) => ({ orderId: ids.exiting!, quantity: 999, rate: 4.5 }),
    ],
  ])('%s, and nothing moves', async (_, path, bodyOf) => {
    // Collected afresh for each row, after the reset, and before the snapshots below.
    const ids = {
      matched: (await firstOrder('matched')).id,
      cancelled: (await firstOrder('cancelled', 'no')).id,
      exiting: (await firstOrder('exiting')).id,
      rohan: (await allOrders(ROHAN, OPEN, 'all'))[0]!.id,
      closed: (await allOrders(AARAV, CLOSED, 'settled'))[0]!.id,
    };
    const ordersBefore = await allOrders(AARAV, OPEN, 'all');
    const before = await cash(AARAV);
    // The spread comes last so that a row naming another event overrides OPEN.
    const reply = await call(AARAV, path, { eventId: OPEN, ...bodyOf(ids) });
    expect(reply.status).toBe(false);
    expect(reply.message).not.toBe('');
    expect(await cash(AARAV)).toBe(before);
    // Compares the complete orders, so a change to any quantity or status counts as movement even
    // when the cash stays the same.
    expect(await allOrders(AARAV, OPEN, 'all')).toEqual(ordersBefore);
    // Guards the first row: Aarav's attempt must not have put Rohan's order up for exit.
    expect((await allOrders(ROHAN, OPEN, 'all'))[0]!.status).not.toBe('exiting');
  });
});

describe('the unmatched views', () => {
  it('names the buyers an exit can sell to, and the offers an unmatched order can meet, without the user\u2019s own', async () => {
    const resting = await call(AARAV, `events/${OPEN}/unmatched`, { view: 'resting' });
    expect(resting.status).toBe(true);
    // The market's YES buyers; Aarav's own unmatched YES at 3.0 is left out.
    expect(resting.result.yes).toEqual([
      { rate: 3.5, quantity: 43 },
      { rate: 4, quantity: 28 },
      { rate: 4.5, quantity: 15 },
    ]);
    const counterparty = await call(AARAV, `events/${OPEN}/unmatched`, { view: 'counterparty' });
    const book = await call(AARAV, `events/${OPEN}/order-book`, {});
    // The full book also counts Aarav's own offers, such as his waiting exits, which this view
    // leaves out because he cannot be matched with himself.
    expect(counterparty.result.yes).not.toEqual(book.result.yes);
    expect((counterparty.result.yes as JsonObject[])[0]).toEqual({ rate: 4.5, quantity: 12 });
    expect((await call(AARAV, `events/${OPEN}/unmatched`, { view: 'mine' })).status).toBe(false);
  });
});

describe('exit all', () => {
  it('previews what it does, then cancels every unmatched share with its refund and offers every held one', async () => {
    const before = await cash(AARAV);
    const preview = await call(AARAV, 'orders/exit-all-preview', { eventId: OPEN });
    expect(preview.status).toBe(true);
    const lines = preview.result.lines as { type: string; qty: number }[];
    const totals = preview.result.totals as Record<string, number>;
    // The total must equal the sum of the matched lines, so the preview's two parts cannot drift
    // apart.
    expect(totals.matchedQty).toBe(lines.filter((l) => l.type === 'matched').reduce((s, l) => s + l.qty, 0));
    expect(totals.unmatchedQty).toBeGreaterThan(0);

    const reply = await call(AARAV, 'orders/exit-all', { eventId: OPEN });
    // The action must refund exactly the amount the preview announced.
    expect(reply).toMatchObject({ status: true, result: { refundAmount: totals.unmatchedValue } });
    expect(await allOrders(AARAV, OPEN, 'unmatched')).toEqual([]);
    expect(await allOrders(AARAV, OPEN, 'matched')).toEqual([]);
    const afterFirst = await cash(AARAV);
    // Only a lower bound, because held shares that find a waiting buyer are sold at once and add
    // their price to the refunds.
    expect(afterFirst - before).toBeGreaterThanOrEqual(Math.round(totals.unmatchedValue! * 100));

    // Shares already waiting as exits are not listed again, so a second run has nothing to do; it
    // is refused and pays no second refund.
    const empty = await call(AARAV, 'orders/exit-all-preview', { eventId: OPEN });
    expect(empty.result.lines).toEqual([]);
    expect((await call(AARAV, 'orders/exit-all', { eventId: OPEN })).status).toBe(false);
    expect(await cash(AARAV)).toBe(afterFirst);
  });

  it('refuses a closed event', async () => {
    expect((await call(AARAV, 'orders/exit-all-preview', { eventId: CLOSED })).status).toBe(false);
    expect((await call(AARAV, 'orders/exit-all', { eventId: CLOSED })).status).toBe(false);
  });
});

describe('my opinions', () => {
  it('lists the events the user traded in, open ones over two pages and closed ones apart', async () => {
    const first = await call(AARAV, 'events/history', { status: 'active', page: '1', limit: '10' });
    const second = await call(AARAV, 'events/history', { status: 'active', page: '2', limit: '10' });
    // Two pages of ten mean between 11 and 20 open events, so the second page is partly or
    // completely filled.
    expect(first.result.totalPages).toBe(2);
    expect((first.result.events as JsonObject[]).length).toBe(10);
    expect((second.result.events as JsonObject[]).length).toBeGreaterThan(0);
    const closed = await call(AARAV, 'events/history', { status: 'closed', page: '1', limit: '10' });
    expect((closed.result.events as { id: string }[]).map((e) => e.id)).toEqual([CLOSED, 'tm105-ev02']);
  });
});
