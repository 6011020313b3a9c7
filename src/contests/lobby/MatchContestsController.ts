import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { PageLife } from '../../app/PageLife';
import { Prefs } from '../../app/Prefs';
import { Session } from '../../app/Session';
import type { SelectedMatch } from '../../app/SelectedMatch';
import type { Team } from '../../net/records/team/Team';
import { REQUEST_FAILED_TOAST } from '../../ui/LoaderDialog';
import { showToast } from '../../ui/Toast';
import type { ScreenController } from '../../ui/useController';
import type { ContestCategory } from '../../net/records/contests/CategoryContestsResponse';
import type { Contest } from '../../net/records/contests/Contest';
import type { ContestListResult } from '../../net/records/contests/ContestListResponse';
import { lobbyContestQuery } from '../../net/records/contests/ContestQuery';
import { loadPrizeBreakup } from './loadPrizeBreakup';
import { JoinContestFlow } from './JoinContestFlow';
import { readWithLoader } from './readWithLoader';

export const CONTESTS_TAB = 0;
export const MY_CONTESTS_TAB = 1;
export const MY_TEAMS_TAB = 2;

const emptySummary = (): ContestListResult => ({
  user_teams: null,
  joined_leagues: null,
  show_investment: null,
  total_investment: null,
  total_winning: null,
  total_profit: null,
  contest: null,
});

/** Whether the third tab (the user's teams, or picked players in the single-player mode) is shown. */
export function showsTeamsTab(match: Pick<SelectedMatch, 'is_my_player_tab_show'>): boolean {
  return AppGlobals.gameType !== 'H2H' || match.is_my_player_tab_show === 1;
}

/** "My Contest (1)", "My Contests (2)"; "My Contest" while no reply has given the count (null). */
export function myContestsCaption(joinedCount: number | null): string {
  if (joinedCount === null) return 'My Contest';
  return `${joinedCount <= 1 ? 'My Contest (' : 'My Contests ('}${joinedCount})`;
}

/**
 * "My Team (0)", "My Teams (3)"; "My Player (" / "My Players (" in the single-player mode; the word alone while no
 * reply has given the count (null).
 */
export function myTeamsCaption(teamCount: number | null): string {
  const word = AppGlobals.gameType === 'H2H' ? 'My Player' : 'My Team';
  if (teamCount === null) return word;
  return `${word}${teamCount <= 1 ? ' (' : 's ('}${teamCount})`;
}

/** What the lobby shows: the open tab, the three loads' lists and the counts they report. */
export type MatchContestsState = {
  currentTab: number;
  /** A load with placeholders is waiting for its reply. */
  loading: boolean;
  userId: string;
  teamLimit: number;
  privateContestsFlag: string;
  teamCount: number;
  joinedCount: number;
  totalContests: number;
  /** A category reply has given the contest count; until then there is no count to show. */
  isContestCountLoaded: boolean;
  /** One of the three loads has given the joined and team counts; until then the tabs show none. */
  areTabCountsLoaded: boolean;
  categories: ContestCategory[];
  joinedContests: Contest[];
  teams: Team[];
  joinedSummary: ContestListResult;
};

const initialState = (): MatchContestsState => ({
  currentTab: CONTESTS_TAB,
  loading: false,
  userId: '0',
  teamLimit: 0,
  privateContestsFlag: '',
  teamCount: 0,
  joinedCount: 0,
  totalContests: 0,
  isContestCountLoaded: false,
  areTabCountsLoaded: false,
  categories: [],
  joinedContests: [],
  teams: [],
  joinedSummary: emptySummary(),
});

/**
 * The lobby of one match: its three loads and the operations its tabs, cards and the pages it opens call back.
 * Replies that arrive after the screen has closed change nothing.
 */
export class MatchContestsController implements ScreenController<MatchContestsState> {
  readonly match: SelectedMatch;
  readonly store: StoreApi<MatchContestsState> = createStore<MatchContestsState>()(initialState);
  readonly formatFlag: number = 0;
  readonly slotId: number = 0;
  /** Handed by reference to the contest creator, which reads the texts of the latest loads. */
  readonly privateContestTexts: string[] = [];
  private teamId = 0;
  private showPage: (index: number) => void = () => undefined;
  private readonly life = new PageLife();

  constructor(match: SelectedMatch, sportKey?: string) {
    this.match = match;
    if (sportKey !== undefined) match.sport_key = sportKey;
    match.fantasyType = 0;
    match.slotId = 0;
    const firstSlot = match.slotes?.[0];
    if (match.livefantasy === 1 && firstSlot !== undefined) {
      this.formatFlag = 1;
      this.slotId = firstSlot.id ?? 0;
      match.fantasyType = 1;
      match.slotId = this.slotId;
    }
  }

  private get state(): MatchContestsState {
    return this.store.getState();
  }

  private publish(change: Partial<MatchContestsState>): void {
    this.store.setState(change);
  }

  /** Read when the private-contest sheet's entries are tapped. */
  get currentTab(): number {
    return this.state.currentTab;
  }

  get privateContestsFlag(): string {
    return this.state.privateContestsFlag;
  }

  /** The screen is shown: read the preferences, then load the contests. */
  start(): void {
    void this.life.follow(Prefs.getString('is_visible_private_contest')).then((value) => {
      this.publish({ privateContestsFlag: value });
    });
    Session.whenUserRead(this.life, (value) => {
      this.publish({ userId: value });
      void this.loadCategoryContests().catch(ignore);
    });
    void this.life.follow(Prefs.getInt('MAX_TEAM_LIMIT')).then((value) => {
      this.publish({ teamLimit: value });
    });
  }

  /** The screen's page view: a tab change moves it to that tab's page. */
  setPageMover(move: (index: number) => void): void {
    this.showPage = move;
  }

  /** Moves the page view to a tab. */
  readonly onShowPage = (index: number): void => this.showPage(index);

  /** The screen has closed: its callbacks left on the match are dropped and late replies change nothing. */
  dispose(): void {
    this.life.close();
    this.showPage = () => undefined;
    if (this.match.onTeamSaved === this.refreshCurrentTab) this.match.onTeamSaved = null;
  }

  private query() {
    return lobbyContestQuery(this.match, this.state.userId);
  }

  private api() {
    return Session.apiFor(this.life);
  }

  /**
   * A load drawn with placeholders rather than the loader: no loader closes with the transport's message, so its
   * failure ends the placeholders and says so here.
   */
  private async withoutLoader<T>(call: () => Promise<T>, kind: string): Promise<T | undefined> {
    try {
      return await this.life.follow(call(), kind);
    } catch {
      this.publish({ loading: false });
      showToast(REQUEST_FAILED_TOAST);
      return undefined;
    }
  }

  readonly loadCategoryContests = async (quiet = false): Promise<void> => {
    if (!quiet) this.publish({ loading: true });
    const reply = await this.withoutLoader(
      () => this.api().getChallengesByCategory(this.query()),
      'categories',
    );
    if (reply === undefined) return;
    const result = reply.result;
    if (reply.status === 1 && result !== null) {
      this.privateContestTexts.push(
        textOf(result.private_contest_size_text),
        textOf(result.private_contest_winning_size_text),
      );
      const teamCount = result.user_teams ?? 0;
      this.teamId = result.team_id ?? 0;
      this.match.teamCount = teamCount;
      this.match.teamId = this.teamId;
      this.publish({
        categories: result.categories ?? [],
        totalContests: result.total_contest ?? 0,
        isContestCountLoaded: true,
        areTabCountsLoaded: true,
        teamCount,
        joinedCount: result.joined_leagues ?? 0,
        loading: false,
      });
    } else {
      this.publish({ loading: false });
    }
  };

  readonly loadMyContests = async (quiet = false): Promise<void> => {
    if (!quiet) this.publish({ loading: true });
    const reply = await this.withoutLoader(() => this.api().getMyJoinedLeagues(this.query()), 'myContests');
    if (reply === undefined) return;
    const result = reply.result;
    if (reply.status === 1 && result !== null) {
      const teamCount = result.user_teams ?? 0;
      this.match.teamCount = teamCount;
      this.publish({
        joinedContests: result.contest ?? [],
        areTabCountsLoaded: true,
        teamCount,
        joinedCount: result.joined_leagues ?? 0,
        joinedSummary: result,
        loading: false,
      });
    } else {
      this.publish({ loading: false });
    }
  };

  readonly loadMyTeams = async (): Promise<void> => {
    // A failure leaves the loader to the transport's fallback, which closes it with its message.
    const reply = await readWithLoader(this.life, (api) => api.getMyJoinTeam(this.query()), 'myTeams');
    if (reply === undefined) return;
    const result = reply.result;
    if (reply.status === 1 && result !== null) {
      const teamCount = result.user_teams ?? 0;
      this.match.teamCount = teamCount;
      this.match.isTeamEdit = result.is_team_edit ?? 0;
      this.publish({
        teams: result.teams ?? [],
        areTabCountsLoaded: true,
        teamCount,
        joinedCount: result.joined_leagues ?? 0,
      });
    }
  };

  /**
   * Joins whose answer was lost and not found out since are looked up again when the lobby is shown or pulled: a join
   * found reports through its own callbacks, which reload the lobby.
   */
  readonly settleHeldJoins = (isPull = false): void => {
    if (!JoinContestFlow.hasHeldJoins()) return;
    void JoinContestFlow.settleHeldJoins(isPull).catch(ignore);
  };

  readonly refreshCurrentTab = this.life.guard((): void => {
    const tab = this.state.currentTab;
    if (tab === CONTESTS_TAB) void this.loadCategoryContests(true).catch(ignore);
    else if (tab === MY_CONTESTS_TAB) void this.loadMyContests(true).catch(ignore);
    else void this.loadMyTeams();
  });

  readonly onContestJoined = this.life.guard((isJoined: number, _referCode: string): void => {
    const tab = this.state.currentTab;
    if (tab === CONTESTS_TAB) {
      if (isJoined === 1) void this.loadCategoryContests(true).catch(ignore);
    } else if (tab === MY_CONTESTS_TAB) {
      void this.loadMyContests().catch(ignore);
    }
  });

  readonly showPrizeBreakup = (contestId: number, winAmount: number | null): Promise<void> =>
    loadPrizeBreakup(
      { matchkey: this.match.matchkey, userId: this.state.userId, life: this.life },
      contestId,
      winAmount,
    );

  private startTabLoad(index: number, fromTap: boolean): void {
    if (index === CONTESTS_TAB) void this.loadCategoryContests().catch(ignore);
    else if (index === MY_CONTESTS_TAB) void this.loadMyContests().catch(ignore);
    else if (!fromTap) void this.loadMyTeams();
    else if (showsTeamsTab(this.match)) {
      this.match.contest = null;
      void this.loadMyTeams();
    }
  }

  /** A tap on a tab's caption. */
  readonly onTabTapped = (index: number): void => {
    this.publish({ currentTab: index });
    this.onShowPage(index);
    this.startTabLoad(index, true);
  };

  /** A swipe to another page, or the My Contests tab's "Join A Contest". */
  readonly selectTab = (index: number): void => {
    this.publish({ currentTab: index });
    this.startTabLoad(index, false);
  };

  readonly openContestList = async (categoryId: number, tag: string): Promise<void> => {
    const match = this.match;
    match.teamCount = this.state.teamCount;
    match.teamId = this.teamId;
    match.categoryId = categoryId;
    match.contestFilter = tag;
    match.fantasyType = this.formatFlag;
    match.slotId = this.slotId;
    await AppNavigator.pushScreen('ContestListScreen', { match, tabIndex: this.state.currentTab });
    this.refreshCurrentTab();
  };

  readonly openWallet = async (): Promise<void> => {
    AppGlobals.deadlinePromptBlocked = true;
    await AppNavigator.openWallet();
    AppGlobals.deadlinePromptBlocked = false;
  };

  /** The team builder for a new team, from the Contests tab's bar or the empty My Teams tab. */
  readonly prepareNewTeam = (): void => {
    this.match.onTeamSaved = this.refreshCurrentTab;
    this.teamId = 0;
    this.match.teamId = 0;
  };
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

// A failed load has been reported and its placeholders ended already.
const ignore = () => undefined;
