/*
 * Describes the JSON of a single event's detail view, its order book, its matched trades and the
 * user's orders, and formats an order's time for display. Each group builds up from row to page to
 * reply, and the replies share the shape of result, boolean status and message. Fields whose JSON
 * type may vary are kept as sent, so their users must convert them, while the other fields refuse
 * a wrong type.
 */
import { formatWallClock, parseDeviceDate } from '../../../base/format';
import {
  any,
  bool,
  defineRecord,
  field,
  int,
  list,
  num,
  record,
  RecordError,
  text,
  type Json,
  type RecordOf,
} from '../../record';
import { QuestionMasterJson } from './OpinionEvent';

/** Held as sent; only a JSON object (or nothing) may stand here. */
const objectOrNothing = field<Json>({
  decode(json) {
    // typeof gives "object" for arrays and for null as well, so both need a check of their own.
    if (typeof json !== 'object' || Array.isArray(json) || json === null)
      throw new RecordError('expected an object');
    return json as Json;
  },
  // Decoding and encoding both pass the same object on without copying it, so changing the decoded
  // value would change the source too.
  encode: (value) => value,
});

/**
 * Each amount may arrive as a number or a text and is not normalised.
 */
export const OrderSummaryJson = defineRecord({
  totalInvestment: any,
  expectedReturn: any,
  currentValue: any,
  exitedReturn: any,
  quantityAvailableToExit: any,
});
export type OrderSummary = RecordOf<typeof OrderSummaryJson>;

export const EventSettlementJson = defineRecord({
  winningSide: text,
  settledYes: int,
  settledNo: int,
  refundedYes: int,
  refundedNo: int,
});

/**
 * description is an object here, while the event record of the list replies takes a text under
 * that key. quantityOptions holds texts: ["1", "5", "10"] reads, [1, 5] fails the whole reply.
 */
export const OpinionEventDetailJson = defineRecord({
  id: text,
  matchId: text,
  questionId: text,
  master: record(QuestionMasterJson),
  startDate: text,
  endDate: text,
  minStake: int,
  maxStake: int,
  description: objectOrNothing,
  isActive: bool,
  isSettled: bool,
  status: text,
  result: record(EventSettlementJson),
  matchName: text,
  minQty: int,
  maxQty: int,
  stepper: int,
  quantityOptions: list(text),
  rateYes: text,
  rateNo: text,
  yesReturns: text,
  noReturns: text,
  returnsTotal: text,
  returnsPercentage: text,
  returnHasProfit: bool,
  commissionText: text,
  probability: text,
  detailsAutoRefetchIntervalSec: int,
  orderSummary: record(OrderSummaryJson),
});
export type OpinionEventDetail = RecordOf<typeof OpinionEventDetailJson>;

export const OpinionEventDetailResponseJson = defineRecord({
  result: record(OpinionEventDetailJson),
  status: bool,
  message: text,
});
export type OpinionEventDetailResponse = RecordOf<typeof OpinionEventDetailResponseJson>;

export const YesBookLevelJson = defineRecord({ rate: any, quantity: any });
export type YesBookLevel = RecordOf<typeof YesBookLevelJson>;
export const NoBookLevelJson = defineRecord({ rate: any, quantity: any });
export type NoBookLevel = RecordOf<typeof NoBookLevelJson>;

/**
 * A side missing from the reply reads as null, not as an empty list, even when the other side is
 * present.
 */
export const OrderBookJson = defineRecord({
  yes: list(record(YesBookLevelJson)),
  no: list(record(NoBookLevelJson)),
  length: int,
});
export type OrderBook = RecordOf<typeof OrderBookJson>;

/** The reply of the order book and of the unmatched view of one order. */
export const OrderBookResponseJson = defineRecord({
  result: record(OrderBookJson),
  status: bool,
  message: text,
});
export type OrderBookResponse = RecordOf<typeof OrderBookResponseJson>;

/**
 * The rate must be a JSON number: 5 reads as 5 and "5" is refused, which is stricter than the rate
 * of an order. A matchedQty of 3.7 is cut to 3.
 */
export const TradePartyJson = defineRecord({
  userId: text,
  teamName: text,
  side: text,
  rate: num,
  matchedQty: int,
  stakeAmount: num,
  image: text,
});

export const MatchedTradeJson = defineRecord({
  user1: record(TradePartyJson),
  user2: record(TradePartyJson),
  matchedAt: text,
  matchedQty: int,
});
export type MatchedTrade = RecordOf<typeof MatchedTradeJson>;

export const EventActivityPageJson = defineRecord({
  items: list(record(MatchedTradeJson)),
  totalItems: int,
  page: int,
  limit: int,
});

export const EventActivityResponseJson = defineRecord({
  result: record(EventActivityPageJson),
  status: bool,
  message: text,
});
export type EventActivityResponse = RecordOf<typeof EventActivityResponseJson>;

/**
 * The id is a number, and "7" is refused. The rate and the money fields keep the type they came
 * with, so both 6.5 and "6.5" get through; adding 1 to the text without converting it would give
 * "6.51".
 */
export const OpinionOrderJson = defineRecord({
  id: int,
  userId: text,
  matchQuestionId: text,
  side: text,
  rate: any,
  quantity: any,
  matchedQty: int,
  unmatchedQty: int,
  status: text,
  affiliateId: text,
  settledAt: text,
  parentOrderId: int,
  createdAt: text,
  updatedAt: text,
  exitedQty: int,
  entryRate: any,
  exitRealizedProfit: any,
  winAmount: any,
  matchedInvestmentAmount: any,
  marketMidRate: any,
  matchedMarketReturnPct: any,
  matchedNetProfit: any,
  buyPrice: any,
  buyQuantity: any,
  totalInvestment: any,
  currentMarketValue: any,
});
export type OpinionOrder = RecordOf<typeof OpinionOrderJson>;

export const OrderListPageJson = defineRecord({
  docs: list(record(OpinionOrderJson)),
  totalDocs: int,
  page: int,
  limit: int,
});

export const OrderListResponseJson = defineRecord({
  result: record(OrderListPageJson),
  status: bool,
  message: text,
});
export type OrderListResponse = RecordOf<typeof OrderListResponseJson>;

/**
 * "createdAt" for an order card: "05 Mar 2025, 02:07 PM", in the device's time zone (a stamp without a zone is taken
 * as the device's time already). "" for a text that is not a date.
 */
export function formatOrderTime(stamp: string): string {
  // Covers both ways a stamp can fail: a null from the parser and an exception from either call.
  // One bad stamp then gives an empty text instead of breaking the card that shows it.
  try {
    const at = parseDeviceDate(stamp);
    return at === null ? '' : formatWallClock(at, 'dd MMM yyyy, hh:mm a');
  } catch {
    return '';
  }
}
