/*
 * Previews and carries out a user's complete exit from one trading event. Both functions start
 * from the same lookup, which gives the open event with the caller's unfinished orders, or a
 * refusal text. The preview only adds up what would happen, while the exit cancels and sells
 * through the order book. Amounts are summed in paise and become rupees only in the reply.
 */
import type { JsonObject } from '../../json/JsonValue';
import {
  PAISE_PER_TICK,
  SHARE_TICKS,
  type TradingEventRow,
  type TradingOrderRow,
} from '../../store/trading/TradingRows';
import { cancelOpenQuantity, exitShares, heldQuantity, openQuantity } from './orderBook';
import { NOT_TRADING } from './orderActions';
import { type Context, envelope, textOf } from './tradingContext';

export const NOTHING_TO_EXIT = 'No orders available to exit';

const rupees = (paise: number): number => paise / 100;

/** Exits go out at the side's current price, kept inside the band a share can trade in. */
const exitTicksOf = (event: TradingEventRow, order: TradingOrderRow): number =>
  Math.min(19, Math.max(1, order.side === 'yes' ? event.priceYesTicks : SHARE_TICKS - event.priceYesTicks));

type Positions = { event: TradingEventRow; orders: TradingOrderRow[] };

function positionsOf({ store, body, user }: Context): Positions | string {
  const event = store.tables.tradingEvents.find((e) => e.id === textOf(body.eventId));
  if (event === undefined) return 'Event not found';
  if (event.status !== 'open') return NOT_TRADING;
  // Orders with nothing held and nothing open are finished and drop out, so an empty list means
  // there is nothing to exit.
  const orders = store.tables.tradingOrders
    .filter((o) => o.userId === user.id && o.eventId === event.id)
    .filter((o) => heldQuantity(o) > 0 || openQuantity(o) > 0);
  return { event, orders };
}

/** What exiting everything would do: held shares sold at the current price, unmatched quantity cancelled. */
export function exitAllPreview(context: Context): JsonObject {
  const positions = positionsOf(context);
  if (typeof positions === 'string') return envelope(false, positions);
  const { event, orders } = positions;
  const lines: JsonObject[] = [];
  const totals = { matchedQty: 0, matchedPaise: 0, unmatchedQty: 0, unmatchedPaise: 0 };
  for (const order of orders) {
    // A partly matched order gives two lines, one for its held shares and one for its open
    // quantity.
    const held = heldQuantity(order);
    if (held > 0) {
      // Valued at the limited current price: 3 held "yes" shares at 12 ticks are worth 36 ticks. A
      // price of 0 would count as 1.
      const paise = exitTicksOf(event, order) * PAISE_PER_TICK * held;
      lines.push({ orderId: order.id, side: order.side, type: 'matched', qty: held, value: rupees(paise) });
      totals.matchedQty += held;
      totals.matchedPaise += paise;
    }
    const open = openQuantity(order);
    if (open > 0) {
      // Open quantity is valued at the order's own rate, not at the current price, since nothing
      // is being sold.
      const paise = order.rateTicks * PAISE_PER_TICK * open;
      lines.push({ orderId: order.id, side: order.side, type: 'unmatched', qty: open, value: rupees(paise) });
      totals.unmatchedQty += open;
      totals.unmatchedPaise += paise;
    }
  }
  // Having nothing to exit still counts as a success here, with empty lines and zero totals; the
  // exit itself refuses.
  return envelope(true, lines.length === 0 ? NOTHING_TO_EXIT : 'Exit preview fetched', {
    lines,
    totals: {
      matchedQty: totals.matchedQty,
      matchedValue: rupees(totals.matchedPaise),
      unmatchedQty: totals.unmatchedQty,
      unmatchedValue: rupees(totals.unmatchedPaise),
    },
  });
}

/** Cancels every unmatched quantity (refunded once) and offers every held share at the current price. */
export function exitAll(context: Context): JsonObject {
  const positions = positionsOf(context);
  if (typeof positions === 'string') return envelope(false, positions);
  const { event, orders } = positions;
  if (orders.length === 0) return envelope(false, NOTHING_TO_EXIT);
  let pending = 0;
  let refundPaise = 0;
  // Quantities are read afresh for each order as its turn comes, after whatever the earlier steps
  // changed.
  for (const order of orders) {
    const open = openQuantity(order);
    if (open > 0) refundPaise += cancelOpenQuantity(context.store, order, open, context.now);
    const held = heldQuantity(order);
    if (held > 0) {
      // Adds up only the shares that found no buyer yet: orders leaving 4 and 0 waiting are
      // reported as 4.
      pending += exitShares(
        context.store,
        event,
        order,
        held,
        exitTicksOf(event, order),
        context.now,
      ).pendingQty;
    }
  }
  const message =
    pending === 0
      ? 'Exit successful'
      : `Exit placed; ${pending} shares wait for a buyer at the current price.`;
  return envelope(true, message, { message, exitingQty: pending, refundAmount: rupees(refundPaise) });
}
