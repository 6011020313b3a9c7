/*
 * Loads a promoter's contests for one match and publishes them in a store. start waits for the
 * user id, then requests the regular contests for that user and matchKey. dispose closes the
 * PageLife to which the user read and the request are tied.
 */
import { createStore, type StoreApi } from 'zustand';

import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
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
  private readonly life = new PageLife();

  constructor(matchKey: string) {
    this.matchKey = matchKey;
  }

  start(): void {
    Session.whenUserRead(this.life, (userId) => void this.loadContests(userId));
  }

  dispose(): void {
    this.life.close();
  }

  private async loadContests(userId: string): Promise<void> {
    const reply = await this.life.follow(
      withLoader(() =>
        Session.apiFor(this.life).getPromoterContests(
          ApiRequestJson.make({ user_id: userId, matchkey: this.matchKey, type: 'regular' }),
        ),
      ),
    );
    // A failed reply or a null result leaves the state as it was; from the initial state, the
    // screen draws no cards and zero totals.
    if (reply === undefined || !isSuccess(reply.status) || reply.result === null) return;
    // Set in one update, so the cards do not appear with an outdated teamView; a null is_team_show
    // counts as 0, which keeps the teams closed.
    this.store.setState({ result: reply.result, teamView: reply.result.is_team_show ?? 0 });
  }
}
