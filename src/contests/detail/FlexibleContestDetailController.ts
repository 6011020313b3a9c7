import { createStore, type StoreApi } from 'zustand';

import type { JoinContestParams } from '../../app/joinContest';
import { FantasyTypeCode } from '../../base/FantasyTypeCode';
import { Session } from '../../app/Session';
import { ApiRequestJson } from '../../net/ApiRequest';
import { decimalText } from '../../net/records/contests/ContestQuery';
import {
  FlexiblePrizeCardJson,
  type FlexiblePrizeCard,
} from '../../net/records/contests/FlexiblePrizeCardResponse';
import { ContestDetailController, type ContestDetailArgs } from './ContestDetailController';
import type { LeaderboardPage } from '../../shared/leaderboard/LeaderboardPager';
import { JoinContestFlow } from '../lobby/JoinContestFlow';

export type FlexiblePrizeState = {
  prizeLoading: boolean;
  leaderboardLoading: boolean;
  prizeCard: FlexiblePrizeCard;
  /** 0 "Max Fill", 1 "Current Fill". */
  fillMode: number;
};

/**
 * A flexible contest's page: the fixed page's join, switch and tabs, and the prize card that follows the fill. Its
 * observable values live in `prizeStore`, made with the page and gone with it.
 */
export class FlexibleContestDetailController extends ContestDetailController {
  readonly prizeStore: StoreApi<FlexiblePrizeState> = createStore<FlexiblePrizeState>()(() => ({
    prizeLoading: false,
    leaderboardLoading: false,
    prizeCard: FlexiblePrizeCardJson.make(),
    fillMode: 0,
  }));

  constructor(args: ContestDetailArgs & { userId: string }) {
    super({ ...args, createTeamOrigin: 'flxible' }, 'flexible');
  }

  /** The prize card with its loader flag, and the player sets beside it in the single-player mode. */
  protected override loadOnOpening(): void {
    void this.loadPrizeCard(true);
    if (this.hasPlayerSets) void this.loadPlayerSets();
  }

  protected override loadBreakup(): Promise<void> {
    return this.loadPrizeCard();
  }

  /** The tab shows its spinner while a leaderboard page loads. */
  protected override publishLeaderboard(leaderboard: LeaderboardPage): void {
    super.publishLeaderboard(leaderboard);
    this.prizeStore.setState({ leaderboardLoading: leaderboard.isLoading });
  }

  /** Back from the team picker of a join: the list is emptied and loaded again. */
  protected override afterTeamPicker(): void {
    this.reloadLeaderboardEmptied();
  }

  /** Fetches the prize card; only a successful reply replaces the one held. */
  async loadPrizeCard(withLoader = false): Promise<void> {
    const { match, contest } = this.args;
    if (withLoader) this.prizeStore.setState({ prizeLoading: true });
    const fantasyType = decimalText(match.fantasyType) ?? '0';
    const request = ApiRequestJson.make({
      user_id: this.store.getState().userId,
      matchkey: match.matchkey,
      challenge_id: decimalText(match.challengeId ?? contest.id),
      fantasy_type_id: FantasyTypeCode.forInnings(fantasyType, match.sport_key),
      set_id: match.setId,
    });
    let reply;
    try {
      // The newest load's card wins, whatever order the replies come in.
      reply = await this.life.follow(Session.apiFor(this.life).getFlexibleScoreCards(request), 'prizeCard');
    } catch (e) {
      // A load that failed must not leave the page waiting for it, and it says so: no loader tells it here.
      this.prizeStore.setState({ prizeLoading: false, leaderboardLoading: false });
      this.tellFailure(e);
      return;
    }
    if (reply.status === 1 && reply.result !== null) this.prizeStore.setState({ prizeCard: reply.result });
    this.prizeStore.setState({ prizeLoading: false, leaderboardLoading: false });
  }

  readonly setFillMode = (mode: number): void => {
    this.prizeStore.setState({ fillMode: mode });
    void this.loadPrizeCard();
  };

  /** Pull-to-refresh: the prize card again, without waiting for it. */
  readonly refresh = (): void => {
    void this.loadPrizeCard();
  };

  protected override get showsSetsLoader(): boolean {
    return false;
  }

  protected override beforeJoinReloads(): void {
    this.args.match.isSwitching = false;
  }

  protected override afterJoin(): void {
    void this.loadPrizeCard();
  }

  /** The user may have joined again or may join once more: the page stays, whatever the contest takes. */
  protected override get closesOnMultiEntryJoin(): boolean {
    return false;
  }

  /** The only team's join: the leaderboard once more when the flow is done, and the contest's join-similar flag. */
  protected override startDirectJoin(params: JoinContestParams): void {
    params.onAfterJoin = this.reloadLeaderboard;
    void JoinContestFlow.start(params, { joinSimilar: this.args.joinSimilar });
  }
}
