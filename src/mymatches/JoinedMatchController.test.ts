/*
 * Drives JoinedMatchController against canned network replies and checks both the request bodies
 * sent and the state its store ends up with. A test opens a page, lets the first score refresh
 * settle, then may tap tabs, pull to refresh or close the page. The order of steps matters,
 * because a tap writes its request before the redraw that can change the match's fantasy type.
 * Every opened page is disposed after its test.
 */
import { bodiesTo, closeApp, freshApp, net, replyBy } from '../account/testing/accountNetwork';
import { AppGlobals } from '../app/AppGlobals';
import { makeSelectedMatch } from '../app/testing/selectedMatchFixture';
import type { FakeReply } from '../net/testing/fakeAdapter';
import { LoaderDialog } from '../ui/LoaderDialog';
import { JoinedMatchController, REDRAW_AFTER_SCORES_MS } from './JoinedMatchController';

const SCORES = 'refresh-scores-new';
const TEAMS = 'myjointeam';
const POINTS = 'matchplayerspoints';

const row = {
  Team1_Totalruns: '145',
  Team1_Totalwickets: '3',
  Team1_Totalovers: '17.2',
  Team2_Totalruns: '0',
  Team2_Totalwickets: '0',
  Team2_Totalovers: '0',
  Winning_Status: 'Chasing',
};
const ok = (result: unknown): FakeReply => ({ body: { status: 1, message: 'ok', result } });
const scores = ok({
  user_teams: 3,
  show_investment: 1,
  matchruns: [row],
  contest: [{ id: 5 }, { id: 6 }],
  pdf_download: '1',
  compare_team: '1',
});

/**
 * The loads pass through several awaits, so the event loop gets ten turns to settle them. This
 * needs a real setImmediate, which is why the tests with fake timers leave it out.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

// Closed after each test: an open page keeps its delayed redraw pending past the test's end.
const opened: JoinedMatchController[] = [];

/**
 * The page joins the cleanup list before it starts, so it is disposed even when a later step
 * throws.
 */
async function open(sport = 'CRICKET', values = {}) {
  const match = makeSelectedMatch({ sport_key: sport }, { isLive: true, ...values });
  const screen = new JoinedMatchController(match, 'Live');
  opened.push(screen);
  screen.start();
  await flush();
  return screen;
}

beforeEach(async () => {
  await freshApp({ user_id: '42' });
  AppGlobals.gameType = 'FANTASY';
  replyBy({
    [SCORES]: scores,
    [TEAMS]: ok({ user_teams: 3, teams: [{ teamid: 1 }, { teamid: 2 }, { teamid: 3 }] }),
    [POINTS]: ok([{ id: 1, points: 4 }]),
  });
});

afterEach(() => {
  // splice(0) empties the list as it hands the pages over, so the next test begins with none.
  for (const screen of opened.splice(0)) screen.dispose();
  closeApp();
});

describe('joined match', () => {
  it('refreshes the scores on opening with fantasy type 2, and a tap on My Contests sends 0', async () => {
    const screen = await open();
    // The constructor sets type 0, but its own first redraw moves a cricket match to 2 before this
    // request is written.
    expect(bodiesTo(SCORES)).toEqual([
      expect.objectContaining({ user_id: '42', fantasy_type: '2', fantasy_type_id: '0', slotes_id: 'null' }),
    ]);
    // The tap sets 0 and writes its query before the redraw puts 2 back, so this body carries 0.
    screen.onTabTap(0);
    await flush();
    expect(bodiesTo(SCORES)[1]).toEqual(expect.objectContaining({ fantasy_type: '0', fantasy_type_id: '7' }));
  });

  it('writes the score lines and leaderboard offers into the match, and counts the tabs', async () => {
    const screen = await open();
    expect([screen.match.team1Score, screen.match.team2Score]).toEqual(['145/3 (17.2)', '0/0 (0)']);
    expect([screen.match.pdfDownload, screen.match.compareTeam]).toEqual(['1', '1']);
    expect(screen.state.tabs.map((t) => t.label)).toEqual(['My Contests (2)', 'My Team (3)', 'Stats']);
    expect(screen.state.winningStatus).toBe('Chasing');
    // The count stays at 3; what changes is the number of loaded teams, from 0 to 3, and the
    // caption follows it.
    screen.onTabTap(1);
    await flush();
    expect(screen.state.tabs[1]?.label).toBe('My Teams (3)');
  });

  it('shows the football score as the runs alone', async () => {
    const screen = await open('FOOTBALL');
    expect([screen.match.team1Score, screen.match.team2Score]).toEqual(['145', '0']);
  });

  // Redraws leave a hockey match's type alone, so the 3 set by the scorecard tap, which loads
  // nothing itself, is still there when the teams request is written.
  it('hockey: the scorecard tab sets fantasy type 3 for the loads after it, Stats sets 0 and loads the points', async () => {
    const screen = await open('HOCKEY');
    expect(screen.state.tabs.map((t) => t.kind)).toEqual(['contests', 'teams', 'scorecard', 'stats']);
    screen.onTabTap(2);
    screen.onTabTap(1);
    await flush();
    expect(bodiesTo(TEAMS)[0]).toEqual(expect.objectContaining({ fantasy_type: '3' }));
    screen.onTabTap(3);
    await flush();
    expect(bodiesTo(POINTS)[0]).toEqual(expect.objectContaining({ fantasy_type: '0' }));
    expect(screen.state.playerPoints).toHaveLength(1);
  });

  it('pull-to-refresh on Stats refreshes the scores, not the points', async () => {
    const screen = await open();
    screen.onTabTap(2);
    await flush();
    net.sent.length = 0;
    screen.onPullToRefresh();
    await flush();
    expect(net.sent.map((r) => r.url.split('/').pop())).toEqual([SCORES]);
  });

  // Each of these replies stops refreshScores before it publishes a result, so the two contests
  // from opening stay while the busy flag still clears.
  it.each([
    ['a server error', { status: 500, body: {} }],
    ['a refusal', { body: { status: 0, message: 'no' } }],
    ['a reply of the wrong type', { body: { status: '1' } }],
  ])('after %s the content shows again and keeps what it had', async (_, reply) => {
    const screen = await open();
    replyBy({ [SCORES]: reply as FakeReply });
    screen.onPullToRefresh();
    await flush();
    expect(screen.state.isLoading).toBe(false);
    expect(screen.state.contests).toHaveLength(2);
  });

  it('keeps the tabs as drawn through the redraw after the scores, and makes them anew when a caption changes', async () => {
    // Faked before the page opens, so that the delayed redraw lands on the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const screen = await open();
      const drawn = screen.state.tabs;
      expect(drawn.map((t) => t.label)).toEqual(['My Contests (2)', 'My Team (3)', 'Stats']);
      const redraws = screen.state.redraws;
      jest.advanceTimersByTime(REDRAW_AFTER_SCORES_MS);
      expect(screen.state.redraws).toBe(redraws + 1);
      // toBe compares identity: a redraw with equal captions must hand back the same array, not a
      // copy.
      expect(screen.state.tabs).toBe(drawn);

      replyBy({ [SCORES]: ok({ user_teams: 3, matchruns: [row], contest: [{ id: 5 }] }) });
      screen.onPullToRefresh();
      await flush();
      expect(screen.state.tabs.map((t) => t.label)).toEqual(['My Contest (1)', 'My Team (3)', 'Stats']);
      // The second refresh scheduled another redraw; closing here clears it while the fake clock
      // that holds it is still installed.
      screen.dispose();
    } finally {
      jest.useRealTimers();
    }
  });

  it('changes nothing once closed, and its delayed redraw does not run', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const screen = await open();
      const redraws = screen.state.redraws;
      screen.dispose();
      jest.advanceTimersByTime(REDRAW_AFTER_SCORES_MS);
      expect(screen.state.redraws).toBe(redraws);
    } finally {
      jest.useRealTimers();
    }
    expect(LoaderDialog.isVisible()).toBe(false);
  });

  it.each([
    ['My Contests', 0, SCORES],
    ['My Team', 1, TEAMS],
    ['Stats', 2, POINTS],
  ])('a load of %s that the page closed on still closes the loader', async (_, index, endpoint) => {
    const screen = await open();
    net.sent.length = 0;
    screen.onTabTap(index);
    // Closing in the same turn as the tap means the reply is still outstanding when the page goes.
    screen.dispose();
    await flush();
    expect(net.sent.map((r) => r.url.split('/').pop())).toEqual([endpoint]);
    expect(LoaderDialog.isVisible()).toBe(false);
  });
});
