import type { Json } from '../../net/record';
import type { PageLife } from '../../app/PageLife';
import { withLoader } from '../../net/withLoader';
import type { ContestQuery } from '../../net/records/contests/ContestQuery';
import type { LeaderboardEntry, LeaderboardResponse } from '../../net/records/mymatches/LeaderboardResponse';

/** The three pages that show a contest's leaderboard. */
export type LeaderboardCaller = 'live' | 'detail' | 'flexible';

/** What the callers do differently; everything else about paging is the same for all three. */
export type LeaderboardCallerRules = {
  /** The joined contest of a started match is asked for without its player set. */
  readonly sendsSetId: boolean;
  /** The flexible page keeps the total as text. */
  readonly isTotalText: boolean;
  /** The detail pages keep the contest's taken players and set colour for their player sets. */
  readonly takesPlayerSets: boolean;
  /** The detail page alone offers the switch icon on player rows. */
  readonly takesSwitchFlag: boolean;
  /** The flexible page asks for no further page at the end of its list. */
  readonly hasLoadMore: boolean;
  /** The busy state: the app's loader, or the page's own spinner. */
  readonly usesLoader: boolean;
};

export const LEADERBOARD_CALLERS: Readonly<Record<LeaderboardCaller, LeaderboardCallerRules>> = {
  live: {
    sendsSetId: false,
    isTotalText: false,
    takesPlayerSets: false,
    takesSwitchFlag: false,
    hasLoadMore: true,
    usesLoader: true,
  },
  detail: {
    sendsSetId: true,
    isTotalText: false,
    takesPlayerSets: true,
    takesSwitchFlag: true,
    hasLoadMore: true,
    usesLoader: true,
  },
  flexible: {
    sendsSetId: true,
    isTotalText: true,
    takesPlayerSets: true,
    takesSwitchFlag: false,
    hasLoadMore: false,
    usesLoader: false,
  },
};

export type LeaderboardPage = {
  readonly rows: readonly LeaderboardEntry[];
  /** The last page that arrived; 0 before the first. */
  readonly page: number;
  /** "pages_status" of the last page. */
  readonly pagesStatus: Json;
  readonly total: Json;
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly joinedPlayers: readonly number[];
  readonly setsColor: string;
  readonly switchFlag: number;
};

export const EMPTY_LEADERBOARD: LeaderboardPage = {
  rows: [],
  page: 0,
  pagesStatus: null,
  total: null,
  hasMore: true,
  isLoading: false,
  joinedPlayers: [],
  setsColor: '',
  switchFlag: 0,
};

/** The server's mark for the last page: the number 0 or the text "0". */
export function isLastPage(pagesStatus: Json): boolean {
  return pagesStatus === 0 || pagesStatus === '0';
}

/**
 * A row's identity across pages: its join, or its owner's team when the join is not sent. The join as the number
 * itself: a list of thousands keeps no text per row for it.
 */
function rowKey(row: LeaderboardEntry): number | string {
  return row.join_id !== null ? row.join_id : `u${row.userid ?? ''}t${row.team_id ?? ''}`;
}

/** The team's name is most often the row's name again: kept once, not twice, in a list of thousands. */
function shareRepeatedTexts(row: LeaderboardEntry): LeaderboardEntry {
  if (row.teamname !== null && row.teamname === row.name) row.teamname = row.name;
  return row;
}

/**
 * Appends a page, leaving out rows already listed (a page that moved while the user scrolled repeats some). `seen`
 * holds the keys of `rows` and takes the new ones; without it, it is made from `rows`.
 */
export function appendRows(
  rows: readonly LeaderboardEntry[],
  page: readonly LeaderboardEntry[],
  seen: Set<number | string> = new Set(rows.map(rowKey)),
): LeaderboardEntry[] {
  const out = [...rows];
  for (const row of page) {
    const key = rowKey(row);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(shareRepeatedTexts(row));
  }
  return out;
}

export type LeaderboardPagerParts = {
  readonly caller: LeaderboardCaller;
  /** The life of the page that shows the leaderboard: its closing drops the page on its way. */
  readonly life: PageLife;
  /** The request of one page: the caller's match, user, contest and player set, for that page. */
  readonly query: (page: number) => ContestQuery;
  readonly fetch: (query: ContestQuery) => Promise<LeaderboardResponse>;
  readonly publish: (state: LeaderboardPage) => void;
  /** A page that failed without the app's loader, whose failure path would have told it. */
  readonly onFailure?: (error: unknown) => void;
};

/**
 * A contest's leaderboard, page by page: one request at a time, the page count moves on only when a page has
 * arrived, a refresh starts again from the first page and replaces the rows, and nothing is asked past the last
 * page. A reply to a request that a refresh has superseded, or that comes after the page closed, is dropped.
 */
// The kind of the page's waits for a leaderboard page: a newer request, or a clearing, drops an older one.
const PAGE_LOAD = 'leaderboard-page';

export class LeaderboardPager {
  private state: LeaderboardPage = EMPTY_LEADERBOARD;
  /** The keys of the rows listed, kept with them so that a page is checked against them without going over them. */
  private seen = new Set<number | string>();
  private inFlight = false;
  readonly rules: LeaderboardCallerRules;

  constructor(private readonly parts: LeaderboardPagerParts) {
    this.rules = LEADERBOARD_CALLERS[parts.caller];
  }

  get current(): LeaderboardPage {
    return this.state;
  }

  /** The first page again, in place of the rows shown. */
  refresh(): Promise<void> {
    return this.load(1);
  }

  /** The next page, unless one is on its way or the last has come. */
  loadMore(): Promise<void> {
    if (this.inFlight || !this.state.hasMore) return Promise.resolve();
    return this.load(this.state.page + 1);
  }

  /** The rows go (before a reload that should not show the old ones meanwhile). */
  clear(): void {
    this.parts.life.drop(PAGE_LOAD);
    this.inFlight = false;
    this.seen = new Set();
    this.set(EMPTY_LEADERBOARD);
  }

  private set(state: LeaderboardPage): void {
    this.state = state;
    if (this.parts.life.isOpen) this.parts.publish(state);
  }

  private async load(page: number): Promise<void> {
    this.inFlight = true;
    this.set({ ...this.state, isLoading: true });
    const asked = this.parts.query(page);
    const query = this.rules.sendsSetId ? asked : { ...asked, set_id: null };
    const fetched: Promise<{ reply?: LeaderboardResponse; error?: unknown }> = this.rules.usesLoader
      ? // A failure leaves the loader to the transport, which closes it with its message.
        withLoader(() => this.parts.fetch(query), { shouldKeepOnFailure: true }).then((reply) => ({ reply }))
      : this.parts.fetch(query).then(
          (reply) => ({ reply }),
          (error: unknown) => ({ error }),
        );
    const { reply, error } = await this.parts.life.follow(fetched, PAGE_LOAD);
    if (error !== undefined) this.parts.onFailure?.(error);
    this.inFlight = false;
    const result = reply?.result;
    if (reply === undefined || reply.status !== 1 || result === null || result === undefined) {
      this.set({ ...this.state, isLoading: false });
      return;
    }
    const rows = result.contest ?? [];
    const rules = this.rules;
    if (page === 1) this.seen = new Set();
    const total =
      rules.isTotalText && result.totaljoin !== null ? String(result.totaljoin) : result.totaljoin;
    this.set({
      ...this.state,
      rows: appendRows(page === 1 ? [] : this.state.rows, rows, this.seen),
      page,
      pagesStatus: reply.pages_status,
      total,
      hasMore: !isLastPage(reply.pages_status) && rows.length > 0,
      isLoading: false,
      joinedPlayers: rules.takesPlayerSets ? (result.joinedPlayers ?? []) : this.state.joinedPlayers,
      setsColor: rules.takesPlayerSets && page === 1 ? (result.sets_color ?? '') : this.state.setsColor,
      switchFlag: rules.takesSwitchFlag ? (result.is_switch_team_show ?? 0) : this.state.switchFlag,
    });
  }
}
