/*
 * Turns store rows into the JSON of the trading replies without changing any row. Prices are kept
 * in ticks of half a rupee and amounts in paise, and both become rupees only here, as one-decimal
 * text in some fields and as plain numbers in others. Event replies build on the shared question
 * and match parts, while order figures are derived from the order's quantity counters and the
 * event's last YES price. Shares offered on an exit still count as the user's until a buyer takes
 * them.
 */
import type { JsonObject } from '../../json/JsonValue';
import type { Store } from '../../store/Store';
import {
  PAISE_PER_TICK,
  SHARE_TICKS,
  type TickBand,
  type TradingEventRow,
  type TradingMatchRow,
  type TradingOrderRow,
  type TradingSide,
  type TradingTradeRow,
} from '../../store/trading/TradingRows';
import { istDateTimeText } from '../home/istTime';
import { type BookLevel, bookLevels, heldQuantity, openQuantity, orderStatus } from './orderBook';

/** A price in ticks as the trading server writes it: a decimal text with one decimal ("6.5", "7.0"). */
export const tickText = (ticks: number): string => (ticks / 2).toFixed(1);
/**
 * The same price as a JSON number: 13 ticks give 6.5, where tickText gives the text "6.5".
 */
export const tickNumber = (ticks: number): number => ticks / 2;
const rupees = (paise: number): number => paise / 100;

function bandOption(label: string, value: string, band: TickBand): JsonObject {
  return { label, value, rateMax: tickText(band.maxTicks), rateMin: tickText(band.minTicks) };
}

/**
 * The match may be missing, which only empties the venue. The row's start time also supplies both
 * timestamps at the end: createdAt lies one day before it and updatedAt one hour before it.
 */
export function questionJson(event: TradingEventRow, match: TradingMatchRow | undefined): JsonObject {
  return {
    id: event.questionId,
    text: event.question,
    category: event.category,
    type: 'yes_no',
    options: [bandOption('Yes', 'yes', event.yesBand), bandOption('No', 'no', event.noBand)],
    algorithm: 'order_book',
    result_event: event.category,
    settings: { maxStake: 10_000, minStake: 1 },
    description: {
      venue: match === undefined ? '' : `${match.team1name} home ground`,
      end_date: istDateTimeText(event.endsAt),
      start_date: istDateTimeText(event.startsAt),
      general_rules: 'A share of the winning side pays ₹10.',
      match_timings: istDateTimeText(event.startsAt),
      question_specific_rules: 'Settled on the official result.',
    },
    is_active: event.status === 'open',
    order: event.order,
    metadata: { source: 'stand-in' },
    createdAt: new Date(event.startsAt - 86_400_000).toISOString(),
    updatedAt: new Date(event.startsAt - 3_600_000).toISOString(),
  };
}

/**
 * Image paths are stored relative, so the origin of the current request is put before them.
 */
export function matchDetailsJson(match: TradingMatchRow, origin: string): JsonObject {
  return {
    id: match.id,
    match_id: match.id,
    name: `${match.team1name} vs ${match.team2name}`,
    short_name: match.name,
    format: 't20',
    team1display: match.team1display,
    team2display: match.team2display,
    team1name: match.team1name,
    team2name: match.team2name,
    matchkey: match.id,
    match_status: match.isLive ? 'Live' : 'Upcoming',
    sport_key: match.sportKey,
    url: '',
    banner_image: `${origin}/${match.image}`,
    team1logo: `${origin}/${match.team1logo}`,
    team2logo: `${origin}/${match.team2logo}`,
    start_date: istDateTimeText(match.startsAt),
    time_start: istDateTimeText(match.startsAt),
    team1_color: match.team1Color,
    team2_color: match.team2Color,
  };
}

/**
 * Only the YES price is stored; NO is what remains of a full share. At 13 ticks YES reads "6.5"
 * and NO "3.5".
 */
const priceTexts = (event: TradingEventRow) => ({
  price_yes: tickText(event.priceYesTicks),
  price_no: tickText(SHARE_TICKS - event.priceYesTicks),
});

/** One event as the event lists carry it. */
export function opinionEventJson(store: Store, event: TradingEventRow, origin: string): JsonObject {
  // If the match is not found, the matchDetails key is left out altogether instead of being null.
  const match = store.tables.tradingMatches.find((m) => m.id === event.matchId);
  return {
    id: event.id,
    match_id: event.matchId,
    question_id: String(event.questionId),
    master: questionJson(event, match),
    start_date: istDateTimeText(event.startsAt),
    end_date: istDateTimeText(event.endsAt),
    min_stake: 1,
    max_stake: 10_000,
    order: event.order,
    is_active: event.status === 'open',
    description: event.question,
    status: event.status,
    ...(match === undefined ? {} : { matchDetails: matchDetailsJson(match, origin) }),
    ...priceTexts(event),
    tradeCount: event.tradeCount,
    winningOption: event.winningSide,
  };
}

/** One event inside a category list of the match events reply. */
export function matchOpinionEventJson(store: Store, event: TradingEventRow, userId: number): JsonObject {
  const match = store.tables.tradingMatches.find((m) => m.id === event.matchId);
  // One user may have several orders on the event, on both sides; the quantities below add them
  // up.
  const own = store.tables.tradingOrders.filter((o) => o.eventId === event.id && o.userId === userId);
  return {
    id: event.id,
    matchId: event.matchId,
    questionId: String(event.questionId),
    master: questionJson(event, match),
    startDate: istDateTimeText(event.startsAt),
    endDate: istDateTimeText(event.endsAt),
    isActive: event.status === 'open',
    status: event.status,
    // Shares sold back on an exit are no longer the user's.
    userMatchedQty: own.reduce((sum, o) => sum + heldQuantity(o) + o.exitingQty, 0),
    userUnmatchedQty: own.reduce((sum, o) => sum + openQuantity(o), 0),
    ...priceTexts(event),
    rateYes: tickText(event.priceYesTicks),
    rateNo: tickText(SHARE_TICKS - event.priceYesTicks),
    tradeCount: event.tradeCount,
  };
}

/** Price levels as the book replies carry them: rupee numbers and quantities, both sides cheapest first. */
export function bookJson(yesLevels: readonly BookLevel[], noLevels: readonly BookLevel[]): JsonObject {
  // The two sides can have different numbers of levels, and length is the longer one: 3 YES and 5
  // NO levels give 5.
  const level = (l: BookLevel) => ({ rate: tickNumber(l.rateTicks), quantity: l.quantity });
  const yes = yesLevels.map(level);
  const no = noLevels.map(level);
  return { yes, no, length: Math.max(yes.length, no.length) };
}

/**
 * No buyer is passed, so the levels include the reader's own orders and everyone sees the same
 * book.
 */
export function orderBookJson(store: Store, eventId: string): JsonObject {
  return bookJson(bookLevels(store, eventId, 'yes'), bookLevels(store, eventId, 'no'));
}

/** What one share of the order's side trades at now, in ticks. */
const marketTicks = (event: TradingEventRow | undefined, side: TradingSide): number =>
  event === undefined ? 0 : side === 'yes' ? event.priceYesTicks : SHARE_TICKS - event.priceYesTicks;

/** What the order has cost and not been refunded: its price on every share not cancelled. */
const investedPaise = (o: TradingOrderRow): number =>
  o.rateTicks * PAISE_PER_TICK * (o.quantity - o.cancelledQty);

/**
 * Sums the user's orders on one event, YES and NO together. Take one order for 10 shares at 13
 * ticks, with 6 matched, 1 cancelled and 2 of the matched waiting on an exit. The investment is 13
 * * 50 * 9 = 5850 paise, or 58.5, and the expected return is 6 * 10 = 60. At a market of 14 ticks
 * the current value is 42, and 4 shares can still be exited.
 */
function orderSummaryJson(event: TradingEventRow, orders: readonly TradingOrderRow[]): JsonObject {
  // heldQuantity leaves out shares waiting on an exit, so they are added back for the value
  // figures. quantityAvailableToExit uses heldQuantity alone, because those shares are already on
  // offer.
  const held = (o: TradingOrderRow) => heldQuantity(o) + o.exitingQty;
  return {
    totalInvestment: rupees(orders.reduce((sum, o) => sum + investedPaise(o), 0)),
    expectedReturn: orders.reduce((sum, o) => sum + held(o), 0) * 10,
    currentValue: rupees(
      orders.reduce((sum, o) => sum + marketTicks(event, o.side) * PAISE_PER_TICK * held(o), 0),
    ),
    exitedReturn: rupees(orders.reduce((sum, o) => sum + o.exitedPaise, 0)),
    quantityAvailableToExit: orders.reduce((sum, o) => sum + heldQuantity(o), 0),
  };
}

export function eventDetailJson(store: Store, event: TradingEventRow, userId: number): JsonObject {
  const match = store.tables.tradingMatches.find((m) => m.id === event.matchId);
  const own = store.tables.tradingOrders.filter((o) => o.eventId === event.id && o.userId === userId);
  // The probability is the YES price as a share of the full 20 ticks, 5% per tick, so 13 ticks
  // read "65%".
  return {
    id: event.id,
    matchId: event.matchId,
    questionId: String(event.questionId),
    master: questionJson(event, match),
    startDate: istDateTimeText(event.startsAt),
    endDate: istDateTimeText(event.endsAt),
    minStake: 1,
    maxStake: 10_000,
    description: {},
    isActive: event.status === 'open',
    isSettled: event.status === 'settled',
    status: event.status,
    result: {
      winningSide: event.winningSide,
      settledYes: 0,
      settledNo: 0,
      refundedYes: 0,
      refundedNo: 0,
    },
    matchName: match?.name ?? '',
    minQty: event.minQty,
    maxQty: event.maxQty,
    stepper: 1,
    quantityOptions: event.quantityOptions.map(String),
    rateYes: tickText(event.priceYesTicks),
    rateNo: tickText(SHARE_TICKS - event.priceYesTicks),
    yesReturns: '10.0',
    noReturns: '10.0',
    returnsTotal: '0',
    returnsPercentage: '0%',
    returnHasProfit: false,
    commissionText: 'Commission: 0%',
    probability: `${event.priceYesTicks * 5}%`,
    detailsAutoRefetchIntervalSec: 15,
    orderSummary: orderSummaryJson(event, own),
  };
}

/**
 * The order's result once its event is settled, net of what its shares cost: a winning share pays 10. Before then,
 * what its shares would pay if they won; "" while a closed event waits for its result.
 */
function winAmountOf(order: TradingOrderRow, event: TradingEventRow | undefined): number | string {
  const shares = heldQuantity(order) + order.exitingQty;
  if (event?.status === 'settled') {
    // With 4 shares bought at 13 ticks, a win is 4000 - 2600 = 1400 paise, or 14, and a loss is
    // -26. Shares already exited, cancelled or never matched play no part.
    const paidPaise = event.winningSide === order.side ? shares * SHARE_TICKS * PAISE_PER_TICK : 0;
    return rupees(paidPaise - order.rateTicks * PAISE_PER_TICK * shares);
  }
  // An order whose event is not found is treated like one on a running event.
  return event?.status === 'closed' ? '' : shares * 10;
}

export function orderJson(store: Store, order: TradingOrderRow): JsonObject {
  const event = store.tables.tradingEvents.find((e) => e.id === order.eventId);
  // This is 0 when the event is not found, which makes the market figures below read as a total
  // loss.
  const market = marketTicks(event, order.side);
  const held = heldQuantity(order);
  // Ticks may also be a difference of two prices, so the result can be negative.
  const sharesPaise = (ticks: number, quantity: number) => ticks * PAISE_PER_TICK * quantity;
  // What the exits made, and, while shares wait on one, what they would make at its price.
  const exitProfitPaise =
    order.exitedPaise -
    sharesPaise(order.rateTicks, order.exitedQty) +
    sharesPaise(order.exitTicks - order.rateTicks, order.exitingQty);
  // Exit profit by example: 2 shares bought at 13 ticks and sold for 1400 paise made 100, and 1
  // more on offer at 15 ticks would add 100, giving 2 rupees. The return percentage is rounded to
  // two decimals: a market of 14 against 13 gives 7.69. It divides by rateTicks, which therefore
  // must not be 0. matchedNetProfit covers only shares not on offer, while currentMarketValue
  // includes those waiting on an exit.
  return {
    id: order.id,
    userId: String(order.userId),
    matchQuestionId: order.eventId,
    side: order.side,
    rate: tickNumber(order.rateTicks),
    quantity: order.quantity,
    matchedQty: order.matchedQty,
    unmatchedQty: openQuantity(order),
    status: orderStatus(order, event),
    affiliateId: '',
    settledAt: event?.status === 'settled' ? new Date(event.endsAt).toISOString() : '',
    parentOrderId: 0,
    createdAt: new Date(order.createdAt).toISOString(),
    updatedAt: new Date(order.updatedAt).toISOString(),
    exitedQty: order.exitedQty,
    entryRate: tickNumber(order.rateTicks),
    exitRealizedProfit: rupees(exitProfitPaise),
    winAmount: winAmountOf(order, event),
    matchedInvestmentAmount: rupees(sharesPaise(order.rateTicks, order.matchedQty)),
    marketMidRate: tickNumber(market),
    matchedMarketReturnPct: Math.round(((market - order.rateTicks) / order.rateTicks) * 10_000) / 100,
    matchedNetProfit: rupees(sharesPaise(market - order.rateTicks, held)),
    buyPrice: tickNumber(order.rateTicks),
    buyQuantity: order.quantity,
    totalInvestment: rupees(investedPaise(order)),
    currentMarketValue: rupees(sharesPaise(market, held + order.exitingQty)),
  };
}

export function tradeJson(store: Store, trade: TradingTradeRow, origin: string): JsonObject {
  // Each side's stake is at its own price: for 10 shares, 13 ticks make 65 and 7 ticks make 35.
  const party = (userId: number, side: string, ticks: number): JsonObject => {
    // A party without a user row is shown as "Market" with the placeholder image. An empty team
    // name or image falls through in the same way as a missing one.
    const user = store.tables.users.find((u) => u.id === userId);
    return {
      userId: String(userId),
      teamName: user?.teamName || user?.name || 'Market',
      side,
      rate: tickNumber(ticks),
      matchedQty: trade.quantity,
      stakeAmount: rupees(ticks * PAISE_PER_TICK * trade.quantity),
      image: user?.profileImageUrl || `${origin}/images/player-placeholder.svg`,
    };
  };
  return {
    user1: party(trade.yesUserId, 'yes', trade.yesTicks),
    user2: party(trade.noUserId, 'no', trade.noTicks),
    matchedAt: new Date(trade.matchedAt).toISOString(),
    matchedQty: trade.quantity,
  };
}
