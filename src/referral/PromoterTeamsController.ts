/*
 * Loads the teams of one contest for the current user and publishes them with a loading flag.
 * start waits for the user id before loadTeams sends it with the contest's challenge_id. dispose
 * closes the PageLife that the user read and the request both depend on.
 */
import { createStore, type StoreApi } from 'zustand';

import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { debugLog } from '../base/debugLog';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
import type { PromoterContest } from '../net/records/referral/PromoterContestsResponse';
import type { PromoterTeam } from '../net/records/referral/PromoterTeamsResponse';
import { withLoader } from '../net/withLoader';
import type { ScreenController } from '../ui/useController';
import { textOf } from './referralRules';

export type PromoterTeamsState = { isLoading: boolean; teams: PromoterTeam[] };

/** The teams of referred users in one contest of the promoter's view. */
export class PromoterTeamsController implements ScreenController<PromoterTeamsState> {
  readonly store: StoreApi<PromoterTeamsState> = createStore<PromoterTeamsState>()(() => ({
    isLoading: false,
    teams: [],
  }));
  readonly contest: PromoterContest;
  private readonly life = new PageLife();

  constructor(contest: PromoterContest) {
    this.contest = contest;
  }

  start(): void {
    debugLog(`earnContestItem ${JSON.stringify(this.contest)}`);
    Session.whenUserRead(this.life, (userId) => void this.loadTeams(userId));
  }

  dispose(): void {
    this.life.close();
  }

  private async loadTeams(userId: string): Promise<void> {
    // Set here rather than in start, so the flag covers the request and not the wait for the user
    // id.
    this.store.setState({ isLoading: true });
    const reply = await this.life.follow(
      withLoader(() =>
        Session.apiFor(this.life).getPromoterTeams(
          ApiRequestJson.make({ user_id: userId, challenge_id: textOf(this.contest.challenge_id) }),
        ),
      ),
    );
    if (reply === undefined || !isSuccess(reply.status) || reply.result === null) return;
    // Both fields change in one update, so the screen goes from no list straight to the loaded
    // one.
    this.store.setState({ teams: reply.result, isLoading: false });
  }
}
