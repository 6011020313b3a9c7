import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { Prefs } from '../../app/Prefs';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { ApiClient } from '../../net/ApiClient';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import type { Team } from '../../net/records/team/Team';
import { LoaderDialog } from '../../ui/LoaderDialog';
import type { ContestCategory } from '../../net/records/contests/CategoryContestsResponse';
import type { Contest } from '../../net/records/contests/Contest';
import type { ContestListResult } from '../../net/records/contests/ContestListResponse';
import { createContestQuery, lobbyContestQuery } from '../../net/records/contests/ContestQuery';
import { showPrizeBreakup } from './PrizeBreakupSheet';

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

/** "My Contest (1)", "My Contests (2)". */
export function myContestsCaption(joinedCount: number): string {
  return `${joinedCount <= 1 ? 'My Contest (' : 'My Contests ('}${joinedCount})`;
}

/** "My Team (0)", "My Teams (3)"; "My Player (" / "My Players (" in the single-player mode. */
export function myTeamsCaption(teamCount: number): string {
  const word = AppGlobals.gameType === 'H2H' ? 'My Player' : 'My Team';
  return `${word}${teamCount <= 1 ? ' (' : 's ('}${teamCount})`;
}

/**
 * The lobby of one match: its state, its three loads and the operations its tabs, cards and the pages it opens call
 * back. Replies that arrive after the screen has closed change nothing.
 */
export class MatchContestsController {
  readonly match: SelectedMatch;
  currentTab = CONTESTS_TAB;
  loading = false;
  userId = '0';
  teamLimit = 0;
  privateContestsFlag = '';
  formatFlag = 0;
  slotId = 0;
  teamCount = 0;
  joinedCount = 0;
  totalContests = 0;
  teamId = 0;
  categories: ContestCategory[] = [];
  joinedContests: Contest[] = [];
  teams: Team[] = [];
  joinedSummary: ContestListResult = emptySummary();
  readonly privateContestTexts: string[] = [];
  private showPage: (index: number) => void = () => undefined;
  private closed = false;
  private redrawView: () => void = () => undefined;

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

  /** The screen is shown: read the preferences, then load the contests. */
  open(redraw: () => void): void {
    this.redrawView = redraw;
    void Prefs.getString('is_visible_private_contest').then((value) => {
      this.privateContestsFlag = value;
      this.redraw();
    });
    void Prefs.getString('user_id').then((value) => {
      if (this.closed) return;
      this.userId = value;
      this.redraw();
      void this.loadCategoryContests().catch(ignore);
    });
    void Prefs.getInt('MAX_TEAM_LIMIT').then((value) => {
      this.teamLimit = value;
      this.redraw();
    });
  }

  /** The screen's page view: a tab change moves it to that tab's page. */
  setPageMover(move: (index: number) => void): void {
    this.showPage = move;
  }

  /** Moves the page view to a tab. */
  readonly onShowPage = (index: number): void => this.showPage(index);

  /** The screen has closed: its callbacks left on the match are dropped and late replies change nothing. */
  close(): void {
    this.closed = true;
    this.redrawView = () => undefined;
    this.showPage = () => undefined;
    if (this.match.onTeamSaved === this.refreshCurrentTab) this.match.onTeamSaved = null;
  }

  redraw(): void {
    if (!this.closed) this.redrawView();
  }

  private query() {
    return lobbyContestQuery(this.match, this.userId);
  }

  private api() {
    return new ApiClient(HttpClientHolder.client);
  }

  readonly loadCategoryContests = async (quiet = false): Promise<void> => {
    if (!quiet) this.setLoading(true);
    const reply = await this.api().getChallengesByCategory(this.query());
    if (this.closed) return;
    const result = reply.result;
    if (reply.status === 1 && result !== null) {
      this.privateContestTexts.push(
        textOf(result.private_contest_size_text),
        textOf(result.private_contest_winning_size_text),
      );
      this.categories = result.categories ?? [];
      this.totalContests = result.total_contest ?? 0;
      this.teamCount = result.user_teams ?? 0;
      this.match.teamCount = this.teamCount;
      this.joinedCount = result.joined_leagues ?? 0;
      this.teamId = result.team_id ?? 0;
      this.match.teamId = this.teamId;
    }
    this.setLoading(false);
  };

  readonly loadMyContests = async (quiet = false): Promise<void> => {
    if (!quiet) this.setLoading(true);
    const reply = await this.api().getMyJoinedLeagues(this.query());
    if (this.closed) return;
    const result = reply.result;
    if (reply.status === 1 && result !== null) {
      this.joinedContests = result.contest ?? [];
      this.teamCount = result.user_teams ?? 0;
      this.match.teamCount = this.teamCount;
      this.joinedCount = result.joined_leagues ?? 0;
      this.joinedSummary = result;
    }
    this.setLoading(false);
  };

  readonly loadMyTeams = async (): Promise<void> => {
    LoaderDialog.show();
    // A transport failure leaves the loader to the shared fallback, which closes it with its toast.
    const reply = await this.api().getMyJoinTeam(this.query());
    LoaderDialog.hide();
    if (this.closed) return;
    const result = reply.result;
    if (reply.status === 1 && result !== null) {
      this.teams = result.teams ?? [];
      this.teamCount = result.user_teams ?? 0;
      this.match.teamCount = this.teamCount;
      this.joinedCount = result.joined_leagues ?? 0;
      this.match.isTeamEdit = result.is_team_edit ?? 0;
    }
    this.redraw();
  };

  readonly refreshCurrentTab = (): void => {
    if (this.closed) return;
    if (this.currentTab === CONTESTS_TAB) {
      this.redraw();
      void this.loadCategoryContests(true).catch(ignore);
    } else if (this.currentTab === MY_CONTESTS_TAB) {
      void this.loadMyContests(true).catch(ignore);
    } else {
      void this.loadMyTeams().catch(ignore);
    }
  };

  readonly onContestJoined = (isJoined: number, _referCode: string): void => {
    if (this.closed) return;
    if (this.currentTab === CONTESTS_TAB) {
      if (isJoined === 1) void this.loadCategoryContests(true).catch(ignore);
    } else if (this.currentTab === MY_CONTESTS_TAB) {
      void this.loadMyContests().catch(ignore);
    }
  };

  readonly showPrizeBreakup = async (contestId: number, winAmount: number | null): Promise<void> => {
    LoaderDialog.show();
    const reply = await this.api().getScoreCards(
      createContestQuery(this.match.matchkey, { user_id: this.userId, challenge_id: String(contestId) }),
    );
    LoaderDialog.hide();
    this.redraw();
    if (reply.status === 1) showPrizeBreakup(reply.result ?? [], winAmount === null ? '' : String(winAmount));
  };

  private startTabLoad(index: number, fromTap: boolean): void {
    if (index === CONTESTS_TAB) void this.loadCategoryContests().catch(ignore);
    else if (index === MY_CONTESTS_TAB) void this.loadMyContests().catch(ignore);
    else if (!fromTap) void this.loadMyTeams().catch(ignore);
    else if (showsTeamsTab(this.match)) {
      this.match.contest = null;
      void this.loadMyTeams().catch(ignore);
    }
  }

  /** A tap on a tab's caption. */
  readonly onTabTapped = (index: number): void => {
    this.currentTab = index;
    this.redraw();
    this.onShowPage(index);
    this.startTabLoad(index, true);
  };

  /** A swipe to another page, or the My Contests tab's "Join A Contest". */
  readonly selectTab = (index: number): void => {
    this.currentTab = index;
    this.redraw();
    this.startTabLoad(index, false);
  };

  readonly openContestList = async (categoryId: number, tag: string): Promise<void> => {
    const match = this.match;
    match.teamCount = this.teamCount;
    match.teamId = this.teamId;
    match.categoryId = categoryId;
    match.contestFilter = tag;
    match.fantasyType = this.formatFlag;
    match.slotId = this.slotId;
    await AppNavigator.pushScreen('ContestListScreen', { match, tabIndex: this.currentTab });
    this.refreshCurrentTab();
  };

  readonly openWallet = async (): Promise<void> => {
    AppGlobals.deadlinePromptBlocked = true;
    this.redraw();
    await AppNavigator.openWallet();
    AppGlobals.deadlinePromptBlocked = false;
    this.redraw();
  };

  /** The team builder for a new team, from the Contests tab's bar or the empty My Teams tab. */
  readonly prepareNewTeam = (): void => {
    this.match.onTeamSaved = this.refreshCurrentTab;
    this.teamId = 0;
    this.match.teamId = 0;
  };

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.redraw();
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

// A failed load has been reported by the transport; its placeholders stay until the next load.
const ignore = () => undefined;
