import { createStore, type StoreApi } from 'zustand';

import { whenUserRead } from '../app/whenUserRead';
import { debugLog } from '../base/debugLog';
import { ApiClient } from '../net/ApiClient';
import { isSuccess } from '../net/ApiReply';
import { HttpClientHolder } from '../net/HttpClientHolder';
import type { PromoterDashboard } from '../net/records/referral/PromoterDashboardResponse';
import type { ScreenController } from '../ui/useController';
import { selectedMonth } from './referralRules';

export type AffiliateDashboardState = {
  isLoaded: boolean;
  month: string;
  dashboard: PromoterDashboard | null;
};

/** The promoter's dashboard: lifetime figures and those of one report month. */
export class AffiliateDashboardController implements ScreenController<AffiliateDashboardState> {
  readonly store: StoreApi<AffiliateDashboardState> = createStore<AffiliateDashboardState>()(() => ({
    isLoaded: false,
    month: '',
    dashboard: null,
  }));
  private userId = '0';
  isAlive = true;
  // The newest month asked for decides what shows; a reply to an earlier pick is dropped.
  private loads = 0;

  start(): void {
    whenUserRead(this, (userId) => {
      this.userId = userId;
      void this.loadDashboard();
    });
  }

  dispose(): void {
    this.isAlive = false;
  }

  pickMonth(value: string): void {
    this.store.setState({ month: value, isLoaded: false });
    void this.loadDashboard(value);
  }

  async loadDashboard(month?: string): Promise<void> {
    const load = ++this.loads;
    try {
      const reply = await new ApiClient(HttpClientHolder.client).getPromoterDashboard({
        user_id: this.userId,
        month: month ?? '',
      });
      if (!this.isAlive || load !== this.loads) return;
      const result = reply.result;
      if (isSuccess(reply.status) && result !== null) {
        const chosen = selectedMonth(result.month_list ?? []);
        this.store.setState((s) => ({ dashboard: result, isLoaded: true, month: chosen ?? s.month }));
      } else {
        this.store.setState({ isLoaded: true });
      }
    } catch (error) {
      debugLog(`API ERROR: ${String(error)}`);
      // The page stays with its last figures; the transport has told the user.
      if (this.isAlive && load === this.loads) this.store.setState({ isLoaded: true });
    }
  }
}
