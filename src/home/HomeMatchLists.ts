import { AppGlobals } from '../app/AppGlobals';
import { parseServerDate } from '../base/format';
import { ApiClient } from '../net/ApiClient';
import { debugLog } from '../base/debugLog';
import { ApiRequestJson } from '../net/ApiRequest';
import { HttpClientHolder } from '../net/HttpClientHolder';
import type { HomeController } from './HomeController';
import type { Match } from '../net/records/home/Match';
import { MatchListResponseJson, type MatchListResponse } from '../net/records/home/MatchListResponse';

const UPCOMING = 0;

/** Pinned matches first, earliest start first; the others after them in the server's order. */
export function pinFavouriteMatches(reply: MatchListResponse): MatchListResponse {
  const result = reply.result;
  if (!result) return reply;
  const pinned = result.filter((m) => m.is_fav_pin_contest === 1);
  const others = result.filter((m) => m.is_fav_pin_contest !== 1);
  // The walk puts each pinned match at the front, so they meet the sort in reverse; the sort is stable.
  pinned.reverse();
  const startOf = (m: Match): number => {
    try {
      return parseServerDate(m.time_start)?.getTime() ?? Number.POSITIVE_INFINITY;
    } catch {
      return Number.POSITIVE_INFINITY;
    }
  };
  pinned.sort((a, b) => startOf(a) - startOf(b));
  return { ...reply, result: [...pinned, ...others] };
}

/** The "My Matches" strip: by `sort_key`; within one, by start, except that 3 (finished) shows the latest first. */
export function orderJoinedStrip(matches: readonly Match[]): Match[] {
  const keyOf = (m: Match) => m.sort_key ?? Number.POSITIVE_INFINITY;
  return [...matches].sort((a, b) => {
    const byKey = keyOf(a) - keyOf(b);
    if (byKey !== 0) return byKey;
    const ta = a.time_start ?? '';
    const tb = b.time_start ?? '';
    const byTime = ta < tb ? -1 : ta > tb ? 1 : 0;
    return a.sort_key === 3 ? -byTime : byTime;
  });
}

/** The joined matches of one sub-tab: upcoming (`match_status_key` 2) or live (1); the live count of the whole. */
export function filterJoinedMatches(reply: MatchListResponse, tab: number): MatchListResponse {
  const all = reply.result;
  if (!all) throw new Error('The joined-matches reply has no result');
  const wanted = tab === UPCOMING ? 2 : 1;
  return MatchListResponseJson.make({
    status: reply.status,
    message: reply.message,
    result: all.filter((m) => m.match_status_key === wanted),
    total_live_match: all.filter((m) => m.match_status_key === 1).length,
  });
}

/**
 * The home's lists and their loads. A reply to a request that a later one of the same list has superseded (another
 * sport or mode) is dropped, so the lists always belong to the selected sport.
 */
export class HomeMatchLists {
  private matchesRun = 0;
  private joinedRun = 0;

  constructor(private readonly home: HomeController) {}

  async loadMatches(quiet: boolean): Promise<void> {
    const home = this.home;
    home.redraw(() => {
      AppGlobals.homeSettingsLoading = false;
      home.isListLoading = !quiet;
    });
    if (home.sports.length === 0) return;
    const run = ++this.matchesRun;
    let reply: MatchListResponse;
    try {
      reply = await new ApiClient(HttpClientHolder.client).getMatchList(
        ApiRequestJson.make({ user_id: home.userId, sport_key: home.selectedSportKey }),
      );
    } catch (e) {
      debugLog(`getmatchlist failed: ${String(e)}`);
      // The lists keep what they had; the placeholders must not stay up for good.
      if (run === this.matchesRun) home.redraw(() => (home.isListLoading = false));
      return;
    }
    if (run !== this.matchesRun || !home.alive) return;
    const ordered = pinFavouriteMatches(reply);
    home.redraw(() => {
      if (ordered.status === 1) {
        home.upcomingMatches = ordered.result ?? [];
        home.seriesMatches = ordered.result_series?.matches ?? [];
        home.joinedStrip = orderJoinedStrip(ordered.users_matches ?? []);
      }
      home.isLoading = false;
      home.isListLoading = false;
    });
    AppGlobals.homeCardRefreshPending = false;
  }

  async loadJoinedMatches(tab: number): Promise<void> {
    const home = this.home;
    home.redraw(() => {
      home.myContestTab = tab;
      home.isJoinedLoading = true;
    });
    const run = ++this.joinedRun;
    try {
      const reply = await new ApiClient(HttpClientHolder.client).getMyJoinedMatchesLive({
        user_id: home.userId,
        sport_key: home.selectedSportKey,
        match_status: tab === UPCOMING ? 'upcoming' : 'live',
      });
      const filtered = filterJoinedMatches(reply, tab);
      if (run === this.joinedRun) home.joinedMatches = filtered;
    } catch (e) {
      debugLog(`getMyUpcomingMatchList error: ${String(e)}`);
      debugLog(`Stacktrace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
    }
    if (run === this.joinedRun) home.redraw(() => (home.isJoinedLoading = false));
  }

  async loadFinishedMatches(tab: number): Promise<void> {
    const home = this.home;
    home.redraw(() => {
      home.myContestTab = tab;
      home.isJoinedLoading = true;
    });
    const run = ++this.joinedRun;
    try {
      const reply = await new ApiClient(HttpClientHolder.client).getMyJoinedMatchesFinished({
        user_id: home.userId,
        sport_key: home.selectedSportKey,
        match_status: 'finished',
        page: '0',
      });
      const page = reply.result;
      if (!page) throw new Error('The completed-matches reply has no result');
      if (run === this.joinedRun) {
        home.finishedMatches = reply;
        home.joinedMatches = {
          ...home.joinedMatches,
          total_live_match: reply.total_live_match,
          result: page.data,
        };
      }
    } catch (e) {
      debugLog(`myjoinedmatches_finished failed: ${String(e)}`);
    }
    // Also after a failure: while the flag is up the sport tabs and the sub-tabs refuse taps.
    if (run === this.joinedRun) home.redraw(() => (home.isJoinedLoading = false));
  }

  /** Drops a match whose start has passed, with its countdown, keeping both lists aligned; one per frame. */
  removeStartedMatch(matchkey: string): void {
    const home = this.home;
    if (home.isRemovingMatch) return;
    home.isRemovingMatch = true;
    home.redraw(() => {
      const i = home.upcomingMatches.findIndex((m) => m.matchkey === matchkey);
      if (i < 0) return;
      home.countdownControllers = home.countdownControllers.filter((_, j) => j !== i);
      home.upcomingMatches = home.upcomingMatches.filter((_, j) => j !== i);
    });
    requestAnimationFrame(() => {
      home.isRemovingMatch = false;
    });
  }
}
