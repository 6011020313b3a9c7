import type { Store } from '../../store/Store';
import {
  newOrderRow,
  PAISE_PER_TICK,
  SHARE_TICKS,
  tradeRow,
  type TradingEventRow,
  type TradingOrderRow,
  type TradingSide,
} from '../../store/trading/TradingRows';

/** What of the order still waits in the book to be matched. */
export const openQuantity = (order: TradingOrderRow): number =>
  order.quantity - order.matchedQty - order.cancelledQty;

/** Matched shares the user holds and may still exit. */
export const heldQuantity = (order: TradingOrderRow): number =>
  order.matchedQty - order.exitedQty - order.exitingQty;

export type BookLevel = { rateTicks: number; quantity: number };

/** An offer a buyer of one side can take: a resting order of the other side, or shares offered back on an exit. */
type Offer = { order: TradingOrderRow; askTicks: number; quantity: number; isExit: boolean };

function offersTo(store: Store, eventId: string, side: TradingSide, buyerId: number | null): Offer[] {
  const offers: Offer[] = [];
  for (const order of store.tables.tradingOrders) {
    if (order.eventId !== eventId || order.userId === buyerId) continue;
    // A NO order at n offers YES at 20 - n.
    if (order.side !== side && openQuantity(order) > 0) {
      offers.push({
        order,
        askTicks: SHARE_TICKS - order.rateTicks,
        quantity: openQuantity(order),
        isExit: false,
      });
    }
    if (order.side === side && order.exitingQty > 0) {
      offers.push({ order, askTicks: order.exitTicks, quantity: order.exitingQty, isExit: true });
    }
  }
  return offers;
}

const levelsOf = (entries: readonly { rateTicks: number; quantity: number }[]): BookLevel[] => {
  const byRate = new Map<number, number>();
  for (const { rateTicks, quantity } of entries)
    byRate.set(rateTicks, (byRate.get(rateTicks) ?? 0) + quantity);
  return [...byRate.entries()]
    .map(([rateTicks, quantity]) => ({ rateTicks, quantity }))
    .sort((a, b) => a.rateTicks - b.rateTicks);
};

/**
 * What a buyer of `side` can have at each price, cheapest first: the resting orders of the other side, a NO order at
 * n offering YES at 20 - n, and shares of `side` offered back on an exit. `buyerId` leaves out the buyer's own.
 */
export function bookLevels(
  store: Store,
  eventId: string,
  side: TradingSide,
  buyerId: number | null = null,
): BookLevel[] {
  return levelsOf(
    offersTo(store, eventId, side, buyerId).map((o) => ({ rateTicks: o.askTicks, quantity: o.quantity })),
  );
}

/** The buyers of `side` waiting in the book at their own prices: who would take shares of `side` on an exit. */
export function restingBuyers(
  store: Store,
  eventId: string,
  side: TradingSide,
  sellerId: number,
): BookLevel[] {
  return levelsOf(
    restingBuyOrders(store, eventId, side, sellerId).map((o) => ({
      rateTicks: o.rateTicks,
      quantity: openQuantity(o),
    })),
  );
}

function restingBuyOrders(
  store: Store,
  eventId: string,
  side: TradingSide,
  sellerId: number,
): TradingOrderRow[] {
  return store.tables.tradingOrders.filter(
    (o) => o.eventId === eventId && o.side === side && o.userId !== sellerId && openQuantity(o) > 0,
  );
}

/** Sale proceeds of an exit are winnings: the user may withdraw them. The market's own orders have no balance. */
function creditWinnings(store: Store, userId: number, paise: number): void {
  const user = store.tables.users.find((u) => u.id === userId);
  if (user !== undefined) user.winningsPaise += paise;
}

/** The price of the last share of `side` that changed hands. */
function recordPrice(event: TradingEventRow, side: TradingSide, ticks: number): void {
  event.tradeCount += 1;
  event.priceYesTicks = side === 'yes' ? ticks : SHARE_TICKS - ticks;
}

/** `seller` hands `quantity` of its exiting shares to `buyer`, at the buyer's price, which the seller is paid once. */
function fillExit(
  store: Store,
  seller: TradingOrderRow,
  buyer: TradingOrderRow,
  quantity: number,
  now: number,
) {
  const paise = buyer.rateTicks * PAISE_PER_TICK * quantity;
  seller.exitingQty -= quantity;
  seller.exitedQty += quantity;
  seller.exitedPaise += paise;
  seller.updatedAt = now;
  buyer.matchedQty += quantity;
  buyer.updatedAt = now;
  creditWinnings(store, seller.userId, paise);
}

export type ExitResult = { filledQty: number; pendingQty: number };

/**
 * Offers `quantity` held shares of `order` back at `askTicks`: buyers of the same side at that price or above take
 * them, the best price first, and what none takes waits as an exit. The caller has checked the order, its owner, the
 * quantity and the price.
 */
export function exitShares(
  store: Store,
  event: TradingEventRow,
  order: TradingOrderRow,
  quantity: number,
  askTicks: number,
  now: number,
): ExitResult {
  if (quantity < 1 || quantity > heldQuantity(order))
    throw new Error('The exit was not checked against the holding.');
  order.exitingQty += quantity;
  order.exitTicks = askTicks;
  order.updatedAt = now;
  const buyers = restingBuyOrders(store, event.id, order.side, order.userId)
    .filter((b) => b.rateTicks >= askTicks)
    .sort((a, b) => b.rateTicks - a.rateTicks || a.id - b.id);
  let filledQty = 0;
  for (const buyer of buyers) {
    const quantityNow = Math.min(order.exitingQty, openQuantity(buyer), quantity - filledQty);
    if (quantityNow <= 0) break;
    fillExit(store, order, buyer, quantityNow, now);
    recordPrice(event, order.side, buyer.rateTicks);
    filledQty += quantityNow;
  }
  return { filledQty, pendingQty: quantity - filledQty };
}

/** Refunds the price of `quantity` unmatched shares once: to winnings as far as the order was paid from them. */
export function cancelOpenQuantity(
  store: Store,
  order: TradingOrderRow,
  quantity: number,
  now: number,
): number {
  if (quantity < 1 || quantity > openQuantity(order))
    throw new Error('The cancel was not checked against the order.');
  const refundPaise = order.rateTicks * PAISE_PER_TICK * quantity;
  order.cancelledQty += quantity;
  order.updatedAt = now;
  const user = store.tables.users.find((u) => u.id === order.userId);
  if (user !== undefined) {
    const toWinnings = Math.min(order.winningsPaise, refundPaise);
    order.winningsPaise -= toWinnings;
    user.winningsPaise += toWinnings;
    user.depositPaise += refundPaise - toWinnings;
  }
  return refundPaise;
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

  const order = newOrderRow({
    id: tradingOrders.reduce((max, o) => Math.max(max, o.id), 0) + 1,
    userId,
    eventId: event.id,
    side,
    rateTicks,
    quantity,
    winningsPaise: fromWinnings,
    createdAt: now,
  });
  const offers = offersTo(store, event.id, side, userId)
    .filter((o) => o.askTicks <= rateTicks)
    // The cheapest offer first, then the oldest.
    .sort((a, b) => a.askTicks - b.askTicks || a.order.id - b.order.id);
  for (const offer of offers) {
    const quantityNow = Math.min(openQuantity(order), offer.quantity);
    if (quantityNow <= 0) break;
    const other = offer.order;
    if (offer.isExit) {
      fillExit(store, other, order, quantityNow, now);
      recordPrice(event, side, rateTicks);
      continue;
    }
    order.matchedQty += quantityNow;
    other.matchedQty += quantityNow;
    other.updatedAt = now;
    const [yes, no] = side === 'yes' ? [order, other] : [other, order];
    tradingTrades.push(tradeRow(tradingTrades.length + 1, yes, no, quantityNow, now));
    event.tradeCount += 1;
    event.priceYesTicks = yes.rateTicks;
  }
  tradingOrders.push(order);
  return { order, matchedQty: order.matchedQty };
}

/**
 * The order's state as the app filters it. Once its event has closed, an order that was neither wholly exited nor
 * wholly cancelled waits for or has had its settlement.
 */
export function orderStatus(order: TradingOrderRow, event: TradingEventRow | undefined): OrderStatus {
  const isClosed = event?.status === 'closed' || event?.status === 'settled';
  if (!isClosed && order.exitingQty > 0) return 'exiting';
  if (!isClosed && openQuantity(order) > 0) return 'unmatched';
  if (heldQuantity(order) + order.exitingQty > 0) return isClosed ? 'settled' : 'matched';
  if (order.exitedQty > 0) return 'exited';
  if (order.cancelledQty > 0) return 'cancelled';
  return isClosed ? 'settled' : 'matched';
}

export const ORDER_STATUSES = ['unmatched', 'matched', 'exiting', 'exited', 'cancelled', 'settled'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];
