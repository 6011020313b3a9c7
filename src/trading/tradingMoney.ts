import { sendMoneyAction, type MoneyHold, type MoneyOutcome } from '../app/moneyOutcome';
import { IST_OFFSET_MS, parseServerDate } from '../base/format';
import { toPaise } from '../base/money';
import { callTrading, TradingEndpoints, type TradingEndpoint } from '../net/endpoints/trading';
import type { OpinionOrder } from '../net/records/trading/OpinionEventDetail';
import type { TradingFailure } from '../net/TradingClient';

/** "The result of your order isn't known yet. Check My Trades for it." */
export const notKnownText = (action: string): string =>
  `The result of your ${action} isn't known yet. Check My Trades for it.`;

export type TradingMoneyResult<R> = {
  readonly outcome: MoneyOutcome<R>;
  /** How the send failed when it did; null when it was answered (or with a status that is neither). */
  readonly failure: TradingFailure | null;
  /** A reply whose "status" is no boolean, which says neither done nor not done: told as a refusal if not done. */
  readonly unreadReply: R | null;
};

/** A failed trading send in the shape the money rule reads: an HTTP status refuses or is lost, no reply is lost. */
function sendError(failure: TradingFailure | null): Error {
  if (failure?.kind === 'other')
    return failure.error instanceof Error ? failure.error : new Error(String(failure.error));
  const error = new Error(failure === null ? 'A reply that is neither a success nor a failure' : 'No reply');
  if (failure?.kind === 'http')
    return Object.assign(error, { isAxiosError: true, config: {}, response: { status: failure.status } });
  if (failure?.kind === 'noReply') return Object.assign(error, { isAxiosError: true, config: {} });
  return error;
}

/**
 * Sends one trading call that moves money, under the money rule: an answer is read by the caller; a lost one (no
 * reply, a 5xx, an unreadable body, a 2xx that is neither success nor failure, a "status" that is no boolean) is
 * settled by `lookUp`.
 */
export async function sendTradingMoney<R extends { readonly status: unknown }>(
  target: TradingEndpoint<R>,
  body: Record<string, unknown>,
  options: {
    eventId?: string;
    lookUp: (sentAt: number) => Promise<boolean>;
    hold: MoneyHold;
    now?: () => number;
  },
): Promise<TradingMoneyResult<R>> {
  let failure: TradingFailure | null = null;
  let unreadReply: R | null = null;
  const outcome = await sendMoneyAction<R>({
    send: async () => {
      const sent = await callTrading(target, body, { eventId: options.eventId, isReportDeferred: true });
      if (sent.kind === 'reply' && typeof sent.reply.status === 'boolean') return sent.reply;
      if (sent.kind === 'reply') {
        unreadReply = sent.reply;
        throw new Error(`A "status" that is no boolean: ${JSON.stringify(sent.reply.status)}`);
      }
      failure = sent.kind === 'failed' ? sent.failure : null;
      throw sendError(failure);
    },
    lookUp: options.lookUp,
    hold: options.hold,
    now: options.now,
  });
  return { outcome, failure, unreadReply };
}

/** When the server made or last changed an order, as an instant; NaN when its stamp is not a date. */
export function orderStampMs(stamp: string | null): number {
  try {
    const wall = parseServerDate(stamp);
    return wall === null ? Number.NaN : wall.getTime() - IST_OFFSET_MS;
  } catch {
    return Number.NaN;
  }
}

/** A whole count the server sent (a number or its text); null when it is not one. */
export function countOf(value: unknown): number | null {
  const paise = toPaise(value);
  return paise === null || paise % 100 !== 0 ? null : paise / 100;
}

const LOOKUP_PAGE_SIZE = 10;
/** Far more orders than one user holds in one event; the lookup gives up (not known) beyond it. */
const LOOKUP_MAX_PAGES = 50;

/**
 * The first of the user's orders of an event that `isWanted` picks, reading the list page by page after the fact;
 * null when none is. Throws when a page can't be read, so the action stays not known.
 */
export async function findEventOrder(
  userId: string,
  eventId: string,
  isWanted: (order: OpinionOrder) => boolean,
): Promise<OpinionOrder | null> {
  let all: OpinionOrder[] = [];
  for (let page = 1; page <= LOOKUP_MAX_PAGES; page++) {
    const outcome = await callTrading(
      TradingEndpoints.ordersList,
      { user_id: userId, eventId, status: 'all', page: String(page), limit: String(LOOKUP_PAGE_SIZE) },
      { isReportDeferred: true },
    );
    if (outcome.kind !== 'reply' || outcome.reply.status !== true)
      throw new Error('The orders could not be read');
    const docs = outcome.reply.result?.docs ?? [];
    const found = docs.find(isWanted);
    if (found !== undefined) return found;
    all = [...all, ...docs];
    if (docs.length === 0 || all.length >= (outcome.reply.result?.totalDocs ?? 0)) return null;
  }
  throw new Error('Too many orders to look through');
}

/** Every order of the user in an event, read after the fact; throws when a page can't be read. */
export async function eventOrders(userId: string, eventId: string): Promise<OpinionOrder[]> {
  const orders: OpinionOrder[] = [];
  await findEventOrder(userId, eventId, (order) => {
    orders.push(order);
    return false;
  });
  return orders;
}
