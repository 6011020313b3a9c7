/*
 * Renders the real ContestListScreen in a NavigatorHost over a lobby route and works it through
 * labels and test ids, with the network answered by a fake adapter. ContestCard and MatchHeader
 * are stubs. `open` mounts the page and waits for its first load, `tap` presses and waits for what
 * follows, and the helpers read the card order and the last request body. `listReply` is the
 * server's current answer, so a test changes it before the action that loads again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { pressBack } from '../../app/testing/fakeBackKey';
import { appNavigator, NavigatorHost } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import { createSelectedMatch, type SelectedMatch } from '../../app/SelectedMatch';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { fakeNetwork, type SentRequest } from '../../net/testing/fakeAdapter';
import { LoaderDialog } from '../../ui/LoaderDialog';
import { ContestListScreen } from './ContestListScreen';

// The card and the header have tests of their own; here they only show which contest is where and report back.
jest.mock('./ContestCard', () => {
  // Jest hoists this factory above the imports, so it fetches React Native itself instead of using
  // the imported names.
  const { Pressable, Text: CardText, View } = jest.requireActual('react-native');
  // The stub prints name, mode and user id in one text, and turns three of the card's callbacks
  // into buttons labelled with the contest's name, such as "join Mega".
  return {
    ContestCard: (props: {
      contest: { name: string | null; id: number | null; win_amount: number | null };
      mode: string;
      userId: string;
      onJoined: (isJoined: number, referCode: string) => void;
      onRefresh: () => void;
      showPrizeBreakup: (id: number, win: number | null) => void;
    }) => (
      <View testID="contest-card">
        <CardText>{`${props.contest.name} ${props.mode} ${props.userId}`}</CardText>
        <Pressable
          accessibilityLabel={`join ${props.contest.name}`}
          onPress={() => props.onJoined(1, 'CODE')}
        />
        <Pressable accessibilityLabel={`return ${props.contest.name}`} onPress={props.onRefresh} />
        <Pressable
          accessibilityLabel={`prizes ${props.contest.name}`}
          onPress={() => props.showPrizeBreakup(props.contest.id ?? 0, props.contest.win_amount)}
        />
      </View>
    ),
  };
});
jest.mock('../../app/MatchHeader', () => ({ MatchHeader: () => null }));

jest.setTimeout(30_000);

const BASE = 'http://api.test/';
/**
 * One network serves the whole file, so its list of sent requests is emptied before each test.
 */
const net = fakeNetwork();

type Row = { id: number; name: string; entryfee: string; maximum_user: number; win_amount: number };

/**
 * The values make the sort columns tell apart: by spots 2, 10, 1000 the order is Small, Mid, Mega;
 * by fee 49, 100, 500 it is Small, Mega, Mid. Compared as text, "100" would come before "49" and
 * Mega would lead.
 */
const ROWS: Row[] = [
  { id: 1, name: 'Mega', entryfee: '100', maximum_user: 1000, win_amount: 50000 },
  { id: 2, name: 'Small', entryfee: '49', maximum_user: 2, win_amount: 90 },
  { id: 3, name: 'Mid', entryfee: '500', maximum_user: 10, win_amount: 4000 },
];

/**
 * Read when a request is answered, not when the test starts. `listOf` is a function declaration
 * and may be called above its own place, but ROWS has to be defined first.
 */
let listReply: { status: number; message: string; result?: unknown } = listOf(ROWS, 2);

function listOf(rows: readonly Row[], userTeams: number) {
  return { status: 1, message: 'ok', result: { user_teams: userTeams, contest: rows } };
}

/**
 * Filtered by URL, so prize requests do not disturb the counts.
 */
const listRequests = () => net.sent.filter((r) => r.url.endsWith('api/auth/get-challenges-new'));
const lastListBody = () => listRequests().at(-1)?.body as Record<string, unknown>;
const shownNames = () => screen.queryAllByTestId('contest-card').map((card) => cardName(card));

/**
 * Takes the first word of the stub's text: "Mega fromallcontest 42" gives "Mega". Contest names in
 * the rows must therefore have no spaces.
 */
function cardName(card: ReturnType<typeof screen.getByTestId>): string {
  const text = card.findByType(Text).props.children as string;
  return text.split(' ')[0] ?? '';
}

/**
 * A cricket match with category, fantasy type and slot all at 0; tests overwrite the fields they
 * are about before calling `open`.
 */
function makeMatch(): SelectedMatch {
  const match = createSelectedMatch({
    banner_image: null,
    battingfantasy: null,
    bowlingfantasy: null,
    slotes: null,
    time_start: '2030-01-01 10:00:00',
    livefantasy: null,
    matchkey: 'm1',
    reversefantasy: null,
    secondinning: null,
    sport_key: 'CRICKET',
    team1logo: null,
    team1name: 'A',
    team2logo: null,
    team2name: 'B',
    title: 'A VS B',
  });
  match.categoryId = 0;
  match.fantasyType = 0;
  match.slotId = 0;
  return match;
}

/**
 * `beforePush` runs once the lobby is up but before the list mounts, for state that the page must
 * find on its first render. The match is returned because the page writes the team count onto it.
 */
async function open(match: SelectedMatch = makeMatch(), beforePush: () => void = () => undefined) {
  render(<NavigatorHost />);
  await act(async () => {
    void appNavigator.replaceAll(<Text>lobby</Text>, { name: 'lobby' });
  });
  await act(async () => {
    beforePush();
    void appNavigator.push(<ContestListScreen match={match} tabIndex={2} />, { name: 'ContestListScreen' });
  });
  return match;
}

/**
 * The async `act` lets promises started by the press settle, so a test can look at the new list
 * right after the call.
 */
const tap = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};

// The base URL is set after the globals are reset, and the user id is stored after the preferences
// are cleared; the other way round, each would be wiped.
beforeEach(async () => {
  resetAppGlobals();
  AppGlobals.baseUrl = BASE;
  HttpClientHolder.client.defaults.adapter = net.adapter;
  net.sent.length = 0;
  listReply = listOf(ROWS, 2);
  // Prize requests get a fixed row; every other request is answered with the current `listReply`.
  net.reply((request: SentRequest) => {
    if (request.url.endsWith('api/auth/getscorecards')) {
      return {
        body: { status: 1, message: 'ok', result: [{ start_position: '1', total: 50, price: 50 }] },
      };
    }
    return { body: listReply };
  });
  await Prefs.clear();
  await Prefs.setString('user_id', '42');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The loader lives outside the rendered tree and would leak into the next test. The loop repeats
  // `hide` until nothing is visible, in case one call is not enough.
  while (LoaderDialog.isVisible()) LoaderDialog.hide();
});

describe('loading', () => {
  test('the first request asks for page "0" of the category with empty filter texts, and the cards follow', async () => {
    const match = makeMatch();
    match.categoryId = 7;
    match.fantasyType = 1;
    match.slotId = 3;
    await open(match);
    // `toEqual` checks the whole body: fields with no value must be sent as null, while the four
    // filter fields are empty texts. Numbers on the match go out as text, 7 as "7".
    expect(lastListBody()).toEqual({
      matchkey: 'm1',
      user_id: '42',
      userid: null,
      challenge_id: null,
      page: '0',
      category_id: '7',
      entryfee: '',
      winning: '',
      contest_type: '',
      contest_size: '',
      sport_key: 'CRICKET',
      fantasy_type: '1',
      slotes_id: '3',
      teamid: null,
      joinid: null,
      fantasy_type_id: '6',
      credittype: null,
      playerId: null,
      set_id: null,
    });
    expect(shownNames()).toEqual(['Mega', 'Small', 'Mid']);
    // The stub's text shows that the page passes its own card mode and the stored user id.
    expect(screen.getByText('Mega fromallcontest 42')).toBeTruthy();
    expect(match.teamCount).toBe(2);
  });

  test.each([
    { name: 'an empty page', reply: listOf([], 0) },
    { name: 'a refusal', reply: { status: 0, message: 'no' } },
    { name: 'a success without result', reply: { status: 1, message: 'ok' } },
  ])('$name shows "No Contest Found."', async ({ reply }) => {
    listReply = reply;
    const match = makeMatch();
    // Starts at 5 so that a count set to 0 can be told from one left alone.
    match.teamCount = 5;
    await open(match);
    expect(screen.getByText('No Contest Found.')).toBeTruthy();
    // Only the empty page carries a `result`, so it alone moves the count from 5 to 0. The refusal
    // and the success without a result leave it at 5.
    expect(match.teamCount).toBe(reply.status === 1 && 'result' in reply ? 0 : 5);
  });

  // "No Contest Found." would be a false statement here, since a failed request says nothing about
  // how many contests there are.
  test('a failed request leaves no placeholders behind and does not claim the list is empty', async () => {
    net.reply('network-error');
    await open();
    expect(screen.queryByTestId('contest-list-loading')).toBeNull();
    expect(screen.queryByText('No Contest Found.')).toBeNull();
  });
});

describe('sorting', () => {
  test('SPOTS sorts up, down, up again; ENTRY then sorts by fee as a number and clears SPOTS', async () => {
    await open();
    // Sorting works on the contests already loaded, so this count must be the same after all four
    // taps.
    const sent = net.sent.length;
    await tap('SPOTS');
    expect(shownNames()).toEqual(['Small', 'Mid', 'Mega']);
    expect(screen.getByTestId('sort-up-SPOTS')).toBeTruthy();
    await tap('SPOTS');
    expect(shownNames()).toEqual(['Mega', 'Mid', 'Small']);
    expect(screen.getByTestId('sort-down-SPOTS')).toBeTruthy();
    await tap('SPOTS');
    expect(shownNames()).toEqual(['Small', 'Mid', 'Mega']);
    // The new column starts upward again, whatever direction SPOTS had reached.
    await tap('ENTRY');
    expect(shownNames()).toEqual(['Small', 'Mega', 'Mid']);
    expect(screen.queryByTestId('sort-up-SPOTS')).toBeNull();
    expect(screen.getByTestId('sort-up-ENTRY')).toBeTruthy();
    expect(net.sent.length).toBe(sent);
  });

  test('a quiet reload after a join brings back the server order without arrows, keeping the filters', async () => {
    await open();
    await tap('Filter');
    await tap('Flexible');
    await tap('Apply Now');
    // Prizes 90, 4000 and 50000 give Small, Mid, Mega, so an arrow is up before the join.
    await tap('PRIZE POOL');
    expect(shownNames()).toEqual(['Small', 'Mid', 'Mega']);
    // Two rows replace three. Had the reload added its page instead, five cards would show.
    listReply = listOf([ROWS[2] as Row, ROWS[0] as Row], 4);
    await tap('join Small');
    // The body still carries the code of Flexible: a quiet reload resets the sort orders but not
    // the codes.
    expect(lastListBody()).toMatchObject({ contest_type: '4', page: '0' });
    expect(shownNames()).toEqual(['Mid', 'Mega']);
    expect(screen.queryByTestId('sort-up-PRIZE POOL')).toBeNull();
  });
});

describe('after a return', () => {
  test('the list is replaced without placeholders and goes back to where it was half a second later', async () => {
    // Spied on the prototype, because the list instance is created inside the page and cannot be
    // reached from here.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    await open();
    // Reports an offset of 800, which the controller remembers and saves when the reload starts.
    fireEvent.scroll(screen.getByTestId('contest-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 800 },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    listReply = listOf([ROWS[0] as Row], 3);
    await tap('return Mid');
    expect(screen.queryByTestId('contest-list-loading')).toBeNull();
    expect(shownNames()).toEqual(['Mega']);
    // The new cards are already up, but the scroll waits for its 500 ms timer.
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => {
      // Real time is used: 650 ms covers the 500 ms timer and the animation frame that follows it.
      await new Promise((resolve) => setTimeout(resolve, 650));
    });
    expect(scrollTo).toHaveBeenCalledWith({ offset: 800, animated: false });
  });
});

describe('the FILTER sheet', () => {
  test('Apply Now sends the codes in the order switched on, closes the sheet and clears the sort', async () => {
    await open();
    // Sorted first, so that the missing arrow at the end shows that applying cleared it.
    await tap('PRIZE POOL');
    await tap('Filter');
    expect(screen.getByTestId('contest-filter-sheet')).toBeTruthy();
    // The dearer fee is switched on first, so the codes go out as "4,1" and not in numeric order.
    await tap('₹5000 & more');
    await tap('₹1 to ₹100');
    // Labels match as a whole, so "2" finds the size chip and not others that merely contain the
    // digit.
    await tap('2');
    await tap('1001 to 10000');
    // Counted after the chips were tapped, so the one extra request belongs to Apply Now.
    const before = listRequests().length;
    await tap('Apply Now');
    expect(listRequests()).toHaveLength(before + 1);
    expect(lastListBody()).toMatchObject({
      entryfee: '4,1',
      winning: '',
      contest_type: '',
      contest_size: '1,8',
    });
    expect(screen.queryByTestId('contest-filter-sheet')).toBeNull();
    expect(AppGlobals.contestFilterShown).toBe(false);
    expect(screen.queryByTestId('sort-up-PRIZE POOL')).toBeNull();
  });

  test('Clear switches every chip off without a request; Apply Now then loads unfiltered', async () => {
    await open();
    await tap('Filter');
    await tap('Confirmed');
    await tap('₹1 Lakh & more');
    const before = listRequests().length;
    // Clear empties the codes and leaves the sheet open, which is why a chip can still be read
    // below.
    await tap('Clear');
    expect(listRequests()).toHaveLength(before);
    expect(screen.getByLabelText('Confirmed').props.accessibilityState).toMatchObject({ checked: false });
    await tap('Apply Now');
    expect(lastListBody()).toMatchObject({ entryfee: '', winning: '', contest_type: '', contest_size: '' });
  });

  test('a page opened with the flag raised shows the sheet over its first, unfiltered load', async () => {
    // The flag is a global, so raising it here means the page finds it already up when it mounts.
    await open(makeMatch(), () => {
      AppGlobals.contestFilterShown = true;
    });
    expect(screen.getByTestId('contest-filter-sheet')).toBeTruthy();
    expect(lastListBody()).toMatchObject({ entryfee: '' });
  });

  // The three ways out take different paths, yet each must lower the flag, or the next list would
  // open with the sheet up. `dispose` lowers it whichever way the page goes.
  test.each([
    { name: 'the back key', close: () => pressBack() },
    { name: 'the close icon', close: () => fireEvent.press(screen.getByLabelText('Close')) },
    { name: 'the back arrow', close: () => fireEvent.press(screen.getByTestId('app-back-button')) },
  ])('$name closes the whole page and lowers the flag', async ({ close }) => {
    await open();
    await tap('Filter');
    await act(async () => {
      close();
    });
    // The lobby is still there, so closing took away the list's route and nothing beneath it.
    expect(appNavigator.routes().map((r) => r.name)).toEqual(['lobby']);
    expect(AppGlobals.contestFilterShown).toBe(false);
  });
});

describe('replies', () => {
  test('a reply that arrives after a newer load has started is dropped', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    // Holds back only the first request. `first` is lowered before the wait, so the second request
    // passes straight through while the first is still held.
    HttpClientHolder.client.defaults.adapter = async (config) => {
      if (first) {
        first = false;
        await gate;
      }
      return net.adapter(config);
    };
    await open();
    listReply = listOf([ROWS[1] as Row], 1);
    await tap('Filter');
    await tap('2');
    await tap('Apply Now');
    expect(shownNames()).toEqual(['Small']);
    // The held request reads `listReply` only once released, so its late answer would bring back
    // all three cards if it were applied.
    listReply = listOf(ROWS, 2);
    await act(async () => release());
    expect(shownNames()).toEqual(['Small']);
  });
});

describe('prize breakup', () => {
  test("asks for the contest's prizes and opens the sheet", async () => {
    await open();
    await tap('prizes Mega');
    const prizes = net.sent.find((r) => r.url.endsWith('api/auth/getscorecards'));
    // The contest's id 1 is sent as the text "1", along with the match key and the stored user.
    expect(prizes?.body).toMatchObject({ matchkey: 'm1', user_id: '42', challenge_id: '1', page: null });
    expect(screen.getByTestId('prize-breakup-sheet')).toBeTruthy();
    // The pool shown is the contest's own `win_amount`, handed over by the card; the reply holds
    // only the ranks.
    expect(screen.getByText('₹50000')).toBeTruthy();
    // The loader must be gone once the sheet is open, or it would stay over it.
    expect(LoaderDialog.isVisible()).toBe(false);
  });
});
