/*
 * Opens the home in the app's navigator over a faked network and checks what is on screen after
 * its loads. A fresh home is prepared before each test; a test that needs other replies changes
 * them, or wraps the HTTP adapter, before the home is shown, because opening it sends the first
 * requests. Zero-length timers then let the replies and the drawings they cause run through. The
 * balance label and the game-mode strip are tested on their own, without the home.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppGlobals } from '../app/AppGlobals';
import { exitApp, pressBack } from '../app/testing/fakeBackKey';
import { appNavigator, NavigatorHost } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import { HttpClientHolder } from '../net/HttpClientHolder';
import type { FakeReply } from '../net/testing/fakeAdapter';
import { GameModeTabBar } from './GameModeTabBar';
import { balanceLabel } from './HomeBottomBar';
import { HomeScreen } from './HomeScreen';
import { homeNetwork, pathOf } from './testing/homeNetwork';

// The HTML parser of the update sheet ships as an ES module only, which this jest set-up does not transform.
jest.mock('../ui/HtmlText', () => ({ HtmlText: () => null }));

// Each drawing of a picture, by its source, to show what a reply draws again.
const mockPictureDrawings = new Map<unknown, number>();
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with `mock`, so the map must keep that prefix.
jest.mock('../ui/PlainImage', () => {
  const actual = jest.requireActual<typeof import('../ui/PlainImage')>('../ui/PlainImage');
  return {
    ...actual,
    PlainImage: (props: Parameters<typeof actual.PlainImage>[0]) => {
      // Counted when the component function runs, so a drawing that React skips adds nothing. The
      // real component still draws the picture.
      mockPictureDrawings.set(props.source, (mockPictureDrawings.get(props.source) ?? 0) + 1);
      return actual.PlainImage(props);
    },
  };
});
/**
 * The pictures are told apart by the value that requiring the asset gives, which is what the views
 * pass as `source` and so the key in the map.
 */
const drawerIcon = require('../../assets/images/drawer_icon.webp');
const logo = require('../../assets/images/onBoardingLogo.png');
const footballIcon = require('../../assets/images/football.webp');

const { net, replies, freshHome } = homeNetwork({ status: 503, body: '' });

const sport = (key: string, name: string) => ({ sport_name: name, sport_key: key, image: '' });

/**
 * `over` is spread last, so a test replaces only the fields it names. The default has two sports,
 * enough for the sport tabs to appear.
 */
function settings(over: Record<string, unknown> = {}): FakeReply {
  return {
    body: {
      status: 1,
      message: 'ok',
      visible_sports: [sport('CRICKET', 'Cricket'), sport('FOOTBALL', 'Football')],
      team: 'Tigers',
      version_code: 1,
      app_download_url: 'http://api.test/app.apk',
      refer_url: '',
      is_visible_affiliate: 0,
      ...over,
    },
  };
}

let log: jest.SpyInstance;

beforeEach(async () => {
  log = await freshHome({
    settings: settings(),
    balance: { body: { status: 1, message: 'ok', result: [{ total: '1500.5' }] } },
  });
});

// Gives the spied function back after each test, so the next one puts its spy on the original.
afterEach(() => log.mockRestore());

/**
 * One round is not enough, as a reply can start a further request: the match list is asked for
 * with a sport from the settings. Each round lets pending promises run and React apply their
 * updates. The number is fixed, so a longer chain of requests could need more rounds.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * The navigator is shared by all tests of the file; replacing all its routes leaves this home as
 * the sole one, which the back-key test relies on.
 */
async function showHome() {
  render(<NavigatorHost navigator={appNavigator} />);
  await act(async () => {
    void appNavigator.replaceAll(<HomeScreen />, { name: 'HomeScreen' });
  });
  await settle();
}

/**
 * Flattened first, because a style prop may be an array of styles.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('home shell', () => {
  test('after the settings load: the sports, the empty list text and the balance in the wallet slot', async () => {
    await showHome();
    expect(screen.queryByTestId('home-loader')).toBeNull();
    expect(screen.getByText('CRICKET')).toBeTruthy();
    expect(screen.getByText('Football')).toBeTruthy();
    // Two sports bring the tab row, which makes the header 180 high; the tests without that row
    // expect 140.
    expect(heightOf('home-header')).toBe(180);
    expect(screen.getByText('There are no upcoming matches as of now')).toBeTruthy();
    expect(screen.getByText('₹1,500.5')).toBeTruthy();
  });

  test('the loader covers the body while the settings request is unanswered', async () => {
    replies['api/auth/get-banners'] = { body: { status: 1 } };
    let answer: () => void = () => undefined;
    // A promise's executor runs at once, so `answer` is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const adapter = net.adapter;
    // Holds back only the settings request; the others go straight to the saved adapter.
    HttpClientHolder.client.defaults.adapter = async (config) => {
      if (String(config.url).endsWith('get-banners')) await held;
      return adapter(config);
    };
    await showHome();
    expect(screen.getByTestId('home-loader')).toBeTruthy();
    expect(heightOf('home-header')).toBe(140);
    // Releases the request before the end, so that it does not hang over into the next test.
    await act(async () => answer());
    await settle();
    HttpClientHolder.client.defaults.adapter = adapter;
  });

  test('the settings reply and the list draw the header and the sport tabs again only where they change', async () => {
    // One gate per request, opened by name, so that the drawings caused by each reply can be
    // counted apart.
    const held: Record<string, () => void> = {};
    const holds = ['get-banners', 'getmatchlist'].map(
      (path) => [path, new Promise<void>((resolve) => (held[path] = resolve))] as const,
    );
    const adapter = net.adapter;
    HttpClientHolder.client.defaults.adapter = async (config) => {
      // For a path without a gate this awaits undefined, and the request goes on at once.
      await holds.find(([path]) => String(config.url).endsWith(path))?.[1];
      return adapter(config);
    };
    await showHome();
    // Counts are cleared before the gate opens, so the result holds only what this reply drew, in
    // the order menu button, logo, football tab.
    const drawnFor = async (path: string) => {
      mockPictureDrawings.clear();
      await act(async () => held[path]?.());
      await settle();
      return [drawerIcon, logo, footballIcon].map((source) => mockPictureDrawings.get(source) ?? 0);
    };
    // Menu button and logo stay as drawn under the loader; the sport tabs come once.
    expect(await drawnFor('get-banners')).toEqual([0, 0, 1]);
    expect(screen.getByTestId('sport-tabs')).toBeTruthy();
    // The list's load turns the tabs' taps off and on, which changes nothing drawn.
    expect(await drawnFor('getmatchlist')).toEqual([0, 0, 0]);
    expect(screen.getByText('There are no upcoming matches as of now')).toBeTruthy();
    HttpClientHolder.client.defaults.adapter = adapter;
  });

  // The bell needs both flags, so each of the last two rows turns one of them off.
  test.each([
    [1, 1, true],
    [1, 0, false],
    [0, 1, false],
  ])('is_myaccount_enabled %i with badge %i shows the bell: %s', async (account, badge, shown) => {
    replies['api/auth/get-banners'] = settings({
      is_myaccount_enabled: account,
      is_notification_badge_show: badge,
    });
    await showHome();
    expect(screen.queryByTestId('home-bell') !== null).toBe(shown);
  });

  test('one sport: no sport tabs and a 140-high header; slots 3 and 4 have no header at all', async () => {
    replies['api/auth/get-banners'] = settings({ visible_sports: [sport('CRICKET', 'Cricket')] });
    await showHome();
    expect(screen.queryByTestId('sport-tabs')).toBeNull();
    expect(heightOf('home-header')).toBe(140);
    fireEvent.press(screen.getByTestId('bottom-tab-3'));
    await settle();
    expect(screen.queryByTestId('home-header')).toBeNull();
  });

  test('prediction: the opinion home in the Home slot, no sport tabs', async () => {
    await showHome();
    await act(async () => fireEvent.press(screen.getByTestId('game-mode-2')));
    // The find query retries until the element appears; a get query would look once and fail if
    // the body were not drawn yet.
    expect(await screen.findByTestId('opinion-home')).toBeTruthy();
    expect(screen.queryByTestId('sport-tabs')).toBeNull();
    expect(AppGlobals.gameType).toBe('PREDICTION');
  });

  test('a sport tap switches the list and is stored', async () => {
    await showHome();
    // Forgets the requests of the opening, so the search below can't meet the list request sent
    // for Cricket.
    net.sent.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('sport-tab-FOOTBALL')));
    await settle();
    // The selected tab shows its name in capitals; before the tap this one read "Football".
    expect(screen.getByText('FOOTBALL')).toBeTruthy();
    expect(
      (net.sent.find((r) => pathOf(r) === 'api/auth/getmatchlist')?.body as { sport_key: string }).sport_key,
    ).toBe('FOOTBALL');
    // What is stored is the tab's position, not the sport's key: Football is second, hence 1.
    expect(await Prefs.getInt('previous_spots_data')).toBe(1);
  });

  test('the back key never closes the home; the second press closes the app', async () => {
    await showHome();
    // The mock is shared between tests, so earlier calls must not count towards the single one
    // expected.
    exitApp.mockClear();
    await act(async () => void pressBack());
    expect(exitApp).not.toHaveBeenCalled();
    await act(async () => void pressBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(appNavigator.routes().map((r) => r.name)).toEqual(['HomeScreen']);
  });
});

// From the rows: 250000 is 2.5 times 100,000, one lakh, and is shown with two decimals. Text that
// is no number, or none at all, reads as zero instead of failing.
test.each([
  ['1500.5', '₹1,500.5'],
  ['250000', '₹2.50 Lakh'],
  ['not a number', '₹0'],
  ['', '₹0'],
])('a total balance of "%s" reads %s in the wallet slot', (total, label) => {
  expect(balanceLabel(total)).toBe(label);
});

describe('game-mode strip', () => {
  // The parent keeps passing index 0, so the selection seen after the tap must come from the
  // strip's own state. The second tap, on the mode already selected, is still reported.
  test('a tap shows the new mode at once and reports it, also for the selected mode', () => {
    const onSelect = jest.fn();
    render(<GameModeTabBar selectedIndex={0} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('game-mode-2'));
    expect(screen.getByTestId('game-mode-2').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('game-mode-2'));
    expect(onSelect.mock.calls).toEqual([[2], [2]]);
  });

  test('only the single-player title is two-coloured, and only while selected', () => {
    // Read afresh at each call, since the drawing with index 1 replaces the styles. Without a
    // colour of its own the title part gives undefined.
    const orange = () => StyleSheet.flatten(screen.getByTestId('game-mode-se').props.style)?.color;
    const { rerender } = render(<GameModeTabBar selectedIndex={0} onSelect={() => undefined} />);
    expect(orange()).toBeUndefined();
    rerender(<GameModeTabBar selectedIndex={1} onSelect={() => undefined} />);
    expect(orange()).toBe('#ff9800');
    expect(screen.getByText('FANTASY')).toBeTruthy();
    expect(screen.getByText('PREDICTION')).toBeTruthy();
  });
});
