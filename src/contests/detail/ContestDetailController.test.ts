/*
 * Drives the contest detail controllers, fixed and flexible, through a faked network and mocked
 * join, sheet and toast modules, and checks what reaches the shared match and contest records, the
 * page store and the requests sent. Two helpers build and start a page; a test then taps or fires
 * a callback, flushes pending promises and asserts. The records are mutated in place while the
 * store holds copies, so tests look at both. Game type is global state that the controller reads
 * live, so each test starts from a fresh app set to FANTASY and single-player tests switch it
 * before building their page.
 */
import { bodiesTo, closeApp, freshApp, net, replyBy } from '../../account/testing/accountScreens';
import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import type { JoinContestParams } from '../../app/joinContest';
import type { NavigatorHandle } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { ContestJson } from '../../net/records/contests/Contest';
import { JoinContestFlow } from '../lobby/JoinContestFlow';
import { LoaderDialog } from '../../ui/LoaderDialog';
import { showToast } from '../../ui/Toast';
import { BREAKUP_TAB, LEADERBOARD_TAB } from './contestDetailRules';
import { ContestDetailController } from './ContestDetailController';
import { FlexibleContestDetailController } from './FlexibleContestDetailController';
import { openPlayerSheet } from './openPlayerSheet';

// Only the toast call is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('../../ui/Toast', () => ({ ...jest.requireActual('../../ui/Toast'), showToast: jest.fn() }));

// The mock has to return a promise, because the controller chains on it to end a switch and reload
// the leaderboard once the sheet closes. Here the sheet closes at once.
jest.mock('./openPlayerSheet', () => ({ openPlayerSheet: jest.fn(async () => undefined) }));

jest.mock('../lobby/JoinContestFlow', () => ({
  JoinContestFlow: { start: jest.fn(async () => undefined), shareInviteCode: jest.fn(async () => undefined) },
}));

/**
 * Lets chained promises settle: each turn of setImmediate drains the microtasks queued before it,
 * and five turns cover loads that start other loads. It needs the real setImmediate, so a test
 * with fake timers must leave that one alone.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Builds and starts a fixed page. No user id is passed, so the page reads it asynchronously and
 * holds '0' until then; a test that depends on the user or on the opening load must flush first.
 * Values given by the test are spread last and override the defaults, which leave 6 of 10 places
 * open.
 */
function detailPage(contestValues: Parameters<typeof ContestJson.make>[0], teamCount = 1) {
  const match = makeSelectedMatch({}, { teamCount, teamId: 9, fantasyType: 0 });
  const contest = ContestJson.make({
    id: 5,
    entryfee: 49,
    maximum_user: 10,
    joinedusers: 4,
    ...contestValues,
  });
  const navigator = { remove: jest.fn(() => true) } as unknown as NavigatorHandle;
  const page = new ContestDetailController({
    match,
    contest,
    lobbyTab: 0,
    joinSimilar: null,
    navigator,
    routeKey: 'k',
  });
  page.start();
  return { page, match, contest, navigator };
}

/**
 * The flexible counterpart differs in passing the user id and a join-similar flag of 1, both of
 * which tests look for in the join call. Its entry fee of 59 rather than 49 keeps the two pages'
 * joins distinguishable.
 */
function flexibleDetailPage(contestValues: Parameters<typeof ContestJson.make>[0], teamCount = 1) {
  const match = makeSelectedMatch({}, { teamCount, teamId: 9, fantasyType: 0, challengeId: 5 });
  const contest = ContestJson.make({
    id: 5,
    entryfee: 59,
    maximum_user: 10,
    joinedusers: 4,
    is_flexible: 1,
    ...contestValues,
  });
  const navigator = { remove: jest.fn(() => true) } as unknown as NavigatorHandle;
  const page = new FlexibleContestDetailController({
    match,
    contest,
    userId: '42',
    lobbyTab: 0,
    joinSimilar: 1,
    navigator,
    routeKey: 'k',
  });
  page.start();
  return { page, match, contest, navigator };
}

/** The calls made, by their path under the API. */
const sentPaths = () => net.sent.map((r) => r.url.replace(/^.*\/(api\/auth\/)/, '$1'));

// The mocks are cleared last, so calls made during setup are not counted. Clearing drops recorded
// calls but keeps the implementations given to jest.fn, so the mocked flows still return promises.
beforeEach(async () => {
  await freshApp({ user_id: '42' });
  AppGlobals.gameType = 'FANTASY';
  jest.clearAllMocks();
});

afterEach(closeApp);

describe('joined callback', () => {
  it('a refused join changes nothing', () => {
    const { page, contest, navigator } = detailPage({ isjoined: false });
    const drawn = page.store.getState().contest;
    page.onJoined(0, '');
    expect(contest).toEqual(expect.objectContaining({ isjoined: false, joinedusers: 4, refercode: null }));
    // Identity is the point here: publishing spreads the record into a new object, so the same
    // reference proves that nothing was published at all.
    expect(page.store.getState().contest).toBe(drawn);
    expect(navigator.remove).not.toHaveBeenCalled();
  });

  it('a join marks the contest joined, counts the entry and keeps a single-entry page open', () => {
    const { page, contest, navigator } = detailPage({});
    page.onJoined(1, 'CODE1');
    expect(contest).toEqual(expect.objectContaining({ isjoined: true, joinedusers: 5, refercode: 'CODE1' }));
    expect(navigator.remove).not.toHaveBeenCalled();
  });

  it('the page draws the joined contest from its store, as a new value beside the one it drew before', () => {
    const { page } = detailPage({});
    // This reference is kept to show that the earlier copy does not change when the shared record
    // is mutated: it must still read 4 entries after the record has gone to 5.
    const before = page.store.getState().contest;
    page.onJoined(1, 'CODE1');
    const after = page.store.getState().contest;
    expect(after).not.toBe(before);
    expect(before).toEqual(expect.objectContaining({ isjoined: false, joinedusers: 4 }));
    expect(after).toEqual(expect.objectContaining({ isjoined: true, joinedusers: 5, refercode: 'CODE1' }));
  });

  // Closing needs both the fixed page and multi_entry of 1; the other three combinations stay
  // open. The record is updated in all four cases, since that happens before the decision to
  // close.
  it.each([
    ['the fixed page, multi-entry', 'fixed', 1, true],
    ['the fixed page, single entry', 'fixed', 0, false],
    ['the flexible page, multi-entry', 'flexible', 1, false],
    ['the flexible page, single entry', 'flexible', 0, false],
  ] as const)('a join on %s', (_, kind, multiEntry, closes) => {
    const contestValues = { multi_entry: multiEntry, max_multi_entry_user: 3 };
    const made = kind === 'fixed' ? detailPage(contestValues) : flexibleDetailPage(contestValues);
    const { page, navigator, contest } = made;
    page.onJoined(1, 'CODE1');
    expect(contest).toEqual(expect.objectContaining({ isjoined: true, joinedusers: 5 }));
    if (closes) expect(navigator.remove).toHaveBeenCalledWith('k');
    else expect(navigator.remove).not.toHaveBeenCalled();
  });

  it('the flexible page ends a switch and asks for its leaderboard and its prize card again', async () => {
    replyBy({
      leaderboard: { body: { status: 1, pages_status: 0, result: { contest: [] } } },
      'flaxible-getscore-cards': { body: { status: 0 } },
    });
    const { page, match } = flexibleDetailPage({});
    await flush();
    // Drops the requests made on opening, so that the list checked below holds just what the join
    // caused.
    net.sent.length = 0;
    match.isSwitching = true;
    page.onJoined(1, 'CODE1');
    expect(match.isSwitching).toBe(false);
    await flush();
    // Sorted because the two reloads are independent and their order is not part of the rule.
    expect(sentPaths().sort()).toEqual(['api/auth/flaxible-getscore-cards', 'api/auth/leaderboard']);
  });
});

describe('join taps', () => {
  it('joins at once with the only team, as user and team the page knows', async () => {
    const { page } = detailPage({});
    // Without this wait the store would still hold user '0', and the join would not carry 42.
    await flush();
    page.onJoinTapped();
    expect(JoinContestFlow.start).toHaveBeenCalledWith(
      expect.objectContaining({ userId: 42, challengeId: 5, teamIds: '9', entryFee: '49', teamCount: 1 }),
    );
  });

  it('the flexible page joins at once with the join-similar flag, and asks for its leaderboard once the join is done', async () => {
    replyBy({
      leaderboard: { body: { status: 1, pages_status: 0, result: { contest: [] } } },
      'flaxible-getscore-cards': { body: { status: 0 } },
    });
    const { page } = flexibleDetailPage({});
    await flush();
    page.onJoinTapped();
    expect(JoinContestFlow.start).toHaveBeenCalledWith(
      expect.objectContaining({ userId: 42, challengeId: 5, teamIds: '9', entryFee: '59' }),
      { joinSimilar: 1 },
    );
    const [params] = (JoinContestFlow.start as jest.Mock).mock.calls[0] as [JoinContestParams];
    // Checked before the callback runs, to show that neither opening the page nor starting the
    // join asks for the leaderboard; the request comes from onAfterJoin alone.
    expect(bodiesTo('leaderboard')).toHaveLength(0);
    params.onAfterJoin?.();
    await flush();
    expect(bodiesTo('leaderboard')).toEqual([expect.objectContaining({ page: '1', challenge_id: '5' })]);
  });

  it('the fixed page gives its direct join no after-join reload and no options', async () => {
    const { page } = detailPage({});
    await flush();
    page.onJoinTapped();
    // The raw argument list is read so that its length can be checked: the flow must get one
    // argument, with no options object behind it.
    const call = (JoinContestFlow.start as jest.Mock).mock.calls[0] as unknown[];
    expect(call).toHaveLength(1);
    expect((call[0] as JoinContestParams).onAfterJoin).toBeUndefined();
  });

  // Both sides of the limit are covered, 10 of 10 and 12 of 10, so a check for equality alone
  // would fail the second row. With three teams the user would otherwise have a team to choose,
  // which is why the picker is watched as well as the join flow.
  it.each([
    ['exactly full', { joinedusers: 10 }],
    ['over full', { joinedusers: 12 }],
  ])('a contest %s takes no join', (_, values) => {
    const openSelectTeam = jest.spyOn(AppNavigator, 'openSelectTeam').mockResolvedValue(undefined);
    const { page } = detailPage(values, 3);
    page.onJoinTapped();
    expect(JoinContestFlow.start).not.toHaveBeenCalled();
    expect(openSelectTeam).not.toHaveBeenCalled();
  });

  it('a new team counts as one team however often the builder reports it', async () => {
    const push = jest.spyOn(AppNavigator, 'pushScreen').mockResolvedValue(undefined);
    const { page, match } = detailPage({}, 0);
    page.onJoinTapped();
    expect(push).toHaveBeenCalledWith('CreateTeamScreen', expect.objectContaining({ match }));
    // The first report takes the count from 0 to max(0, 1) = 1 and the second leaves max(1, 1) =
    // 1; adding one per report would give 2.
    match.onTeamSaved?.();
    match.onTeamSaved?.();
    expect(match.teamCount).toBe(1);
  });
});

describe('team switch', () => {
  it('opens the team picker in switch mode and ends it when the picker closes', async () => {
    // Holds the picker open until the test closes it. The promise executor runs as soon as the
    // picker is opened, so close is the real resolver by the time it is called below.
    let close: () => void = () => undefined;
    jest
      .spyOn(AppNavigator, 'openSelectTeam')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const { match } = detailPage({ isjoined: true });
    match.onSwitchTeam?.(77);
    expect(match).toEqual(expect.objectContaining({ isSwitching: true, switchJoinId: 77 }));
    close();
    await flush();
    expect(match.isSwitching).toBe(false);
  });

  // The lobby's record of the contest lists player 8 as taken; the leaderboard, newer, lists 7 and 9.
  it.each([
    ['a join', (page: ContestDetailController) => page.onJoinTapped(), '', null, [8]],
    [
      'a switch',
      (_: ContestDetailController, match: SelectedMatch) => match.onSwitchTeam?.(77),
      'Switch Player',
      77,
      [7, 9],
    ],
  ])(
    'in the single-player mode %s opens the player sheet with the label the sheet knows and its taken players',
    async (_, act, label, joinId, taken) => {
      AppGlobals.gameType = 'H2H';
      replyBy({
        leaderboard: {
          body: { status: 1, pages_status: 0, result: { contest: [], joinedPlayers: [7, 9] } },
        },
      });
      const joinedPlayers = [{ playerId: 8, name: null, image: null, role: null, short_name: null }];
      const { page, match, contest } = detailPage({ isjoined: joinId !== null, joinedPlayers });
      // Lets the user id and opening load settle first; the tab tap that follows then fetches
      // players 7 and 9 into the store. Both rows do this, so the join row proves that a join
      // ignores the newer list and still passes 8.
      await flush();
      page.onTabTap(1);
      await flush();
      act(page, match);
      expect(openPlayerSheet).toHaveBeenCalledWith(match, contest, label, null, taken);
      // The match was built with team 9; opening the sheet resets it to 0 and drops the saved-team
      // callback, because a player is being chosen and not a team.
      expect(match).toEqual(expect.objectContaining({ contest, teamId: 0, onTeamSaved: null }));
      if (joinId !== null) expect(match.switchJoinId).toBe(joinId);
      await flush();
      // Written as "not true" because a join never sets the flag, while a switch sets it and
      // clears it when the sheet closes.
      expect(match.isSwitching).not.toBe(true);
    },
  );

  it('leaves no callback on the match once the page has closed', () => {
    const { page, match } = detailPage({});
    page.dispose();
    expect(match.onSwitchTeam).toBeNull();
    expect(match.onTeamSwitched).toBeNull();
  });
});

describe('single-player join with the player sets', () => {
  const SETS = {
    body: {
      status: 1,
      message: 'ok',
      result: {
        sets: [
          {
            set_id: 1,
            players: [
              { id: 7, is_joined_player: 0 },
              { id: 8, is_joined_player: 0 },
            ],
          },
        ],
        h2h_same_player_toast: 'Taken by another player',
        h2h_same_player_tc: 'You accept sharing this player',
      },
    },
  };

  it.each([
    [
      'the fixed page',
      (args: ConstructorParameters<typeof ContestDetailController>[0]) => new ContestDetailController(args),
    ],
    [
      'the flexible page',
      (args: ConstructorParameters<typeof ContestDetailController>[0]) =>
        new FlexibleContestDetailController({ ...args, userId: '42' }),
    ],
  ])('on %s a player another user took needs the consent box ticked', async (_, make) => {
    AppGlobals.gameType = 'H2H';
    replyBy({ 'get-player-sets': SETS, 'flaxible-getscore-cards': { body: { status: 0 } } });
    // The join with a chosen player is deferred by a zero timeout, so timers are faked to run it
    // on demand. setImmediate stays real because flush waits on it, and with it faked the test
    // would hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const match = makeSelectedMatch({}, { teamCount: 1, showOneSeWinSets: true, setId: 3 });
    // The contest's own entries take player 8.
    const contest = ContestJson.make({
      id: 5,
      entryfee: 10,
      maximum_user: 2,
      joinedusers: 1,
      joinedPlayers: [{ playerId: 8, name: null, image: null, role: null, short_name: null }],
    });
    const navigator = { remove: jest.fn(() => true) } as unknown as NavigatorHandle;
    const page = make({ match, contest, lobbyTab: 0, joinSimilar: null, navigator, routeKey: 'k' });
    page.start();
    await flush();
    // The reply marks neither player as taken. No leaderboard page has come yet, so the mark on
    // player 8, second in the set, comes from the contest's own joined players.
    const taken = page.store.getState().playerSets[0]?.players?.[1];
    expect(taken?.is_joined_player).toBe(1);

    page.onSetPlayerTap(taken!);
    page.onJoinTapped();
    // Runs any deferred join before the check; otherwise a join wrongly scheduled would still be
    // waiting and the assertion would pass regardless.
    jest.runOnlyPendingTimers();
    expect(JoinContestFlow.start).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenLastCalledWith('Taken by another player');

    page.onSamePlayerBoxTap();
    page.onJoinTapped();
    jest.runOnlyPendingTimers();
    // The team list is empty because the player stands in for a team. The chosen id travels as the
    // text '8', and the flag of 1 marks a player shared with another user.
    expect(JoinContestFlow.start).toHaveBeenCalledWith(
      expect.objectContaining({ challengeId: 5, teamIds: '', setId: 3 }),
      { mode: 'h2h', playerId: '8', h2hSamePlayerTcEnable: 1 },
    );
    jest.useRealTimers();
  });
});

describe('the breakup and leaderboard tabs', () => {
  const row = (joinId: number, userid = 100 + joinId) => ({
    join_id: joinId,
    userid,
    name: `Team ${joinId}`,
  });
  /** A contest of 60 entries in pages of 50: page 2 is the last. */
  const LEADERBOARD = (request: { body: unknown }) => {
    const page = Number((request.body as { page: string }).page);
    // Page 2 deliberately repeats 49 and 50 before 51 to 60, as happens when entries shift between
    // two requests, so the pager has duplicates to drop.
    const ids = page === 1 ? Array.from({ length: 50 }, (_, i) => i + 1) : [49, 50, ...range(51, 60)];
    return {
      body: {
        status: 1,
        pages_status: page === 1 ? 1 : 0,
        result: { contest: ids.map((id) => row(id)), totaljoin: 60 },
      },
    };
  };
  // Both ends are included: 51 to 60 gives 60 - 51 + 1 = 10 numbers. It may be declared below its
  // use because the reply function runs only once a test sends a request.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const BREAKUP = { body: { status: 1, result: [{ start_position: '1', price: 500 }] } };

  it('the fixed page opens on its winnings breakup and asks for the leaderboard only on its tab', async () => {
    replyBy({ getscorecards: BREAKUP, leaderboard: LEADERBOARD });
    const { page, match } = detailPage({});
    // Set after the page has started, yet still sent: the opening load waits for the stored user
    // id, and the query reads the match at the moment it is built.
    match.setId = 4;
    await flush();
    expect(page.store.getState().prizeRows).toEqual([expect.objectContaining({ start_position: '1' })]);
    expect(bodiesTo('getscorecards')).toEqual([
      expect.objectContaining({ user_id: '42', challenge_id: '5', matchkey: 'm1', set_id: 4 }),
    ]);
    expect(bodiesTo('leaderboard')).toHaveLength(0);

    page.onTabTap(1);
    await flush();
    expect(bodiesTo('leaderboard')).toEqual([
      expect.objectContaining({ page: '1', challenge_id: '5', user_id: '42', set_id: 4 }),
    ]);
    expect(page.store.getState().leaderboard).toEqual(
      expect.objectContaining({ total: 60, hasMore: true, page: 1 }),
    );
  });

  it('pages on to the last page without repeating a row, and a reload starts again from the first', async () => {
    replyBy({ getscorecards: BREAKUP, leaderboard: LEADERBOARD });
    const { page } = detailPage({});
    await flush();
    page.onTabTap(1);
    await flush();
    // Two calls in the same turn stand for a list that reports its end twice. Only one request may
    // go out, and the call after page 2 must send none, as that page was the last.
    page.onLoadMore();
    page.onLoadMore();
    await flush();
    page.onLoadMore();
    await flush();
    const pages = bodiesTo('leaderboard').map((b) => (b as { page: string }).page);
    expect(pages).toEqual(['1', '2']);
    const ids = page.store.getState().leaderboard.rows.map((r) => r.join_id);
    // Page 1 gives 50 rows and page 2 gives 12, of which 2 are repeats, so 60 remain in order.
    expect(ids).toEqual(range(1, 60));

    page.onJoined(1, 'CODE');
    await flush();
    expect(bodiesTo('leaderboard').map((b) => (b as { page: string }).page)).toEqual(['1', '2', '1']);
    // The first page replaces the 60 rows instead of being merged into them, which leaves 50.
    expect(page.store.getState().leaderboard.rows).toHaveLength(50);
  });

  it('a refused load keeps the rows shown and a later reload still asks for the first page', async () => {
    // Read by the reply function on each request, so flipping it makes the next load fail after an
    // earlier one succeeded.
    let isDown = false;
    replyBy({
      getscorecards: { body: { status: 0, message: 'no' } },
      leaderboard: (request) => (isDown ? { status: 500, body: {} } : LEADERBOARD(request)),
    });
    const { page } = detailPage({});
    await flush();
    expect(page.store.getState().prizeRows).toEqual([]);
    page.onTabTap(1);
    await flush();
    isDown = true;
    page.reloadLeaderboard();
    await flush();
    expect(page.store.getState().leaderboard).toEqual(expect.objectContaining({ isLoading: false, page: 1 }));
    expect(page.store.getState().leaderboard.rows).toHaveLength(50);
  });

  it('with player sets, the players a leaderboard page lists as taken are marked in the first set', async () => {
    AppGlobals.gameType = 'H2H';
    const set = { set_id: 1, players: [7, 8].map((id) => ({ id, is_joined_player: 0 })) };
    replyBy({
      'get-player-sets': { body: { status: 1, result: { sets: [set] } } },
      leaderboard: {
        body: {
          status: 1,
          pages_status: 0,
          result: { contest: [], joinedPlayers: [7], is_switch_team_show: 1 },
        },
      },
    });
    const { page, match } = detailPage({});
    // The tabs are worked out from the match on each read, so index 0 becomes the player tab from
    // here on. Tapping it loads the sets and the leaderboard together, and the marks must come out
    // the same whichever reply lands first.
    match.showOneSeWinSets = true;
    page.onTabTap(0);
    await flush();
    const marks = page.store.getState().playerSets[0]?.players?.map((p) => p.is_joined_player);
    expect(marks).toEqual([1, 0]);
    expect(page.store.getState().leaderboard.switchFlag).toBe(1);
  });

  it.each([[BREAKUP_TAB], [LEADERBOARD_TAB]])(
    'a page closed while its %s tab loads under the loader leaves no loader up and says nothing',
    async (tab) => {
      replyBy({ getscorecards: BREAKUP, leaderboard: LEADERBOARD });
      const { page } = detailPage({});
      await flush();
      // The index is looked up in the page's own tabs, so the test does not depend on their order.
      // The loader must be up straight after the tap, before any reply, or closing the page would
      // have nothing to take down.
      page.onTabTap(page.tabs.indexOf(tab));
      expect(LoaderDialog.isVisible()).toBe(true);
      page.dispose();
      await flush();
      expect(LoaderDialog.isVisible()).toBe(false);
      expect(showToast).not.toHaveBeenCalled();
    },
  );

  it('a team switched in the picker reloads the leaderboard through the match', async () => {
    replyBy({ getscorecards: BREAKUP, leaderboard: LEADERBOARD });
    const { page, match } = detailPage({});
    await flush();
    match.onTeamSwitched?.();
    await flush();
    expect(bodiesTo('leaderboard')).toHaveLength(1);
    page.dispose();
    // Closing the page cleared this callback, so the optional call does nothing and the count
    // stays at 1.
    match.onTeamSwitched?.();
    expect(bodiesTo('leaderboard')).toHaveLength(1);
  });
});
