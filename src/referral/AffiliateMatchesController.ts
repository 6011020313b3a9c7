import { createStore, type StoreApi } from 'zustand';

import { AppUtils } from '../app/AppUtils';
import { whenUserRead } from '../app/whenUserRead';
import { debugLog } from '../base/debugLog';
import { ApiClient } from '../net/ApiClient';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
import { HttpClientHolder } from '../net/HttpClientHolder';
import type { Match } from '../net/records/home/Match';
import type { ScreenController } from '../ui/useController';
import { SOMETHING_WENT_WRONG } from '../shared/commonTexts';

export const LOAD_FAILED = 'Failed to load data. Please try again.';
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
  private page = 0;
  isAlive = true;
  // A refresh supersedes the pages still on their way.
  private generation = 0;
  private inFlight = false;

  constructor(month: string) {
    this.month = month;
  }

  start(): void {
    whenUserRead(this, (userId) => {
      this.userId = userId;
      void this.loadPage(true);
    });
  }

  dispose(): void {
    this.isAlive = false;
  }

  onNearEnd(): void {
    const { isLoadingNext, hasMore } = this.store.getState();
    if (!isLoadingNext && hasMore) void this.loadPage(false);
  }

  async loadPage(refresh = false): Promise<void> {
    if (this.store.getState().isLoadingNext) return;
    if (refresh) {
      this.generation += 1;
      this.page = 0;
      this.inFlight = false;
      this.store.setState({ matches: [], hasMore: true });
    }
    if (!this.store.getState().hasMore || this.inFlight) return;
    const generation = this.generation;
    const page = this.page;
    this.inFlight = true;
    this.store.setState(page > 0 ? { isLoadingNext: true } : { isLoadingFirst: true });
    try {
      const reply = await new ApiClient(HttpClientHolder.client).getPromoterMatches(
        ApiRequestJson.make({ user_id: this.userId, month: this.month, page: String(page) }),
      );
      if (!this.isAlive || generation !== this.generation) return;
      if (isSuccess(reply.status)) {
        const rows = reply.result ?? [];
        this.page = page + 1;
        this.store.setState((s) => ({ matches: [...s.matches, ...rows], hasMore: rows.length >= PAGE_SIZE }));
      } else {
        this.store.setState({ hasMore: false });
        AppUtils.showInfoBar(reply.message ?? SOMETHING_WENT_WRONG);
      }
    } catch (error) {
      debugLog(`API Error: ${String(error)}`);
      if (this.isAlive && generation === this.generation) AppUtils.showInfoBar(LOAD_FAILED);
    } finally {
      if (this.isAlive && generation === this.generation) {
        this.inFlight = false;
        this.store.setState({ isLoadingFirst: false, isLoadingNext: false });
      }
    }
  }
}
