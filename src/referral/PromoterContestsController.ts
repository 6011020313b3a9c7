import { createStore, type StoreApi } from 'zustand';

import { whenUserRead } from '../app/whenUserRead';
import { ApiClient } from '../net/ApiClient';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
import { HttpClientHolder } from '../net/HttpClientHolder';
import type { PromoterContestsResult } from '../net/records/referral/PromoterContestsResponse';
import { withLoader } from '../net/withLoader';
import type { ScreenController } from '../ui/useController';

export type PromoterContestsState = { teamView: number; result: PromoterContestsResult | null };

/** The promoter's view of one match: its totals and its contests. */
export class PromoterContestsController implements ScreenController<PromoterContestsState> {
  readonly store: StoreApi<PromoterContestsState> = createStore<PromoterContestsState>()(() => ({
    teamView: 0,
    result: null,
  }));
  readonly matchKey: string;
  isAlive = true;

  constructor(matchKey: string) {
    this.matchKey = matchKey;
  }

  start(): void {
    whenUserRead(this, (userId) => void this.loadContests(userId));
  }

  dispose(): void {
    this.isAlive = false;
  }

  private async loadContests(userId: string): Promise<void> {
    const reply = await withLoader(() =>
      new ApiClient(HttpClientHolder.client).getPromoterContests(
        ApiRequestJson.make({ user_id: userId, matchkey: this.matchKey, type: 'regular' }),
      ),
    );
    if (reply === undefined || !this.isAlive || !isSuccess(reply.status) || reply.result === null) return;
    this.store.setState({ result: reply.result, teamView: reply.result.is_team_show ?? 0 });
  }
}
