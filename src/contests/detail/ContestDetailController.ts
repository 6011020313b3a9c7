import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { joinParamsFor, type JoinedCallback } from '../../app/joinContest';
import type { NavigatorHandle } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import { AppUtils } from '../../app/AppUtils';
import { ApiClient } from '../../net/ApiClient';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { setsOf, type PlayerSet, type SetPlayer } from '../../net/records/team/PlayerSetsResponse';
import { withLoader } from '../../net/withLoader';
import type { SelectedMatch } from '../../app/SelectedMatch';
import type { Contest } from '../../net/records/contests/Contest';
import type { FreeTeamsResponse } from '../../net/records/contests/FreeTeamsResponse';
import { showToast } from '../../ui/Toast';
import type { ScreenController } from '../../ui/useController';
import { SWITCH_PLAYER } from '../../team/views/singlePlayerRules';
import { actionLabel } from '../lobby/contestCardTexts';
import { JoinContestFlow } from '../lobby/JoinContestFlow';
import { loadOfferUsage } from '../lobby/loadOfferUsage';
import { detailTabs, joinStep, PICK_A_PLAYER, SELECT_PLAYER_TAB } from './contestDetailRules';
import { choosePlayer, markJoinedPlayers } from './playerSetRules';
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
  }));
  protected closed = false;
  private readonly offerUsage: { offerUsage: FreeTeamsResponse | null } = { offerUsage: null };

  constructor(protected readonly args: ContestDetailArgs) {}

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
      if (this.hasPlayerSets) void this.loadPlayerSets();
      return;
    }
    void Prefs.getString('user_id')
      .catch(() => '')
      .then((stored) => {
        if (this.closed) return;
        this.store.setState({ userId: stored === '' ? '0' : stored });
        if (this.hasPlayerSets) void this.loadPlayerSets();
      });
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
      reply = await ask().catch(() => undefined);
    }
    if (reply === undefined || this.closed) return;
    if (reply.status !== 1) {
      AppUtils.showInfoBar(reply.message ?? '');
      return;
    }
    this.store.setState({
      playerSets: markJoinedPlayers(setsOf(reply), contest.joinedPlayers),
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
  }

  protected redraw(): void {
    if (!this.closed) this.store.setState((s) => ({ revision: s.revision + 1 }));
  }

  readonly onTabTap = (index: number): void => {
    this.store.setState({ selectedTab: index });
    if (this.tabs[index] === SELECT_PLAYER_TAB) void this.loadPlayerSets();
  };

  /** The leaderboard of this page is reloaded after a team switch or a join; its list is not on this page yet. */
  readonly reloadLeaderboard = (): void => {};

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
    if (this.hasPlayerSets) void this.loadPlayerSets();
    this.afterJoin();
    this.reloadLeaderboard();
    if (contest.multi_entry === 1) {
      navigator.remove(routeKey);
      return;
    }
    this.redraw();
  };

  /** What else a successful join refreshes. */
  protected afterJoin(): void {}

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
        void JoinContestFlow.start(joinParamsFor(match, contest, state.userId, teamId, this.onJoined));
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
          this.reloadLeaderboard();
          this.redraw();
        });
        return;
      case 'selectTeam':
      case 'pickTeams':
        void AppNavigator.openSelectTeam(lobbyTab, match, contest, this.onJoined, joinSimilar).then(() =>
          this.redraw(),
        );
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
    // The sheet knows a switch by its button label; a join has none and shows its own.
    const label = mode === 'switch' ? SWITCH_PLAYER : '';
    void openPlayerSheet(match, contest, label, joinSimilar).then(() => {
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
