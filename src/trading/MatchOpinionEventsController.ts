/*
 * Loads the opinion events of one match, groups them into tabs and opens the event page or the
 * order sheet for a pressed card. The flow starts with start, which waits for the user id, since
 * the request sends the id held in state. A successful load replaces the match, the tabs and the
 * selection together in one store update. After the order sheet has been followed to its end, the
 * events are loaded again. Closing the page's life through dispose ends the controller's work.
 */
import { createStore, type StoreApi } from 'zustand';

import type { PlaceOrderArgs } from '../app/AppNavigator';
import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { callTrading, TradingEndpoints } from '../net/endpoints/trading';
import {
  OpinionEventJson,
  OpinionMatchDetailsJson,
  type MatchOpinionEvent,
  type OpinionEvent,
  type OpinionMatchDetails,
} from '../net/records/trading/OpinionEvent';
import { showToast } from '../ui/Toast';
import type { ScreenController } from '../ui/useController';
import { orderArgsFor, type EventCardData } from './eventCardActions';
import { openOpinionEvent, openPlaceOrder } from './tradingNavigation';

export type EventTab = { readonly label: string; readonly events: readonly MatchOpinionEvent[] };

export type MatchEventsState = {
  readonly userId: string;
  readonly loading: boolean;
  readonly matchDetails: OpinionMatchDetails;
  readonly tabs: readonly EventTab[];
  /**
   * A position in tabs, not a fixed category. Empty tabs are left out, so Toss is at 2 beside Team
   * but at 1 when it is the only category.
   */
  readonly selectedTab: number;
};

/** The tabs of a match's events, each only when it has events; "player" events show under "All" alone. */
export function buildTabs(event: OpinionEvent): EventTab[] {
  const list = (events: MatchOpinionEvent[] | null) => events ?? [];
  // This order is the one shown under All and differs from that of the tabs: toss events come last
  // here. The same event objects are reused in their own tab.
  const all = [
    ...list(event.match_result),
    ...list(event.team),
    ...list(event.over),
    ...list(event.player),
    ...list(event.wickets),
    ...list(event.toss),
  ];
  const tabs: EventTab[] = [
    { label: 'All', events: all },
    { label: 'Match', events: list(event.match_result) },
    { label: 'Team', events: list(event.team) },
    { label: 'Toss', events: list(event.toss) },
    { label: 'Over', events: list(event.over) },
    { label: 'Wickets', events: list(event.wickets) },
  ];
  // All is filtered like the rest, so a match without events gives an empty list and no tab at
  // all.
  return tabs.filter((t) => t.events.length > 0);
}

/** The event page takes an event of the lists' own kind: the card's fields and the match of the page. */
export function eventOf(item: MatchOpinionEvent, matchDetails: OpinionMatchDetails): OpinionEvent {
  // Renames the card's fields to those of the event record, such as matchId to match_id. Fields
  // not listed are left to the record's defaults.
  return OpinionEventJson.make({
    id: item.id,
    match_id: item.matchId,
    question_id: item.questionId,
    master: item.master,
    start_date: item.startDate,
    end_date: item.endDate,
    status: item.status,
    price_yes: item.price_yes,
    price_no: item.price_no,
    tradeCount: item.tradeCount,
    matchDetails,
  });
}

export const matchCardDataOf = (
  item: MatchOpinionEvent,
  matchDetails: OpinionMatchDetails,
): EventCardData => ({
  id: item.id,
  master: item.master,
  priceYes: item.price_yes,
  priceNo: item.price_no,
  tradeCount: item.tradeCount,
  matchDetails,
});

/** The events of one match, by category. */
export class MatchOpinionEventsController implements ScreenController<MatchEventsState> {
  readonly store: StoreApi<MatchEventsState> = createStore<MatchEventsState>()(() => ({
    userId: '0',
    loading: false,
    matchDetails: OpinionMatchDetailsJson.make(),
    tabs: [],
    selectedTab: 0,
  }));
  private readonly life = new PageLife();

  constructor(readonly matchId: string) {}

  get state(): MatchEventsState {
    return this.store.getState();
  }

  private publish(change: Partial<MatchEventsState>): void {
    this.store.setState(change);
  }

  start(): void {
    Session.whenUserRead(this.life, (userId) => {
      this.publish({ userId });
      void this.loadEvents();
    });
  }

  dispose(): void {
    this.life.close();
  }

  loadEvents = async (): Promise<void> => {
    this.publish({ loading: true });
    try {
      const outcome = await this.life.follow(
        callTrading(
          TradingEndpoints.matchEvents,
          { user_id: this.state.userId, matchId: this.matchId },
          { isShown: () => this.life.isOpen },
        ),
      );
      if (outcome.kind !== 'reply') return;
      const { reply } = outcome;
      // A refused load shows the server's message and leaves the earlier tabs on screen.
      if (reply.status !== true) {
        showToast(reply.message ?? '');
        return;
      }
      // A successful reply without a result counts as an empty event, which clears the tabs.
      const event = reply.result ?? OpinionEventJson.make();
      this.publish({
        matchDetails: event.matchDetails ?? OpinionMatchDetailsJson.make(),
        tabs: buildTabs(event),
        selectedTab: 0,
      });
    } finally {
      // Runs after the early returns and after a throw too, so the loading state cannot stay on.
      this.publish({ loading: false });
    }
  };

  /** Pull-to-refresh: the page's own loading state shows the progress. */
  refresh = (): void => {
    void this.loadEvents();
  };

  selectTab = (index: number): void => this.publish({ selectedTab: index });

  openEvent = (item: MatchOpinionEvent): void => {
    void openOpinionEvent(eventOf(item, this.state.matchDetails), 'CRICKET', 'mytrade');
  };

  openOrder = async (item: MatchOpinionEvent, side: 0 | 1): Promise<void> => {
    // Taken before the sheet opens, so the order and the event page opened afterwards use the same
    // match even if a reload replaces the state.
    const { matchDetails } = this.state;
    const onOrderPlaced: NonNullable<PlaceOrderArgs['onOrderPlaced']> = (reloadOrderBook, reloadDetails) => {
      // The two reloads wait until the promise of opening the event page has resolved.
      void openOpinionEvent(eventOf(item, matchDetails), 'CRICKET', 'mytrade').then(() => {
        reloadOrderBook();
        reloadDetails();
      });
    };
    const args = orderArgsFor(matchCardDataOf(item, matchDetails), side, onOrderPlaced);
    // Without arguments no sheet opens, and the reload is skipped as well.
    if (args === null) return;
    await this.life.follow(openPlaceOrder(args));
    // Runs whether or not an order was placed; a successful reload also returns the selection to
    // the first tab.
    this.refresh();
  };
}
