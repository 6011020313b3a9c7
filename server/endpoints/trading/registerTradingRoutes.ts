/*
 * Serves the trading paths over POST. A request first passes one shared gate that settles the
 * handler, the session, the body and the account, and then a synchronous handler builds the reply
 * from the store. The handlers defined here only read the tables, except the one that places an
 * order, which checks the request and then lets the order book change balances, orders and prices.
 * A handler refuses either by returning an envelope with a false status, sent with HTTP 200, or by
 * throwing a Refusal, which carries its own HTTP status.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isJsonObject, type JsonObject } from '../../json/JsonValue';
import type { Store } from '../../store/Store';
import { type TradingEventRow, type TradingSide } from '../../store/trading/TradingRows';
import { paiseToRupeeText } from '../../store/money';
import { originOf } from '../splashEndpoints';
import { exitAll, exitAllPreview } from './exitAll';
import { cancelExitingOrder, cancelUnmatchedOrder, exitOrder } from './orderActions';
import { ORDER_STATUSES, orderStatus, placeOrder } from './orderBook';
import {
  eventDetailJson,
  matchDetailsJson,
  matchOpinionEventJson,
  opinionEventJson,
  orderBookJson,
  orderJson,
  tickText,
  tradeJson,
} from './tradingJson';
import {
  type Context,
  envelope,
  eventById,
  type Handler,
  pageOf,
  paging,
  Refusal,
  textOf,
  ticksOf,
} from './tradingContext';
import { unmatchedView } from './unmatchedView';

/**
 * The trading server's base URL as the settings reply names it ("<origin>/trading/"); its own paths start with
 * "trading/" again, as the app appends them.
 */
export const TRADING_PREFIX = '/trading/trading/';

export const INSUFFICIENT_BALANCE = 'Insufficient balance';
export const ORDER_PLACED = 'Order placed successfully';

/**
 * An event row is tied to a sport only through its match. A missing match gives "", which cannot
 * equal the non-empty sport key that upcoming compares it with, so such an event drops out of a
 * filtered list.
 */
function sportOf(store: Store, event: TradingEventRow): string {
  return store.tables.tradingMatches.find((m) => m.id === event.matchId)?.sportKey ?? '';
}

/**
 * Events starting at the same moment stay grouped by match, and within a match follow their own
 * order number. Callers sort the array a filter has just made, so the store's table keeps its
 * order.
 */
const byStart = (a: TradingEventRow, b: TradingEventRow) =>
  a.startsAt - b.startsAt || a.matchId.localeCompare(b.matchId) || a.order - b.order;

function trending({ store, body, origin }: Context): JsonObject {
  const sport = textOf(body.sportkey);
  const { page, limit } = paging(body);
  const matches = store.tables.tradingMatches
    .filter((m) => m.isTrending && (sport === '' || m.sportKey === sport))
    .map((m) => ({ image: `${origin}/${m.image}`, matchId: m.id, matchName: m.name, isLive: m.isLive }));
  return envelope(true, 'Trending events fetched', { matches: pageOf(matches, page, limit) });
}

/**
 * Only open events are listed; paused ones are left out.
 */
function upcoming({ store, body, origin }: Context): JsonObject {
  const sport = textOf(body.sportkey);
  const { page, limit } = paging(body);
  const events = store.tables.tradingEvents
    .filter((e) => e.status === 'open' && (sport === '' || sportOf(store, e) === sport))
    .sort(byStart);
  // The totals count the filtered events before paging, and an empty list still reports one page:
  // 21 events at a limit of 10 give 3 pages, 0 events give 1.
  return envelope(true, 'Upcoming events fetched', {
    events: pageOf(events, page, limit).map((e) => opinionEventJson(store, e, origin)),
    totalDocs: events.length,
    totalPages: Math.max(1, Math.ceil(events.length / limit)),
  });
}

/**
 * Each name becomes a key of the match events reply, with an empty list where the match has no
 * such event. An event of another category appears in none of the lists.
 */
const CATEGORIES = ['team', 'toss', 'player', 'match_result', 'over', 'wickets'] as const;

function matchEvents({ store, body, user, origin }: Context): JsonObject {
  const matchId = textOf(body.matchId);
  const match = store.tables.tradingMatches.find((m) => m.id === matchId);
  if (match === undefined) return envelope(false, 'Match not found');
  const events = store.tables.tradingEvents
    .filter((e) => e.matchId === matchId && e.status !== 'settled')
    .sort(byStart);
  const first = events[0];
  // The earliest event's fields form the top level of the reply and already include matchDetails,
  // since the match was found above. Without events the reply starts empty, so the match details
  // are added by hand.
  const result: JsonObject = first === undefined ? {} : opinionEventJson(store, first, origin);
  if (first === undefined) result.matchDetails = matchDetailsJson(match, origin);
  for (const category of CATEGORIES) {
    result[category] = events
      .filter((e) => e.category === category)
      .map((e) => matchOpinionEventJson(store, e, user.id));
  }
  return envelope(true, 'Match events fetched', result);
}

/**
 * Any status other than the exact text "closed", including none, selects the events still open or
 * paused.
 */
function history({ store, body, user, origin }: Context): JsonObject {
  const wanted = textOf(body.status) === 'closed' ? ['closed', 'settled'] : ['open', 'paused'];
  const { page, limit } = paging(body);
  // The set lists an event once however many orders the user has on it. Orders count whatever
  // became of them, cancelled ones too.
  const ids = new Set(store.tables.tradingOrders.filter((o) => o.userId === user.id).map((o) => o.eventId));
  const events = store.tables.tradingEvents
    .filter((e) => ids.has(e.id) && wanted.includes(e.status))
    .sort(byStart);
  return envelope(true, 'History fetched', {
    events: pageOf(events, page, limit).map((e) => opinionEventJson(store, e, origin)),
    totalDocs: events.length,
    totalPages: Math.max(1, Math.ceil(events.length / limit)),
  });
}

function details({ store, user }: Context, id: string): JsonObject {
  return envelope(true, 'Event details fetched', eventDetailJson(store, eventById(store, id), user.id));
}

function orderBook({ store }: Context, id: string): JsonObject {
  // Called only for its refusal: an unknown id ends in a 404 instead of an empty book.
  eventById(store, id);
  return envelope(true, 'Order book fetched', orderBookJson(store, id));
}

function activity({ store, body, origin }: Context, id: string): JsonObject {
  eventById(store, id);
  const { page, limit } = paging(body);
  // Trades are appended as they happen, so reversing puts the latest first. The filter has made a
  // new array, which keeps the in-place reverse away from the table.
  const trades = store.tables.tradingTrades.filter((t) => t.eventId === id).reverse();
  return envelope(true, 'Activity fetched', {
    items: pageOf(trades, page, limit).map((t) => tradeJson(store, t, origin)),
    totalItems: trades.length,
    page,
    limit,
  });
}

function ordersList({ store, body, user }: Context): JsonObject {
  const eventId = textOf(body.eventId);
  const status = textOf(body.status).toLowerCase();
  const { page, limit } = paging(body);
  // A misspelt status is refused here; otherwise it would match no order and look like an empty
  // list.
  if (status !== '' && status !== 'all' && !(ORDER_STATUSES as readonly string[]).includes(status)) {
    return envelope(false, `Unknown order status: ${status}`);
  }
  const events = store.tables.tradingEvents;
  // An eventId of "" or "0" means all events. The status is worked out from the order's quantities
  // and its event, so the event has to be looked up for each order being filtered.
  const orders = store.tables.tradingOrders
    .filter((o) => o.userId === user.id && (eventId === '' || eventId === '0' || o.eventId === eventId))
    .filter(
      (o) =>
        status === '' ||
        status === 'all' ||
        orderStatus(
          o,
          events.find((e) => e.id === o.eventId),
        ) === status,
    )
    // Newest first.
    .sort((a, b) => b.id - a.id);
  return envelope(true, 'Orders fetched', {
    docs: pageOf(orders, page, limit).map((o) => orderJson(store, o)),
    totalDocs: orders.length,
    page,
    limit,
  });
}

/**
 * Makes the checks that placeOrder leaves to its caller. Nothing here awaits, so no other request
 * can change the balance or the event between the checks and the debit.
 */
function order({ store, body, user, now }: Context): JsonObject {
  const event = store.tables.tradingEvents.find((e) => e.id === textOf(body.eventId));
  if (event === undefined) return envelope(false, 'Event not found');
  if (event.status !== 'open') return envelope(false, 'This event is not taking orders right now.');
  const side = textOf(body.side).toLowerCase();
  if (side !== 'yes' && side !== 'no') return envelope(false, 'Choose YES or NO.');
  // YES and NO have separate price bands, so the side must be known before the price can be
  // judged.
  const band = side === 'yes' ? event.yesBand : event.noBand;
  const ticks = ticksOf(body.rate);
  if (ticks === null || ticks < band.minTicks || ticks > band.maxTicks) {
    return envelope(
      false,
      `Choose a price from ₹${tickText(band.minTicks)} to ₹${tickText(band.maxTicks)} in steps of ₹0.5.`,
    );
  }
  // Only a JSON number passes; the text "5" is refused, and so is 2.5.
  const quantity = body.quantity;
  if (
    typeof quantity !== 'number' ||
    !Number.isInteger(quantity) ||
    quantity < event.minQty ||
    quantity > event.maxQty
  ) {
    return envelope(false, `Choose a quantity from ${event.minQty} to ${event.maxQty}.`);
  }
  // A tick is half a rupee, 50 paise: 10 shares at ₹6.5 are 13 * 50 * 10 = 6500 paise. placeOrder
  // computes the cost again and throws if the balance falls short, so both results must agree.
  const costPaise = ticks * 50 * quantity;
  const cashPaise = user.depositPaise + user.winningsPaise;
  if (costPaise > cashPaise) {
    // The shortfall sits beside the envelope's fields, not inside result. With 4000 paise of cash
    // against a cost of 6500 it is the text for 2500 paise.
    return {
      ...envelope(false, INSUFFICIENT_BALANCE),
      InsufficientBalance: paiseToRupeeText(costPaise - cashPaise),
    };
  }
  const placed = placeOrder(store, event, user.id, side as TradingSide, ticks, quantity, now);
  return envelope(true, ORDER_PLACED, {
    id: placed.order.id,
    status: orderStatus(placed.order, event),
    matchedQty: placed.matchedQty,
    unmatchedQty: quantity - placed.matchedQty,
  });
}

const FIXED: Record<string, Handler> = {
  'events/trending-events': trending,
  'events/upcoming': upcoming,
  'events/match': matchEvents,
  'events/history': history,
  orders: order,
  'orders/list': ordersList,
  'orders/exit': exitOrder,
  'orders/cancel-exiting-order': cancelExitingOrder,
  'orders/cancel-unmatched': cancelUnmatchedOrder,
  'orders/exit-all-preview': exitAllPreview,
  'orders/exit-all': exitAll,
};

/**
 * The empty key stands for the event itself, asked for without a further path part.
 */
const PER_EVENT: Record<string, Handler> = {
  '': details,
  'order-book': orderBook,
  activity,
  unmatched: unmatchedView,
};

/** The trading server: the session from the Authorization header, a body "user_id" that matches it, JSON in and out. */
export function registerTradingRoutes(app: FastifyInstance, store: Store): void {
  const answer = async (
    request: FastifyRequest,
    reply: FastifyReply,
    route: string,
    id: string,
    handler: Handler | undefined,
  ) => {
    // An unknown path is answered before the session is looked at, so it gives 404 even to a
    // caller without one.
    if (handler === undefined) return reply.code(404).send(envelope(false, `Unknown path: trading/${route}`));
    const token = request.headers.authorization;
    const user = typeof token === 'string' && token !== '' ? store.userOfToken(token) : undefined;
    // HTTP 400 is how the app learns that its session is over.
    if (user === undefined) return reply.code(400).send(envelope(false, 'Your session has ended.'));
    // A request without a body counts as an empty object, so handlers fall back to their defaults.
    const body: unknown = request.body ?? {};
    if (!isJsonObject(body))
      return reply.code(422).send(envelope(false, 'The request body must be a JSON object.'));
    // The claim is optional: a missing, empty or "0" user_id passes, and a number compares like
    // its text. Handlers act for the user found by the token, not for this claim.
    const claimed = textOf(body.user_id);
    if (claimed !== '' && claimed !== '0' && claimed !== String(user.id)) {
      return reply.code(400).send(envelope(false, 'This request belongs to another account.'));
    }
    try {
      return reply
        .code(200)
        .send(handler({ store, user, body, origin: originOf(request.headers), now: Date.now() }, id));
    } catch (e) {
      // Other errors, such as those placeOrder throws on a broken precondition, go on to Fastify.
      if (e instanceof Refusal) return reply.code(e.httpStatus).send(envelope(false, e.message));
      throw e;
    }
  };

  // Fixed list names and event ids share this path shape. The fixed names are tried first, so an
  // event whose id equals one of them could not be reached here.
  app.post(`${TRADING_PREFIX}events/:id`, (request, reply) => {
    const { id } = request.params as { id: string };
    const fixed = FIXED[`events/${id}`];
    return fixed === undefined
      ? answer(request, reply, `events/${id}`, id, PER_EVENT[''])
      : answer(request, reply, `events/${id}`, '', fixed);
  });
  app.post(`${TRADING_PREFIX}events/:id/:part`, (request, reply) => {
    const { id, part } = request.params as { id: string; part: string };
    return answer(request, reply, `events/${id}/${part}`, id, PER_EVENT[part]);
  });
  app.post(`${TRADING_PREFIX}orders`, (request, reply) => answer(request, reply, 'orders', '', FIXED.orders));
  app.post(`${TRADING_PREFIX}orders/:part`, (request, reply) => {
    const { part } = request.params as { part: string };
    return answer(request, reply, `orders/${part}`, '', FIXED[`orders/${part}`]);
  });
}
