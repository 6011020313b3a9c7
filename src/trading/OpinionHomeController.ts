import { createStore, type StoreApi } from 'zustand';

import type { PlaceOrderArgs } from '../app/AppNavigator';
import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { callTrading, TradingEndpoints } from '../net/endpoints/trading';
import type { OpinionEvent } from '../net/records/trading/OpinionEvent';
import type { TrendingMatch } from '../net/records/trading/TrendingEvents';
import { showToast } from '../ui/Toast';
import type { ScreenController } from '../ui/useController';
import { orderArgsFor, type EventCardData } from './eventCardActions';
import { loadTradingBalance } from './tradingBalance';
import { openMatchOpinionEvents, openOpinionEvent, openPlaceOrder } from './tradingNavigation';

export const PAGE_SIZE = 10;
/** The waits a refresh drops: whatever was on its way for the lists before it. */
const TRENDING = 'trending';
const FIRST_PAGE = 'upcoming';
const LATER_PAGE = 'moreUpcoming';

export type OpinionHomeState = {
  readonly userId: string;
  readonly events: readonly OpinionEvent[];
  readonly trendingMatches: readonly TrendingMatch[];
  readonly loading: boolean;
  readonly loadingMore: boolean;
  /** The last page of upcoming events that arrived. */
  readonly page: number;
  readonly totalDocs: number;
};

const initialState = (): OpinionHomeState => ({
  userId: '',
  events: [],
  trendingMatches: [],
  loading: false,
  loadingMore: false,
  page: 1,
  totalDocs: 0,
});

export const cardDataOf = (event: OpinionEvent): EventCardData => ({
  id: event.id,
  master: event.master,
  priceYes: event.price_yes,
  priceNo: event.price_no,
  tradeCount: event.tradeCount,
  matchDetails: event.matchDetails,
});

/** The opinion home of the prediction mode: trending matches and the sport's upcoming events, ten at a time. */
export class OpinionHomeController implements ScreenController<OpinionHomeState> {
  readonly store: StoreApi<OpinionHomeState> = createStore<OpinionHomeState>()(initialState);
  private readonly life = new PageLife();

  constructor(private readonly sportKeyOf: () => string) {}

  get state(): OpinionHomeState {
    return this.store.getState();
  }

  private publish(change: Partial<OpinionHomeState>): void {
    this.store.setState(change);
  }

  private readonly isShown = (): boolean => this.life.isOpen;

  start(): void {
    Session.whenUserRead(this.life, (userId) => {
      this.publish({ userId });
      this.loadAll();
    });
  }

  dispose(): void {
    this.life.close();
  }

  private loadAll(): void {
    void this.loadUpcoming(1);
    void this.loadTrending();
    void this.loadBalance();
  }

  async loadTrending(): Promise<void> {
    const outcome = await this.life.follow(
      callTrading(
        TradingEndpoints.trendingEvents,
        { user_id: this.state.userId, page: 1, limit: PAGE_SIZE, sportkey: this.sportKeyOf() },
        { isShown: this.isShown },
      ),
      TRENDING,
    );
    if (outcome.kind !== 'reply') return;
    const { reply } = outcome;
    if (reply.status === true) this.publish({ trendingMatches: reply.result?.matches ?? [] });
    else showToast(reply.message ?? '');
  }

  /** Page 1 replaces the list with its placeholders showing; a later page is appended. */
  async loadUpcoming(page: number): Promise<void> {
    if (page === 1) this.publish({ loading: true });
    try {
      const outcome = await this.life.follow(
        callTrading(
          TradingEndpoints.upcomingEvents,
          {
            user_id: this.state.userId,
            page: String(page),
            limit: String(PAGE_SIZE),
            sportkey: this.sportKeyOf(),
          },
          { isShown: this.isShown },
        ),
        page === 1 ? FIRST_PAGE : LATER_PAGE,
      );
      if (outcome.kind !== 'reply') return;
      const { reply } = outcome;
      if (reply.status !== true) {
        showToast(reply.message ?? '');
        return;
      }
      const arrived = reply.result?.events ?? [];
      this.publish({
        events: page === 1 ? arrived : [...this.state.events, ...arrived],
        page,
        totalDocs: reply.result?.totalDocs ?? 0,
      });
    } finally {
      // A dropped wait never gets here: the load that replaced it takes the placeholders down.
      if (page === 1) this.publish({ loading: false });
    }
  }

  loadBalance = async (): Promise<void> => {
    await this.life.follow(loadTradingBalance(this.state.userId, Session.apiFor(this.life)));
    this.publish({});
  };

  get hasMore(): boolean {
    return this.state.events.length < this.state.totalDocs;
  }

  /** The list has come within 200 px of its end: the next page, one at a time. */
  loadMore = async (): Promise<void> => {
    if (this.state.loadingMore || this.state.loading || !this.hasMore) return;
    this.publish({ loadingMore: true });
    try {
      await this.loadUpcoming(this.state.page + 1);
    } finally {
      this.publish({ loadingMore: false });
    }
  };

  /** Pull-to-refresh and a card's order page closing: everything again from page 1. */
  refresh = (): void => {
    for (const kind of [TRENDING, FIRST_PAGE, LATER_PAGE]) this.life.drop(kind);
    this.publish({ page: 1, totalDocs: 0, events: [], loadingMore: false });
    this.loadAll();
  };

  openMatchEvents = async (match: TrendingMatch): Promise<void> => {
    await this.life.follow(openMatchOpinionEvents(match.matchName ?? '', match.matchId ?? ''));
    this.publish({});
  };

  openEvent = (event: OpinionEvent): void => {
    void openOpinionEvent(event, 'CRICKET', 'mytrade');
  };

  /** After an order, the event's page opens above the order page; back from it, the order page reloads. */
  private showEventAfterOrder(event: OpinionEvent): NonNullable<PlaceOrderArgs['onOrderPlaced']> {
    return (reloadOrderBook, reloadDetails) => {
      void openOpinionEvent(event, 'CRICKET', 'mytrade').then(() => {
        reloadOrderBook();
        reloadDetails();
      });
    };
  }

  openOrder = async (event: OpinionEvent, side: 0 | 1): Promise<void> => {
    const args = orderArgsFor(cardDataOf(event), side, this.showEventAfterOrder(event));
    if (args === null) return;
    await this.life.follow(openPlaceOrder(args));
    this.refresh();
  };
}
