import { Keyboard } from 'react-native';
import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator, type ScreenName } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { joinParamsFor } from '../../app/joinContest';
import { PageLife } from '../../app/PageLife';
import { Session } from '../../app/Session';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { toFixedHalfAway } from '../../base/format';
import { toPaise } from '../../base/money';
import type { Contest } from '../../net/records/contests/Contest';
import { decimalText } from '../../net/records/contests/ContestQuery';
import type { CreateContestRequest } from '../../net/records/contests/CreateContestRequest';
import { withLoader } from '../../net/withLoader';
import { showToast } from '../../ui/Toast';
import type { ScreenController } from '../../ui/useController';
import { JoinContestFlow } from '../lobby/JoinContestFlow';
import { openWalletHoldingDeadline } from './openWallet';
import {
  amountText,
  createWinnersProblem,
  equalSplit,
  followPercentages,
  winnersCountProblem,
  winnersFieldValue,
  type SplitRow,
} from './privateContestRules';

export const CREATED_TEXT = 'Contest Created Successfully';
const WINNERS_PAGE: ScreenName = 'CreateContestWinnersScreen';
const FIRST_STEP_PAGE: ScreenName = 'CreateContestScreen';

export type CreateContestWinnersState = {
  count: string;
  isWinnersCountSet: boolean;
  rows: SplitRow[];
};

export type CreateContestWinnersArgs = {
  lobbyTab: number;
  match: SelectedMatch;
  request: CreateContestRequest;
  onContestsChanged: () => void;
};

/** Closes the named pages, topmost copy of each, wherever they are in the stack. */
function closePages(names: readonly ScreenName[]): void {
  const navigator = AppGlobals.navigatorContext;
  for (const name of names) {
    const route = [...navigator.routes()].reverse().find((r) => r.name === name);
    if (route !== undefined) navigator.remove(route.key);
  }
}

/** The second step of a private contest: the winners split, the creation and the way into its join. */
export class CreateContestWinnersController implements ScreenController<CreateContestWinnersState> {
  readonly store: StoreApi<CreateContestWinnersState> = createStore<CreateContestWinnersState>()(() => ({
    count: '',
    isWinnersCountSet: false,
    rows: [],
  }));
  private creating = false;
  /** The contest once made: another Create goes on to its join instead of making a second contest. */
  private created: Contest | null = null;
  private readonly life = new PageLife();

  constructor(private readonly args: CreateContestWinnersArgs) {}

  dispose(): void {
    this.life.close();
  }

  readonly openWallet = openWalletHoldingDeadline;

  /** The prize in paise; a prize that can't be read counts as nothing to share. */
  get prizePaise(): number {
    return toPaise(this.args.request.win_amount) ?? 0;
  }

  readonly setCount = (typed: string): void => {
    this.store.setState({ count: winnersFieldValue(typed), isWinnersCountSet: false });
  };

  /**
   * SET: the count typed becomes the split only when it passes its checks. A refused count leaves the count unset,
   * so that Create asks for a SET again rather than sending rows made for another count.
   */
  readonly applyWinnersCount = (): void => {
    const { count } = this.store.getState();
    if (count !== '') Keyboard.dismiss();
    const problem = winnersCountProblem(count, this.args.request.maximum_user);
    if (problem !== null) {
      this.store.setState({ isWinnersCountSet: false });
      AppUtils.showInfoBar(problem);
      return;
    }
    this.store.setState({
      isWinnersCountSet: true,
      rows: equalSplit(Number.parseInt(count, 10), this.prizePaise),
    });
  };

  readonly setPercent = (index: number, text: string): void => {
    const rows = this.store
      .getState()
      .rows.map((row, i) => (i === index ? { ...row, percentText: text } : row));
    this.store.setState({ rows: followPercentages(rows, this.prizePaise) });
  };

  readonly onCreateTapped = (): void => {
    const { count, isWinnersCountSet, rows } = this.store.getState();
    const problem = createWinnersProblem(count, isWinnersCountSet, rows, this.prizePaise);
    if (problem !== null) {
      AppUtils.showInfoBar(problem);
      return;
    }
    void this.createContest();
  };

  async createContest(): Promise<void> {
    if (this.creating) return;
    Keyboard.dismiss();
    if (this.created !== null) {
      this.joinCreated(this.created);
      return;
    }
    this.creating = true;
    const request: CreateContestRequest = {
      ...this.args.request,
      pricecards: this.store.getState().rows.map((row, i) => ({
        rank: String(i + 1),
        winningPer: row.percentText,
        winningAmmount: amountText(row.amountPaise),
      })),
    };
    this.args.request.pricecards = request.pricecards;
    // The contest is made whether or not the page is still open: the send is never aborted.
    const reply = await this.life.follow(
      withLoader(() => Session.api.createChallenge(request), { shouldKeepOnFailure: true }),
    );
    this.creating = false;
    if (reply === undefined) return;
    if (reply.status !== 1) {
      showToast(reply.message ?? '');
      return;
    }
    showToast(CREATED_TEXT);
    const contest = reply.result?.[0]?.contest ?? null;
    if (contest === null) return;
    this.created = contest;
    this.joinCreated(contest);
  }

  private joinCreated(contest: Contest): void {
    const { match, lobbyTab, request } = this.args;
    const teamCount = match.teamCount ?? 0;
    if (teamCount === 1) {
      if (contest.win_amount === null || contest.maximum_user === null) return;
      const params = joinParamsFor(
        match,
        contest,
        request.user_id ?? '0',
        decimalText(match.teamId) ?? '',
        this.onContestJoined,
      );
      params.entryFee = toFixedHalfAway(Number(request.entryfee ?? '0'), 2);
      void JoinContestFlow.start(params);
    } else if (teamCount < 1) {
      match.contest = contest;
      match.onJoinResult = (isJoined, referCode) => this.onContestJoined(isJoined ?? 0, referCode ?? '');
      void AppNavigator.openCreateTeam(match);
    } else {
      closePages(lobbyTab === 2 ? [WINNERS_PAGE] : [WINNERS_PAGE, FIRST_STEP_PAGE]);
      void AppNavigator.openSelectTeam(lobbyTab, match, contest, this.onContestJoined);
    }
  }

  /**
   * A join of the new contest has ended. Only a successful one moves on; the team count changes only when the user
   * made their first team on the way, since joining makes no team.
   */
  readonly onContestJoined = (isJoined: number, _referCode: string): void => {
    if (isJoined !== 1) return;
    const { match, onContestsChanged } = this.args;
    const teamCount = match.teamCount ?? 0;
    if (teamCount <= 1) closePages([WINNERS_PAGE, FIRST_STEP_PAGE]);
    if (teamCount < 1) match.teamCount = 1;
    onContestsChanged();
  };
}
