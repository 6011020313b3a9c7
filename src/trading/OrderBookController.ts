/*
 * Loads an event's order book and its recent trades through the event page, and publishes both
 * into that page's state. It keeps no state of its own, so views read the results from the page.
 * Choosing a tab publishes the choice and starts the load that belongs to it.
 */
import { AppUtils } from '../app/AppUtils';
import { TradingEndpoints } from '../net/endpoints/trading';
import { OrderBookJson } from '../net/records/trading/OpinionEventDetail';
import { showToast } from '../ui/Toast';
import type { BookSlice, EventPage } from './eventPage';

export const ACTIVITY_PER_PAGE = 10;

/** The event's order book and its latest matched trades, one of them shown at a time. */
export class OrderBookController {
  constructor(private readonly page: EventPage) {}

  private publish(change: Partial<BookSlice>): void {
    this.page.publish(change);
  }

  loadOrderBook = async (): Promise<void> => {
    const { page } = this;
    const outcome = await page.life.follow(
      page.busy(() => page.call(TradingEndpoints.eventOrderBook, { user_id: page.state.userId })),
    );
    if (outcome.kind !== 'reply') return;
    const { reply } = outcome;
    if (reply.status !== true) {
      showToast(reply.message ?? '');
      return;
    }
    // A successful reply without a book clears the levels. orderBook is also written when the
    // action sheet loads unmatched levels; yesLevels and noLevels are not.
    const book = reply.result ?? OrderBookJson.make();
    this.publish({ orderBook: book, yesLevels: book.yes ?? [], noLevels: book.no ?? [] });
  };

  loadActivity = async (): Promise<void> => {
    const { page } = this;
    const outcome = await page.life.follow(
      page.busy(() =>
        page.call(TradingEndpoints.activity, {
          user_id: page.state.userId,
          page: '1',
          limit: String(ACTIVITY_PER_PAGE),
        }),
      ),
    );
    if (outcome.kind !== 'reply') return;
    const { reply } = outcome;
    if (reply.status !== true) {
      const message = reply.message;
      page.later(100, () => AppUtils.showSuccessBar(message));
      return;
    }
    this.publish({ activityTrades: reply.result?.items ?? [] });
  };

  /**
   * The tab changes before its data arrives, and every selection loads anew, even of the same tab.
   */
  selectBookTab = (tab: 0 | 1): void => {
    this.publish({ bookTab: tab });
    void (tab === 1 ? this.loadActivity() : this.loadOrderBook());
  };
}
