import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { joinParamsFor, type JoinContestParams, type JoinedCallback } from '../../app/joinContest';
import type { NavigatorHandle } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import { AppUtils } from '../../app/AppUtils';
import { FantasyTypeCode } from '../../base/FantasyTypeCode';
import { ApiClient } from '../../net/ApiClient';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { setsOf, type PlayerSet, type SetPlayer } from '../../net/records/team/PlayerSetsResponse';
import { withLoader } from '../../net/withLoader';
import type { SelectedMatch } from '../../app/SelectedMatch';
import type { Contest } from '../../net/records/contests/Contest';
import type { FreeTeamsResponse } from '../../net/records/contests/FreeTeamsResponse';
import { createContestQuery, decimalText } from '../../net/records/contests/ContestQuery';
import type { PrizeBreakupRow } from '../../net/records/contests/PrizeBreakupResponse';
import { debugLog } from '../../base/debugLog';
import { failureStatus, SESSION_ENDED_STATUS } from '../../net/failureStatus';
import { REQUEST_FAILED_TOAST } from '../../ui/LoaderDialog';
import { showToast } from '../../ui/Toast';
import type { ScreenController } from '../../ui/useController';
import { SWITCH_PLAYER } from '../../shared/teamCards/singlePlayerRules';
import { actionLabel } from '../lobby/contestCardTexts';
import { JoinContestFlow } from '../lobby/JoinContestFlow';
import { loadOfferUsage } from '../lobby/loadOfferUsage';
import {
  BREAKUP_TAB,
  detailTabs,
  joinStep,
  LEADERBOARD_TAB,
  PICK_A_PLAYER,
  SELECT_PLAYER_TAB,
} from './contestDetailRules';
import {
  EMPTY_LEADERBOARD,
  LeaderboardPager,
  type LeaderboardCaller,
  type LeaderboardPage,
} from '../../shared/leaderboard/LeaderboardPager';
import { choosePlayer, joinedPlayerIds, markJoinedPlayers, markTakenIds } from './playerSetRules';
import { openPlayerSheet } from './openPlayerSheet';
import { openWalletHoldingDeadline } from './openWallet';

export type ContestDetailState = {
  userId: string;
  selectedTab: number;
  /** Grows whenever the shared contest record changes in place, so that the page redraws. */
  revision: number;
  chosenPlayerId: number;
  samePlayerFlag: number;
  samePlayerAccepted: boolean;
  samePlayerToast: string;
  samePlayerTerms: string;
  playerSets: PlayerSet[];
  /** The winnings breakup of a fixed prize pool. */
  prizeRows: PrizeBreakupRow[];
  leaderboard: LeaderboardPage;
};

export type ContestDetailArgs = {
  match: SelectedMatch;
  contest: Contest;
  /** The lobby's tab, handed on to the team picker. */
  lobbyTab: number;
  joinSimilar: number | null;
  navigator: NavigatorHandle;
  routeKey: string;
  /** The user as the opener read it; read from the preferences when not given. */
  userId?: string;
  /** The opener tag the team builder is handed. */
  createTeamOrigin?: string;
};

/** One contest of an upcoming match: its join decision, the team switch, the offer usage and the tabs. */
export class ContestDetailController implements ScreenController<ContestDetailState> {
  readonly store: StoreApi<ContestDetailState> = createStore<ContestDetailState>()(() => ({
    userId: '0',
    selectedTab: 0,
    revision: 0,
    chosenPlayerId: 0,
    samePlayerFlag: 0,
    samePlayerAccepted: false,
    samePlayerToast: '',
    samePlayerTerms: '',
    playerSets: [],
    prizeRows: [],
    leaderboard: EMPTY_LEADERBOARD,
  }));
  protected closed = false;
  readonly pager: LeaderboardPager;
  private readonly offerUsage: { offerUsage: FreeTeamsResponse | null } = { offerUsage: null };

  constructor(
    protected readonly args: ContestDetailArgs,
    caller: LeaderboardCaller = 'detail',
  ) {
    const { match } = args;
    this.pager = new LeaderboardPager({
      caller,
      query: (page) =>
        createContestQuery(match.matchkey, {
          ...this.contestKeys(),
          page: String(page),
          sport_key: match.sport_key,
        }),
      fetch: (query) => new ApiClient(HttpClientHolder.client).getLeaderboard(query),
      publish: (leaderboard) => {
        if (!this.closed) this.publishLeaderboard(leaderboard);
      },
      onFailure: (error) => this.tellFailure(error),
    });
  }

  /** A load made without the app's loader failed: the user is told, as the loader would have told it. */
  protected tellFailure(error: unknown): void {
    debugLog(`contest page load failed: ${String(error)}`);
    if (!this.closed && failureStatus(error) !== SESSION_ENDED_STATUS) showToast(REQUEST_FAILED_TOAST);
  }

  protected publishLeaderboard(leaderboard: LeaderboardPage): void {
    this.store.setState({ leaderboard });
    // A page that came tells which players the contest's entries hold now: the first set shows them taken.
    const { playerSets } = this.store.getState();
    if (this.hasPlayerSets && leaderboard.page > 0 && !leaderboard.isLoading && playerSets.length > 0) {
      this.store.setState({ playerSets: markTakenIds(playerSets, leaderboard.joinedPlayers) });
    }
  }

  /** What every load of this contest's tabs sends about the user, the contest and its player set. */
  protected contestKeys() {
    const { match, contest } = this.args;
    return {
      user_id: this.store.getState().userId,
      challenge_id: decimalText(contest.id),
      fantasy_type_id: FantasyTypeCode.forInnings(decimalText(match.fantasyType), match.sport_key),
      set_id: match.setId,
    };
  }

  get isH2h(): boolean {
    return AppGlobals.gameType === 'H2H';
  }

  get hasPlayerSets(): boolean {
    return this.isH2h && this.args.match.showOneSeWinSets === true;
  }

  get tabs(): string[] {
    return detailTabs(this.hasPlayerSets);
  }

  get freeTeams(): FreeTeamsResponse | null {
    return this.offerUsage.offerUsage;
  }

  start(): void {
    const { contest, match } = this.args;
    contest.isjoined ??= false;
    contest.pdf ??= '';
    match.onSwitchTeam = this.switchTeam;
    match.onTeamSwitched = this.reloadLeaderboard;
    if (this.args.userId !== undefined) {
      this.store.setState({ userId: this.args.userId });
      this.loadOnOpening();
      return;
    }
    void Prefs.getString('user_id')
      .catch(() => '')
      .then((stored) => {
        if (this.closed) return;
        this.store.setState({ userId: stored === '' ? '0' : stored });
        this.loadOnOpening();
      });
  }

  /** The first tab's content: the player sets, else the winnings breakup; the leaderboard waits for its tab. */
  protected loadOnOpening(): void {
    if (this.hasPlayerSets) void this.loadPlayerSets();
    else void this.loadBreakup();
  }

  /** The Winning Breakup tab's content. */
  protected loadBreakup(): Promise<void> {
    return this.loadPrizeBreakup();
  }

  /** The prize ranges of the contest; only a successful reply replaces the table. */
  async loadPrizeBreakup(): Promise<void> {
    const query = createContestQuery(this.args.match.matchkey, this.contestKeys());
    const reply = await withLoader(() => new ApiClient(HttpClientHolder.client).getScoreCards(query), {
      shouldKeepOnFailure: true,
    });
    if (reply === undefined || this.closed) return;
    if (reply.status === 1 && reply.result !== null) this.store.setState({ prizeRows: reply.result });
  }

  /** Whether loading the sets shows the loader (the flexible page loads them quietly). */
  protected get showsSetsLoader(): boolean {
    return true;
  }

  /** The match's player sets for this contest, its own taken players marked in the first set. */
  async loadPlayerSets(): Promise<void> {
    const { match, contest } = this.args;
    this.store.setState({ chosenPlayerId: 0 });
    const body = {
      user_id: this.store.getState().userId,
      matchkey: match.matchkey,
      sport_key: match.sport_key,
      set_id: match.setId,
    };
    const ask = () => new ApiClient(HttpClientHolder.client).getPlayerSets(body);
    let reply;
    if (this.showsSetsLoader) {
      reply = await withLoader(ask, { shouldKeepOnFailure: true });
    } else {
      reply = await ask().catch((error: unknown) => {
        this.tellFailure(error);
        return undefined;
      });
    }
    if (reply === undefined || this.closed) return;
    if (reply.status !== 1) {
      AppUtils.showInfoBar(reply.message ?? '');
      return;
    }
    // The taken players of the latest leaderboard page, when one has come, are newer than the lobby's.
    const { leaderboard } = this.store.getState();
    const sets = setsOf(reply);
    this.store.setState({
      playerSets:
        leaderboard.page > 0
          ? markTakenIds(sets, leaderboard.joinedPlayers)
          : markJoinedPlayers(sets, contest.joinedPlayers),
      samePlayerTerms: reply.result?.h2h_same_player_tc ?? '',
      samePlayerToast: reply.result?.h2h_same_player_toast ?? '',
    });
  }

  readonly onSetPlayerTap = (player: SetPlayer): void => {
    if (actionLabel(this.args.contest) === 'INVITE') return;
    const { isTaken, ...choice } = choosePlayer(player, this.store.getState().userId);
    this.store.setState(choice);
    if (isTaken) showToast(this.store.getState().samePlayerToast);
  };

  readonly onSamePlayerBoxTap = (): void => {
    this.store.setState((s) => ({ samePlayerAccepted: !s.samePlayerAccepted }));
  };

  dispose(): void {
    this.closed = true;
    const { match } = this.args;
    // Nothing is left to act on: callbacks this page registered go with it.
    if (match.onSwitchTeam === this.switchTeam) match.onSwitchTeam = null;
    if (match.onTeamSwitched === this.reloadLeaderboard) match.onTeamSwitched = null;
    this.pager.close();
  }

  protected redraw(): void {
    if (!this.closed) this.store.setState((s) => ({ revision: s.revision + 1 }));
  }

  readonly onTabTap = (index: number): void => {
    this.store.setState({ selectedTab: index });
    const tab = this.tabs[index];
    if (tab === SELECT_PLAYER_TAB) {
      void this.loadPlayerSets();
      this.reloadLeaderboard();
    } else if (tab === BREAKUP_TAB) {
      void this.loadBreakup();
    } else if (tab === LEADERBOARD_TAB) {
      this.reloadLeaderboard();
    }
  };

  /** The leaderboard afresh from its first page, in place of the rows shown (after a tab tap, a join, a switch). */
  readonly reloadLeaderboard = (): void => {
    if (!this.closed) void this.pager.refresh();
  };

  /** The end of the leaderboard's list: its next page. */
  readonly onLoadMore = (): void => {
    if (!this.closed) void this.pager.loadMore();
  };

  /** The rows go before the reload, so that a list the user's new entry changed is not shown meanwhile. */
  protected reloadLeaderboardEmptied(): void {
    if (this.closed) return;
    this.pager.clear();
    void this.pager.refresh();
  }

  readonly openWallet = async (): Promise<void> => {
    await openWalletHoldingDeadline();
    this.redraw();
  };

  readonly loadOfferUsage = (): void => {
    const { contest, match } = this.args;
    void loadOfferUsage(this.store.getState().userId, String(contest.id ?? ''), this.offerUsage, {
      setId: match.setId,
      look: 'contestPage',
    });
  };

  /** The joined callback of every join path of this page. Only a successful join changes anything. */
  readonly onJoined: JoinedCallback = (isJoined, referCode) => {
    if (isJoined !== 1 || this.closed) return;
    const { contest, navigator, routeKey } = this.args;
    contest.isjoined = true;
    contest.refercode = referCode;
    contest.joinedusers = (contest.joinedusers ?? 0) + 1;
    this.store.setState({ chosenPlayerId: 0 });
    this.beforeJoinReloads();
    if (this.hasPlayerSets) void this.loadPlayerSets();
    this.reloadLeaderboard();
    this.afterJoin();
    if (this.closesOnMultiEntryJoin && contest.multi_entry === 1) {
      navigator.remove(routeKey);
      return;
    }
    this.redraw();
  };

  /** What a successful join settles before the page's lists are asked again. */
  protected beforeJoinReloads(): void {}

  /** What else a successful join refreshes, after the sets and the leaderboard. */
  protected afterJoin(): void {}

  /** A multi-entry join takes the user back to the lobby from the fixed page; the flexible page stays. */
  protected get closesOnMultiEntryJoin(): boolean {
    return true;
  }

  /** The join with the user's only team: the fixed page gives the flow nothing beyond the join's own values. */
  protected startDirectJoin(params: JoinContestParams): void {
    void JoinContestFlow.start(params);
  }

  /** What the page reloads when the team picker of a join closes: the join's own callback has done it here. */
  protected afterTeamPicker(): void {}

  /** The team builder saved a team: the user has one now (the builder may report one save more than once). */
  readonly onTeamCreated = (): void => {
    const { match } = this.args;
    match.teamCount = Math.max(match.teamCount ?? 0, 1);
    this.redraw();
  };

  private readonly reportJoin = (isJoined: number | null, referCode: string | null): void =>
    this.onJoined(isJoined ?? 0, referCode ?? '');

  /** The join bar and the price button: one decision. */
  readonly onJoinTapped = (): void => {
    const { match, contest, lobbyTab, joinSimilar } = this.args;
    const state = this.store.getState();
    const step = joinStep({
      contest,
      isH2h: this.isH2h,
      hasPlayerSets: this.hasPlayerSets,
      chosenPlayerId: state.chosenPlayerId,
      samePlayerFlag: state.samePlayerFlag,
      samePlayerAccepted: state.samePlayerAccepted,
      teamCount: match.teamCount ?? 0,
    });
    switch (step) {
      case 'none':
        return;
      case 'share':
        void JoinContestFlow.shareInviteCode(contest, match);
        return;
      case 'openPlayerSheet':
        this.openPlayerContest('');
        return;
      case 'askForPlayer':
        showToast(PICK_A_PLAYER);
        return;
      case 'askForConsent':
        showToast(state.samePlayerToast);
        return;
      case 'joinWithPlayer':
        this.joinWithPlayer();
        return;
      case 'directJoin': {
        match.onJoinResult = this.reportJoin;
        match.contest = contest;
        const teamId = String(match.teamId ?? 0);
        this.startDirectJoin(joinParamsFor(match, contest, state.userId, teamId, this.onJoined));
        return;
      }
      case 'createTeam':
        match.onJoinResult = this.reportJoin;
        match.contest = contest;
        match.onTeamSaved = this.onTeamCreated;
        void AppNavigator.pushScreen('CreateTeamScreen', {
          match,
          joinSimilarFlag: joinSimilar,
          origin: this.args.createTeamOrigin,
        }).then(() => {
          this.reloadLeaderboardEmptied();
          this.redraw();
        });
        return;
      case 'selectTeam':
      case 'pickTeams':
        void AppNavigator.openSelectTeam(lobbyTab, match, contest, this.onJoined, joinSimilar).then(() => {
          this.afterTeamPicker();
          this.redraw();
        });
    }
  };

  /** A joined entry's team (or, in the single-player mode, its player) is replaced. */
  readonly switchTeam = (joinId: number): void => {
    if (this.closed) return;
    const { match, contest, lobbyTab } = this.args;
    match.isSwitching = true;
    match.switchJoinId = joinId;
    if (this.isH2h) {
      this.openPlayerContest('switch');
      return;
    }
    void AppNavigator.openSelectTeam(lobbyTab, match, contest, this.onJoined).then(() => {
      match.isSwitching = false;
      this.redraw();
    });
  };

  /** The select-player sheet over the whole player list (or the sets), to join or to switch. */
  openPlayerContest(mode: '' | 'switch'): void {
    const { match, contest, joinSimilar } = this.args;
    if (mode === '' && actionLabel(contest) === 'INVITE') {
      void JoinContestFlow.shareInviteCode(contest, match);
      return;
    }
    match.onJoinResult = this.reportJoin;
    match.contest = contest;
    match.teamId = 0;
    match.onTeamSaved = null;
    this.redraw();
    // The sheet knows a switch by its button label; a join has none and shows its own. A switch marks the players
    // the last leaderboard page lists as taken, a join those of the contest the lobby sent.
    const isSwitch = mode === 'switch';
    const label = isSwitch ? SWITCH_PLAYER : '';
    const taken = isSwitch
      ? [...this.store.getState().leaderboard.joinedPlayers]
      : joinedPlayerIds(contest.joinedPlayers);
    void openPlayerSheet(match, contest, label, joinSimilar, taken).then(() => {
      if (mode === 'switch') match.isSwitching = false;
      this.reloadLeaderboard();
      this.redraw();
    });
  }

  /** The single-player join with the chosen player. */
  joinWithPlayer(): void {
    const { match, contest } = this.args;
    match.contest = contest;
    const { userId, chosenPlayerId, samePlayerFlag } = this.store.getState();
    setTimeout(() => {
      const params = joinParamsFor(match, contest, userId, '', this.onJoined);
      params.context = AppGlobals.navigatorContext;
      params.setId = match.setId;
      void JoinContestFlow.start(params, {
        mode: 'h2h',
        playerId: String(chosenPlayerId),
        h2hSamePlayerTcEnable: samePlayerFlag,
      });
    }, 0);
  }
}
