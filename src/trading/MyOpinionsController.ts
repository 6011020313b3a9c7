import { createStore, type StoreApi } from 'zustand';

import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { callTrading, TradingEndpoints } from '../net/endpoints/trading';
import type { Sport } from '../net/records/home/AppSettings';
import type { OpinionEvent } from '../net/records/trading/OpinionEvent';
import { showToast } from '../ui/Toast';
import type { ScreenController } from '../ui/useController';
import { openOpinionEvent } from './tradingNavigation';

export const HISTORY_PAGE_SIZE = 10;

export enum OpinionsTab {
  active = 0,
  completed = 1,
}

/** What the server calls each tab's events. */
const STATUS_OF: Record<OpinionsTab, 'active' | 'closed'> = {
  [OpinionsTab.active]: 'active',
  [OpinionsTab.completed]: 'closed',
};

export type OpinionsTabState = {
  readonly events: readonly OpinionEvent[];
  /** The last page that arrived. */
  readonly page: number;
  readonly totalPages: number;
  readonly isLoadingMore: boolean;
};

export type MyOpinionsState = {
  readonly userId: string;
  readonly selectedTab: OpinionsTab;
  readonly tabs: readonly [OpinionsTabState, OpinionsTabState];
  /** First pages in flight: the placeholders show while any runs. */
  readonly firstPageLoads: number;
};

/** The loads of one tab: a newer one, and leaving the tab, drop what an older one was waiting for. */
const loadsOf = (tab: OpinionsTab): string => `history-${tab}`;

const emptyTab = (): OpinionsTabState => ({ events: [], page: 1, totalPages: 1, isLoadingMore: false });

const initialState = (): MyOpinionsState => ({
  userId: '',
  selectedTab: OpinionsTab.active,
  tabs: [emptyTab(), emptyTab()],
  firstPageLoads: 0,
});

export const isBusy = (s: MyOpinionsState): boolean => s.firstPageLoads > 0;

/** The sport whose key the cards hand on: the home's selection, the second sport at the most. */
export function opinionsSportKey(sports: readonly Sport[], sportIndex: number): string {
  return sports[Math.min(sportIndex, 1)]?.sport_key ?? '';
}

/** The events the user has traded in: still open under "Active", closed under "Completed", ten at a time. */
export class MyOpinionsController implements ScreenController<MyOpinionsState> {
  readonly store: StoreApi<MyOpinionsState> = createStore<MyOpinionsState>()(initialState);
  private readonly life = new PageLife();

  constructor(private readonly sportKeyOf: () => string) {}

  get state(): MyOpinionsState {
    return this.store.getState();
  }

  private publish(change: Partial<MyOpinionsState>): void {
    this.store.setState(change);
  }

  private publishTab(tab: OpinionsTab, change: Partial<OpinionsTabState>): void {
    const tabs = [...this.state.tabs] as [OpinionsTabState, OpinionsTabState];
    tabs[tab] = { ...tabs[tab], ...change };
    this.publish({ tabs });
  }

  private readonly isShown = (): boolean => this.life.isOpen;

  start(): void {
    Session.whenUserRead(this.life, (userId) => {
      this.publish({ userId });
      void this.loadHistory(OpinionsTab.active, 1);
    });
  }

  dispose(): void {
    this.life.close();
  }

  /**
   * Page 1 replaces the tab's list; a later page is appended. The tab's page moves only when its page arrives. The
   * placeholders count first pages for as long as their requests run, whether or not their replies are still wanted.
   */
  async loadHistory(tab: OpinionsTab, page: number): Promise<void> {
    const isMore = page > 1;
    if (isMore) this.publishTab(tab, { isLoadingMore: true });
    else this.publish({ firstPageLoads: this.state.firstPageLoads + 1 });
    const sent = callTrading(
      TradingEndpoints.history,
      {
        user_id: this.state.userId,
        status: STATUS_OF[tab],
        page: String(page),
        limit: String(HISTORY_PAGE_SIZE),
      },
      { isShown: this.isShown },
    );
    if (!isMore) {
      const ended = () => this.publish({ firstPageLoads: this.state.firstPageLoads - 1 });
      void sent.then(ended, ended);
    }
    try {
      const outcome = await this.life.follow(sent, loadsOf(tab));
      if (outcome.kind !== 'reply') return;
      const { reply } = outcome;
      if (reply.status !== true) {
        showToast(reply.message ?? '');
        return;
      }
      const arrived = reply.result?.events ?? [];
      this.publishTab(tab, {
        events: isMore ? [...this.state.tabs[tab].events, ...arrived] : arrived,
        page,
        totalPages: reply.result?.totalPages ?? 1,
      });
    } finally {
      // A dropped wait never gets here: its tab was emptied or left, which ends its loading more.
      if (isMore) this.publishTab(tab, { isLoadingMore: false });
    }
  }

  /** Empties the tab and asks its first page again; whatever was on its way for it is dropped. */
  private reload(tab: OpinionsTab): Promise<void> {
    this.life.drop(loadsOf(tab));
    this.publishTab(tab, emptyTab());
    return this.loadHistory(tab, 1);
  }

  /** A tab's tap, the one shown included: that tab from its first page; the tab left behind stops listening. */
  selectTab = (tab: OpinionsTab): void => {
    const left = this.state.selectedTab;
    if (left !== tab) {
      this.life.drop(loadsOf(left));
      this.publishTab(left, { isLoadingMore: false });
    }
    this.publish({ selectedTab: tab });
    void this.reload(tab);
  };

  /** Pull to refresh: the tab shown, from its first page, once. */
  refresh = (): Promise<void> => this.reload(this.state.selectedTab);

  /** The list has come within 200 px of its end: the shown tab's next page, one at a time, until the last. */
  loadNextPage = (): void => {
    const tab = this.state.selectedTab;
    const { isLoadingMore, page, totalPages } = this.state.tabs[tab];
    if (isLoadingMore || page >= totalPages) return;
    void this.loadHistory(tab, page + 1);
  };

  openEvent = (event: OpinionEvent): void => {
    void openOpinionEvent(event, this.sportKeyOf());
  };
}
