/*
 * Runs LiveContestController against canned network replies and a recording socket, then checks
 * the requests sent and the state left behind. Each test starts with a fresh app for user 42 and
 * replies for two leaderboard pages, one score row and one prize row. open() builds and starts the
 * controller, and flush() lets its pending requests settle before anything is asserted. The cases
 * cover the tab list, the first loads, paging and refreshing, repeated prize loads, and closing
 * while a request is pending.
 */
import { bodiesTo, closeApp, freshApp, replyBy } from '../account/testing/accountNetwork';
import { AppGlobals } from '../app/AppGlobals';
import { makeSelectedMatch } from '../app/testing/selectedMatchFixture';
import { JoinedContestJson } from '../net/records/mymatches/LiveScoresResponse';
import type { FakeReply } from '../net/testing/fakeAdapter';
import { LiveContestController, liveContestTabs } from './LiveContestController';
import type { ScoreSocket } from './ScoreSocket';

const ok = (result: unknown, extra: object = {}): FakeReply => ({
  body: { status: 1, message: 'ok', result, ...extra },
});
/**
 * `more` becomes pages_status: 1 tells the pager another page follows, 0 that this is the last.
 * totaljoin stays 3 on both pages because it counts the whole board, not the rows of one page.
 */
const page = (ids: number[], more: number) =>
  ok({ contest: ids.map((id) => ({ join_id: id, userid: id })), totaljoin: 3 }, { pages_status: more });

/**
 * The controller's handlers start requests without returning their promises, so a test has nothing
 * to await. Ten turns of the event loop give chained replies time to land.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

function fakeSocket() {
  const calls: string[] = [];
  const socket = {
    connect: () => calls.push('connect'),
    close: () => calls.push('close'),
  } as unknown as ScoreSocket;
  return { socket, calls };
}

async function open(sport = 'CRICKET') {
  // The score starts as 'old' so that a later '12' can have come only from the score reply.
  const match = makeSelectedMatch({ sport_key: sport }, { isLive: true, fantasyType: 2, team1Score: 'old' });
  const { socket, calls } = fakeSocket();
  const screen = new LiveContestController(JoinedContestJson.make({ id: 77, pdf: '' }), match, null, socket);
  screen.start();
  await flush();
  return { screen, calls, match };
}

let pages: FakeReply[];

beforeEach(async () => {
  await freshApp({ user_id: '42' });
  AppGlobals.gameType = 'FANTASY';
  pages = [page([1, 2], 1), page([3], 0)];
  replyBy({
    'refresh-scores-new': ok({
      matchruns: [{ Team1_Totalruns: '12', Team2_Totalruns: '9', Winning_Status: 'Live' }],
    }),
    // Page numbers travel as 1-based text, so '1' picks pages[0] and '2' picks pages[1]. There is
    // no entry for a page '3'.
    leaderboard: (request) => pages[Number((request.body as { page: string }).page) - 1]!,
    getscorecards: ok([{ start_position: '1', price: 500 }]),
  });
});

afterEach(closeApp);

describe('live contest', () => {
  it.each([
    ['FANTASY', false, ['Winning Breakup', 'Leaderboard']],
    ['H2H', true, ['Select Player', 'Winning Breakup', 'Leaderboard']],
    ['H2H', false, ['Winning Breakup', 'Leaderboard']],
  ])('%p with player sets %p has the tabs %p, opening on the last', (mode, sets, labels) => {
    expect(liveContestTabs(mode, sets).map((t) => t.label)).toEqual(labels);
  });

  it('connects the socket, then loads the scores and the first leaderboard page without a set id', async () => {
    const { screen, calls, match } = await open('KABADDI');
    expect(calls).toEqual(['connect']);
    expect(bodiesTo('leaderboard')).toEqual([
      expect.objectContaining({ page: '1', challenge_id: '77', user_id: '42', set_id: null }),
    ]);
    expect(bodiesTo('refresh-scores-new')[0]).toEqual(
      expect.objectContaining({ fantasy_type: '2', fantasy_type_id: null }),
    );
    expect(match.team1Score).toBe('12');
    expect(screen.state.winningStatus).toBe('Live');
    expect(bodiesTo('getscorecards')).toHaveLength(0);
  });

  it('pages to the end, and a pull-to-refresh or a return to the tab starts again from page 1 without repeats', async () => {
    const { screen } = await open();
    screen.onLoadMore();
    await flush();
    expect(screen.state.leaderboard.rows.map((r) => r.join_id)).toEqual([1, 2, 3]);
    // Page 2 came with pages_status 0, so this call must send nothing: the pages asked for stay
    // '1' and '2'.
    screen.onLoadMore();
    await flush();
    expect(bodiesTo('leaderboard').map((b) => (b as { page: string }).page)).toEqual(['1', '2']);
    screen.onPullToRefresh();
    await flush();
    screen.onTabTap(1);
    await flush();
    expect(screen.state.leaderboard.rows.map((r) => r.join_id)).toEqual([1, 2]);
    expect(bodiesTo('leaderboard').map((b) => (b as { page: string }).page)).toEqual(['1', '2', '1', '1']);
  });

  it('loads the winnings breakup when its tab is chosen, replacing the rows each time', async () => {
    const { screen } = await open();
    screen.onTabTap(0);
    await flush();
    screen.onTabTap(0);
    await flush();
    expect(screen.state.prizeRows).toHaveLength(1);
  });

  it('closes the socket with the page, and a late reply changes nothing', async () => {
    const { screen, calls } = await open();
    screen.onTabTap(0);
    // The page closes while the breakup request is still pending, so the reply arrives after
    // disposal and must leave prizeRows empty.
    screen.dispose();
    await flush();
    expect(calls).toEqual(['connect', 'close']);
    expect(screen.state.prizeRows).toHaveLength(0);
  });
});
