import { AppGlobals } from '../app/AppGlobals';
import type { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { parseServerDate } from '../base/format';
import { debugLog } from '../base/debugLog';
import { ApiRequestJson } from '../net/ApiRequest';
import type { Match } from '../net/records/home/Match';
import { MatchListResponseJson, type MatchListResponse } from '../net/records/home/MatchListResponse';
import type { CountdownController } from '../ui/CountdownTimer';
import { REQUEST_FAILED_TOAST } from '../ui/LoaderDialog';
import { showToast } from '../ui/Toast';
import { selectedSportKey, type HomeState } from './HomeState';
import { homeRefreshClient } from './homeRefreshClient';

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

/** What the lists need of the home. */
export type ListsHome = {
  readonly life: PageLife;
  readonly state: Pick<HomeState, 'userId' | 'sports' | 'sportIndex' | 'upcomingMatches' | 'joinedMatches'>;
  /** Aligned with the upcoming list: a match that leaves takes its countdown with it. */
  countdownControllers: CountdownController[];
  publish(change: Partial<HomeState>): void;
};

// The joined and the completed matches share one list on screen: the newer load of either wins.
const MATCHES = 'matches';
const JOINED = 'joined';

/**
 * The home's lists and their loads. A reply to a request that a later one of the same list has superseded (another
 * sport or mode) is dropped, so the lists always belong to the selected sport.
 */
export class HomeMatchLists {
  private isRemovingMatch = false;

  constructor(private readonly home: ListsHome) {}

  async loadMatches(quiet: boolean): Promise<void> {
    const home = this.home;
    // A load started after the home has gone must not lower the flag of the next home's settings load.
    if (home.life.isOpen) AppGlobals.homeSettingsLoading = false;
    home.publish({ isListLoading: !quiet });
    if (home.state.sports.length === 0) return;
    let reply: MatchListResponse;
    try {
      reply = await home.life.follow(
        homeRefreshClient(home.life).getMatchList(
          ApiRequestJson.make({ user_id: home.state.userId, sport_key: selectedSportKey(home.state) }),
        ),
        MATCHES,
      );
    } catch (e) {
      debugLog(`getmatchlist failed: ${String(e)}`);
      // The lists keep what they had; the placeholders must not stay up for good, and the user learns why nothing
      // new came (no loader is up whose fallback would say so).
      home.publish({ isListLoading: false });
      showToast(REQUEST_FAILED_TOAST);
      return;
    }
    const ordered = pinFavouriteMatches(reply);
    home.publish({
      ...(ordered.status === 1
        ? {
            upcomingMatches: ordered.result ?? [],
            seriesMatches: ordered.result_series?.matches ?? [],
            joinedStrip: orderJoinedStrip(ordered.users_matches ?? []),
          }
        : {}),
      isLoading: false,
      isListLoading: false,
    });
    AppGlobals.homeCardRefreshPending = false;
  }

  async loadJoinedMatches(tab: number): Promise<void> {
    const home = this.home;
    home.publish({ myContestTab: tab, isJoinedLoading: true });
    try {
      const reply = await home.life.follow(
        Session.apiFor(home.life).getMyJoinedMatchesLive({
          user_id: home.state.userId,
          sport_key: selectedSportKey(home.state),
          match_status: tab === UPCOMING ? 'upcoming' : 'live',
        }),
        JOINED,
      );
      home.publish({ joinedMatches: filterJoinedMatches(reply, tab) });
    } catch (e) {
      debugLog(`getMyUpcomingMatchList error: ${String(e)}`);
      debugLog(`Stacktrace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
    }
    home.publish({ isJoinedLoading: false });
  }

  async loadFinishedMatches(tab: number): Promise<void> {
    const home = this.home;
    home.publish({ myContestTab: tab, isJoinedLoading: true });
    try {
      const reply = await home.life.follow(
        Session.apiFor(home.life).getMyJoinedMatchesFinished({
          user_id: home.state.userId,
          sport_key: selectedSportKey(home.state),
          match_status: 'finished',
          page: '0',
        }),
        JOINED,
      );
      // A reply without its page, or a page without its matches, lists no completed match: never the list of the
      // tab shown before.
      home.publish({
        finishedMatches: reply,
        joinedMatches: {
          ...home.state.joinedMatches,
          total_live_match: reply.total_live_match,
          result: reply.result?.data ?? [],
        },
      });
    } catch (e) {
      debugLog(`myjoinedmatches_finished failed: ${String(e)}`);
    }
    // Also after a failure: while the flag is up the sport tabs and the sub-tabs refuse taps.
    home.publish({ isJoinedLoading: false });
  }

  /** Drops a match whose start has passed, with its countdown, keeping both lists aligned; one per frame. */
  removeStartedMatch(matchkey: string): void {
    const home = this.home;
    if (this.isRemovingMatch) return;
    this.isRemovingMatch = true;
    const i = home.state.upcomingMatches.findIndex((m) => m.matchkey === matchkey);
    if (i >= 0) {
      home.countdownControllers = home.countdownControllers.filter((_, j) => j !== i);
      home.publish({ upcomingMatches: home.state.upcomingMatches.filter((_, j) => j !== i) });
    }
    requestAnimationFrame(() => {
      this.isRemovingMatch = false;
    });
  }
}
