import type { JsonObject } from '../../json/JsonValue';
import type { Store } from '../../store/Store';
import {
  PAISE_PER_TICK,
  SHARE_TICKS,
  type TickBand,
  type TradingEventRow,
  type TradingMatchRow,
  type TradingOrderRow,
  type TradingTradeRow,
} from '../../store/trading/TradingRows';
import { istDateTimeText } from '../home/istTime';
import { bookLevels, openQuantity, orderStatus } from './orderBook';

/** A price in ticks as the trading server writes it: a decimal text with one decimal ("6.5", "7.0"). */
export const tickText = (ticks: number): string => (ticks / 2).toFixed(1);
export const tickNumber = (ticks: number): number => ticks / 2;
const rupees = (paise: number): number => paise / 100;

function bandOption(label: string, value: string, band: TickBand): JsonObject {
  return { label, value, rateMax: tickText(band.maxTicks), rateMin: tickText(band.minTicks) };
}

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

const priceTexts = (event: TradingEventRow) => ({
  price_yes: tickText(event.priceYesTicks),
  price_no: tickText(SHARE_TICKS - event.priceYesTicks),
});

/** One event as the event lists carry it. */
export function opinionEventJson(store: Store, event: TradingEventRow, origin: string): JsonObject {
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
    userMatchedQty: own.reduce((sum, o) => sum + o.matchedQty, 0),
    userUnmatchedQty: own.reduce((sum, o) => sum + openQuantity(o), 0),
    ...priceTexts(event),
    rateYes: tickText(event.priceYesTicks),
    rateNo: tickText(SHARE_TICKS - event.priceYesTicks),
    tradeCount: event.tradeCount,
  };
}

export function orderBookJson(store: Store, eventId: string): JsonObject {
  const level = (l: { rateTicks: number; quantity: number }) => ({
    rate: tickNumber(l.rateTicks),
    quantity: l.quantity,
  });
  const yes = bookLevels(store, eventId, 'yes').map(level);
  const no = bookLevels(store, eventId, 'no').map(level);
  return { yes, no, length: Math.max(yes.length, no.length) };
}

function orderSummaryJson(orders: readonly TradingOrderRow[]): JsonObject {
  const matched = orders.reduce((sum, o) => sum + o.matchedQty, 0);
  const invested = orders.reduce((sum, o) => sum + o.costPaise, 0);
  return {
    totalInvestment: rupees(invested),
    expectedReturn: matched * 10,
    currentValue: rupees(orders.reduce((sum, o) => sum + o.rateTicks * PAISE_PER_TICK * o.matchedQty, 0)),
    exitedReturn: 0,
    quantityAvailableToExit: matched,
  };
}

export function eventDetailJson(store: Store, event: TradingEventRow, userId: number): JsonObject {
  const match = store.tables.tradingMatches.find((m) => m.id === event.matchId);
  const own = store.tables.tradingOrders.filter((o) => o.eventId === event.id && o.userId === userId);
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
    orderSummary: orderSummaryJson(own),
  };
}

export function orderJson(store: Store, order: TradingOrderRow): JsonObject {
  const event = store.tables.tradingEvents.find((e) => e.id === order.eventId);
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
    settledAt: '',
    parentOrderId: 0,
    createdAt: new Date(order.createdAt).toISOString(),
    updatedAt: new Date(order.updatedAt).toISOString(),
    exitedQty: 0,
    entryRate: tickNumber(order.rateTicks),
    exitRealizedProfit: 0,
    winAmount: order.matchedQty * 10,
    matchedInvestmentAmount: rupees(order.rateTicks * PAISE_PER_TICK * order.matchedQty),
    marketMidRate:
      event === undefined
        ? 0
        : tickNumber(order.side === 'yes' ? event.priceYesTicks : SHARE_TICKS - event.priceYesTicks),
    matchedMarketReturnPct: 0,
    matchedNetProfit: 0,
    buyPrice: tickNumber(order.rateTicks),
    buyQuantity: order.quantity,
    totalInvestment: rupees(order.costPaise),
    currentMarketValue: rupees(order.costPaise),
  };
}

export function tradeJson(store: Store, trade: TradingTradeRow, origin: string): JsonObject {
  const party = (userId: number, side: string, ticks: number): JsonObject => {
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
