import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../../app/AppGlobals';
import type { NavigatorHandle } from '../../app/Navigator';
import { PageLife } from '../../app/PageLife';
import { Session } from '../../app/Session';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { FantasyTypeCode } from '../../base/FantasyTypeCode';
import type { Contest } from '../../net/records/contests/Contest';
import { createContestQuery, decimalText } from '../../net/records/contests/ContestQuery';
import { REQUEST_FAILED_TOAST } from '../../ui/LoaderDialog';
import { showToast } from '../../ui/Toast';
import type { ScreenController } from '../../ui/useController';
import { joinedCodes, NO_FILTERS, toggleChip, type FilterChip, type FilterCodes } from './contestFilters';
import { NO_SORT, nextSortOrders, sortContests, type SortColumn, type SortOrders } from './contestSorts';
import { loadPrizeBreakup } from './loadPrizeBreakup';

const RESTORE_OFFSET_MS = 500;

/** What the contest list shows: the contests in their order, the sort arrows and the filter chips switched on. */
export type ContestListState = {
  userId: string;
  contests: Contest[];
  loading: boolean;
  /** The newest load failed: the list is not known to be empty. */
  hasLoadFailed: boolean;
  orders: SortOrders;
  codes: FilterCodes;
};

/** "count": the page replaces the list, as after a return; otherwise it is added to it. */
type LoadMode = 'count' | undefined;

/**
 * All contests of one category of a match (or of every category): its loads, sorts and filters. Only the newest
 * load's reply is applied, and none once the page has closed.
 */
export class ContestListController implements ScreenController<ContestListState> {
  readonly store: StoreApi<ContestListState> = createStore<ContestListState>()(() => ({
    userId: '0',
    contests: [],
    loading: false,
    hasLoadFailed: false,
    orders: NO_SORT,
    codes: NO_FILTERS,
  }));
  private readonly match: SelectedMatch;
  private readonly navigator: NavigatorHandle;
  private readonly routeKey: string;
  private readonly life = new PageLife();
  private scrollOffset = 0;
  private savedOffset = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private scrollList: (offset: number) => void = () => undefined;

  constructor(match: SelectedMatch, navigator: NavigatorHandle, routeKey: string) {
    this.match = match;
    this.navigator = navigator;
    this.routeKey = routeKey;
  }

  private get state(): ContestListState {
    return this.store.getState();
  }

  private publish(change: Partial<ContestListState>): void {
    this.store.setState(change);
  }

  start(): void {
    void this.life.follow(Session.userId().catch(() => '')).then((stored) => {
      this.publish({ userId: stored, contests: [] });
      void this.loadPage();
    });
  }

  dispose(): void {
    this.life.close();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Its cards leave the list's reload on the match for the pages they open.
    if (this.match.onTeamSaved === this.quietReload) this.match.onTeamSaved = null;
    // However the page closes (the top bar's arrow too), the next list must not open with the sheet up.
    AppGlobals.contestFilterShown = false;
  }

  /** The list view's scroll, which a return puts back where it was. */
  setListScroller(scroll: (offset: number) => void): void {
    this.scrollList = scroll;
  }

  onScrolled(offset: number): void {
    this.scrollOffset = offset;
  }

  async loadPage(mode?: LoadMode, quiet?: number): Promise<void> {
    if (quiet !== 1) this.publish({ loading: true });
    const match = this.match;
    const formatText = decimalText(match.fantasyType);
    const { codes, userId } = this.state;
    const query = createContestQuery(match.matchkey, {
      user_id: userId,
      page: '0',
      category_id: decimalText(match.categoryId ?? 0),
      entryfee: joinedCodes(codes, 'entry'),
      winning: joinedCodes(codes, 'winning'),
      contest_type: joinedCodes(codes, 'type'),
      contest_size: joinedCodes(codes, 'size'),
      sport_key: match.sport_key,
      fantasy_type: formatText,
      slotes_id: decimalText(match.slotId),
      fantasy_type_id: FantasyTypeCode.forInnings(formatText, match.sport_key),
      set_id: match.setId,
    });
    let reply;
    try {
      // Only the newest load's reply is applied: an older one may carry other filters.
      reply = await this.life.follow(Session.apiFor(this.life).getChallengesNew(query), 'list');
    } catch {
      // No loader is up to close with the transport's message, so the failure is told here; a pull tries again.
      this.publish({ loading: false, hasLoadFailed: true });
      showToast(REQUEST_FAILED_TOAST);
      return;
    }
    if (reply.status === 1) {
      const page = reply.result?.contest ?? [];
      // The shared match context follows the latest list, so a card's join sees a team created meanwhile.
      if (reply.result) match.teamCount = reply.result.user_teams;
      this.publish({
        contests: mode === 'count' ? page : [...this.state.contests, ...page],
        loading: false,
        hasLoadFailed: false,
      });
    } else {
      this.publish({ loading: false, hasLoadFailed: false });
    }
  }

  /** A pull, or the filters applied: the list from its first page, in the server's order. */
  readonly fullLoad = (): void => {
    this.publish({ contests: [], orders: NO_SORT });
    void this.loadPage();
  };

  /** After a join or a return: the list replaced without placeholders, then scrolled back where it was. */
  readonly quietReload = this.life.guard((): void => {
    this.publish({ orders: NO_SORT });
    this.savedOffset = this.scrollOffset;
    void this.loadPage('count', 1);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      requestAnimationFrame(this.life.guard(() => this.scrollList(this.savedOffset)));
    }, RESTORE_OFFSET_MS);
    this.timers.add(timer);
  });

  readonly onJoined = (_isJoined: number, _referCode: string): void => this.quietReload();

  readonly showPrizeBreakup = (contestId: number, winAmount: number | null): Promise<void> =>
    loadPrizeBreakup(
      { matchkey: this.match.matchkey, userId: this.state.userId, life: this.life },
      contestId,
      winAmount,
    );

  readonly sortBy = (column: SortColumn): void => {
    const orders = nextSortOrders(this.state.orders, column);
    const contests = sortContests(this.state.contests, column, orders[column] === 2 ? 2 : 1);
    this.publish({ orders, contests });
  };

  readonly openFilters = (): void => {
    AppGlobals.contestFilterShown = true;
  };

  readonly toggleFilterChip = (chip: FilterChip): void => {
    this.publish({ codes: toggleChip(this.state.codes, chip) });
  };

  readonly clearFilters = (): void => {
    this.publish({ codes: NO_FILTERS });
  };

  readonly applyFilters = (): void => {
    AppGlobals.contestFilterShown = false;
    this.fullLoad();
  };

  /** The sheet's close icon closes the whole page. */
  readonly closeFilterSheet = (): void => {
    AppGlobals.contestFilterShown = false;
    this.navigator.remove(this.routeKey);
  };

  /** The back key closes the page, and the sheet with it. */
  onSystemBack(): boolean {
    if (AppGlobals.contestFilterShown === true) AppGlobals.contestFilterShown = false;
    return true;
  }
}
