/*
 * Exercises event listing and order placing over HTTP against servers that start once for the
 * whole file. A reset before each test brings back the seeded events, orders and balances, so a
 * test may spend cash and still count on figures such as 12 shares at 6.5. Rates travel in rupees
 * while the cash helper counts paise, so a share at 6.5 moves the balance by 650. A refused order
 * answers with status false in its JSON, whereas a bad session, a body naming another user and an
 * unknown event show in the HTTP status itself.
 */
import type { JsonObject } from '../json/JsonValue';
import { type TestServers, startTestServers } from '../testing/startTestServers';
import { cashOf, TRADING_BASE, tradingCall } from '../testing/tradingRequests';

let servers: TestServers;

beforeAll(async () => {
  servers = await startTestServers();
});

afterAll(async () => {
  await servers.close();
});

// Orders change both the cash and the book, so without this reset the exact balances, quantities
// and list totals below would depend on which tests ran earlier.
beforeEach(async () => {
  await servers.client.post('__control/reset', {});
});

const BASE = TRADING_BASE;
const FIRST = 'tm101-ev01';

const call = (userId: number, path: string, body: JsonObject) => tradingCall(servers, userId, path, body);
const cash = (userId: number) => cashOf(servers, userId);

type Reply = { status: boolean; message: string; result: JsonObject } & JsonObject;

describe('the trading server', () => {
  it('ends an unknown session and a body naming another user with HTTP 400', async () => {
    const unknown = await servers.client.post(`${BASE}events/upcoming`, {}, { Authorization: 'nope' });
    expect(unknown.status).toBe(400);
    // The token is valid here and belongs to user 1; only the user_id of 2 in the body makes the
    // request fail.
    const token = await servers.signIn(1);
    const other = await servers.client.post(
      `${BASE}events/upcoming`,
      { user_id: '2' },
      { Authorization: token },
    );
    expect(other.status).toBe(400);
  });

  it('pages the open cricket events ten at a time and names the trending matches', async () => {
    // Promise.all keeps the order of its input, so replies[0] is page 1 even when another page
    // answers sooner. The last page is short: 25 events split into 10, 10 and 5.
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) => call(1, 'events/upcoming', { page, limit: '10', sportkey: 'CRICKET' })),
    );
    const replies = pages.map((p) => p.json as Reply);
    expect(replies.map((r) => (r.result.events as JsonObject[]).length)).toEqual([10, 10, 5]);
    expect(replies[0]!.result.totalDocs).toBe(25);
    expect((replies[0]!.result.events as JsonObject[])[0]).toMatchObject({
      id: FIRST,
      price_yes: '6.5',
      price_no: '3.5',
      status: 'open',
    });
    const trending = (await call(1, 'events/trending-events', { page: 1, limit: 10, sportkey: 'CRICKET' }))
      .json as Reply;
    // toEqual compares order as well as content, so the matches must come back in exactly this
    // sequence.
    expect((trending.result.matches as JsonObject[]).map((m) => m.matchId)).toEqual([
      'tm101',
      'tm102',
      'tm103',
      'tm104',
      'tm105',
    ]);
  });

  it('sorts a match events into its category lists', async () => {
    const reply = (await call(1, 'events/match', { matchId: 'tm101' })).json as Reply;
    const counts = Object.fromEntries(
      ['match_result', 'team', 'toss', 'over', 'wickets', 'player'].map((k) => [
        k,
        (reply.result[k] as JsonObject[]).length,
      ]),
    );
    expect(counts).toEqual({ match_result: 2, team: 2, toss: 2, over: 2, wickets: 2, player: 1 });
    const playersOnly = (await call(1, 'events/match', { matchId: 'tm102' })).json as Reply;
    expect((playersOnly.result.player as JsonObject[]).length).toBe(3);
    // A category with no events must still be sent as an empty list; a missing key would fail
    // here.
    expect(playersOnly.result.team).toEqual([]);
  });

  it('matches an order against the book at its price and takes its cost once', async () => {
    const before = await cash(1);
    const book = (await call(1, `events/${FIRST}/order-book`, {})).json as Reply;
    // The first YES level is the cheapest offer, the one an order at 6.5 meets.
    expect((book.result.yes as JsonObject[])[0]).toEqual({ rate: 6.5, quantity: 12 });

    // Asks for 3 more than the 12 offered at 6.5. The next offer costs 7, above the order's price,
    // so those 3 stay unmatched.
    const placed = (await call(1, 'orders', { eventId: FIRST, side: 'yes', rate: 6.5, quantity: 15 }))
      .json as Reply;
    expect(placed).toMatchObject({
      status: true,
      result: { status: 'unmatched', matchedQty: 12, unmatchedQty: 3 },
    });
    // The whole order is paid for when placed, the waiting shares included: 15 shares at 650 paise
    // are 9750.
    expect(before - (await cash(1))).toBe(15 * 650);

    const after = (await call(1, `events/${FIRST}/order-book`, {})).json as Reply;
    expect((after.result.yes as JsonObject[])[0]).toEqual({ rate: 7, quantity: 25 });
    // The unmatched rest of the YES order rests beside the market's 15 and offers NO at 3.5.
    expect(after.result.no as JsonObject[]).toContainEqual({ rate: 3.5, quantity: 18 });

    const list = (await call(1, 'orders/list', { eventId: FIRST, status: 'all', page: '1', limit: '10' }))
      .json as Reply;
    // A partly matched order stays one order in the list and one item in the activity, not a
    // matched and an unmatched piece.
    expect(list.result.totalDocs).toBe(1);
    const activity = (await call(1, `events/${FIRST}/activity`, { page: '1', limit: '10' })).json as Reply;
    expect(activity.result.totalItems).toBe(1);
  });

  it.each([
    ['a price off the half-rupee grid', { side: 'yes', rate: 6.3, quantity: 1 }, /^Choose a price/],
    [
      'a price outside the band',
      { side: 'yes', rate: 9.5, quantity: 1, eventId: 'tm101-ev02' },
      /from ₹3\.0 to ₹7\.5/,
    ],
    ['a price sent as text', { side: 'yes', rate: '6.5', quantity: 1 }, /^Choose a price/],
    ['a quantity above the maximum', { side: 'no', rate: 3.5, quantity: 101 }, /from 1 to 100/],
    ['a fractional quantity', { side: 'no', rate: 3.5, quantity: 1.5 }, /from 1 to 100/],
    ['another side', { side: 'maybe', rate: 3.5, quantity: 1 }, /YES or NO/],
    [
      'an event that is paused',
      { side: 'yes', rate: 6, quantity: 1, eventId: 'tm101-ev11' },
      /not taking orders/,
    ],
  ])('refuses %s and takes nothing', async (_, order, message) => {
    const before = await cash(1);
    // FIRST comes before the spread so that a row carrying its own eventId replaces it, as the
    // band and paused rows do.
    const reply = (await call(1, 'orders', { eventId: FIRST, ...order })).json as Reply;
    expect(reply.status).toBe(false);
    expect(reply.message).toMatch(message);
    expect(await cash(1)).toBe(before);
  });

  // The cost is 2 shares at 6.5, and with no cash at all the shortfall is the full 13.00.
  it('refuses an order the cash does not cover, naming the shortfall', async () => {
    // Priya has only bonus, which orders do not spend.
    const reply = (await call(2, 'orders', { eventId: FIRST, side: 'yes', rate: 6.5, quantity: 2 }))
      .json as Reply;
    expect(reply).toMatchObject({
      status: false,
      message: 'Insufficient balance',
      InsufficientBalance: '13.00',
    });
  });

  it('answers an unknown event with HTTP 404', async () => {
    const answer = await call(1, 'events/nope', {});
    expect(answer.status).toBe(404);
  });
});
