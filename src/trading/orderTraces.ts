import { isMadeAfterSend } from '../app/moneyOutcome';
import type { OpinionOrder } from '../net/records/trading/OpinionEventDetail';
import { stateOf } from './orderCardRules';
import { priceTicks, type Ticks } from './orderRules';
import { countOf, orderStampMs } from './tradingMoney';

// What an order action leaves on the server, read from the user's orders after the fact: how a lost answer is settled.

export type OrderSpec = { readonly side: 'yes' | 'no'; readonly ticks: Ticks; readonly quantity: number };

/**
 * An order of this side, price and quantity that the server made after the send, and that the page has not already
 * counted as an earlier order of its own.
 */
export function isPlacedOrder(
  order: OpinionOrder,
  spec: OrderSpec,
  sentAt: number,
  countedIds: ReadonlySet<number>,
): boolean {
  return (
    (order.side ?? '').toLowerCase() === spec.side &&
    priceTicks(order.rate) === spec.ticks &&
    countOf(order.quantity) === spec.quantity &&
    isMadeAfterSend(orderStampMs(order.createdAt), sentAt) &&
    !countedIds.has(order.id ?? -1)
  );
}

/**
 * Changed after the send, and since the sheet showed it: the server's own two stamps of the order are compared, so no
 * device clock enters the second test.
 */
const changedSince = (shown: OpinionOrder, now: OpinionOrder, sentAt: number): boolean => {
  const at = orderStampMs(now.updatedAt);
  return isMadeAfterSend(at, sentAt) && at > orderStampMs(shown.updatedAt);
};

/** The part of an order that was cancelled: what is neither matched nor still waiting. */
function cancelledCount(order: OpinionOrder): number | null {
  const quantity = countOf(order.quantity);
  if (quantity === null) return null;
  return quantity - (order.matchedQty ?? 0) - (order.unmatchedQty ?? 0);
}

export type OrderActionKind = 'exit' | 'cancelUnmatched' | 'cancelExiting';

/**
 * Whether the order as the server holds it now (`now`) shows the action taken on it as the sheet showed it
 * (`shown`): changed after the send and since it was shown, and
 * - an exit: its shares are on their way out (exiting) or more of them have gone;
 * - a cancel of unmatched quantity: more of it is cancelled;
 * - a cancel of an exit: no share went and none was matched since, so the change is the cancel's.
 */
export function isOrderActionApplied(
  kind: OrderActionKind,
  shown: OpinionOrder,
  now: OpinionOrder,
  sentAt: number,
): boolean {
  if (!changedSince(shown, now, sentAt)) return false;
  const exitedBefore = shown.exitedQty ?? 0;
  const exitedNow = now.exitedQty ?? 0;
  if (kind === 'exit') return stateOf(now) === 'exiting' || exitedNow > exitedBefore;
  if (kind === 'cancelUnmatched') {
    const before = cancelledCount(shown);
    const after = cancelledCount(now);
    return before !== null && after !== null && after > before;
  }
  return exitedNow === exitedBefore && (now.matchedQty ?? 0) === (shown.matchedQty ?? 0);
}

/**
 * Whether the event's orders show that everything was exited: no order still waits unmatched or holds matched shares
 * (an exit of everything is only sent while something is left to exit).
 */
export function isExitAllApplied(orders: readonly OpinionOrder[]): boolean {
  return !orders.some((o) => {
    const s = stateOf(o);
    return s === 'unmatched' || s === 'matched';
  });
}
