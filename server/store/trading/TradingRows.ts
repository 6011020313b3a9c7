/** The question categories of the match events reply, as the trading server names its lists. */
export type TradingCategory = 'match_result' | 'team' | 'toss' | 'over' | 'wickets' | 'player';

/** A match that has opinion events. Prices and bands are held in ticks of half a rupee. */
export type TradingMatchRow = {
  id: string;
  sportKey: string;
  name: string;
  team1display: string;
  team2display: string;
  team1name: string;
  team2name: string;
  team1logo: string;
  team2logo: string;
  team1Color: string;
  team2Color: string;
  image: string;
  isLive: boolean;
  isTrending: boolean;
  /** ms since the epoch. */
  startsAt: number;
};

/** "open" takes orders; "paused" shows but takes none; "closed" waits for its result; "settled" has one. */
export type TradingEventStatus = 'open' | 'paused' | 'closed' | 'settled';

export type TickBand = { minTicks: number; maxTicks: number };

export type TradingEventRow = {
  id: string;
  matchId: string;
  questionId: number;
  category: TradingCategory;
  question: string;
  yesBand: TickBand;
  noBand: TickBand;
  status: TradingEventStatus;
  /** "" until settled. */
  winningSide: '' | 'yes' | 'no';
  minQty: number;
  maxQty: number;
  quantityOptions: number[];
  /** The last traded YES price; NO is the rest of the 10 a share pays. */
  priceYesTicks: number;
  tradeCount: number;
  startsAt: number;
  endsAt: number;
  order: number;
};

export type TradingSide = 'yes' | 'no';

/** One buy order. User 0 is the market's own liquidity, which no balance pays for. */
export type TradingOrderRow = {
  id: number;
  userId: number;
  eventId: string;
  side: TradingSide;
  rateTicks: number;
  quantity: number;
  matchedQty: number;
  /** What the order took from the user's balance when it was placed. */
  costPaise: number;
  /** The part of that cost paid from winnings and not yet refunded: refunds go back there first. */
  winningsPaise: number;
  /** Unmatched quantity the user cancelled; its price was refunded. */
  cancelledQty: number;
  /** Matched shares offered back to the market at `exitTicks`, waiting for a buyer. */
  exitingQty: number;
  exitTicks: number;
  /** Matched shares sold back, and what the sales paid the user. */
  exitedQty: number;
  exitedPaise: number;
  createdAt: number;
  updatedAt: number;
};

/** A YES order and a NO order matched for a quantity. */
export type TradingTradeRow = {
  id: number;
  eventId: string;
  yesOrderId: number;
  noOrderId: number;
  yesUserId: number;
  noUserId: number;
  yesTicks: number;
  noTicks: number;
  quantity: number;
  matchedAt: number;
};

export const MARKET_USER_ID = 0;
/** A winning share pays 10 rupees: 20 ticks. */
export const SHARE_TICKS = 20;
export const PAISE_PER_TICK = 50;

/** A buy order as it enters the book: nothing matched, cancelled or exited yet. */
export function newOrderRow(
  fields: Pick<
    TradingOrderRow,
    'id' | 'userId' | 'eventId' | 'side' | 'rateTicks' | 'quantity' | 'createdAt'
  > &
    Partial<Pick<TradingOrderRow, 'winningsPaise'>>,
): TradingOrderRow {
  return {
    matchedQty: 0,
    costPaise: fields.rateTicks * PAISE_PER_TICK * fields.quantity,
    winningsPaise: 0,
    cancelledQty: 0,
    exitingQty: 0,
    exitTicks: 0,
    exitedQty: 0,
    exitedPaise: 0,
    updatedAt: fields.createdAt,
    ...fields,
  };
}

/** The trade that matched `quantity` of a YES order with a NO order. */
export const tradeRow = (
  id: number,
  yes: TradingOrderRow,
  no: TradingOrderRow,
  quantity: number,
  matchedAt: number,
): TradingTradeRow => ({
  id,
  eventId: yes.eventId,
  yesOrderId: yes.id,
  noOrderId: no.id,
  yesUserId: yes.userId,
  noUserId: no.userId,
  yesTicks: yes.rateTicks,
  noTicks: no.rateTicks,
  quantity,
  matchedAt,
});
