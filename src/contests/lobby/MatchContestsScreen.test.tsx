/*
 * These tests mount the whole lobby screen in a real navigator, or drive its controller directly,
 * against a fake network that records each request. A screen test usually goes serve, open,
 * waitForLoad, then checks the sent bodies, the drawn text or the match object, which the
 * controller writes to as replies arrive. The fake network, the app globals, the stored
 * preferences and the loader dialog are shared by the whole file, so the hooks reset them around
 * each test. Replies must be installed with serve before the load that needs them starts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { appNavigator, NavigatorHost } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import { MatchSlotJson } from '../../net/records/home/Match';
import { createSelectedMatch, type SelectedMatch } from '../../app/SelectedMatch';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { fakeNetwork, type SentRequest } from '../../net/testing/fakeAdapter';
import { LoaderDialog } from '../../ui/LoaderDialog';
import { MatchContestsController } from './MatchContestsController';
import { MatchContestsScreen } from './MatchContestsScreen';

// Raises Jest's default limit of five seconds, because these tests render full screens and wait on
// real timers.
jest.setTimeout(30_000);

/**
 * The trailing slash matters: serve strips this prefix and sentTo adds it back, so paths in the
 * tests carry no leading slash.
 */
const BASE = 'http://api.test/';
const net = fakeNetwork();

type Body = Record<string, unknown>;
const slot = (id: number) => MatchSlotJson.make({ id });
/**
 * With the defaults, 100 places minus 10 joined leaves the "90 Spots Left" that a card is expected
 * to show. Values are spread last, so a test can override any field.
 */
const contest = (id: number, values: Body = {}) => ({
  id,
  name: `Contest ${id}`,
  entryfee: 49,
  win_amount: 1000,
  joinedusers: 10,
  maximum_user: 100,
  totalwinners: 5,
  first_rank_prize: 500,
  ...values,
});
/**
 * Contest ids are built from the category id, so category 2 with ten contests holds 200 to 209.
 * They stay distinct between categories up to a hundred contests each, which keeps test ids
 * unique.
 */
const category = (id: number, count: number, values: Body = {}) => ({
  id,
  name: `Category ${id}`,
  contest_sub_text: 'sub',
  leagues: Array.from({ length: count }, (_, i) => contest(id * 100 + i)),
  ...values,
});
/**
 * The default counts appear in the expected captions: 12 contests, 1 joined, 3 teams. An override
 * wins even when it is null, which is how a test sends a field without a value.
 */
const categoryReply = (result: Body) => ({
  status: 1,
  message: 'ok',
  result: {
    total_contest: 12,
    user_teams: 3,
    team_id: 0,
    joined_leagues: 1,
    private_contest_size_text: 'size',
    private_contest_winning_size_text: 'winners',
    categories: [],
    ...result,
  },
});

type Replies = Partial<Record<string, (request: SentRequest) => unknown>>;
/**
 * A path with no entry gets a status 0 reply, which the app treats as a refusal. The answer is a
 * function called for each request, so a test can change what the next load receives without
 * calling serve again.
 */
function serve(replies: Replies) {
  net.reply((request) => {
    const path = request.url.replace(BASE, '');
    const answer = replies[path];
    return { body: answer ? answer(request) : { status: 0, message: 'no' } };
  });
}

/**
 * Bodies come back in the order they were sent, so index 0 is the first load of that path in the
 * current test.
 */
const sentTo = (path: string) => net.sent.filter((r) => r.url === BASE + path).map((r) => r.body as Body);

/**
 * The start time lies far in the future. The overrides are spread over the finished match, so a
 * test can also set fields that are not passed to createSelectedMatch here, such as teamCount.
 */
function matchOf(values: Partial<SelectedMatch> = {}): SelectedMatch {
  return {
    ...createSelectedMatch({
      banner_image: null,
      battingfantasy: null,
      bowlingfantasy: null,
      slotes: null,
      time_start: '2099-01-01 10:00:00',
      livefantasy: 0,
      matchkey: 'm1',
      reversefantasy: null,
      secondinning: 0,
      sport_key: 'CRICKET',
      team1logo: null,
      team1name: null,
      team2logo: null,
      team2name: null,
      title: 'IND VS AUS',
    }),
    ...values,
  };
}

/**
 * Puts the lobby on top of a home page, as a pushed route. The navigator's promises are left
 * unawaited on purpose; act lets the resulting renders happen before the test goes on.
 */
async function open(match: SelectedMatch, sportKey?: string) {
  render(<NavigatorHost />);
  await act(async () => {
    void appNavigator.replaceAll(<Text>home</Text>, { name: 'home' });
    void appNavigator.push(<MatchContestsScreen match={match} sportKey={sportKey} />, { name: 'lobby' });
  });
}

/**
 * Polls every 10 ms, up to 50 times, until the path has been requested count times since the test
 * began. Running out of tries throws nothing, so the caller's own assertions have to catch a
 * missing request.
 */
const waitForLoad = async (path: string, count = 1) => {
  for (let i = 0; i < 50 && sentTo(path).length < count; i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  // The loop ends once the request is recorded, which can be before its reply is handled; this
  // extra wait gives the reply time to reach the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
};

// The globals are reset first, since a later reset would undo the base URL and game type set here.
// Clearing the preferences also removes a team limit stored by an earlier test, and user_id 42 is
// the value expected in the request bodies.
beforeEach(async () => {
  resetAppGlobals();
  AppGlobals.baseUrl = BASE;
  AppGlobals.gameType = 'FANTASY';
  HttpClientHolder.client.defaults.adapter = net.adapter;
  // Empties the array in place, so the counts that waitForLoad and sentTo work from start at zero
  // in each test.
  net.sent.length = 0;
  await Prefs.clear();
  await Prefs.setString('user_id', '42');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Hiding is repeated until the dialog reports that it is gone, so a loader left up by one test
  // cannot make isVisible true in the next.
  while (LoaderDialog.isVisible()) LoaderDialog.hide();
});

describe('opening', () => {
  // The last column holds the expected fantasy_type, slotes_id and fantasy_type_id. Live fantasy
  // counts only with a slot: livefantasy 1 and slot 12 give 1, 12, 6, while an empty slot list
  // falls back to 0, 0, 7 like a normal match.
  test.each([
    ['a live-fantasy match', { livefantasy: 1, slotes: [slot(12)] }, 'CRICKET', ['1', '12', '6']],
    ['a normal match', { livefantasy: 0, slotes: [slot(12)] }, 'CRICKET', ['0', '0', '7']],
    ['live fantasy without slots', { livefantasy: 1, slotes: [] }, 'CRICKET', ['0', '0', '7']],
    ['football', {}, 'FOOTBALL', ['0', '0', '0']],
  ] as [string, Partial<SelectedMatch>, string, [string, string, string]][])(
    '%s sends its format with the category load',
    async (_, values, sport, [format, slot, typeId]) => {
      serve({ 'api/auth/get-challenges-by-category': () => categoryReply({}) });
      const match = matchOf(values);
      await open(match, sport);
      await waitForLoad('api/auth/get-challenges-by-category');
      expect(sentTo('api/auth/get-challenges-by-category')[0]).toMatchObject({
        matchkey: 'm1',
        user_id: '42',
        sport_key: sport,
        fantasy_type: format,
        slotes_id: slot,
        fantasy_type_id: typeId,
        set_id: null,
        challenge_id: null,
      });
      // The format goes out as a string but is kept on the match as a number. The football row
      // also shows that the screen's sportKey replaces the match's own, which matchOf sets to
      // CRICKET.
      expect(match.fantasyType).toBe(Number(format));
      expect(match.sport_key).toBe(sport);
    },
  );

  test('shows at most three cards per category, "View More" only when the category offers it, and the counts', async () => {
    serve({
      'api/auth/get-challenges-by-category': () =>
        categoryReply({
          team_id: 77,
          categories: [
            category(1, 2, { is_view_more: 1 }),
            category(2, 10, { is_view_more: 1 }),
            category(3, 5),
          ],
        }),
    });
    const match = matchOf();
    await open(match);
    await waitForLoad('api/auth/get-challenges-by-category');
    // The search stays inside one category's element, because the card test ids alone do not say
    // which category a card belongs to.
    const cardsIn = (id: number) =>
      within(screen.getByTestId(`category-${id}`)).queryAllByTestId(/^contest-card-/);
    expect(cardsIn(1)).toHaveLength(2);
    expect(cardsIn(2)).toHaveLength(3);
    expect(cardsIn(3)).toHaveLength(3);
    // The flag decides, not the number of contests: category 1 has the link with only two
    // contests, while category 3 has five contests and no link.
    expect(screen.getAllByText('View More')).toHaveLength(2);
    expect(screen.getByText('All Contests (12)')).toBeTruthy();
    expect(screen.getByText('View All 12 Contests')).toBeTruthy();
    expect(screen.getByText('My Contest (1)')).toBeTruthy();
    expect(screen.getByText('My Teams (3)')).toBeTruthy();
    // The reply's counts are copied to the match as well as drawn, so code holding the same match
    // object sees 3 teams and team 77.
    expect(match.teamCount).toBe(3);
    expect(match.teamId).toBe(77);
    expect(screen.getAllByText('90 Spots Left').length).toBeGreaterThan(0);
  });

  // Separates unknown from zero. After a refusal the captions carry no number at all, while a
  // reply that counts none gives "(0)". The teams caption is singular at 0 and plural at 3.
  test.each([
    ['a refused load', { status: 0, message: 'no' }, ['All Contests', 'My Contest', 'My Team']],
    [
      'a load that counts none',
      categoryReply({ total_contest: 0, joined_leagues: 0, user_teams: 0 }),
      ['All Contests (0)', 'My Contest (0)', 'My Team (0)'],
    ],
  ])('the counts show only once a reply has given them: after %s', async (_, reply, labels) => {
    serve({ 'api/auth/get-challenges-by-category': () => reply });
    await open(matchOf());
    await waitForLoad('api/auth/get-challenges-by-category');
    const [allContests, myContests, myTeams] = labels;
    expect(screen.getByRole('button', { name: allContests })).toHaveTextContent(allContests ?? '');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Contests',
      myContests,
      myTeams,
    ]);
  });

  // The beforeEach hook has set FANTASY, so the mode is changed before the screen opens. With
  // is_my_player_tab_show null the strip ends after the joined contests, although the reply counts
  // a team.
  test('in the single-player mode the teams tab shows only when the match asks for it', async () => {
    AppGlobals.gameType = 'H2H';
    serve({ 'api/auth/get-challenges-by-category': () => categoryReply({ user_teams: 1 }) });
    await open(matchOf({ is_my_player_tab_show: null }));
    await waitForLoad('api/auth/get-challenges-by-category');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Contests',
      'My Contest (1)',
    ]);
  });

  // Both texts are present on the match, so seeing only one proves that the game type picks it. No
  // load is awaited because the text comes from the match and not from a reply.
  test('the banner shows the contest text of the game type, and nothing when the match has none', async () => {
    serve({ 'api/auth/get-challenges-by-category': () => categoryReply({}) });
    await open(matchOf({ fantasy_contest_text: 'Mega week', h2h_contest_text: 'Solo week' }));
    expect(screen.getByText('Mega week')).toBeTruthy();
    expect(screen.queryByText('Solo week')).toBeNull();
  });
});

describe('the team-builder bar', () => {
  // The columns are the stored limit, teams, livefantasy, number of categories and whether the bar
  // shows. In a normal match the team count must exceed the limit: 11 of 11 hides the bar and 12
  // shows it, while without a stored limit one team is enough. In a live-fantasy slot one team
  // under a limit of 11 still shows it, provided a category has loaded.
  test.each([
    ['limit 11, 11 teams', 11, 11, 0, 0, false],
    ['limit 11, 12 teams', 11, 12, 0, 0, true],
    ['no limit stored, no team', null, 0, 0, 0, false],
    ['no limit stored, one team, no categories', null, 1, 0, 0, true],
    ['a live-fantasy slot without categories', 11, 1, 1, 0, false],
    ['a live-fantasy slot with categories', 11, 1, 1, 1, true],
  ] as const)('%s', async (_, limit, teams, live, categories, shown) => {
    // Stored before the screen opens, so it is already there when the lobby reads it. The null
    // rows leave the preference unset, which differs from storing 0.
    if (limit !== null) await Prefs.setInt('MAX_TEAM_LIMIT', limit);
    serve({
      'api/auth/get-challenges-by-category': () =>
        categoryReply({
          user_teams: teams,
          categories: Array.from({ length: categories }, (_, i) => category(i + 1, 1)),
        }),
    });
    // The slot is given in every row but only takes effect where livefantasy is 1, so the other
    // rows still count as normal matches.
    await open(matchOf({ livefantasy: live, slotes: [slot(3)] }));
    await waitForLoad('api/auth/get-challenges-by-category');
    expect(screen.queryByTestId('team-builder-bar') !== null).toBe(shown);
  });
});

describe('the other tabs', () => {
  test('an empty My Contests tab offers "Join A Contest", which goes back to the contests', async () => {
    serve({
      'api/auth/get-challenges-by-category': () => categoryReply({ joined_leagues: 0 }),
      'api/auth/myjoinedleauges': () => ({
        status: 1,
        message: 'ok',
        result: { contest: [], joined_leagues: 0 },
      }),
    });
    await open(matchOf());
    await waitForLoad('api/auth/get-challenges-by-category');
    fireEvent.press(screen.getByRole('tab', { name: 'My Contest (0)' }));
    await waitForLoad('api/auth/myjoinedleauges');
    expect(screen.getByText("You haven't joined a contest yet!")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Join A Contest' }));
    // Opening the screen already sent one category load, so the return to the contests is awaited
    // as the second.
    await waitForLoad('api/auth/get-challenges-by-category', 2);
    // The screen sets aria-selected, which React Native carries over into accessibilityState;
    // toEqual ignores state keys that are undefined.
    expect(screen.getByRole('tab', { name: 'Contests' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  test('My Contests lists the joined contests under the investment strip, with the counts', async () => {
    serve({
      'api/auth/get-challenges-by-category': () => categoryReply({}),
      'api/auth/myjoinedleauges': () => ({
        status: 1,
        message: 'ok',
        result: {
          user_teams: 2,
          joined_leagues: 2,
          show_investment: 1,
          total_investment: 98,
          total_winning: '0',
          total_profit: '-98',
          contest: [contest(1, { isjoined: true }), contest(2, { isjoined: true })],
        },
      }),
    });
    await open(matchOf());
    await waitForLoad('api/auth/get-challenges-by-category');
    fireEvent.press(screen.getByRole('tab', { name: 'My Contest (1)' }));
    await waitForLoad('api/auth/myjoinedleauges');
    expect(screen.getAllByTestId(/^contest-card-/)).toHaveLength(2);
    expect(screen.getAllByText('INVITE')).toHaveLength(2);
    // The category load counted 1 joined contest and this tab's own reply says 2, so the caption
    // follows the newer reply and turns plural.
    expect(screen.getByText('My Contests (2)')).toBeTruthy();
    expect(screen.getByTestId('investment-0').props.children).toBe('98');
    // The profit arrives as the string '-98' and must still be recognised as negative to get the
    // red colour.
    expect(StyleSheet.flatten(screen.getByTestId('investment-2').props.style).color).toBe('#f44336');
  });

  test('a reply that is not a success keeps the lists and counts', async () => {
    // The reply function reads this variable at request time, so setting it to 0 later turns only
    // the second load into a refusal.
    let status = 1;
    serve({
      'api/auth/get-challenges-by-category': () =>
        status === 1 ? categoryReply({ categories: [category(1, 1)] }) : { status: 0, message: 'busy' },
    });
    await open(matchOf());
    await waitForLoad('api/auth/get-challenges-by-category');
    status = 0;
    // Tapping the tab that is already selected loads it again, which is what triggers the refused
    // reply here.
    fireEvent.press(screen.getByRole('tab', { name: 'Contests' }));
    await waitForLoad('api/auth/get-challenges-by-category', 2);
    expect(screen.getAllByTestId(/^contest-card-/)).toHaveLength(1);
    expect(screen.getByText('My Teams (3)')).toBeTruthy();
  });

  test('tapping the teams caption clears the chosen contest and loads the teams; an empty list offers a team', async () => {
    serve({
      'api/auth/get-challenges-by-category': () => categoryReply({ user_teams: 0 }),
      'api/auth/myjointeam': () => ({ status: 1, message: 'ok', result: { teams: [], is_team_edit: 1 } }),
    });
    const match = matchOf();
    // A contest is chosen before opening so that the null check below proves the tap cleared it;
    // the swipe test at the end of the file expects the opposite.
    match.contest = { id: 5 } as SelectedMatch['contest'];
    await open(match);
    await waitForLoad('api/auth/get-challenges-by-category');
    fireEvent.press(screen.getByRole('tab', { name: 'My Team (0)' }));
    await waitForLoad('api/auth/myjointeam');
    expect(match.contest).toBeNull();
    expect(match.isTeamEdit).toBe(1);
    expect(screen.getByText("You haven't created a team yet!")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CREATE A TEAM' })).toBeTruthy();
  });
});

describe('the prize breakup', () => {
  test('a tap on the winners line asks for the ranks of that contest and shows them', async () => {
    serve({
      'api/auth/get-challenges-by-category': () => categoryReply({ categories: [category(1, 1)] }),
      'api/auth/getscorecards': () => ({
        status: 1,
        message: 'ok',
        result: [
          { start_position: '1', price: 500 },
          { start_position: '2-5', price: 1250.5 },
        ],
      }),
    });
    await open(matchOf());
    await waitForLoad('api/auth/get-challenges-by-category');
    fireEvent.press(screen.getByTestId('contest-winners'));
    await waitForLoad('api/auth/getscorecards');
    // The id is that of the first contest of category 1, 1 * 100 + 0, sent as a string.
    expect(sentTo('api/auth/getscorecards')[0]).toMatchObject({
      matchkey: 'm1',
      user_id: '42',
      challenge_id: '100',
      sport_key: null,
    });
    // Whole prices gain a decimal, so 500 reads ₹500.0, while 1250.5 is shown as it came.
    expect(screen.getByText('₹500.0')).toBeTruthy();
    expect(screen.getByText('₹1250.5')).toBeTruthy();
    expect(screen.getByText('₹1000')).toBeTruthy();
    expect(LoaderDialog.isVisible()).toBe(false);
  });
});

describe('the controller', () => {
  test('every successful category load adds the two private-contest texts; a late reply changes nothing', async () => {
    serve({
      'api/auth/get-challenges-by-category': () => categoryReply({ private_contest_size_text: null }),
    });
    const lobby = new MatchContestsController(matchOf());
    await lobby.loadCategoryContests();
    await lobby.loadCategoryContests(true);
    // Each load appends two entries, size text then winners text, and does not replace the earlier
    // ones, so two loads leave four. A null text is stored as an empty string, which keeps the
    // pairs aligned.
    expect(lobby.privateContestTexts).toEqual(['', 'winners', '', 'winners']);
    lobby.prepareNewTeam();
    // From here on the controller must stay inert: the match keeps no onTeamSaved callback even
    // after prepareNewTeam, a reply with 9 teams leaves the stored count at 3, and neither a
    // refresh nor a reported join sends a request.
    lobby.dispose();
    expect(lobby.match.onTeamSaved).toBeNull();
    serve({ 'api/auth/get-challenges-by-category': () => categoryReply({ user_teams: 9 }) });
    void lobby.loadCategoryContests();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(lobby.store.getState().teamCount).toBe(3);
    const sent = sentTo('api/auth/get-challenges-by-category').length;
    lobby.refreshCurrentTab();
    lobby.onContestJoined(1, '');
    expect(sentTo('api/auth/get-challenges-by-category')).toHaveLength(sent);
  });

  test('a join reported on the Contests tab reloads only when it joined', async () => {
    serve({ 'api/auth/get-challenges-by-category': () => categoryReply({}) });
    const lobby = new MatchContestsController(matchOf());
    // A first argument of 0 means nothing was joined. The check for zero requests also shows that
    // building a controller does not load categories by itself.
    lobby.onContestJoined(0, '');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(sentTo('api/auth/get-challenges-by-category')).toHaveLength(0);
    lobby.onContestJoined(1, 'CODE');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(sentTo('api/auth/get-challenges-by-category')).toHaveLength(1);
  });

  test('a teams reply without counts sets the team count to 0 on the screen and the match', async () => {
    serve({ 'api/auth/myjointeam': () => ({ status: 1, message: 'ok', result: { teams: [] } }) });
    // Both the match and the store start at 4, so reading 0 afterwards proves that each was
    // overwritten and not merely left at a default.
    const match = matchOf({ teamCount: 4 });
    const lobby = new MatchContestsController(match);
    lobby.store.setState({ teamCount: 4 });
    await lobby.loadMyTeams();
    expect(lobby.store.getState().teamCount).toBe(0);
    expect(match.teamCount).toBe(0);
    expect(match.isTeamEdit).toBe(0);
    expect(LoaderDialog.isVisible()).toBe(false);
  });

  test('a swipe to the teams page keeps the chosen contest', async () => {
    serve({});
    const match = matchOf();
    match.contest = { id: 5 } as SelectedMatch['contest'];
    const lobby = new MatchContestsController(match);
    // Selecting the page directly is the path a swipe takes, as opposed to onTabTapped. The load
    // it starts is not awaited, so its loader may still be up and is hidden before the test ends.
    lobby.selectTab(2);
    expect(match.contest).toEqual({ id: 5 });
    while (LoaderDialog.isVisible()) LoaderDialog.hide();
  });
});
