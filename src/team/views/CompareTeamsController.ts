/*
 * Loads the comparison of two teams and holds it in a zustand store for the screen to read. The
 * user id comes in through loadFor, the rest of the request from the constructor's arguments, and
 * the reply ends either in the store or as an info bar. The comparison is replaced only by a
 * non-null result, so a failed load leaves the earlier value in place.
 */
import { createStore, type StoreApi } from 'zustand';

import { FantasyTypeCode } from '../../base/FantasyTypeCode';
import type { CompareTeamsArgs } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { ApiRequestJson } from '../../net/ApiRequest';
import type { CompareTeamsResult } from '../../net/records/team/CompareTeams';
import { withLoader } from '../../net/withLoader';
import { UserScreenController } from './UserScreenController';

export const COMPARE_FAILED = 'Something went wrong!';

export type CompareTeamsState = { isLoading: boolean; comparison: CompareTeamsResult | null };

/** Two teams of a contest side by side: one load; the server pairs the players and does the sums. */
export class CompareTeamsController extends UserScreenController<CompareTeamsState> {
  readonly store: StoreApi<CompareTeamsState>;
  private readonly args: CompareTeamsArgs;
  constructor(args: CompareTeamsArgs) {
    super();
    this.args = args;
    this.store = createStore<CompareTeamsState>()(() => ({ isLoading: false, comparison: null }));
  }

  protected loadFor(userId: string): Promise<void> {
    return this.fetchComparison(userId);
  }

  async fetchComparison(userId: string): Promise<void> {
    const { matchKey, sportKey, fantasyType, slotId, firstTeamId, secondTeamId, contestId, match } =
      this.args;
    this.store.setState({ isLoading: true });
    // A match without a fantasy type is passed on as the text "0", since forInnings is given a
    // string here.
    const request = ApiRequestJson.make({
      user_id: userId,
      matchkey: matchKey,
      sport_key: sportKey,
      fantasy_type: fantasyType,
      slotes_id: slotId,
      team1_id: firstTeamId,
      team2_id: secondTeamId,
      challenge_id: contestId,
      fantasy_type_id: FantasyTypeCode.forInnings(String(match.fantasyType ?? 0), match.sport_key),
    });
    const reply = await this.life.follow(withLoader(() => this.reads.compareNew(request)));
    if (reply !== undefined) {
      // Status 1 with a null result falls through to the general failure text, as does another
      // status without a message; a server message is shown only when the status is not 1.
      if (reply.status === 1 && reply.result !== null) this.store.setState({ comparison: reply.result });
      else if (reply.status !== 1 && reply.message) AppUtils.showInfoBar(reply.message);
      else AppUtils.showInfoBar(COMPARE_FAILED);
    }
    // Runs for an undefined reply too, otherwise the screen would go on hiding its content.
    this.store.setState({ isLoading: false });
  }
}
