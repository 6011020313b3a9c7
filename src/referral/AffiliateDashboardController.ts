import { createStore, type StoreApi } from 'zustand';

import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { debugLog } from '../base/debugLog';
import { isSuccess } from '../net/ApiReply';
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
  private readonly life = new PageLife();

  start(): void {
    Session.whenUserRead(this.life, (userId) => {
      this.userId = userId;
      void this.loadDashboard();
    });
  }

  dispose(): void {
    this.life.close();
  }

  pickMonth(value: string): void {
    this.store.setState({ month: value, isLoaded: false });
    void this.loadDashboard(value);
  }

  async loadDashboard(month?: string): Promise<void> {
    try {
      // The newest month asked for decides what shows; a reply to an earlier pick is dropped.
      const reply = await this.life.follow(
        Session.apiFor(this.life).getPromoterDashboard({ user_id: this.userId, month: month ?? '' }),
        'dashboard',
      );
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
      this.store.setState({ isLoaded: true });
    }
  }
}
