/*
 * Lets a user act on a single order: sell its matched shares, withdraw a waiting sale, or cancel
 * what was never matched. Each action finds the order, checks the event's status, then the
 * quantity available and the quantity asked for, and changes something only after all of that has
 * passed. Selling needs an open event, whereas the two withdrawals also work while it is paused.
 */
import type { JsonObject, JsonValue } from '../../json/JsonValue';
import type { TradingEventRow, TradingOrderRow } from '../../store/trading/TradingRows';
import { cancelOpenQuantity, exitShares, heldQuantity, openQuantity, orderStatus } from './orderBook';
import { type Context, envelope, textOf, ticksOf } from './tradingContext';
import { tickText } from './tradingJson';

export const ORDER_NOT_FOUND = 'Order not found';
export const NOT_TRADING = 'This event is not taking orders right now.';
/**
 * Both ends are allowed. In steps of ₹0.5, 1 to 19 ticks are ₹0.5 to ₹9.5.
 */
const EXIT_BAND = { minTicks: 1, maxTicks: 19 };

const rupees = (paise: number): number => paise / 100;

type OwnOrder = { order: TradingOrderRow; event: TradingEventRow };

/**
 * The caller's own order named by the body's "orderId" (a JSON number) in the body's "eventId" when one is given.
 * Another user's order is answered as an unknown one.
 */
function ownOrder({ store, body, user }: Context): OwnOrder | null {
  const id = body.orderId;
  // An id sent as text, such as "12", is refused along with fractions.
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  const order = store.tables.tradingOrders.find((o) => o.id === id && o.userId === user.id);
  if (order === undefined) return null;
  const eventId = textOf(body.eventId);
  // A blank or "0" event id counts as none given. Any other must be the order's own event, or the
  // order is treated as unknown.
  if (eventId !== '' && eventId !== '0' && eventId !== order.eventId) return null;
  const event = store.tables.tradingEvents.find((e) => e.id === order.eventId);
  return event === undefined ? null : { order, event };
}

/** A whole "quantity" from 1 to `available`, or null. */
function quantityOf(value: JsonValue | undefined, available: number): number | null {
  // Too large a quantity is refused, not cut down: with 5 available, 6 gives null.
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= available
    ? value
    : null;
}

const quantityRefusal = (available: number) => envelope(false, `Choose a quantity from 1 to ${available}.`);

function done(
  message: string,
  order: TradingOrderRow,
  event: TradingEventRow,
  extra: JsonObject,
): JsonObject {
  // The status is worked out here, so callers must change the order before calling.
  return envelope(true, message, { message, orderId: order.id, status: orderStatus(order, event), ...extra });
}

/** Sells held shares of a matched order at the body's "rate": to waiting buyers now, the rest when one comes. */
export function exitOrder(context: Context): JsonObject {
  const own = ownOrder(context);
  if (own === null) return envelope(false, ORDER_NOT_FOUND);
  const { order, event } = own;
  if (event.status !== 'open') return envelope(false, NOT_TRADING);
  const held = heldQuantity(order);
  if (held <= 0) return envelope(false, 'This order has no matched shares to exit.');
  const ticks = ticksOf(context.body.rate);
  // Null is a rate that could not be read as ticks; it gets the same answer as a price outside the
  // band.
  if (ticks === null || ticks < EXIT_BAND.minTicks || ticks > EXIT_BAND.maxTicks) {
    return envelope(
      false,
      `Choose a price from ₹${tickText(EXIT_BAND.minTicks)} to ₹${tickText(EXIT_BAND.maxTicks)} in steps of ₹0.5.`,
    );
  }
  const quantity = quantityOf(context.body.quantity, held);
  if (quantity === null) return quantityRefusal(held);
  // Must be read before the sale, because the order keeps a running total. If it goes from 1500 to
  // 2400 paise, this request credited ₹9.
  const paidBefore = order.exitedPaise;
  const { filledQty, pendingQty } = exitShares(context.store, event, order, quantity, ticks, context.now);
  // Selling 5 shares can end three ways: all 5 sold, none sold and the offer waiting, or, say, 2
  // sold and 3 waiting.
  const message =
    pendingQty === 0
      ? 'Order exited successfully'
      : filledQty === 0
        ? `Exit placed at ₹${tickText(ticks)}; it waits for a buyer.`
        : `Exited ${filledQty} of ${quantity}; ${pendingQty} wait for a buyer at ₹${tickText(ticks)}.`;
  return done(message, order, event, {
    exitedQty: filledQty,
    exitingQty: pendingQty,
    creditedAmount: rupees(order.exitedPaise - paidBefore),
  });
}

/** Takes back shares offered on an exit that no buyer has taken yet; no money moves. */
export function cancelExitingOrder(context: Context): JsonObject {
  const own = ownOrder(context);
  if (own === null) return envelope(false, ORDER_NOT_FOUND);
  const { order, event } = own;
  if (event.status !== 'open' && event.status !== 'paused') return envelope(false, NOT_TRADING);
  if (order.exitingQty <= 0) return envelope(false, 'This order has no exit waiting.');
  const quantity = quantityOf(context.body.quantity, order.exitingQty);
  if (quantity === null) return quantityRefusal(order.exitingQty);
  // The quantity was checked against this same count, so it cannot fall below zero. The order is
  // changed directly here, so its update time has to be set by hand as well.
  order.exitingQty -= quantity;
  order.updatedAt = context.now;
  return done('Exit cancelled', order, event, { cancelledQty: quantity, exitingQty: order.exitingQty });
}

/** Cancels unmatched quantity of an order and refunds its price once. */
export function cancelUnmatchedOrder(context: Context): JsonObject {
  const own = ownOrder(context);
  if (own === null) return envelope(false, ORDER_NOT_FOUND);
  const { order, event } = own;
  if (event.status !== 'open' && event.status !== 'paused') return envelope(false, NOT_TRADING);
  const open = openQuantity(order);
  if (open <= 0) return envelope(false, 'This order has no unmatched quantity to cancel.');
  const quantity = quantityOf(context.body.quantity, open);
  if (quantity === null) return quantityRefusal(open);
  // The refund in the reply is the amount the order book returns, not one worked out again here.
  const refundPaise = cancelOpenQuantity(context.store, order, quantity, context.now);
  return done('Order Cancelled successfully', order, event, {
    cancelledQty: quantity,
    refundAmount: rupees(refundPaise),
  });
}
