/*
 * Loads the list in pages of ten and appends each to the store, which the screen draws from.
 * Loading starts once the user id is known; after that the screen asks for the next page near the
 * list's end, or for a refresh that starts over from page 0. The page counter and the inFlight
 * flag stay outside the store, since nothing is drawn from them.
 */
import { createStore, type StoreApi } from 'zustand';

import { AppUtils } from '../app/AppUtils';
import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { debugLog } from '../base/debugLog';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
import type { Match } from '../net/records/home/Match';
import type { ScreenController } from '../ui/useController';
import { SOMETHING_WENT_WRONG } from '../shared/commonTexts';

export const LOAD_FAILED = 'Failed to load data. Please try again.';
/**
 * A page with fewer rows than this counts as the last one.
 */
const PAGE_SIZE = 10;

export type AffiliateMatchesState = {
  matches: Match[];
  isLoadingFirst: boolean;
  isLoadingNext: boolean;
  hasMore: boolean;
};

/** The matches of one report month, page by page. */
export class AffiliateMatchesController implements ScreenController<AffiliateMatchesState> {
  readonly store: StoreApi<AffiliateMatchesState> = createStore<AffiliateMatchesState>()(() => ({
    matches: [],
    isLoadingFirst: false,
    isLoadingNext: false,
    hasMore: true,
  }));
  readonly month: string;
  private userId = '0';
  /**
   * The next page to ask for, counted from 0. It moves on only after a successful reply, so a
   * request that throws is repeated for the same page.
   */
  private page = 0;
  private readonly life = new PageLife();
  private inFlight = false;

  constructor(month: string) {
    this.month = month;
  }

  start(): void {
    Session.whenUserRead(this.life, (userId) => {
      this.userId = userId;
      void this.loadPage(true);
    });
  }

  dispose(): void {
    this.life.close();
  }

  onNearEnd(): void {
    const { isLoadingNext, hasMore } = this.store.getState();
    if (!isLoadingNext && hasMore) void this.loadPage(false);
  }

  async loadPage(refresh = false): Promise<void> {
    // Comes before the reset below, so a refresh asked for while a further page is loading changes
    // nothing.
    if (this.store.getState().isLoadingNext) return;
    if (refresh) {
      this.page = 0;
      // Lets a refresh pass the guard below while an earlier first page is still on its way.
      this.inFlight = false;
      this.store.setState({ matches: [], hasMore: true });
    }
    if (!this.store.getState().hasMore || this.inFlight) return;
    const page = this.page;
    this.inFlight = true;
    this.store.setState(page > 0 ? { isLoadingNext: true } : { isLoadingFirst: true });
    try {
      // One page is on its way at a time, but a refresh supersedes it: only the newest ends here.
      const reply = await this.life.follow(
        Session.apiFor(this.life).getPromoterMatches(
          ApiRequestJson.make({ user_id: this.userId, month: this.month, page: String(page) }),
        ),
        'page',
      );
      if (isSuccess(reply.status)) {
        const rows = reply.result ?? [];
        this.page = page + 1;
        // With 10 rows and then 4, the list holds 14 and hasMore turns false. With exactly 20
        // matches, a third request returns no rows and ends the paging.
        this.store.setState((s) => ({ matches: [...s.matches, ...rows], hasMore: rows.length >= PAGE_SIZE }));
      } else {
        this.store.setState({ hasMore: false });
        AppUtils.showInfoBar(reply.message ?? SOMETHING_WENT_WRONG);
      }
    } catch (error) {
      debugLog(`API Error: ${String(error)}`);
      AppUtils.showInfoBar(LOAD_FAILED);
    } finally {
      this.inFlight = false;
      this.store.setState({ isLoadingFirst: false, isLoadingNext: false });
    }
  }
}
