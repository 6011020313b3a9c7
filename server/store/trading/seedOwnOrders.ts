import {
  MARKET_USER_ID,
  newOrderRow,
  tradeRow,
  PAISE_PER_TICK,
  SHARE_TICKS,
  type TradingEventRow,
  type TradingOrderRow,
  type TradingSide,
  type TradingTradeRow,
} from './TradingRows';

const MINUTE = 60 * 1000;

/** The open event where Aarav holds orders in every state, enough of them to fill several pages. */
export const TRADED_OPEN_EVENT = 'tm101-ev03';
/** The closed event awaiting its result, and the settled one, where Aarav's orders ended in every closed state. */
export const TRADED_CLOSED_EVENT = 'tm105-ev01';
export const TRADED_SETTLED_EVENT = 'tm105-ev02';
/** Open events where Aarav holds one matched order each, so that his active opinions fill more than a page. */
const HELD_EVENTS = [
  'tm101-ev04',
  'tm101-ev05',
  'tm101-ev06',
  'tm101-ev07',
  'tm101-ev08',
  'tm101-ev09',
  'tm101-ev10',
  'tm102-ev01',
  'tm102-ev02',
  'tm102-ev03',
  'tm103-ev01',
];

const AARAV = 1;
const ROHAN = 3;

type Kind = 'matched' | 'unmatched' | 'partly-matched' | 'exiting' | 'exited' | 'cancelled';
type OwnSeed = { userId: number; kind: Kind; side: TradingSide; rateTicks: number; quantity: number };

// Prices sit where the event's seeded book cannot match them: unmatched YES below the cheapest YES offer (4.5), unmatched
// NO below the cheapest NO offer (5.5), exits above every buyer of their side.
const OPEN_CYCLE: Omit<OwnSeed, 'userId'>[] = [
  { kind: 'matched', side: 'yes', rateTicks: 8, quantity: 4 },
  { kind: 'unmatched', side: 'yes', rateTicks: 6, quantity: 5 },
  { kind: 'exiting', side: 'yes', rateTicks: 8, quantity: 6 },
  { kind: 'exited', side: 'no', rateTicks: 11, quantity: 3 },
  { kind: 'cancelled', side: 'no', rateTicks: 8, quantity: 2 },
  { kind: 'matched', side: 'no', rateTicks: 11, quantity: 10 },
  { kind: 'partly-matched', side: 'no', rateTicks: 9, quantity: 8 },
  { kind: 'exiting', side: 'no', rateTicks: 11, quantity: 5 },
];
const CLOSED_CYCLE: Omit<OwnSeed, 'userId'>[] = [
  { kind: 'matched', side: 'yes', rateTicks: 12, quantity: 5 },
  { kind: 'exited', side: 'yes', rateTicks: 11, quantity: 4 },
  { kind: 'cancelled', side: 'no', rateTicks: 6, quantity: 3 },
  { kind: 'matched', side: 'no', rateTicks: 8, quantity: 7 },
];

const repeat = (cycle: Omit<OwnSeed, 'userId'>[], count: number): OwnSeed[] =>
  Array.from({ length: count }, (_, i) => ({ userId: AARAV, ...cycle[i % cycle.length]! }));

const SEEDS: Record<string, OwnSeed[]> = {
  [TRADED_OPEN_EVENT]: [
    ...repeat(OPEN_CYCLE, 32),
    { userId: ROHAN, kind: 'matched', side: 'yes', rateTicks: 9, quantity: 6 },
    { userId: ROHAN, kind: 'unmatched', side: 'no', rateTicks: 7, quantity: 4 },
  ],
  [TRADED_CLOSED_EVENT]: repeat(CLOSED_CYCLE, 25),
  [TRADED_SETTLED_EVENT]: repeat(CLOSED_CYCLE, 4),
  ...Object.fromEntries(
    HELD_EVENTS.map((id, i) => [
      id,
      [{ userId: AARAV, kind: 'matched', side: i % 2 === 0 ? 'yes' : 'no', rateTicks: 10, quantity: 2 + i }],
    ]),
  ),
};

const other = (side: TradingSide): TradingSide => (side === 'yes' ? 'no' : 'yes');

const row = (id: number, seed: OwnSeed, eventId: string, at: number): TradingOrderRow =>
  newOrderRow({
    id,
    userId: seed.userId,
    eventId,
    side: seed.side,
    rateTicks: seed.rateTicks,
    quantity: seed.quantity,
    createdAt: at,
  });

/** A price above every buyer of the side in the seeded book, so that the exit still waits. */
const waitingExitTicks = (event: TradingEventRow, side: TradingSide): number =>
  Math.min(19, (side === 'yes' ? event.priceYesTicks : SHARE_TICKS - event.priceYesTicks) + 4);

/**
 * The seeded users' own orders, with the market's orders on the other side of every matched share and the market's
 * buyers of every exited one, so that the book, the trades and the balances they imply agree.
 */
export function seedOwnOrders(
  events: readonly TradingEventRow[],
  firstOrderId: number,
  now: number,
): { orders: TradingOrderRow[]; trades: TradingTradeRow[] } {
  const orders: TradingOrderRow[] = [];
  const trades: TradingTradeRow[] = [];
  let id = firstOrderId;
  for (const event of events) {
    const seeds = SEEDS[event.id] ?? [];
    seeds.forEach((seed, i) => {
      const at = now - (seeds.length - i) * 7 * MINUTE;
      const own = row(id++, seed, event.id, at);
      const matched =
        seed.kind === 'unmatched' || seed.kind === 'cancelled'
          ? 0
          : seed.kind === 'partly-matched'
            ? 3
            : seed.quantity;
      if (matched > 0) {
        const counter = row(
          id++,
          {
            userId: MARKET_USER_ID,
            kind: 'matched',
            side: other(seed.side),
            rateTicks: SHARE_TICKS - seed.rateTicks,
            quantity: matched,
          },
          event.id,
          at,
        );
        own.matchedQty = matched;
        counter.matchedQty = matched;
        const [yes, no] = seed.side === 'yes' ? [own, counter] : [counter, own];
        trades.push(tradeRow(trades.length + 1, yes, no, matched, at));
        orders.push(counter);
      }
      if (seed.kind === 'cancelled') own.cancelledQty = seed.quantity;
      if (seed.kind === 'exiting') {
        own.exitingQty = Math.ceil(seed.quantity / 2);
        own.exitTicks = waitingExitTicks(event, seed.side);
      }
      if (seed.kind === 'exited') {
        const buyer = row(
          id++,
          {
            userId: MARKET_USER_ID,
            kind: 'matched',
            side: seed.side,
            rateTicks: seed.rateTicks + 1,
            quantity: matched,
          },
          event.id,
          at + MINUTE,
        );
        buyer.matchedQty = matched;
        own.exitedQty = matched;
        own.exitedPaise = buyer.rateTicks * PAISE_PER_TICK * matched;
        own.updatedAt = at + MINUTE;
        orders.push(buyer);
      }
      orders.push(own);
    });
  }
  return { orders, trades };
}
