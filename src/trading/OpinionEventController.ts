import { createStore, type StoreApi } from 'zustand';

import { MoneyHold } from '../app/moneyOutcome';

import type { PlaceOrderArgs } from '../app/AppNavigator';
import { AppUtils } from '../app/AppUtils';
import { whenUserRead } from '../app/whenUserRead';
import { debugLog } from '../base/debugLog';
import { toPaise } from '../base/money';
import {
  callTrading,
  reportFailureOf,
  TradingEndpoints,
  type TradingEndpoint,
} from '../net/endpoints/trading';
import type { OpinionEvent } from '../net/records/trading/OpinionEvent';
import {
  OpinionEventDetailJson,
  OrderBookJson,
  OrderSummaryJson,
  type MatchedTrade,
  type NoBookLevel,
  type OpinionEventDetail,
  type OpinionOrder,
  type OrderBook,
  type OrderSummary,
  type YesBookLevel,
} from '../net/records/trading/OpinionEventDetail';
import type { Json } from '../net/record';
import { TRADING_FAILED, tradingFailureEffect, type TradingFailure } from '../net/TradingClient';
import { showMessageBar } from '../ui/MessageBar';
import { showToast } from '../ui/Toast';
import type { ScreenController } from '../ui/useController';
import { orderArgsFor } from './eventCardActions';
import { isExitAllApplied, isOrderActionApplied, type OrderActionKind } from './orderTraces';
import { eventOrders, findEventOrder, notKnownText, sendTradingMoney } from './tradingMoney';
import { stateOf } from './orderCardRules';
import {
  clampQuantity,
  clampToBand,
  orderAmounts,
  PAISE_PER_TICK,
  SHARE_PAYOUT_PAISE,
  filterQuantityText,
  priceTicks,
  shownQuantity,
  stepPrice,
  typedQuantity,
  type PriceBand,
  type QuantityChange,
  type Ticks,
} from './orderRules';

export const OPEN_FILTERS = ['all', 'unmatched', 'matched', 'exiting', 'exited', 'cancelled'] as const;
export const CLOSED_FILTERS = ['all', 'settled', 'exited', 'cancelled'] as const;
export const OPEN_FILTER_LABELS = ['All', 'Unmatched', 'Matched', 'Exiting', 'Exited', 'Cancelled'] as const;
export const CLOSED_FILTER_LABELS = ['All', 'Settled', 'Exited', 'Cancelled'] as const;

export const DEFAULT_REFRESH_SEC = 15;
export const ORDERS_PER_PAGE = 10;
/** The exit sheet's price band: 0.5 to 9.5. */
export const SHEET_BAND: PriceBand = { minTicks: 1, maxTicks: 19 };
const SOMETHING_WRONG = 'Something went wrong';
export const NO_ORDERS_TO_EXIT = 'No orders available to exit';
export const EXIT_DONE = 'Order exited successfully';
export const CANCEL_DONE = 'Order Cancelled successfully';
export const EXIT_ALL_DONE = 'Exit successful';
export const NOT_KNOWN_TEXTS: Record<OrderActionKind | 'exitAll', string> = {
  exit: notKnownText('exit'),
  cancelUnmatched: notKnownText('cancel'),
  cancelExiting: notKnownText('cancel'),
  exitAll: notKnownText('exit all'),
};

export type SheetMode = OrderActionKind;

/** The order the action sheet works on, for one opening. */
export type ActionSheetOrder = {
  readonly order: OpinionOrder;
  readonly side: string;
  readonly orderId: number;
  readonly mode: SheetMode;
  /** The price the order was bought at, as sent. */
  readonly boughtAt: Json;
};

export type ExitPreviewLine = { side: string; type: string; qty: Json; value: Json };
export type ExitPreview = {
  readonly lines: readonly ExitPreviewLine[];
  readonly totals: { matchedQty: Json; matchedValue: Json; unmatchedQty: Json; unmatchedValue: Json };
};

export type OpinionEventState = {
  readonly userId: string;
  /** Calls of the page under way; the spinner shows while any runs. */
  readonly busyCount: number;
  readonly eventDetail: OpinionEventDetail;
  readonly positionSummary: OrderSummary;
  readonly quantityChoices: readonly number[];
  readonly selectedQuantityChoice: number | null;
  readonly minQuantity: number;
  readonly maxQuantity: number;
  readonly sliderLabelInterval: number;
  readonly quantityText: string;
  readonly orderQuantity: number;
  readonly orderTicks: Ticks;
  readonly orderBook: OrderBook;
  readonly yesLevels: readonly YesBookLevel[];
  readonly noLevels: readonly NoBookLevel[];
  readonly unmatchedYesLevels: readonly YesBookLevel[];
  readonly unmatchedNoLevels: readonly NoBookLevel[];
  readonly bookTab: 0 | 1;
  readonly activityTrades: readonly MatchedTrade[];
  readonly orders: readonly OpinionOrder[];
  readonly totalOrders: number;
  /** The last page of the list that arrived. */
  readonly ordersPage: number;
  readonly loadingMoreOrders: boolean;
  readonly selectedFilter: number;
  readonly matchedOrderCount: number;
  readonly tabIndex: 0 | 1;
  readonly actionSheetOpen: boolean;
  readonly sheetOrder: ActionSheetOrder | null;
  readonly exitPreview: ExitPreview | null;
  /** The refresh period the timer runs on now; null while it runs none. */
  readonly refreshSec: number | null;
};

/** What the page asks of its view: the sheets it shows over itself. Each promise ends when its sheet has closed. */
export type OpinionEventViews = {
  showOrderActionSheet(): Promise<void>;
  showExitPreview(): Promise<void>;
  showOrderDetails(order: OpinionOrder): void;
  /** Closes the sheet the page opened last, when it is still open. */
  closeSheet(): void;
  openPlaceOrder(args: PlaceOrderArgs): Promise<unknown>;
};

export const isClosedEvent = (event: OpinionEvent): boolean =>
  (event.status ?? '').toLowerCase() === 'closed';

/** What an exit or cancel failure tells the user; these calls never end the session. */
export function actionFailureText(failure: TradingFailure): string {
  if (failure.kind === 'http' && failure.status === 400) return `Error: ${failure.status}`;
  const effect = tradingFailureEffect('detailed', failure);
  return effect !== null && effect !== 'sessionEnd' ? effect.bar : TRADING_FAILED;
}

/** The sheet's quantity bounds from an order's bought quantity (100 when absent, never below 2). */
export function sheetQuantityBounds(buyQuantity: Json): { base: number; max: number; interval: number } {
  const paise = toPaise(buyQuantity);
  const base = paise === null ? 100 : Math.trunc(paise / 100);
  if (base >= 2) return { base, max: base, interval: (base - 1) / 100 };
  return { base, max: 2, interval: 1 };
}

const sheetModeOf = (order: OpinionOrder): SheetMode => {
  const s = stateOf(order);
  if (s === 'unmatched') return 'cancelUnmatched';
  if (s === 'exiting') return 'cancelExiting';
  return 'exit';
};

/** An exit or cancel of one order whose answer was lost and whose lookup failed, held until it is settled. */
type HeldAction = {
  readonly hold: MoneyHold;
  readonly kind: OrderActionKind;
  /** Tells what the held send told, if it turns out not to have been done. */
  readonly tellNotDone: () => void;
};

const initialState = (): OpinionEventState => ({
  userId: '0',
  busyCount: 0,
  eventDetail: OpinionEventDetailJson.make(),
  positionSummary: OrderSummaryJson.make(),
  quantityChoices: [],
  selectedQuantityChoice: null,
  minQuantity: 0,
  maxQuantity: 100,
  sliderLabelInterval: 100,
  quantityText: '',
  orderQuantity: 0,
  orderTicks: 0,
  orderBook: OrderBookJson.make(),
  yesLevels: [],
  noLevels: [],
  unmatchedYesLevels: [],
  unmatchedNoLevels: [],
  bookTab: 0,
  activityTrades: [],
  orders: [],
  totalOrders: 0,
  ordersPage: 1,
  loadingMoreOrders: false,
  selectedFilter: 0,
  matchedOrderCount: 0,
  tabIndex: 0,
  actionSheetOpen: false,
  sheetOrder: null,
  exitPreview: null,
  refreshSec: null,
});

/**
 * The page of one opinion event: its details kept fresh by a quiet timer, the book and the trades, the user's orders
 * by state with paging, and the exit and cancel of one order or of all of them.
 */
export class OpinionEventController implements ScreenController<OpinionEventState> {
  readonly store: StoreApi<OpinionEventState> = createStore<OpinionEventState>()(initialState);
  readonly isClosed: boolean;
  isAlive = false;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private readonly delays = new Set<ReturnType<typeof setTimeout>>();
  /** Bumped by every fresh orders load: a reply for an older filter or tab is dropped. */
  private ordersGeneration = 0;
  /** Bumped by every opening of the action sheet: levels for an earlier order are dropped. */
  private sheetGeneration = 0;
  private isActionRunning = false;
  private isExitAllRunning = false;
  /** Exits and cancels not known yet, by order: that order's next action waits until its last is settled. */
  private readonly heldActions = new Map<number, HeldAction>();
  readonly exitAllHold = new MoneyHold();
  private tellExitAllNotDone: () => void = () => undefined;
  private isPreviewRunning = false;

  constructor(
    readonly event: OpinionEvent,
    readonly openedFrom: string | undefined,
    private readonly views: OpinionEventViews,
  ) {
    this.isClosed = isClosedEvent(event);
    const onTrades = openedFrom === 'mytrade' || this.isClosed;
    this.store.setState({ tabIndex: onTrades ? 1 : 0 });
  }

  get state(): OpinionEventState {
    return this.store.getState();
  }

  get filters(): readonly string[] {
    return this.isClosed ? CLOSED_FILTERS : OPEN_FILTERS;
  }

  private publish(change: Partial<OpinionEventState>): void {
    if (this.isAlive) this.store.setState(change);
  }

  private readonly isShown = (): boolean => this.isAlive;

  private later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      this.delays.delete(id);
      if (this.isAlive) run();
    }, ms);
    this.delays.add(id);
  }

  /** Runs one call of the page with the spinner counted. */
  private async busy<T>(run: () => Promise<T>): Promise<T> {
    this.publish({ busyCount: this.state.busyCount + 1 });
    try {
      return await run();
    } finally {
      this.publish({ busyCount: Math.max(0, this.state.busyCount - 1) });
    }
  }

  private call<R>(target: TradingEndpoint<R>, body: Record<string, unknown>, deferred = false) {
    return callTrading(target, body, {
      eventId: this.event.id ?? '',
      isShown: this.isShown,
      isReportDeferred: deferred,
    });
  }

  start(): void {
    this.isAlive = true;
    this.startDetailsRefresh(DEFAULT_REFRESH_SEC);
    whenUserRead(this, (userId) => {
      this.publish({ userId });
      this.refreshAll();
    });
  }

  dispose(): void {
    this.isAlive = false;
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    for (const id of this.delays) clearTimeout(id);
    this.delays.clear();
  }

  /** (Re)arms the quiet details refresh; none for a period of 0 or less. */
  private startDetailsRefresh(seconds: number): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    if (!this.isAlive) return;
    if (seconds <= 0) {
      debugLog(`Auto refresh disabled (interval = ${seconds})`);
      this.publish({ refreshSec: null });
      return;
    }
    this.refreshTimer = setInterval(this.onRefreshTick, seconds * 1000);
    this.publish({ refreshSec: seconds });
  }

  private readonly onRefreshTick = (): void => {
    if (!this.isAlive || this.state.actionSheetOpen) return;
    void this.loadDetails(true);
  };

  refreshAll = (): void => {
    void this.settleHeld();
    void this.loadDetails(false);
    void this.loadOrderBook();
    void this.loadActivity();
    void this.loadOrders();
  };

  loadDetails = async (quiet: boolean): Promise<void> => {
    const run = async () => {
      const outcome = await this.call(TradingEndpoints.eventDetails, { user_id: this.state.userId });
      if (outcome.kind !== 'reply' || !this.isAlive) return;
      const { reply } = outcome;
      if (reply.status !== true) {
        AppUtils.showInfoBar(reply.message ?? '');
        return;
      }
      this.applyDetails(reply.result ?? OpinionEventDetailJson.make());
    };
    await (quiet ? run() : this.busy(run));
  };

  private applyDetails(detail: OpinionEventDetail): void {
    this.publish({ eventDetail: detail });
    const period = detail.detailsAutoRefetchIntervalSec ?? DEFAULT_REFRESH_SEC;
    const running = this.state.refreshSec;
    if (period !== running && !(period <= 0 && running === null)) this.startDetailsRefresh(period);
    let choices: number[];
    try {
      choices = (detail.quantityOptions ?? []).map((text) => {
        if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`Not a quantity: "${text}"`);
        return Number(text.trim());
      });
    } catch (e) {
      debugLog(`Unexpected Error: ${String(e)}`);
      AppUtils.showInfoBar(TRADING_FAILED);
      return;
    }
    this.publish({
      quantityChoices: choices,
      positionSummary: detail.orderSummary ?? OrderSummaryJson.make(),
    });
    // The sheet keeps the quantity of its own order while it is open.
    if (this.state.actionSheetOpen) return;
    const min = detail.minQty ?? 1;
    const max = detail.maxQty ?? 100;
    this.publish({
      minQuantity: min,
      maxQuantity: max,
      sliderLabelInterval: (detail.maxQty ?? 10) / 100,
      orderQuantity: min,
      quantityText: String(Math.round(min)),
    });
    this.applyQuantity(clampQuantity(this.state.quantityText, max));
  }

  private applyQuantity(change: QuantityChange): void {
    this.publish({ quantityText: change.text, orderQuantity: change.quantity });
    if (change.toast !== null) showToast(change.toast);
  }

  loadOrderBook = (): Promise<void> =>
    this.busy(async () => {
      const outcome = await this.call(TradingEndpoints.eventOrderBook, { user_id: this.state.userId });
      if (outcome.kind !== 'reply' || !this.isAlive) return;
      const { reply } = outcome;
      if (reply.status !== true) {
        showToast(reply.message ?? '');
        return;
      }
      const book = reply.result ?? OrderBookJson.make();
      this.publish({ orderBook: book, yesLevels: book.yes ?? [], noLevels: book.no ?? [] });
    });

  loadActivity = (): Promise<void> =>
    this.busy(async () => {
      const outcome = await this.call(TradingEndpoints.activity, {
        user_id: this.state.userId,
        page: '1',
        limit: String(ORDERS_PER_PAGE),
      });
      if (outcome.kind !== 'reply' || !this.isAlive) return;
      const { reply } = outcome;
      if (reply.status !== true) {
        const message = reply.message;
        this.later(100, () => AppUtils.showSuccessBar(message));
        return;
      }
      this.publish({ activityTrades: reply.result?.items ?? [] });
    });

  selectBookTab = (tab: 0 | 1): void => {
    this.publish({ bookTab: tab });
    void (tab === 1 ? this.loadActivity() : this.loadOrderBook());
  };

  /**
   * The user's orders of the selected filter: page 1 replaces the list, a later page (the paging) adds to it. A reply
   * for a filter or a reload that has since been replaced is dropped.
   */
  loadOrders = (page = 1): Promise<boolean> =>
    this.busy(async () => {
      if (page === 1) this.ordersGeneration += 1;
      const generation = this.ordersGeneration;
      const filter = this.state.selectedFilter;
      const outcome = await this.call(TradingEndpoints.ordersList, {
        user_id: this.state.userId,
        eventId: this.event.id ?? '0',
        status: this.filters[filter] ?? 'all',
        page: String(page),
        limit: String(ORDERS_PER_PAGE),
      });
      if (!this.isAlive || generation !== this.ordersGeneration) return false;
      if (outcome.kind !== 'reply' || outcome.reply.status !== true) return false;
      const docs = outcome.reply.result?.docs ?? [];
      const counted = filter === 0 && page === 1;
      this.publish({
        orders: page === 1 ? docs : [...this.state.orders, ...docs],
        totalOrders: outcome.reply.result?.totalDocs ?? 0,
        ordersPage: page,
        ...(counted ? { matchedOrderCount: docs.filter((o) => stateOf(o) === 'matched').length } : {}),
      });
      return true;
    });

  selectTab = (index: 0 | 1): void => {
    this.publish({ tabIndex: index });
    // Coming to the details (or tapping them again) reloads the orders from their first page, once.
    if (index === 0) void this.loadOrders();
  };

  onFilterSelected = (index: number): void => {
    this.publish({ selectedFilter: index, ordersPage: 1, totalOrders: 0, orders: [] });
    void this.loadOrders();
  };

  /** The list came within 200 px of its end. */
  onOrdersNearEnd = (): void => {
    const { loadingMoreOrders, orders, totalOrders } = this.state;
    if (!loadingMoreOrders && orders.length < totalOrders) void this.loadMoreOrders();
  };

  /** The next page; the page number advances only when it has arrived, so a failed one is asked for again. */
  loadMoreOrders = async (): Promise<void> => {
    const { orders, totalOrders, ordersPage, loadingMoreOrders } = this.state;
    if (loadingMoreOrders || orders.length >= totalOrders) return;
    this.publish({ loadingMoreOrders: true });
    try {
      await this.loadOrders(ordersPage + 1);
    } finally {
      this.publish({ loadingMoreOrders: false });
    }
  };

  openInvest = async (): Promise<void> => {
    const { event } = this;
    const args = orderArgsFor(
      {
        id: event.id,
        master: event.master,
        priceYes: event.price_yes,
        priceNo: event.price_no,
        tradeCount: event.tradeCount,
        matchDetails: event.matchDetails,
      },
      1,
      undefined,
    );
    if (args === null) return;
    await this.views.openPlaceOrder({ ...args, source: 'frominvest' });
    if (this.isAlive) this.refreshAll();
  };

  showOrderDetails = (order: OpinionOrder): void => this.views.showOrderDetails(order);

  /** The Exit button, the "Unmatched" chip and the "Cancel" chip of a card. */
  openOrderAction = (order: OpinionOrder, mayLoadUnmatched: boolean): void => {
    const side = order.side;
    if (side === null || side === '' || this.state.actionSheetOpen) return;
    const rate =
      side.toLowerCase() === 'yes' ? this.state.eventDetail.rateYes : this.state.eventDetail.rateNo;
    const ticks = priceTicks(rate);
    if (ticks === null) return;
    const bounds = sheetQuantityBounds(order.buyQuantity);
    this.sheetGeneration += 1;
    this.publish({
      orderTicks: clampToBand(ticks, SHEET_BAND),
      actionSheetOpen: true,
      sheetOrder: { order, side, orderId: order.id ?? 0, mode: sheetModeOf(order), boughtAt: order.rate },
      // Until this order's view arrives the sheet shows nothing offered rather than another order's levels.
      unmatchedYesLevels: [],
      unmatchedNoLevels: [],
      minQuantity: 1,
      maxQuantity: bounds.max,
      sliderLabelInterval: bounds.interval,
      orderQuantity: bounds.base,
      quantityText: String(bounds.base),
    });
    void this.views.showOrderActionSheet().then(() => {
      this.sheetGeneration += 1;
      this.publish({ actionSheetOpen: false, sheetOrder: null });
    });
    const s = stateOf(order);
    if (mayLoadUnmatched && (s === 'matched' || s === 'unmatched'))
      void this.loadUnmatched(order.status ?? '');
  };

  loadUnmatched = (status: string): Promise<void> =>
    this.busy(async () => {
      const generation = this.sheetGeneration;
      const outcome = await this.call(TradingEndpoints.unmatched, {
        user_id: this.state.userId,
        view: status.toLowerCase() === 'matched' ? 'resting' : 'counterparty',
      });
      if (outcome.kind !== 'reply' || !this.isAlive || generation !== this.sheetGeneration) return;
      const { reply } = outcome;
      if (reply.status !== true) {
        showToast(reply.message ?? '');
        return;
      }
      const book = reply.result ?? OrderBookJson.make();
      this.publish({ orderBook: book, unmatchedYesLevels: book.yes ?? [], unmatchedNoLevels: book.no ?? [] });
    });

  // The sheet's controls.

  stepPrice = (direction: 1 | -1): void =>
    this.setPrice(stepPrice(this.state.orderTicks, direction, SHEET_BAND));

  slidePrice = (ticks: Ticks): void => this.setPrice(clampToBand(ticks, SHEET_BAND));

  private setPrice(ticks: Ticks): void {
    this.publish({ orderTicks: ticks });
    // The sheet shows what the exit returns; what the shares cost and would win goes to the log only.
    const quantity = Math.round(this.state.orderQuantity);
    const { investPaise, winPaise } = orderAmounts(ticks, quantity);
    const left = (SHARE_PAYOUT_PAISE - ticks * PAISE_PER_TICK) / 100;
    debugLog(`totalinvestMent: ${investPaise / 100}`);
    debugLog(`deductValue: ${left}`);
    debugLog(`addition${left * quantity}`);
    debugLog(`potentialprofit${winPaise / 100}`);
  }

  typeQuantity = (typed: string): void => {
    const { quantityText, maxQuantity } = this.state;
    this.applyQuantity(
      typedQuantity(
        filterQuantityText(quantityText, typed, maxQuantity),
        maxQuantity,
        this.state.orderQuantity,
      ),
    );
  };

  /** A chip adds its number to the field's. */
  tapChip = (index: number): void => {
    const chip = this.state.quantityChoices[index];
    if (chip === undefined) return;
    const current = /^\d+$/.test(this.state.quantityText) ? Number(this.state.quantityText) : 0;
    this.publish({ quantityText: String(current + chip), selectedQuantityChoice: index });
    this.applyQuantity(clampQuantity(this.state.quantityText, this.state.maxQuantity));
  };

  slideQuantity = (value: number): void => {
    const whole = Math.round(value);
    this.publish({ orderQuantity: whole, quantityText: String(whole) });
  };

  /** The sheet's button: exit or cancel the order at the sheet's price and quantity; one request at a time. */
  runOrderAction = async (): Promise<void> => {
    const sheet = this.state.sheetOrder;
    if (sheet === null || this.isActionRunning) return;
    // What goes is the quantity the field shows.
    const quantity = shownQuantity(this.state.quantityText);
    if (quantity === null) {
      showToast('Please Select quantity.');
      return;
    }
    const kind = sheet.mode;
    const target = {
      exit: TradingEndpoints.exitOrder,
      cancelUnmatched: TradingEndpoints.cancelUnmatched,
      cancelExiting: TradingEndpoints.cancelExitingOrder,
    }[kind];
    const held = this.heldActions.get(sheet.orderId) ?? {
      hold: new MoneyHold(),
      kind,
      tellNotDone: () => undefined,
    };
    this.isActionRunning = true;
    try {
      await this.busy(async () => {
        const { outcome, failure, unreadReply } = await sendTradingMoney(
          target,
          {
            user_id: this.state.userId,
            eventId: this.event.id ?? '',
            quantity,
            rate: this.state.orderTicks / 2,
            orderId: sheet.orderId,
          },
          {
            eventId: this.event.id ?? '',
            lookUp: (sentAt) => this.lookUpOrderAction(kind, sheet.order, sentAt),
            hold: held.hold,
          },
        );
        const tellNotDone = () => {
          if (unreadReply !== null) AppUtils.showInfoBar(unreadReply.message || SOMETHING_WRONG);
          else this.tellActionFailure(failure);
        };
        if (outcome.kind === 'notKnown') {
          this.heldActions.set(sheet.orderId, { hold: held.hold, kind, tellNotDone });
        } else if (outcome.kind !== 'held') {
          this.heldActions.delete(sheet.orderId);
        }
        if (!this.isAlive) return;
        switch (outcome.kind) {
          case 'answered': {
            const { reply } = outcome;
            if (reply.status === true) {
              this.actionDone(messageOf(reply.result) ?? (reply.message || doneText(kind)));
            } else {
              AppUtils.showInfoBar(reply.message || SOMETHING_WRONG);
            }
            return;
          }
          case 'found':
            // A held earlier send (an exit held when a cancel is asked) is told as what it was.
            this.actionDone(doneText(held.kind));
            return;
          case 'notFound':
            tellNotDone();
            return;
          case 'refused':
          case 'sessionEnded':
            this.tellActionFailure(failure);
            return;
          case 'notKnown':
            AppUtils.showInfoBar(NOT_KNOWN_TEXTS[kind]);
            return;
          case 'held':
            AppUtils.showInfoBar(NOT_KNOWN_TEXTS[held.kind]);
            return;
        }
      });
    } finally {
      this.isActionRunning = false;
    }
  };

  /** What a send that did not go through tells: these calls never end the session; a 2xx of no kind says nothing. */
  private tellActionFailure(failure: TradingFailure | null): void {
    if (failure !== null) showMessageBar('info', actionFailureText(failure));
  }

  /** Whether the order, as the server holds it after the fact, shows the action. */
  private async lookUpOrderAction(
    kind: OrderActionKind,
    shown: OpinionOrder,
    sentAt: number,
  ): Promise<boolean> {
    const id = shown.id ?? 0;
    const now = await findEventOrder(this.state.userId, this.event.id ?? '0', (o) => o.id === id);
    // The order itself is gone from the list: nothing tells what happened to it.
    if (now === null) throw new Error(`Order ${id} is not in the list`);
    return isOrderActionApplied(kind, shown, now, sentAt);
  }

  private actionDone(message: string): void {
    this.views.closeSheet();
    this.later(400, () => AppUtils.showSuccessBar(message));
    void this.loadDetails(false);
    void this.loadOrders();
  }

  /** The page is shown again (a sheet or page over it closed): what is still not known is looked up. */
  onShownAgain = (): void => void this.settleHeld();

  /** The page is shown again or pulled: what is still not known is looked up, and told once it is settled. */
  private async settleHeld(): Promise<void> {
    for (const [orderId, held] of [...this.heldActions]) {
      const settled = await held.hold.settle();
      if (settled === 'notKnown' || settled === 'none') continue;
      this.heldActions.delete(orderId);
      if (!this.isAlive) return;
      if (settled === 'found') this.actionDone(doneText(held.kind));
      else held.tellNotDone();
    }
    if (this.exitAllHold.isHeld) {
      const settled = await this.exitAllHold.settle();
      if (!this.isAlive) return;
      if (settled === 'found') this.exitAllDone(EXIT_ALL_DONE);
      if (settled === 'notFound') this.tellExitAllNotDone();
    }
  }

  /** The Exit All buttons: what exiting everything would do, in a sheet. */
  previewExitAll = async (): Promise<void> => {
    // One preview sheet at a time.
    if (this.isPreviewRunning || this.state.exitPreview !== null) return;
    this.isPreviewRunning = true;
    try {
      const preview = await this.busy(() => this.fetchPreview(false));
      if (preview === null || !this.isAlive) return;
      if (preview.lines.length === 0) {
        debugLog('No lines available, skipping bottom sheet');
        AppUtils.showInfoBar(NO_ORDERS_TO_EXIT);
        return;
      }
      this.publish({ exitPreview: preview });
      void this.views.showExitPreview().then(() => this.publish({ exitPreview: null }));
    } finally {
      this.isPreviewRunning = false;
    }
  };

  /** The preview, or null (the user told why unless `silent`). */
  private async fetchPreview(silent: boolean): Promise<ExitPreview | null> {
    const outcome = await this.call(
      TradingEndpoints.exitAllPreview,
      { user_id: this.state.userId, eventId: this.event.id ?? '' },
      silent,
    );
    if (outcome.kind !== 'reply' || !this.isAlive) return null;
    const { reply } = outcome;
    if (reply.status !== true) {
      if (!silent) AppUtils.showInfoBar(reply.message || SOMETHING_WRONG);
      return null;
    }
    const preview = readPreview(reply.result);
    if (preview === null) {
      debugLog('Unexpected Error: the exit preview has no list of lines');
      if (!silent) AppUtils.showInfoBar(TRADING_FAILED);
    }
    return preview;
  }

  /** The preview sheet's button; one exit of everything at a time. */
  exitAll = async (): Promise<void> => {
    if (this.isExitAllRunning) return;
    this.isExitAllRunning = true;
    try {
      await this.busy(async () => {
        const { outcome, failure, unreadReply } = await sendTradingMoney(
          TradingEndpoints.exitAll,
          { user_id: this.state.userId, eventId: this.event.id ?? '' },
          {
            eventId: this.event.id ?? '',
            lookUp: async () => isExitAllApplied(await eventOrders(this.state.userId, this.event.id ?? '0')),
            hold: this.exitAllHold,
          },
        );
        const tellNotDone = () => {
          if (unreadReply !== null) AppUtils.showInfoBar(unreadReply.message || SOMETHING_WRONG);
          else this.tellExitAllFailure(failure);
        };
        if (outcome.kind === 'notKnown') this.tellExitAllNotDone = tellNotDone;
        if (!this.isAlive) return;
        switch (outcome.kind) {
          case 'answered':
            if (outcome.reply.status === true) this.exitAllDone(outcome.reply.message || EXIT_ALL_DONE);
            else AppUtils.showInfoBar(outcome.reply.message || SOMETHING_WRONG);
            return;
          case 'found':
            this.exitAllDone(EXIT_ALL_DONE);
            return;
          case 'notFound':
            tellNotDone();
            return;
          case 'refused':
          case 'sessionEnded':
            this.tellExitAllFailure(failure);
            return;
          case 'notKnown':
          case 'held':
            AppUtils.showInfoBar(NOT_KNOWN_TEXTS.exitAll);
            return;
        }
      });
    } finally {
      this.isExitAllRunning = false;
    }
  };

  /** Exit all's failures are told as its mapping says; HTTP 400 ends the session there. */
  private tellExitAllFailure(failure: TradingFailure | null): void {
    if (failure !== null) reportFailureOf(TradingEndpoints.exitAll, failure, { isShown: this.isShown });
  }

  private exitAllDone(message: string): void {
    this.views.closeSheet();
    this.later(300, () => AppUtils.showSuccessBar(message));
    void this.loadDetails(false);
    void this.loadOrders();
  }
}

const doneText = (kind: OrderActionKind): string => (kind === 'exit' ? EXIT_DONE : CANCEL_DONE);

function messageOf(result: Json): string | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const message = (result as Record<string, Json>).message;
  return typeof message === 'string' && message !== '' ? message : null;
}

const isObject = (v: Json | undefined): v is Record<string, Json> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The preview's lines and totals; null when "result" is not an object or its "lines" is not a list. */
export function readPreview(result: Json): ExitPreview | null {
  if (!isObject(result)) return null;
  const lines = result.lines ?? [];
  if (!Array.isArray(lines)) return null;
  const totals = isObject(result.totals) ? result.totals : {};
  const textOf = (v: Json | undefined) =>
    typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
  return {
    lines: lines.map((line) => {
      const l = isObject(line) ? line : {};
      return { side: textOf(l.side), type: textOf(l.type), qty: l.qty ?? null, value: l.value ?? null };
    }),
    totals: {
      matchedQty: totals.matchedQty ?? null,
      matchedValue: totals.matchedValue ?? null,
      unmatchedQty: totals.unmatchedQty ?? null,
      unmatchedValue: totals.unmatchedValue ?? null,
    },
  };
}
