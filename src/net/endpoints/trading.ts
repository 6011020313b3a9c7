import { any, defineRecord, int, record, text, type RecordOf } from '../record';
import { MatchEventsResponseJson, OpinionEventListResponseJson } from '../records/trading/OpinionEvent';
import {
  EventActivityResponseJson,
  OpinionEventDetailResponseJson,
  OrderBookResponseJson,
  OrderListResponseJson,
} from '../records/trading/OpinionEventDetail';
import { TrendingEventsResponseJson } from '../records/trading/TrendingEvents';
import {
  reportTradingFailure,
  sendTrading,
  type HeaderOrder,
  type TradingBanners,
  type TradingErrorMapping,
  type TradingReplyOf,
} from '../TradingClient';

/** The reply of "trading/orders", read as far as the order page uses it. */
export const PlaceOrderReplyJson = defineRecord({
  // Any value: only true is a success, and what else came decides how the page finds out what happened.
  status: any,
  message: text,
  result: record(defineRecord({ id: int, status: text, matchedQty: int, unmatchedQty: int })),
  InsufficientBalance: any,
});
export type PlaceOrderReply = RecordOf<typeof PlaceOrderReplyJson>;

/** The plain envelope of the actions whose reply carries no record of its own. */
export const TradingActionReplyJson = defineRecord({ status: any, message: text, result: any });

type Reader<R> = { readonly fromJson: (data: unknown) => R };

export type TradingEndpoint<R> = {
  /** The path after the trading base URL; an event's id goes in encoded. */
  readonly path: (eventId: string) => string;
  readonly headers: HeaderOrder;
  readonly banners: TradingBanners;
  readonly mapping: TradingErrorMapping;
  readonly reply: Reader<R>;
  readonly errorLabel?: string;
};

const fixed = (path: string) => () => path;
const perEvent = (suffix: string) => (eventId: string) =>
  `trading/events/${encodeURIComponent(eventId)}${suffix}`;
const dashes = (name: string): TradingBanners => ({
  request: `------------ ${name} REQUEST ------------`,
  response: `------------ ${name} RESPONSE ------------`,
});
const NO_BANNERS: TradingBanners = { request: null, response: null };

function endpoint<R>(
  path: (eventId: string) => string,
  mapping: TradingErrorMapping,
  reply: Reader<R>,
  banners: TradingBanners,
  more: Partial<Pick<TradingEndpoint<R>, 'headers' | 'errorLabel'>> = {},
): TradingEndpoint<R> {
  return { path, mapping, reply, banners, headers: 'accept', ...more };
}

/** Every call of the trading server, with the mapping that tells its failures. */
export const TradingEndpoints = {
  trendingEvents: endpoint(
    fixed('trading/events/trending-events'),
    'shared',
    TrendingEventsResponseJson,
    dashes('TRENDING API'),
    { headers: 'plain' },
  ),
  upcomingEvents: endpoint(
    fixed('trading/events/upcoming'),
    'shared',
    OpinionEventListResponseJson,
    dashes('UPCOMING API'),
    { headers: 'plain' },
  ),
  // A reply it can't read is told like any other failure: a silent page would look as if the match had no events.
  matchEvents: endpoint(
    fixed('trading/events/match'),
    'connection',
    MatchEventsResponseJson,
    dashes('MATCHWISE API'),
    { errorLabel: 'OrderBook Unexpected Error: ' },
  ),
  history: endpoint(
    fixed('trading/events/history'),
    'connection',
    OpinionEventListResponseJson,
    dashes('API'),
    {
      headers: 'acceptThenContentType',
      errorLabel: 'OrderBook Unexpected Error: ',
    },
  ),
  eventDetails: endpoint(perEvent(''), 'detailed', OpinionEventDetailResponseJson, NO_BANNERS),
  orderPageDetails: endpoint(
    perEvent(''),
    'detailed',
    OpinionEventDetailResponseJson,
    dashes('Event Details API'),
  ),
  eventOrderBook: endpoint(
    perEvent('/order-book'),
    'detailed',
    OrderBookResponseJson,
    dashes('ORDER BOOK API'),
  ),
  orderPageOrderBook: endpoint(
    perEvent('/order-book'),
    'connection',
    OrderBookResponseJson,
    dashes('ORDER BOOK API'),
    {
      errorLabel: 'OrderBook Unexpected Error: ',
    },
  ),
  activity: endpoint(
    perEvent('/activity'),
    'detailed',
    EventActivityResponseJson,
    dashes('EVENT ACTIVITY API'),
  ),
  ordersList: endpoint(
    fixed('trading/orders/list'),
    'detailed',
    OrderListResponseJson,
    dashes('ORDERS LIST'),
  ),
  unmatched: endpoint(perEvent('/unmatched'), 'detailed', OrderBookResponseJson, dashes('UNMATCHED API')),
  exitAllPreview: endpoint(
    fixed('trading/orders/exit-all-preview'),
    'detailed',
    TradingActionReplyJson,
    NO_BANNERS,
  ),
  exitAll: endpoint(fixed('trading/orders/exit-all'), 'detailed', TradingActionReplyJson, NO_BANNERS),
  exitOrder: endpoint(fixed('trading/orders/exit'), 'logOnly', TradingActionReplyJson, {
    request: '========== EXIT ORDER REQUEST ==========',
    response: null,
  }),
  cancelExitingOrder: endpoint(
    fixed('trading/orders/cancel-exiting-order'),
    'logOnly',
    TradingActionReplyJson,
    {
      request: '========== EXIT ORDER Cancel REQUEST ==========',
      response: null,
    },
  ),
  cancelUnmatched: endpoint(fixed('trading/orders/cancel-unmatched'), 'logOnly', TradingActionReplyJson, {
    request: '========== EXIT ORDER REQUEST ==========',
    response: null,
  }),
  placeOrder: endpoint(fixed('trading/orders'), 'order', PlaceOrderReplyJson, {
    request: null,
    response: '========== API RESPONSE ==========',
  }),
} as const;

export type CallOptions = {
  /** The event whose path this is. */
  eventId?: string | null;
  /** Asked when a failure comes: a screen that has closed shows no bar. */
  isShown?: () => boolean;
  /** The caller tells the failure itself (a money call first finds out what happened). */
  isReportDeferred?: boolean;
};

/** Sends one trading call and tells its failure as its endpoint's mapping says. */
export async function callTrading<R>(
  target: TradingEndpoint<R>,
  body: Record<string, unknown>,
  options: CallOptions = {},
): Promise<TradingReplyOf<R>> {
  const outcome = await sendTrading(
    { path: target.path(options.eventId ?? ''), body, headers: target.headers, banners: target.banners },
    (data) => target.reply.fromJson(data),
  );
  if (outcome.kind === 'failed' && !options.isReportDeferred)
    reportFailureOf(target, outcome.failure, options);
  return outcome;
}

export function reportFailureOf<R>(
  target: TradingEndpoint<R>,
  failure: Extract<TradingReplyOf<R>, { kind: 'failed' }>['failure'],
  options: Pick<CallOptions, 'isShown'> = {},
): void {
  reportTradingFailure(target.mapping, failure, {
    isShown: options.isShown?.() ?? true,
    errorLabel: target.errorLabel,
  });
}
