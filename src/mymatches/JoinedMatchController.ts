import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../app/AppGlobals';
import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import type { SelectedMatch } from '../app/SelectedMatch';
import type { JoinedContest, LiveScoresResult } from '../net/records/mymatches/LiveScoresResponse';
import type { PlayerPoints } from '../net/records/mymatches/PlayerPointsResponse';
import type { Team } from '../net/records/team/Team';
import { withLoader } from '../net/withLoader';
import type { ScreenController } from '../ui/useController';
import { isSameTabs, joinedMatchTabs, type JoinedMatchTab } from './joinedMatchRules';
import { scoreLine } from './scoreLine';
import { startedMatchQuery } from './startedMatchQuery';

export const REDRAW_AFTER_SCORES_MS = 6000;

export type JoinedMatchState = {
  userId: string;
  selectedTab: number;
  tabs: JoinedMatchTab[];
  /** The last successful refresh's result; null before one, or when it came without a result. */
  liveResult: LiveScoresResult | null;
  contests: JoinedContest[];
  teams: Team[];
  playerPoints: PlayerPoints[];
  userTeamCount: number;
  winningStatus: string;
  isLoading: boolean;
  team1Score: string;
  team2Score: string;
  /** Counts redraws that change nothing else (the one after a score refresh). */
  redraws: number;
};

// The loads leave the loader to the transport's failure path, which an aborted request never takes: they go without
// the page's signal, or a page closed mid-request would leave the loader up for good.
const keepLoaderOnFailure = { shouldKeepOnFailure: true };

/** A started match the user joined: its scores and money, contests, teams and players' points. */
export class JoinedMatchController implements ScreenController<JoinedMatchState> {
  readonly store: StoreApi<JoinedMatchState>;
  private readonly life = new PageLife();
  private running = 0;

  constructor(
    readonly match: SelectedMatch,
    readonly statusText: string | null,
    sportKeyOverride?: string,
  ) {
    if (sportKeyOverride !== undefined) match.sport_key = sportKeyOverride;
    match.fantasyType = 0;
    this.store = createStore<JoinedMatchState>()(() => ({
      userId: '0',
      selectedTab: 0,
      tabs: [],
      liveResult: null,
      contests: [],
      teams: [],
      playerPoints: [],
      userTeamCount: 0,
      winningStatus: '',
      isLoading: false,
      team1Score: match.team1Score ?? '',
      team2Score: match.team2Score ?? '',
      redraws: 0,
    }));
    this.publish({});
  }

  start(): void {
    Session.whenUserRead(this.life, (userId) => {
      this.publish({ userId });
      void this.refreshScores();
    });
  }

  dispose(): void {
    this.life.close();
  }

  get state(): JoinedMatchState {
    return this.store.getState();
  }

  /**
   * Every redraw of the page sets the fantasy type of a sport other than hockey to 2, as the tab strip has always
   * done; loads that a tab tap starts are sent before that redraw, with the type the tap set.
   */
  private publish(change: Partial<JoinedMatchState>): void {
    const next = { ...this.state, ...change };
    if (this.match.sport_key !== 'HOCKEY') this.match.fantasyType = 2;
    const tabs = joinedMatchTabs({
      gameType: AppGlobals.gameType,
      sportKey: this.match.sport_key,
      isMyPlayerTabShow: this.match.is_my_player_tab_show,
      contestCount: next.contests.length,
      loadedTeams: next.teams.length,
      userTeamCount: next.userTeamCount,
    });
    // Tabs as drawn keep their list: a redraw that changes nothing, as the one after the scores, draws nothing again,
    // even while another page covers this one.
    next.tabs = isSameTabs(tabs, this.state.tabs) ? this.state.tabs : tabs;
    next.team1Score = this.match.team1Score ?? '';
    next.team2Score = this.match.team2Score ?? '';
    this.store.setState(next, true);
  }

  private query() {
    return startedMatchQuery(this.match, this.state.userId);
  }

  onTabTap = (index: number): void => {
    const tab = this.state.tabs[index];
    if (tab === undefined) return;
    let load: (() => Promise<void>) | null = null;
    switch (tab.kind) {
      case 'contests':
        this.match.fantasyType = 0;
        load = this.refreshScores;
        break;
      case 'teams':
        load = this.loadTeams;
        break;
      case 'scorecard':
        this.match.fantasyType = 3;
        break;
      case 'stats':
        if (!(AppGlobals.gameType === 'H2H' && !this.state.tabs.some((t) => t.kind === 'teams'))) {
          this.match.fantasyType = 0;
        }
        load = this.loadPlayerPoints;
        break;
    }
    // The request is written now, before the redraw moves the fantasy type on.
    const started = load?.();
    this.publish({ selectedTab: index });
    void started;
  };

  onPullToRefresh = (): void => {
    const tab = this.state.tabs[this.state.selectedTab];
    void (tab?.kind === 'teams' ? this.loadTeams() : this.refreshScores());
  };

  /** Loads with the busy flag: the tab content stays hidden until the last of them has ended. */
  private async flagged<T>(call: () => Promise<T>): Promise<T | undefined> {
    this.running += 1;
    this.publish({ isLoading: true });
    const query = call();
    const reply = await this.life.follow(withLoader(() => query, keepLoaderOnFailure));
    this.running -= 1;
    // A failed load clears the flag too; the transport has told the user.
    if (this.running === 0) this.publish({ isLoading: false });
    return reply;
  }

  refreshScores = async (): Promise<void> => {
    const query = this.query();
    const reply = await this.flagged(() => Session.api.refreshScoresNew(query));
    if (reply === undefined || reply.status !== 1) return;
    const result = reply.result;
    if (result === null) {
      this.publish({ liveResult: null });
      return;
    }
    const change: Partial<JoinedMatchState> = {
      liveResult: result,
      contests: result.contest ?? [],
      userTeamCount: result.user_teams ?? 0,
    };
    const row = result.matchruns?.[0];
    if (row !== undefined) {
      this.match.team1Score = scoreLine(row, 1, this.match.sport_key);
      this.match.team2Score = scoreLine(row, 2, this.match.sport_key);
      this.match.pdfDownload = result.pdf_download ?? '';
      this.match.compareTeam = result.compare_team ?? '';
      change.winningStatus = row.Winning_Status ?? '';
      this.redrawLater();
    }
    this.publish(change);
  };

  loadTeams = async (): Promise<void> => {
    const query = this.query();
    const reply = await this.flagged(() => Session.api.getMyJoinTeam(query));
    if (reply === undefined || reply.status !== 1) return;
    const teams = reply.result?.teams;
    if (teams === null || teams === undefined) return;
    this.publish({ teams, userTeamCount: reply.result?.user_teams ?? 0 });
  };

  loadPlayerPoints = async (): Promise<void> => {
    const query = this.query();
    const reply = await this.life.follow(
      withLoader(() => Session.api.getMatchPlayersPoints(query), keepLoaderOnFailure),
    );
    if (reply === undefined) return;
    if (reply.status === 1) this.publish({ playerPoints: reply.result ?? [] });
    else this.publish({});
  };

  private redrawLater(): void {
    const timer = setTimeout(
      this.life.guard(() => this.publish({ redraws: this.state.redraws + 1 })),
      REDRAW_AFTER_SCORES_MS,
    );
    this.life.onClose(() => clearTimeout(timer));
  }
}
