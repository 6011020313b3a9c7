import { createStore, type StoreApi } from 'zustand';

import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { joinParamsFor } from '../../app/joinContest';
import { PageLife } from '../../app/PageLife';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { Session } from '../../app/Session';
import { debugLog } from '../../base/debugLog';
import type { Contest } from '../../net/records/contests/Contest';
import { decimalText } from '../../net/records/contests/ContestQuery';
import { withLoader } from '../../net/withLoader';
import type { ScreenController } from '../../ui/useController';
import { JoinContestFlow } from './JoinContestFlow';
import { inviteCodeOf, inviteCodeProblem } from './inviteCodeChecks';

// The server's verdicts and what the user is told for each; any other verdict is shown as it came.
const VERDICT_MESSAGES: Readonly<Record<string, string>> = {
  'Already used': 'Invite code already used.',
  'Challenge closed': 'Sorry, this League is full! Please join another League.',
  'invalid code': 'Invalid code.',
};

export type JoinByCodeState = { code: string };

/** "Invite Contest Code": sends the code its creator shared, then joins the contest it opens. */
export class JoinByCodeController implements ScreenController<JoinByCodeState> {
  readonly store: StoreApi<JoinByCodeState> = createStore<JoinByCodeState>()(() => ({ code: '' }));
  private readonly match: SelectedMatch;
  /** The opener's tab, handed on to the team picker. */
  private readonly tabIndex: number;
  private userId = '0';
  // A second tap while the code is being checked sends nothing.
  private submitting = false;
  private readonly life = new PageLife();

  constructor(match: SelectedMatch, tabIndex: number) {
    this.match = match;
    this.tabIndex = tabIndex;
  }

  start(): void {
    void this.life.follow(Session.userId().catch(() => '')).then((stored) => {
      this.userId = stored;
    });
  }

  dispose(): void {
    this.life.close();
  }

  readonly setCode = this.life.guard((code: string): void => {
    this.store.setState({ code });
  });

  /** The join tap's first check: without a usable code the user is told why and nothing is sent. */
  hasCode(): boolean {
    const problem = inviteCodeProblem(this.store.getState().code);
    if (problem === null) return true;
    AppUtils.showInfoBar(problem);
    return false;
  }

  private readonly onJoined = (isJoined: number | null, referCode: string | null): void => {
    if (isJoined === 1) this.match.onJoinResult?.(isJoined, referCode);
  };

  async submitCode(): Promise<void> {
    if (this.submitting || !this.hasCode()) return;
    this.submitting = true;
    const match = this.match;
    const body = {
      user_id: this.userId,
      matchkey: match.matchkey,
      getcode: inviteCodeOf(this.store.getState().code),
      sport_key: match.sport_key,
      fantasy_type: decimalText(match.fantasyType),
      slotes_id: decimalText(match.slotId),
    };
    // Not aborted with the page: the server may take the code as used all the same.
    // On a failure the transport tells the user as it closes the loader; the code stays in the field for another try.
    const reply = await this.life.follow(
      withLoader(() => Session.api.joinByCode(body), { shouldKeepOnFailure: true }),
    );
    this.submitting = false;
    if (reply === undefined) return;
    if (reply.status !== 1) {
      AppUtils.showInfoBar(reply.message);
      return;
    }
    const verdict = reply.result?.[0];
    if (!verdict) {
      AppUtils.showInfoBar(reply.message);
      return;
    }
    const message = verdict.message ?? '';
    if (message === 'Challenge opened') {
      if (verdict.contest) this.openedContest(verdict.contest);
      else AppUtils.showInfoBar(reply.message);
      return;
    }
    AppUtils.showInfoBar(VERDICT_MESSAGES[message] ?? message);
  }

  private openedContest(contest: Contest): void {
    const match = this.match;
    const teamCount = match.teamCount ?? 0;
    if (teamCount === 1) {
      debugLog(`team count if ${teamCount}`);
      const teamIds = decimalText(match.teamId) ?? '';
      // The code names a contest that may be of another match than the one the lobby shows.
      const options = { matchkey: contest.matchkey ?? '' };
      void JoinContestFlow.start(joinParamsFor(match, contest, this.userId, teamIds, this.onJoined, options));
    } else if (teamCount < 1) {
      // The builder's join continues with this contest.
      match.contest = contest;
      match.teamId = 0;
      void AppNavigator.openCreateTeam(match);
    } else {
      debugLog(`team count else if ${teamCount}`);
      void AppNavigator.openSelectTeam(this.tabIndex, match, contest, this.onJoined);
    }
  }
}
