import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { joinParamsFor, type JoinContestParams, type JoinedCallback } from '../../app/joinContest';
import type { NavigatorHandle } from '../../app/Navigator';
import { PageLife } from '../../app/PageLife';
import { Session } from '../../app/Session';
import { AppUtils } from '../../app/AppUtils';
import { FantasyTypeCode } from '../../base/FantasyTypeCode';
import { setsOf, type PlayerSet, type SetPlayer } from '../../net/records/team/PlayerSetsResponse';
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
import { readWithLoader } from '../lobby/readWithLoader';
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
  type LeaderboardCallerRules,
  type LeaderboardPage,
} from '../../shared/leaderboard/LeaderboardPager';
import { choosePlayer, joinedPlayerIds, markJoinedPlayers, markTakenIds } from './playerSetRules';
import { openPlayerSheet } from './openPlayerSheet';
import { openWalletHoldingDeadline } from './openWallet';

export type ContestDetailState = {
  userId: string;
  /**
   * The contest as the page draws it: a copy of the shared record, published anew whenever the record may have
   * changed in place (a join here or on a page this one opened).
   */
  contest: Contest;
  tabs: readonly string[];
  /** The single-player mode's sets: the Select Player tab and the leaderboard's switch flag. */
  hasPlayerSets: boolean;
  leaderboardRules: LeaderboardCallerRules;
  selectedTab: number;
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
  readonly store: StoreApi<ContestDetailState>;
  protected readonly life = new PageLife();
  readonly pager: LeaderboardPager;
  private readonly offerUsage: { offerUsage: FreeTeamsResponse | null } = { offerUsage: null };

  constructor(
    protected readonly args: ContestDetailArgs,
    caller: LeaderboardCaller = 'detail',
  ) {
    const { match } = args;
    this.pager = new LeaderboardPager({
      caller,
      life: this.life,
      query: (page) =>
        createContestQuery(match.matchkey, {
          ...this.contestKeys(),
          page: String(page),
          sport_key: match.sport_key,
        }),
      fetch: (query) => Session.apiFor(this.life).getLeaderboard(query),
      publish: (leaderboard) => this.publishLeaderboard(leaderboard),
      onFailure: (error) => this.tellFailure(error),
    });
    this.store = createStore<ContestDetailState>()(() => ({
      userId: '0',
      ...this.pageFacts(),
      leaderboardRules: this.pager.rules,
      selectedTab: 0,
      chosenPlayerId: 0,
      samePlayerFlag: 0,
      samePlayerAccepted: false,
      samePlayerToast: '',
      samePlayerTerms: '',
      playerSets: [],
      prizeRows: [],
      leaderboard: EMPTY_LEADERBOARD,
    }));
  }

  /** What the page draws of the shared contest and match records, as they stand now. */
  private pageFacts(): Pick<ContestDetailState, 'contest' | 'tabs' | 'hasPlayerSets'> {
    return { contest: { ...this.args.contest }, tabs: this.tabs, hasPlayerSets: this.hasPlayerSets };
  }

  /** The shared records may have changed in place: the page draws them as they are now. */
  protected publishPage(): void {
    this.store.setState(this.pageFacts());
  }

  /** A load made without the app's loader failed: the user is told, as the loader would have told it. */
  protected tellFailure(error: unknown): void {
    debugLog(`contest page load failed: ${String(error)}`);
    if (failureStatus(error) !== SESSION_ENDED_STATUS) showToast(REQUEST_FAILED_TOAST);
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
    this.publishPage();
    if (this.args.userId !== undefined) {
      this.store.setState({ userId: this.args.userId });
      this.loadOnOpening();
      return;
    }
    void this.life.follow(Session.userId().catch(() => '')).then((stored) => {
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
    const reply = await readWithLoader(this.life, (api) => api.getScoreCards(query), 'breakup');
    if (reply === undefined) return;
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
    let reply;
    if (this.showsSetsLoader) {
      reply = await readWithLoader(this.life, (api) => api.getPlayerSets(body), 'sets');
    } else {
      reply = await this.life
        .follow(Session.apiFor(this.life).getPlayerSets(body), 'sets')
        .catch((error: unknown) => {
          this.tellFailure(error);
          return undefined;
        });
    }
    if (reply === undefined) return;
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
    this.life.close();
    const { match } = this.args;
    // Nothing is left to act on: callbacks this page registered go with it.
    if (match.onSwitchTeam === this.switchTeam) match.onSwitchTeam = null;
    if (match.onTeamSwitched === this.reloadLeaderboard) match.onTeamSwitched = null;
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
  readonly reloadLeaderboard = this.life.guard((): void => void this.pager.refresh());

  /** The end of the leaderboard's list: its next page. */
  readonly onLoadMore = this.life.guard((): void => void this.pager.loadMore());

  /** The rows go before the reload, so that a list the user's new entry changed is not shown meanwhile. */
  protected reloadLeaderboardEmptied(): void {
    this.pager.clear();
    void this.pager.refresh();
  }

  readonly openWallet = async (): Promise<void> => {
    await this.life.follow(openWalletHoldingDeadline());
    this.publishPage();
  };

  readonly loadOfferUsage = (): void => {
    const { contest, match } = this.args;
    void loadOfferUsage(this.store.getState().userId, String(contest.id ?? ''), this.offerUsage, {
      setId: match.setId,
      look: 'contestPage',
      life: this.life,
    });
  };

  /** The joined callback of every join path of this page. Only a successful join changes anything. */
  readonly onJoined: JoinedCallback = this.life.guard((isJoined: number, referCode: string): void => {
    if (isJoined !== 1) return;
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
    this.publishPage();
  });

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
    this.publishPage();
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
        const built = AppNavigator.pushScreen('CreateTeamScreen', {
          match,
          joinSimilarFlag: joinSimilar,
          origin: this.args.createTeamOrigin,
        });
        void this.life.follow(built).then(() => {
          this.reloadLeaderboardEmptied();
          this.publishPage();
        });
        return;
      case 'selectTeam':
      case 'pickTeams':
        const picked = AppNavigator.openSelectTeam(lobbyTab, match, contest, this.onJoined, joinSimilar);
        void this.life.follow(picked).then(() => {
          this.afterTeamPicker();
          this.publishPage();
        });
    }
  };

  /** A joined entry's team (or, in the single-player mode, its player) is replaced. */
  readonly switchTeam = this.life.guard((joinId: number): void => {
    const { match, contest, lobbyTab } = this.args;
    match.isSwitching = true;
    match.switchJoinId = joinId;
    if (this.isH2h) {
      this.openPlayerContest('switch');
      return;
    }
    // The switch ends with the picker, whether or not this page is still open.
    void AppNavigator.openSelectTeam(lobbyTab, match, contest, this.onJoined).then(() => {
      match.isSwitching = false;
      this.publishPage();
    });
  });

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
    this.publishPage();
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
      this.publishPage();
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
