import { createStore, type StoreApi } from 'zustand';

import { PageLife } from '../app/PageLife';
import { callTrading, type TradingEndpoint } from '../net/endpoints/trading';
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
import type { OrderActionKind } from './orderTraces';
import type { Ticks } from './orderRules';

// The store of one open event page. Each part of the page owns one slice of it and publishes only that slice.

/** The page's own: who is asking, which tab shows, and the spinner. */
export type PageSlice = {
  readonly userId: string;
  /** Calls of the page under way; the spinner shows while any runs. */
  readonly busyCount: number;
  readonly tabIndex: 0 | 1;
};

/** The event's details, kept fresh by the quiet refresh. */
export type DetailsSlice = {
  readonly eventDetail: OpinionEventDetail;
  readonly positionSummary: OrderSummary;
  readonly quantityChoices: readonly number[];
  /** The refresh period the timer runs on now; null while it runs none. */
  readonly refreshSec: number | null;
};

/** The order book and the activity of the event. */
export type BookSlice = {
  /** The last book read, of the page's view or of the action sheet's. */
  readonly orderBook: OrderBook;
  readonly yesLevels: readonly YesBookLevel[];
  readonly noLevels: readonly NoBookLevel[];
  readonly bookTab: 0 | 1;
  readonly activityTrades: readonly MatchedTrade[];
};

/** The user's orders of the event, by filter, page by page. */
export type TradesSlice = {
  readonly orders: readonly OpinionOrder[];
  readonly totalOrders: number;
  /** The last page of the list that arrived. */
  readonly ordersPage: number;
  readonly loadingMoreOrders: boolean;
  readonly selectedFilter: number;
  readonly matchedOrderCount: number;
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

/** The action sheet of one order: its price, its quantity and what is offered against it. */
export type SheetSlice = {
  readonly selectedQuantityChoice: number | null;
  readonly minQuantity: number;
  readonly maxQuantity: number;
  readonly sliderLabelInterval: number;
  readonly quantityText: string;
  readonly orderQuantity: number;
  readonly orderTicks: Ticks;
  readonly unmatchedYesLevels: readonly YesBookLevel[];
  readonly unmatchedNoLevels: readonly NoBookLevel[];
  readonly actionSheetOpen: boolean;
  readonly sheetOrder: ActionSheetOrder | null;
};

export type ExitPreviewLine = { side: string; type: string; qty: Json; value: Json };
export type ExitPreview = {
  readonly lines: readonly ExitPreviewLine[];
  readonly totals: { matchedQty: Json; matchedValue: Json; unmatchedQty: Json; unmatchedValue: Json };
};

/** The preview of an exit of everything, while its sheet shows. */
export type ExitAllSlice = { readonly exitPreview: ExitPreview | null };

export type OpinionEventState = PageSlice &
  DetailsSlice &
  BookSlice &
  TradesSlice &
  SheetSlice &
  ExitAllSlice;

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

export const hasClosed = (event: OpinionEvent): boolean => (event.status ?? '').toLowerCase() === 'closed';

/** What every part of one open event page shares: the event, the store, the page's life, its spinner and calls. */
export class EventPage {
  readonly store: StoreApi<OpinionEventState> = createStore<OpinionEventState>()(initialState);
  readonly life = new PageLife();
  readonly isEventClosed: boolean;
  private readonly delays = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly event: OpinionEvent) {
    this.isEventClosed = hasClosed(event);
    this.life.onClose(() => {
      for (const id of this.delays) clearTimeout(id);
      this.delays.clear();
    });
  }

  get state(): OpinionEventState {
    return this.store.getState();
  }

  get eventId(): string {
    return this.event.id ?? '';
  }

  publish(change: Partial<OpinionEventState>): void {
    this.store.setState(change);
  }

  /** Whether a failure may still be shown: a closed page shows none. */
  readonly isShown = (): boolean => this.life.isOpen;

  /** Runs `run` after `ms` while the page is open. */
  later(ms: number, run: () => void): void {
    const id = setTimeout(
      this.life.guard(() => {
        this.delays.delete(id);
        run();
      }),
      ms,
    );
    this.delays.add(id);
  }

  /**
   * Runs one call of the page with the spinner counted. The count follows the call itself, not what the page makes
   * of its reply, so a reply the page drops still takes the spinner down.
   */
  async busy<T>(run: () => Promise<T>): Promise<T> {
    this.publish({ busyCount: this.state.busyCount + 1 });
    try {
      return await run();
    } finally {
      this.publish({ busyCount: Math.max(0, this.state.busyCount - 1) });
    }
  }

  /** One trading call of the event; its failures are told only while the page shows. */
  call<R>(target: TradingEndpoint<R>, body: Record<string, unknown>, isReportDeferred = false) {
    return callTrading(target, body, {
      eventId: this.eventId,
      isShown: this.isShown,
      isReportDeferred,
    });
  }

  /** Replies still awaited of this kind are dropped: what they would draw no longer applies. */
  supersede(kind: string): void {
    this.life.drop(kind);
  }
}
