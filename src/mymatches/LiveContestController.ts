/*
 * Holds the state of one contest page in a zustand store and fills it from score, breakup and
 * player set requests and from a leaderboard pager. start() connects the socket, waits for the
 * user id and publishes it, then loads the scores and the first leaderboard page; tab taps and
 * pulls trigger further loads. Requests are tied to one PageLife, and a reply that comes back
 * undefined writes nothing. dispose() closes that PageLife, which closes the socket too. New
 * scores go into the match object handed in as well as into the store.
 */
import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../app/AppGlobals';
import { AppUtils } from '../app/AppUtils';
import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import type { SelectedMatch } from '../app/SelectedMatch';
import { FantasyTypeCode } from '../base/FantasyTypeCode';
import {
  EMPTY_LEADERBOARD,
  LeaderboardPager,
  type LeaderboardPage,
} from '../shared/leaderboard/LeaderboardPager';
import { createContestQuery, decimalText } from '../net/records/contests/ContestQuery';
import type { PrizeBreakupRow } from '../net/records/contests/PrizeBreakupResponse';
import type { JoinedContest } from '../net/records/mymatches/LiveScoresResponse';
import type { PlayerSet } from '../net/records/team/PlayerSetsResponse';
import { withLoader } from '../net/withLoader';
import type { ScreenController } from '../ui/useController';
import { ScoreHost } from './scoreHost';
import { scoreLine } from './scoreLine';
import { ScoreSocket } from './ScoreSocket';

export type LiveContestTab = 'players' | 'breakup' | 'leaderboard';

export type LiveContestState = {
  userId: string;
  tabs: readonly { kind: LiveContestTab; label: string }[];
  selectedTab: number;
  team1Score: string;
  team2Score: string;
  winningStatus: string;
  prizeRows: PrizeBreakupRow[];
  leaderboard: LeaderboardPage;
  playerSets: PlayerSet[];
};

// These reads leave the loader to the transport's failure path, which an aborted request never takes: they go
// without the page's signal, or a page closed mid-request would leave the loader up for good.
const keepLoaderOnFailure = { shouldKeepOnFailure: true };

/** The tabs of a live contest: the player sets first in the single-player mode of a match that has them. */
export function liveContestTabs(
  gameType: string,
  showOneSeWinSets: boolean | null,
): LiveContestState['tabs'] {
  // The flag may be null, so only an exact true adds the player tab. H2H with true gives three
  // tabs; H2H with null or false gives two.
  const sets = gameType === 'H2H' && showOneSeWinSets === true;
  return [
    ...(sets ? [{ kind: 'players' as const, label: 'Select Player' }] : []),
    { kind: 'breakup', label: 'Winning Breakup' },
    { kind: 'leaderboard', label: 'Leaderboard' },
  ];
}

/** One joined contest of a started match: its scores, winnings breakup, leaderboard and, with sets, the player sets. */
export class LiveContestController implements ScreenController<LiveContestState> {
  readonly store: StoreApi<LiveContestState>;
  readonly pager: LeaderboardPager;
  readonly socket: ScoreSocket;
  private readonly life = new PageLife();

  constructor(
    readonly contest: JoinedContest,
    readonly match: SelectedMatch,
    readonly statusText: string | null,
    socket?: ScoreSocket,
  ) {
    const tabs = liveContestTabs(AppGlobals.gameType, match.showOneSeWinSets);
    // The leaderboard is the last tab, so length - 1 opens on it whether there are two tabs (index
    // 1) or three (index 2). The user id stays '0' until start() has read the real one.
    this.store = createStore<LiveContestState>()(() => ({
      userId: '0',
      tabs,
      selectedTab: tabs.length - 1,
      team1Score: match.team1Score ?? '',
      team2Score: match.team2Score ?? '',
      winningStatus: '',
      prizeRows: [],
      leaderboard: EMPTY_LEADERBOARD,
      playerSets: [],
    }));
    // A socket passed in replaces the real one, which is how the tests record its calls. A null
    // isLive counts as not live.
    this.socket =
      socket ?? new ScoreSocket(ScoreHost.socketUrl(), match.matchkey ?? '', match.isLive === true);
    this.pager = new LeaderboardPager({
      caller: 'live',
      life: this.life,
      // Built anew for each page, so it picks up the user id published by start() rather than the
      // '0' the store began with.
      query: (page) =>
        createContestQuery(match.matchkey, {
          ...this.contestKeys(),
          page: String(page),
          sport_key: match.sport_key,
        }),
      fetch: (query) => Session.api.getLeaderboard(query),
      publish: (leaderboard) => this.publish({ leaderboard }),
    });
    // Registered at construction, so dispose() closes the socket even if start() never ran.
    this.life.onClose(() => this.socket.close());
  }

  get state(): LiveContestState {
    return this.store.getState();
  }

  private publish(change: Partial<LiveContestState>): void {
    this.store.setState(change);
  }

  /**
   * Shared by the leaderboard and breakup queries so that both name the same user, contest and
   * innings type. No set_id is given here; the leaderboard request then carries it as null.
   */
  private contestKeys() {
    // The innings type depends on the sport as well as the fantasy type: with type 2, a KABADDI
    // match ends up with a null fantasy_type_id.
    const fantasyType = decimalText(this.match.fantasyType);
    return {
      user_id: this.state.userId,
      challenge_id: decimalText(this.contest.id),
      fantasy_type_id: FantasyTypeCode.forInnings(fantasyType, this.match.sport_key),
    };
  }

  start(): void {
    this.socket.connect();
    Session.whenUserRead(this.life, (userId) => {
      // The id must be in the store before the two loads below, because both read it from there
      // while building their queries. Swapping the order would send them out for user '0'.
      this.publish({ userId });
      void this.refreshScores();
      void this.pager.refresh();
    });
  }

  dispose(): void {
    this.life.close();
  }

  onTabTap = (index: number): void => {
    const tab = this.state.tabs[index];
    // An index outside the tab list changes neither the selection nor any data.
    if (tab === undefined) return;
    this.publish({ selectedTab: index });
    if (tab.kind === 'players') void this.loadPlayerSets();
    else if (tab.kind === 'breakup') void this.loadPrizeBreakup();
    // Coming back to the leaderboard shows it afresh from the top, not a page more below what was there.
    else void this.pager.refresh();
  };

  /**
   * Reloads scores, leaderboard and prize rows together, whichever tab is showing. Player sets are
   * not among them; a tap on their tab loads those.
   */
  onPullToRefresh = (): void => {
    void this.refreshScores();
    void this.pager.refresh();
    void this.loadPrizeBreakup();
  };

  onLoadMore = (): void => {
    void this.pager.loadMore();
  };

  /**
   * A missing fantasy type or slot is sent as the text 'null', not as a JSON null. This differs
   * from contestKeys(), which passes missing values on as they are.
   */
  refreshScores = async (): Promise<void> => {
    const query = createContestQuery(this.match.matchkey, {
      user_id: this.state.userId,
      sport_key: this.match.sport_key,
      fantasy_type: decimalText(this.match.fantasyType) ?? 'null',
      // As the joined match page sends it: started matches carry no slot.
      slotes_id: decimalText(this.match.slotId) ?? 'null',
    });
    const reply = await this.life.follow(
      withLoader(() => Session.api.refreshScoresNew(query), keepLoaderOnFailure),
    );
    if (reply === undefined || reply.status !== 1) return;
    // Only the first row is used. An empty or missing matchruns list leaves the scores already
    // shown in place.
    const row = reply.result?.matchruns?.[0];
    if (row === undefined) return;
    // The match object is changed in place, so whoever else holds it reads the new scores too. The
    // store needs its own copy of the texts, because a change inside the object alone would notify
    // no subscriber.
    this.match.team1Score = scoreLine(row, 1, this.match.sport_key);
    this.match.team2Score = scoreLine(row, 2, this.match.sport_key);
    this.publish({
      team1Score: this.match.team1Score,
      team2Score: this.match.team2Score,
      winningStatus: row.Winning_Status ?? '',
    });
  };

  loadPrizeBreakup = async (): Promise<void> => {
    const query = createContestQuery(this.match.matchkey, this.contestKeys());
    const reply = await this.life.follow(
      withLoader(() => Session.api.getScoreCards(query), keepLoaderOnFailure),
    );
    if (reply === undefined) return;
    // The new rows replace the old, so choosing the tab twice does not double them. A null result
    // or another status keeps the earlier rows.
    if (reply.status === 1 && reply.result !== null) this.publish({ prizeRows: reply.result });
  };

  loadPlayerSets = async (): Promise<void> => {
    const body = {
      user_id: this.state.userId,
      matchkey: this.match.matchkey,
      sport_key: this.match.sport_key,
      set_id: this.match.setId,
    };
    const reply = await this.life.follow(
      withLoader(() => Session.api.getPlayerSets(body), keepLoaderOnFailure),
    );
    if (reply === undefined) return;
    // Unlike the breakup, a successful reply without sets clears the list. This is also the one
    // load here that shows the server's message when the status is not 1.
    if (reply.status === 1) this.publish({ playerSets: reply.result?.sets ?? [] });
    else AppUtils.showInfoBar(reply.message ?? '');
  };
}
