import type { Store } from '../../store/Store';
import {
  PAISE_PER_TICK,
  SHARE_TICKS,
  type TradingEventRow,
  type TradingOrderRow,
  type TradingSide,
} from '../../store/trading/TradingRows';

export const openQuantity = (order: TradingOrderRow): number => order.quantity - order.matchedQty;

export type BookLevel = { rateTicks: number; quantity: number };

/**
 * What a buyer of `side` can have at each price: the resting orders of the other side, a NO order at n offering YES
 * at 20 - n. Cheapest first.
 */
export function bookLevels(store: Store, eventId: string, side: TradingSide): BookLevel[] {
  const byRate = new Map<number, number>();
  for (const order of store.tables.tradingOrders) {
    if (order.eventId !== eventId || order.side === side || openQuantity(order) <= 0) continue;
    const rate = SHARE_TICKS - order.rateTicks;
    byRate.set(rate, (byRate.get(rate) ?? 0) + openQuantity(order));
  }
  return [...byRate.entries()]
    .map(([rateTicks, quantity]) => ({ rateTicks, quantity }))
    .sort((a, b) => a.rateTicks - b.rateTicks);
}

export type PlacedOrder = { order: TradingOrderRow; matchedQty: number };

/**
 * Debits the order's cost from the user's cash (deposit first, then winnings) once, puts it in the book and matches
 * it against resting orders of the other side whose price leaves it at most the 10 a share pays. The caller has
 * checked the event, the price, the quantity and the balance.
 */
export function placeOrder(
  store: Store,
  event: TradingEventRow,
  userId: number,
  side: TradingSide,
  rateTicks: number,
  quantity: number,
  now: number,
): PlacedOrder {
  const { tradingOrders, tradingTrades, users } = store.tables;
  const costPaise = rateTicks * PAISE_PER_TICK * quantity;
  const user = users.find((u) => u.id === userId);
  if (user === undefined) throw new Error(`No user ${userId}.`);
  const fromDeposit = Math.min(user.depositPaise, costPaise);
  const fromWinnings = costPaise - fromDeposit;
  if (fromWinnings > user.winningsPaise)
    throw new Error('The order was placed without the balance to pay it.');
  user.depositPaise -= fromDeposit;
  user.winningsPaise -= fromWinnings;

  const order: TradingOrderRow = {
    id: tradingOrders.reduce((max, o) => Math.max(max, o.id), 0) + 1,
    userId,
    eventId: event.id,
    side,
    rateTicks,
    quantity,
    matchedQty: 0,
    costPaise,
    createdAt: now,
    updatedAt: now,
  };
  const counterparts = tradingOrders
    .filter(
      (o) =>
        o.eventId === event.id &&
        o.side !== side &&
        o.userId !== userId &&
        openQuantity(o) > 0 &&
        o.rateTicks + rateTicks >= SHARE_TICKS,
    )
    // The best offer first: the highest price the other side pays, then the oldest.
    .sort((a, b) => b.rateTicks - a.rateTicks || a.id - b.id);
  for (const other of counterparts) {
    const quantityNow = Math.min(openQuantity(order), openQuantity(other));
    if (quantityNow <= 0) break;
    order.matchedQty += quantityNow;
    other.matchedQty += quantityNow;
    other.updatedAt = now;
    const [yes, no] = side === 'yes' ? [order, other] : [other, order];
    tradingTrades.push({
      id: tradingTrades.length + 1,
      eventId: event.id,
      yesOrderId: yes.id,
      noOrderId: no.id,
      yesUserId: yes.userId,
      noUserId: no.userId,
      yesTicks: yes.rateTicks,
      noTicks: no.rateTicks,
      quantity: quantityNow,
      matchedAt: now,
    });
    event.tradeCount += 1;
    event.priceYesTicks = yes.rateTicks;
  }
  tradingOrders.push(order);
  return { order, matchedQty: order.matchedQty };
}

/** The order's state as the app filters it. */
export function orderStatus(order: TradingOrderRow, event: TradingEventRow | undefined): string {
  if (event?.status === 'settled') return 'settled';
  return order.matchedQty >= order.quantity ? 'matched' : 'unmatched';
}
