import { TradingEndpoints } from '../net/endpoints/trading';
import type { TradingReplyOf } from '../net/TradingClient';
import type { EventPage, TradesSlice } from './eventPage';
import { stateOf } from './orderCardRules';

export const OPEN_FILTERS = ['all', 'unmatched', 'matched', 'exiting', 'exited', 'cancelled'] as const;
export const CLOSED_FILTERS = ['all', 'settled', 'exited', 'cancelled'] as const;
export const OPEN_FILTER_LABELS = ['All', 'Unmatched', 'Matched', 'Exiting', 'Exited', 'Cancelled'] as const;
export const CLOSED_FILTER_LABELS = ['All', 'Settled', 'Exited', 'Cancelled'] as const;
export const ORDERS_PER_PAGE = 10;

/** A fresh list (page 1) replaces whatever was asked before it. */
const FIRST_PAGE = 'orders';
/** A later page is dropped when a fresh list was asked for after it. */
const LATER_PAGE = 'moreOrders';

type ListReply = TradingReplyOf<ListRecord>;
type ListRecord = ReturnType<(typeof TradingEndpoints.ordersList)['reply']['fromJson']>;

type OrdersRequest = {
  readonly sent: Promise<ListReply>;
  /** The filter it was asked for. */
  readonly filter: number;
};

/** The user's orders of the event by state: a filter, and the list paged as it is scrolled. */
export class MyTradesController {
  constructor(private readonly page: EventPage) {}

  private publish(change: Partial<TradesSlice>): void {
    this.page.publish(change);
  }

  get filters(): readonly string[] {
    return this.page.isEventClosed ? CLOSED_FILTERS : OPEN_FILTERS;
  }

  /**
   * The user's orders of the selected filter: page 1 replaces the list, a later page (the paging) adds to it. A reply
   * for a filter or a reload that has since been replaced is dropped.
   */
  loadOrders = (page = 1): Promise<boolean> => this.showOrders(this.requestOrders(page), page);

  private async showOrders(request: OrdersRequest, page: number): Promise<boolean> {
    const outcome = await this.page.life.follow(request.sent, page === 1 ? FIRST_PAGE : LATER_PAGE);
    if (outcome.kind !== 'reply' || outcome.reply.status !== true) return false;
    const docs = outcome.reply.result?.docs ?? [];
    const counted = request.filter === 0 && page === 1;
    this.publish({
      orders: page === 1 ? docs : [...this.page.state.orders, ...docs],
      totalOrders: outcome.reply.result?.totalDocs ?? 0,
      ordersPage: page,
      ...(counted ? { matchedOrderCount: docs.filter((o) => stateOf(o) === 'matched').length } : {}),
    });
    return true;
  }

  private requestOrders(page: number): OrdersRequest {
    const { state } = this.page;
    const filter = state.selectedFilter;
    if (page === 1) this.page.supersede(LATER_PAGE);
    const sent = this.page.busy(() =>
      this.page.call(TradingEndpoints.ordersList, {
        user_id: state.userId,
        eventId: this.page.event.id ?? '0',
        status: this.filters[filter] ?? 'all',
        page: String(page),
        limit: String(ORDERS_PER_PAGE),
      }),
    );
    return { sent, filter };
  }

  onFilterSelected = (index: number): void => {
    this.publish({ selectedFilter: index, ordersPage: 1, totalOrders: 0, orders: [] });
    void this.loadOrders();
  };

  /** The list came within 200 px of its end. */
  onOrdersNearEnd = (): void => {
    const { loadingMoreOrders, orders, totalOrders } = this.page.state;
    if (!loadingMoreOrders && orders.length < totalOrders) void this.loadMoreOrders();
  };

  /**
   * The next page; the page number advances only when it has arrived, so a failed one is asked for again. The list
   * is loading more for as long as the request runs, whether or not its reply is still wanted.
   */
  loadMoreOrders = async (): Promise<void> => {
    const { orders, totalOrders, ordersPage, loadingMoreOrders } = this.page.state;
    if (loadingMoreOrders || orders.length >= totalOrders) return;
    this.publish({ loadingMoreOrders: true });
    const request = this.requestOrders(ordersPage + 1);
    const shown = this.showOrders(request, ordersPage + 1);
    const done = () => this.publish({ loadingMoreOrders: false });
    void request.sent.then(done, done);
    await shown;
  };
}
