/*
 * Drives a lobby controller through its public operations and checks what reaches its store, the
 * shared match object, the request log, the loader and the toasts. Before each test the app is set
 * up afresh and canned replies are keyed by endpoint name. Most tests then open a lobby, which
 * runs its first contests load and empties the log, so later assertions see only the requests the
 * test caused. Replies arrive asynchronously: what is asserted before a flush is the waiting
 * state, and what is asserted after it is the outcome.
 */
import { bodiesTo, closeApp, freshApp, net, replyBy } from '../../account/testing/accountScreens';
import { AppNavigator } from '../../app/AppNavigator';
import { Prefs } from '../../app/Prefs';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import type { FakeReply } from '../../net/testing/fakeAdapter';
import { LoaderDialog, REQUEST_FAILED_TOAST } from '../../ui/LoaderDialog';
import * as Toast from '../../ui/Toast';
import {
  CONTESTS_TAB,
  MatchContestsController,
  type MatchContestsState,
  MY_CONTESTS_TAB,
  MY_TEAMS_TAB,
} from './MatchContestsController';
import { showPrizeBreakup } from './PrizeBreakupSheet';

jest.mock('./PrizeBreakupSheet', () => ({ showPrizeBreakup: jest.fn() }));

/**
 * These names are compared with the last segment of a request's URL, so each must be that whole
 * segment.
 */
const CATEGORIES = 'get-challenges-by-category';
const JOINED = 'myjoinedleauges';
const TEAMS = 'myjointeam';
const PRIZES = 'getscorecards';

/**
 * Status 1 with a non-null result is the only reply whose lists and counts the controller's loads
 * publish.
 */
const ok = (result: object): FakeReply => ({ body: { status: 1, message: 'ok', result } });
/**
 * The joined count differs on purpose between replies, 1 from the categories and 3 from the other
 * two, so a test can tell which load set it.
 */
const REPLIES = {
  [CATEGORIES]: ok({
    total_contest: 4,
    user_teams: 2,
    team_id: 31,
    joined_leagues: 1,
    categories: [{ id: 1 }],
  }),
  [JOINED]: ok({ user_teams: 2, joined_leagues: 3, contest: [{ id: 5 }] }),
  [TEAMS]: ok({ user_teams: 2, joined_leagues: 3, teams: [{ teamid: 31 }], is_team_edit: 1 }),
  [PRIZES]: ok([{ start_position: '1', price: 50 }]),
};

/** Lets pending store reads and replies arrive. */
async function flush() {
  // One turn is not enough: a stored read, the request it leads to and the reply follow one
  // another. Each setImmediate also lets the promise callbacks queued so far run; a longer chain
  // of awaits may need more turns.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * With livefantasy at 0 the constructor skips its slot branch, so the format and slot stay 0, as
 * the contest list test expects.
 */
function lobbyOn(values: Partial<SelectedMatch> = {}): MatchContestsController {
  return new MatchContestsController(makeSelectedMatch({ livefantasy: 0 }, values));
}

/** A started lobby whose first load has been answered, with nothing sent since. */
async function openLobby(values: Partial<SelectedMatch> = {}): Promise<MatchContestsController> {
  const lobby = lobbyOn(values);
  lobby.start();
  await flush();
  // Emptied in place, because the log is one array shared through net.
  net.sent.length = 0;
  return lobby;
}

/**
 * Keeps order and repeats, so comparing with a one-item list also proves that the load was not
 * sent twice.
 */
const sentNames = () => net.sent.map((r) => r.url.split('/').pop());

beforeEach(async () => {
  await freshApp({ user_id: '42', is_visible_private_contest: '1' });
  await Prefs.setInt('MAX_TEAM_LIMIT', 11);
  replyBy(REPLIES);
  // The mock lives as long as the module, so calls from an earlier test would otherwise break the
  // checks that no sheet was shown.
  (showPrizeBreakup as jest.Mock).mockClear();
});

afterEach(closeApp);

describe('opening', () => {
  test('reads the stored values, then loads the contests as that user and publishes the counts', async () => {
    const lobby = lobbyOn();
    lobby.start();
    // The load needs the user id, which is read asynchronously, so nothing can be sent while
    // start() is still running.
    expect(net.sent).toHaveLength(0);
    await flush();
    expect(bodiesTo(CATEGORIES)).toEqual([expect.objectContaining({ user_id: '42', matchkey: 'm1' })]);
    expect(lobby.store.getState()).toMatchObject({
      userId: '42',
      privateContestsFlag: '1',
      teamLimit: 11,
      totalContests: 4,
      teamCount: 2,
      joinedCount: 1,
      categories: [{ id: 1 }],
      loading: false,
    });
    // The counts are also written to the match, the object handed to the pages the lobby opens; 31
    // is the reply's team_id.
    expect([lobby.match.teamCount, lobby.match.teamId]).toEqual([2, 31]);
  });

  test('a screen closed before the user id is read loads nothing', async () => {
    const lobby = lobbyOn();
    lobby.start();
    lobby.dispose();
    await flush();
    expect(net.sent).toHaveLength(0);
    // '0' is the initial state's value: the id read after closing was not published.
    expect(lobby.store.getState().userId).toBe('0');
  });
});

describe('tabs', () => {
  // The last column tells whether the load uses the loader dialog. Only the teams load does, and
  // it never sets the loading flag, so the two signs are opposites here.
  test.each([
    ['a tap on Contests', 'tap', CONTESTS_TAB, CATEGORIES, false],
    ['a tap on My Contests', 'tap', MY_CONTESTS_TAB, JOINED, false],
    ['a tap on My Teams', 'tap', MY_TEAMS_TAB, TEAMS, true],
    ['a swipe to Contests', 'swipe', CONTESTS_TAB, CATEGORIES, false],
    ['a swipe to My Contests', 'swipe', MY_CONTESTS_TAB, JOINED, false],
    ['a swipe to My Teams', 'swipe', MY_TEAMS_TAB, TEAMS, true],
  ] as const)(
    '%s loads its list; placeholders or the loader while it is sent',
    async (_, how, tab, path, loader) => {
      const lobby = await openLobby();
      const moves: number[] = [];
      lobby.setPageMover((index) => moves.push(index));
      if (how === 'tap') lobby.onTabTapped(tab);
      else lobby.selectTab(tab);
      // Checked before any flush, since the waiting state must be set in the same turn as the tap
      // or swipe.
      expect(lobby.store.getState()).toMatchObject({ currentTab: tab, loading: !loader });
      expect(LoaderDialog.isVisible()).toBe(loader);
      // A tap has to move the page view, while a swipe has already moved it and must not move it
      // again.
      expect(moves).toEqual(how === 'tap' ? [tab] : []);
      await flush();
      expect(sentNames()).toEqual([path]);
      expect(lobby.store.getState().loading).toBe(false);
      expect(LoaderDialog.isVisible()).toBe(false);
    },
  );

  test('My Contests and My Teams publish their lists and counts, the teams also the edit flag', async () => {
    const lobby = await openLobby();
    lobby.onTabTapped(MY_CONTESTS_TAB);
    await flush();
    expect(lobby.store.getState()).toMatchObject({ joinedContests: [{ id: 5 }], joinedCount: 3 });
    lobby.onTabTapped(MY_TEAMS_TAB);
    await flush();
    expect(lobby.store.getState().teams).toEqual([expect.objectContaining({ teamid: 31 })]);
    // The edit flag is kept on the match, not in the store.
    expect(lobby.match.isTeamEdit).toBe(1);
  });

  test('a page mover left by a closed screen is not called', async () => {
    const lobby = await openLobby();
    const move = jest.fn();
    lobby.setPageMover(move);
    lobby.dispose();
    lobby.onShowPage(1);
    expect(move).not.toHaveBeenCalled();
  });
});

describe('reactions', () => {
  // The columns after the tab are the reported join result, the requests expected and whether
  // placeholders show. Contests reloads quietly and only for a result of 1, My Contests reloads
  // for either result, and My Teams does nothing.
  test.each([
    ['Contests, joined', CONTESTS_TAB, 1, [CATEGORIES], false],
    ['Contests, not joined', CONTESTS_TAB, 0, [], false],
    ['My Contests, joined', MY_CONTESTS_TAB, 1, [JOINED], true],
    ['My Contests, not joined', MY_CONTESTS_TAB, 0, [JOINED], true],
    ['My Teams, joined', MY_TEAMS_TAB, 1, [], false],
  ] as const)('a join reported on %s', async (_, tab, isJoined, loads, placeholders) => {
    const lobby = await openLobby();
    // Set directly in the store, because selecting the tab would start a load of its own and add
    // to the request log.
    lobby.store.setState({ currentTab: tab });
    lobby.onContestJoined(isJoined, 'CODE');
    expect(lobby.store.getState().loading).toBe(placeholders);
    await flush();
    expect(sentNames()).toEqual(loads);
  });

  test.each([
    ['Contests', CONTESTS_TAB, CATEGORIES, false],
    ['My Contests', MY_CONTESTS_TAB, JOINED, false],
    ['My Teams', MY_TEAMS_TAB, TEAMS, true],
  ] as const)('a return to %s reloads it without placeholders', async (_, tab, path, loader) => {
    const lobby = await openLobby();
    lobby.store.setState({ currentTab: tab });
    lobby.refreshCurrentTab();
    expect(lobby.store.getState().loading).toBe(false);
    expect(LoaderDialog.isVisible()).toBe(loader);
    await flush();
    expect(sentNames()).toEqual([path]);
  });

  test("the contest list opens on the lobby's counts and format, and the tab reloads on its return", async () => {
    // Resolves at once, as if the pushed screen had closed straight away, so the call goes on to
    // reload the tab.
    const pushScreen = jest.spyOn(AppNavigator, 'pushScreen').mockResolvedValue(undefined);
    const lobby = await openLobby();
    // Cleared so that the 31 expected below can only come from the controller's own copy, kept
    // from the category reply.
    lobby.match.teamId = 0;
    await lobby.openContestList(3, 'all_filters');
    expect(pushScreen).toHaveBeenCalledWith('ContestListScreen', {
      match: lobby.match,
      tabIndex: CONTESTS_TAB,
    });
    expect(lobby.match).toMatchObject({
      teamCount: 2,
      teamId: 31,
      categoryId: 3,
      contestFilter: 'all_filters',
      fantasyType: 0,
      slotId: 0,
    });
    await flush();
    expect(sentNames()).toEqual([CATEGORIES]);
  });

  test('a new team is reported back to this lobby until it closes', async () => {
    const lobby = await openLobby();
    lobby.prepareNewTeam();
    expect(lobby.match.teamId).toBe(0);
    // The callback is the lobby's refresh of its current tab, still Contests here, hence one
    // category request.
    lobby.match.onTeamSaved?.();
    await flush();
    expect(sentNames()).toEqual([CATEGORIES]);
    lobby.dispose();
    expect(lobby.match.onTeamSaved).toBeNull();
  });
});

// Each way a reply can fail: the server's error, a body that isn't JSON, a field of the wrong type, no reply.
const FAULTS: [string, FakeReply][] = [
  ['HTTP 500', { status: 500, body: {} }],
  ['malformed JSON', { body: '{"status":1,' }],
  ['a wrongly typed field', { body: { status: 1, message: 'ok', result: 7 } }],
  ['a time-out', 'time-out'],
];

describe('failures', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  });

  describe.each(FAULTS)('%s', (_, fault) => {
    test.each([
      ['the contests', CONTESTS_TAB, CATEGORIES],
      ['the joined contests', MY_CONTESTS_TAB, JOINED],
    ] as const)('a failed load of %s ends its placeholders and says so once', async (_, tab, path) => {
      const lobby = await openLobby();
      // Swapped in after the lobby has opened, so the first load succeeds and the only failure is
      // the tapped tab's.
      replyBy({ ...REPLIES, [path]: fault });
      lobby.onTabTapped(tab);
      await flush();
      expect(lobby.store.getState().loading).toBe(false);
      // Comparing the full call list catches a second toast as well as a missing one.
      expect(toast.mock.calls).toEqual([[REQUEST_FAILED_TOAST]]);
    });

    // Their loader waits for the transport's fallback, which closes it with its message.
    test.each([
      ['the teams', (lobby: MatchContestsController) => void lobby.loadMyTeams()],
      ['the prize breakup', (lobby: MatchContestsController) => void lobby.showPrizeBreakup(100, 1000)],
    ])('a failed load of %s leaves the loader and the message to the transport', async (_, load) => {
      const lobby = await openLobby();
      net.reply(fault);
      load(lobby);
      await flush();
      expect(LoaderDialog.isVisible()).toBe(true);
      expect(showPrizeBreakup).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });
  });

  test('a failed contests load after the lobby closed says nothing', async () => {
    const lobby = await openLobby();
    replyBy({ ...REPLIES, [CATEGORIES]: 'time-out' });
    lobby.onTabTapped(CONTESTS_TAB);
    // Closed while the request is still waiting, so the time-out reaches a lobby that is already
    // gone.
    lobby.dispose();
    await flush();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the prize breakup', () => {
  test('shows the ranks with the prize pool as text', async () => {
    const lobby = await openLobby();
    await lobby.showPrizeBreakup(100, 1000);
    // The contest id goes in as the number 100 and is sent as text.
    expect(bodiesTo(PRIZES)).toEqual([expect.objectContaining({ user_id: '42', challenge_id: '100' })]);
    expect(showPrizeBreakup).toHaveBeenCalledWith([expect.objectContaining({ start_position: '1' })], '1000');
  });

  test('a reply that arrives after the lobby closed shows nothing', async () => {
    const lobby = await openLobby();
    // Not awaited, so that the lobby closes before the reply comes.
    void lobby.showPrizeBreakup(100, null);
    lobby.dispose();
    await flush();
    expect(showPrizeBreakup).not.toHaveBeenCalled();
    // The loader must close even though the reply is dropped.
    expect(LoaderDialog.isVisible()).toBe(false);
  });
});

describe('a list loaded again', () => {
  // Each row gives a load, the value to read from the state and two results, where 1 marks the
  // older and 2 the newer.
  test.each([
    [
      'the contests',
      CATEGORIES,
      (lobby: MatchContestsController) => lobby.loadCategoryContests(true),
      (state: MatchContestsState) => state.totalContests,
      [{ total_contest: 1 }, { total_contest: 2 }],
    ],
    [
      'the joined contests',
      JOINED,
      (lobby: MatchContestsController) => lobby.loadMyContests(true),
      (state: MatchContestsState) => state.joinedCount,
      [{ joined_leagues: 1 }, { joined_leagues: 2 }],
    ],
    [
      'the teams',
      TEAMS,
      (lobby: MatchContestsController) => lobby.loadMyTeams(),
      (state: MatchContestsState) => state.teams.map((team) => team.teamid)[0],
      [{ teams: [{ teamid: 1 }] }, { teams: [{ teamid: 2 }] }],
    ],
  ] as const)(
    'shows %s of the newer load when the older reply comes last',
    async (_, path, load, shown, [older, newer]) => {
      const lobby = await openLobby();
      let release: () => void = () => undefined;
      // The promise's callback runs at once, so release is already the real resolver when it is
      // called below.
      const gate = new Promise<void>((resolve) => (release = resolve));
      let calls = 0;
      HttpClientHolder.client.defaults.adapter = async (config) => {
        const isList = (config.url ?? '').endsWith(path);
        const call = isList ? ++calls : 0;
        // The first load's reply is held until the second's has come, and is then the older one.
        if (call === 1) await gate;
        // No await stands between setting the reply and using it, so the two overlapping loads
        // cannot take each other's.
        if (isList) net.reply(ok(call === 1 ? older : newer));
        return net.adapter(config);
      };
      void load(lobby);
      void load(lobby);
      // The second load's reply lands in this flush; the first is let go only afterwards.
      await flush();
      release();
      await flush();
      // Proves that both loads really went out; with a single request there would be no late reply
      // to test.
      expect(calls).toBe(2);
      // If the late reply were applied, its 1 would overwrite the 2.
      expect(shown(lobby.store.getState())).toBe(2);
      expect(LoaderDialog.isVisible()).toBe(false);
    },
  );
});
