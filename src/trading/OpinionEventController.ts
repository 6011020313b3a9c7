import type { StoreApi } from 'zustand';

import type { PlaceOrderArgs } from '../app/AppNavigator';
import { Session } from '../app/Session';
import type { OpinionEvent } from '../net/records/trading/OpinionEvent';
import type { OpinionOrder } from '../net/records/trading/OpinionEventDetail';
import type { ScreenController } from '../ui/useController';
import { orderArgsFor } from './eventCardActions';
import { EventDetailsController } from './EventDetailsController';
import { EventPage, type OpinionEventState } from './eventPage';
import { ExitAllController, type ExitAllViews } from './ExitAllController';
import { MyTradesController } from './MyTradesController';
import { OrderActionController, type OrderActionViews } from './OrderActionController';
import { OrderBookController } from './OrderBookController';

/** What the page asks of its view: the sheets it shows over itself. Each promise ends when its sheet has closed. */
export type OpinionEventViews = OrderActionViews &
  ExitAllViews & {
    showOrderDetails(order: OpinionOrder): void;
    openPlaceOrder(args: PlaceOrderArgs): Promise<unknown>;
  };

/**
 * The page of one opinion event, made of its parts: the details kept fresh by a quiet timer, the book and the
 * trades, the user's orders by state with paging, and the sheets that exit or cancel one order or all of them.
 */
export class OpinionEventController implements ScreenController<OpinionEventState> {
  private readonly page: EventPage;
  readonly store: StoreApi<OpinionEventState>;
  readonly details: EventDetailsController;
  readonly book: OrderBookController;
  readonly trades: MyTradesController;
  readonly orderAction: OrderActionController;
  readonly exits: ExitAllController;

  constructor(
    readonly event: OpinionEvent,
    readonly openedFrom: string | undefined,
    private readonly views: OpinionEventViews,
  ) {
    this.page = new EventPage(event);
    this.store = this.page.store;
    const reload = () => {
      void this.details.loadDetails(false);
      void this.trades.loadOrders();
    };
    this.orderAction = new OrderActionController(this.page, views, reload);
    this.exits = new ExitAllController(this.page, views, reload);
    this.details = new EventDetailsController(this.page, this.orderAction);
    this.book = new OrderBookController(this.page);
    this.trades = new MyTradesController(this.page);
    const onTrades = openedFrom === 'mytrade' || this.page.isEventClosed;
    this.page.publish({ tabIndex: onTrades ? 1 : 0 });
  }

  get state(): OpinionEventState {
    return this.store.getState();
  }

  get isEventClosed(): boolean {
    return this.page.isEventClosed;
  }

  start(): void {
    this.details.start();
    Session.whenUserRead(this.page.life, (userId) => {
      this.page.publish({ userId });
      this.refreshAll();
    });
  }

  dispose(): void {
    this.page.life.close();
  }

  refreshAll = (): void => {
    void this.settleHeld();
    void this.details.loadDetails(false);
    void this.book.loadOrderBook();
    void this.book.loadActivity();
    void this.trades.loadOrders();
  };

  selectTab = (index: 0 | 1): void => {
    this.page.publish({ tabIndex: index });
    // Coming to the details (or tapping them again) reloads the orders from their first page, once.
    if (index === 0) void this.trades.loadOrders();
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
    await this.page.life.follow(this.views.openPlaceOrder({ ...args, source: 'frominvest' }));
    this.refreshAll();
  };

  showOrderDetails = (order: OpinionOrder): void => this.views.showOrderDetails(order);

  /** The page is shown again (a sheet or page over it closed): what is still not known is looked up. */
  onShownAgain = (): void => void this.settleHeld();

  /** The page is shown again or pulled: what is still not known is looked up, and told once it is settled. */
  private async settleHeld(): Promise<void> {
    await this.orderAction.settleHeld();
    await this.exits.settleHeld();
  }
}
