/*
 * Drives the pager with page requests that are answered by hand, to check the order of requests,
 * the merging of rows and what each kind of page publishes. The harness queues requests
 * unanswered; a test starts `refresh` or `loadMore` without awaiting it, looks at the queue, then
 * lets `answer` settle the oldest request and reads the pager's state. Awaiting `refresh` first
 * would wait for a reply the test has yet to give.
 */
import { PageLife } from '../../app/PageLife';
import type { Json } from '../../net/record';
import { createContestQuery, type ContestQuery } from '../../net/records/contests/ContestQuery';
import {
  LeaderboardEntryJson,
  LeaderboardResponseJson,
  type LeaderboardResponse,
} from '../../net/records/mymatches/LeaderboardResponse';
import { LoaderDialog } from '../../ui/LoaderDialog';
import {
  isLastPage,
  LeaderboardPager,
  type LeaderboardCaller,
  type LeaderboardPage,
} from './LeaderboardPager';

const row = (joinId: number) => LeaderboardEntryJson.make({ join_id: joinId, name: `T${joinId}` });

/**
 * `pagesStatus` is 1 where more pages follow and 0 for the last. `extra` is spread last, so it can
 * replace the rows built from the join ids, as the test of unjoined rows does.
 */
function reply(joinIds: number[], pagesStatus: Json, extra: Partial<LeaderboardResponse['result']> = {}) {
  return LeaderboardResponseJson.make({
    status: 1,
    pages_status: pagesStatus,
    result: {
      contest: joinIds.map(row),
      joinedPlayers: [7],
      totaljoin: 120,
      sets_color: 'green',
      is_switch_team_show: 1,
      ...extra,
    },
  });
}

type Pending = { query: ContestQuery; resolve: (r: LeaderboardResponse) => void; reject: (e: Error) => void };

function harness(caller: LeaderboardCaller = 'live') {
  const pending: Pending[] = [];
  const states: LeaderboardPage[] = [];
  const life = new PageLife();
  const pager = new LeaderboardPager({
    caller,
    life,
    // The set id 5 goes into each query built here, so a null seen by a test was put there by the
    // pager.
    query: (page) => createContestQuery('m1', { page: String(page), challenge_id: '9', set_id: 5 }),
    fetch: (query) => new Promise((resolve, reject) => pending.push({ query, resolve, reject })),
    publish: (state) => states.push(state),
  });
  const answer = async (r: LeaderboardResponse | Error) => {
    // Oldest first. With nothing queued this would be undefined, so a test has to trigger a
    // request before it answers.
    const next = pending.shift()!;
    if (r instanceof Error) next.reject(r);
    else next.resolve(r);
    // A timer runs after the pending promise callbacks, so the pager has taken in the reply by the
    // time `answer` resolves.
    await new Promise((done) => setTimeout(done, 0));
  };
  const ids = () => pager.current.rows.map((r) => r.join_id);
  return { pager, life, pending, states, answer, ids };
}

afterEach(() => LoaderDialog.reset());

describe('leaderboard paging', () => {
  it('asks page 1, then the next page only once the last one has come, and stops at the last page', async () => {
    const h = harness();
    void h.pager.refresh();
    void h.pager.loadMore(); // while page 1 is on its way: nothing more is asked
    expect(h.pending.map((p) => p.query.page)).toEqual(['1']);
    await h.answer(reply([1, 2], 1));
    void h.pager.loadMore();
    expect(h.pending.map((p) => p.query.page)).toEqual(['2']);
    await h.answer(reply([3], 0));
    expect(h.ids()).toEqual([1, 2, 3]);
    expect(h.pager.current.hasMore).toBe(false);
    void h.pager.loadMore();
    expect(h.pending).toHaveLength(0);
  });

  it('keeps the page where it was when a page fails or is refused, so the same page is asked again', async () => {
    const h = harness();
    void h.pager.refresh();
    await h.answer(reply([1], 1));
    // Two kinds of failure: a rejected request and a reply with status 0. Page 2 is asked for in
    // both rounds, as the first failure does not move the page on.
    for (const failure of [new Error('down'), LeaderboardResponseJson.make({ status: 0 })]) {
      void h.pager.loadMore();
      expect(h.pending[0]?.query.page).toBe('2');
      await h.answer(failure);
      expect(h.pager.current.isLoading).toBe(false);
      expect(h.ids()).toEqual([1]);
    }
  });

  it('starts again from page 1 on a refresh, replacing the rows, and drops the reply it superseded', async () => {
    const h = harness();
    void h.pager.refresh();
    await h.answer(reply([1, 2], 1));
    void h.pager.loadMore();
    void h.pager.refresh();
    // Page 2 stays at the front of the queue, so the next answer goes to the superseded request
    // and the one after it to the refresh.
    expect(h.pending.map((p) => p.query.page)).toEqual(['2', '1']);
    await h.answer(reply([3, 4], 1)); // the superseded page 2
    await h.answer(reply([1, 2], 1));
    expect(h.ids()).toEqual([1, 2]);
    expect(h.pager.current.page).toBe(1);
  });

  it('lists a row once when a later page repeats it', async () => {
    const h = harness();
    void h.pager.refresh();
    await h.answer(reply([1, 2], 1));
    void h.pager.loadMore();
    await h.answer(reply([2, 3], 1));
    expect(h.ids()).toEqual([1, 2, 3]);
  });

  it('tells rows sent without their join apart by owner and team, across pages', async () => {
    const h = harness();
    const unjoined = (userid: number, team_id: number) =>
      LeaderboardEntryJson.make({ join_id: null, userid, team_id });
    const page = (rows: ReturnType<typeof unjoined>[], status: number) =>
      reply([], status, { contest: [row(1), ...rows] });
    void h.pager.refresh();
    await h.answer(page([unjoined(1, 1), unjoined(1, 2)], 1));
    void h.pager.loadMore();
    // Owner 1 with team 2 repeats and is dropped, as is join id 1; owner 2 with team 1 is new,
    // though both numbers occurred before.
    await h.answer(page([unjoined(1, 2), unjoined(2, 1)], 0));
    expect(h.pager.current.rows.map((r) => [r.join_id, r.userid, r.team_id])).toEqual([
      [1, null, null],
      [null, 1, 1],
      [null, 1, 2],
      [null, 2, 1],
    ]);
  });

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [null, false],
  ])('pages_status %p is the last page: %p', (status, last) => {
    expect(isLastPage(status)).toBe(last);
  });

  // The reply is the same for the three callers, so the differences come from the pager: 'live'
  // drops the set id, taken players and colour, 'flexible' turns the total 120 into text, and the
  // switch flag of 1 comes through for 'detail' alone.
  it.each([
    ['live', null, 120, [], '', 0],
    ['detail', 5, 120, [7], 'green', 1],
    ['flexible', 5, '120', [7], 'green', 0],
  ] as const)(
    '%s page: set id sent %p, total %p, taken players %p, colour %p, switch flag %p',
    async (caller, setId, total, joined, colour, flag) => {
      const h = harness(caller);
      void h.pager.refresh();
      expect(h.pending[0]?.query.set_id).toBe(setId);
      await h.answer(reply([1], 1));
      expect(h.pager.current.total).toBe(total);
      expect(h.pager.current.joinedPlayers).toEqual(joined);
      expect(h.pager.current.setsColor).toBe(colour);
      expect(h.pager.current.switchFlag).toBe(flag);
    },
  );

  it('changes nothing once closed', async () => {
    const h = harness();
    void h.pager.refresh();
    h.life.close();
    // Counted after closing, so that a state published by the close itself would not fail the
    // test.
    const published = h.states.length;
    await h.answer(reply([1], 1));
    expect(h.states).toHaveLength(published);
  });
});
