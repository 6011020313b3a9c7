/*
 * Exercises `AppNavigator` and `lazyScreen` through a mounted `NavigatorHost`, judging the outcome
 * by the names and keys of the route stack and by what is drawn. Before each test the globals are
 * reset and the stack is cut down to one page named `home`, so expected stacks are written from
 * there, bottom page first. The navigator and the module state of `AppNavigator` are shared by all
 * tests; those that preload a screen finish with `replaceWith`, which forgets the page drawn
 * ahead. Operations that push through `AppNavigator` need an async `act`, because the page goes on
 * the stack a microtask after the call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, Text, type ViewStyle } from 'react-native';

import { AppGlobals, resetAppGlobals } from './AppGlobals';
import { AppNavigator, lazyScreen } from './AppNavigator';
import { appNavigator, NavigatorHost } from './Navigator';

// The browser's style for a page laid out but not drawn, which the device's style type does not name.
const LAID_OUT_UNSEEN = { visibility: 'hidden' } as unknown as ViewStyle;

// The home as a plain page: these tests are about where it is drawn, not about its loads.
jest.mock('../home/HomeScreen', () => {
  // Jest lifts this mock above the imports, so the factory fetches `Text` itself instead of using
  // the imported one.
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => <Label>the home</Label> };
});

const names = () => appNavigator.routes().map((r) => r.name);

beforeEach(() => {
  resetAppGlobals();
  AppGlobals.baseUrl = 'http://api.test/';
  render(<NavigatorHost />);
  act(() => {
    void appNavigator.replaceAll(<Text>home</Text>, { name: 'home' });
  });
});

test('a screen with no module registered opens as a plain page under its name, which the back arrow closes', async () => {
  await act(async () => {
    // Not awaited, since the promise settles only when the page closes and the test would hang
    // here.
    void AppNavigator.pushScreen('PaymentWebPage', { rechargeUrl: 'https://pay.test/' });
  });
  expect(screen.getByRole('header')).toHaveTextContent('PaymentWebPage');
  fireEvent.press(screen.getByLabelText('Back'));
  expect(names()).toEqual(['home']);
});

test('awaiting an opened page completes when it closes, with the value it was popped with', async () => {
  // A marker other than undefined, because undefined is also what a page popped without a value
  // gives.
  let result: unknown = 'pending';
  await act(async () => {
    void AppNavigator.openAddCash('WELCOME50').then((r) => {
      result = r;
    });
  });
  expect(names()).toEqual(['home', 'AddCashScreen']);
  expect(result).toBe('pending');
  // The async `act` lets the `then` callback above run before the result is checked.
  await act(async () => {
    appNavigator.pop('deposited');
  });
  expect(result).toBe('deposited');
});

test('code after an operation that is not awaited runs before the page is pushed', async () => {
  const seen: string[] = [];
  await act(async () => {
    void AppNavigator.openContactUs();
    // `push` awaits a resolved promise before it touches the stack, so only `home` is counted here
    // and '1' is recorded; the second page appears once `act` has let the microtasks run.
    seen.push(String(names().length));
  });
  expect(seen).toEqual(['1']);
  expect(names()).toEqual(['home', 'ContactUsScreen']);
});

test('the same content link opened twice gives two pages', async () => {
  await act(async () => {
    // Each call takes the next `viewKeys` number for its `viewKey`, so equal titles and links
    // still make separate pages.
    void AppNavigator.openContentWebPage('How to Play', 'http://api.test/app/how-to-play');
    void AppNavigator.openContentWebPage('How to Play', 'http://api.test/app/how-to-play');
  });
  expect(names()).toEqual(['home', 'ContentWebPage', 'ContentWebPage']);
});

describe('a content link', () => {
  let openedOutside: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openedOutside = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The preset's Linking is a mock already: the spy is that mock, with the calls of earlier tests.
    openedOutside.mockClear();
    // The second address carries a path, yet a link to `/app/legalities-app` on its host is
    // expected in the app: the host counts, not the path.
    AppGlobals.settingsBaseUrls = ['https://www.quillomatch.test/', 'https://api.quillomatch.test/api/auth/'];
  });
  afterEach(() => jest.restoreAllMocks());

  // A known host must match as a whole: having it as the start of a longer host or inside the path
  // sends the link outside. In the row with `@`, the text before that sign is user information and
  // the real host follows it; that link, like the script and empty ones, opens nowhere.
  test.each([
    { link: 'http://api.test/app/terms-and-conditions', isInApp: true, isOutside: false },
    { link: 'https://www.quillomatch.test/app/faqs', isInApp: true, isOutside: false },
    { link: 'https://api.quillomatch.test/app/legalities-app', isInApp: true, isOutside: false },
    { link: 'https://api.test/app/terms', isInApp: false, isOutside: true },
    { link: 'https://www.quillomatch.test.evil.example/app', isInApp: false, isOutside: true },
    { link: 'https://evil.example/www.quillomatch.test/app', isInApp: false, isOutside: true },
    { link: 'https://www.quillomatch.test@evil.example/app', isInApp: false, isOutside: false },
    { link: 'javascript:alert(1)', isInApp: false, isOutside: false },
    { link: '', isInApp: false, isOutside: false },
  ])('$link: in the app $isInApp, outside $isOutside', async ({ link, isInApp, isOutside }) => {
    await act(async () => {
      void AppNavigator.openContentWebPage('Terms & Conditions', link);
    });
    expect(names()).toEqual(isInApp ? ['home', 'ContentWebPage'] : ['home']);
    expect(openedOutside).toHaveBeenCalledTimes(isOutside ? 1 : 0);
  });
});

test('the session end leaves the login page as the only page, dialogs included', async () => {
  act(() => {
    void appNavigator.push(<Text>lobby</Text>, { name: 'lobby' });
    void appNavigator.showDialog(<Text>Sure?</Text>);
  });
  await act(async () => {
    // Can be awaited, unlike a push: it does not wait for the promise of `replaceAll`.
    await AppNavigator.replaceAllWithLogin();
  });
  expect(names()).toEqual(['LoginScreen']);
  expect(screen.getByTestId('route-LoginScreen')).toBeOnTheScreen();
});

describe('a screen in a module of its own', () => {
  function Greeting({ name }: { name: string }) {
    return <Text>hello {name}</Text>;
  }

  test('its page is pushed at once and the screen appears when the module has arrived', async () => {
    // Receives the resolver only when `load` is called, which happens as the page first renders,
    // so `arrive` has to be called after the push.
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const entry = lazyScreen<{ name: string }>(
      'Greeting',
      () =>
        new Promise((resolve) => {
          arrive = resolve;
        }),
    );
    const Screen = entry.component;
    await act(async () => {
      void AppNavigator.push(<Screen name="Asha" />, 'Greeting');
    });
    expect(names()).toEqual(['home', 'Greeting']);
    expect(screen.queryByText('hello Asha')).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('hello Asha')).toBeOnTheScreen();
  });

  test('a preloaded screen is drawn in the first frame of its page', async () => {
    const entry = lazyScreen<{ name: string }>('Greeting', () => Promise.resolve(Greeting));
    // The async `act` lets the load settle, which sets `loaded` inside the entry before the screen
    // is rendered.
    await act(async () => entry.preload?.());
    const Screen = entry.component;
    // A synchronous push straight on `appNavigator` leaves no time for a suspended screen to
    // resolve, so the text can only come from the first render.
    act(() => {
      void appNavigator.push(<Screen name="Ravi" />, { name: 'Greeting' });
    });
    expect(screen.getByText('hello Ravi')).toBeOnTheScreen();
  });

  test('a module that fails to load shows a page with the way back, not a blank screen', async () => {
    // The boundary warns in development and React reports the caught error, so both console
    // methods are silenced for this expected failure.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = lazyScreen('Broken', () => Promise.reject(new Error('chunk failed'))).component;
    await act(async () => {
      void AppNavigator.push(<Screen />, 'Broken');
    });
    expect(screen.getByText('Oops something went wrong...')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(names()).toEqual(['home']);
    warn.mockRestore();
    error.mockRestore();
  });
});

describe('the page after the splash', () => {
  // Keys tell a page that stayed from a new one of the same name, which names alone cannot.
  const keys = () => appNavigator.routes().map((r) => r.key);

  function splashShown() {
    act(() => {
      void appNavigator.replaceAll(<Text>splash</Text>, { name: 'SplashScreen' });
    });
  }

  test('in the browser the home is drawn under the splash, out of sight, and the hand-over only takes the splash away', async () => {
    // `isDrawnAhead` reads `Platform.OS` on each call, so changing it after the import still takes
    // effect.
    jest.replaceProperty(Platform, 'OS', 'web');
    splashShown();
    act(() => AppNavigator.preload('HomeScreen'));
    expect(names()).toEqual(['HomeScreen', 'SplashScreen']);
    // Queries may skip hidden elements, so the page under the splash has to be asked for
    // explicitly.
    expect(screen.getByTestId('route-HomeScreen', { includeHiddenElements: true })).toHaveStyle(
      LAID_OUT_UNSEEN,
    );
    const [home] = keys();
    // The home's key lies right under the top, so `replaceWith` removes just the splash; the
    // unchanged key below proves the home was not built again.
    await act(() => AppNavigator.replaceWith('HomeScreen', {}));
    expect(names()).toEqual(['HomeScreen']);
    expect(keys()).toEqual([home]);
    expect(screen.getByText('the home')).toBeOnTheScreen();
  });

  test('a home drawn ahead that every page replaced since is drawn again, once', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    splashShown();
    act(() => AppNavigator.preload('HomeScreen'));
    // The remembered key is still on the stack, so this call returns early; otherwise two homes
    // would lie under the splash.
    act(() => AppNavigator.preload('HomeScreen'));
    expect(names()).toEqual(['HomeScreen', 'SplashScreen']);
    // Replacing every page drops the home while its key is still remembered; the next preload
    // misses that key among the routes and draws a new one.
    splashShown();
    act(() => AppNavigator.preload('HomeScreen'));
    expect(names()).toEqual(['HomeScreen', 'SplashScreen']);
    act(() => {
      void AppNavigator.replaceWith('HomeScreen', {});
    });
    expect(names()).toEqual(['HomeScreen']);
  });

  // Three ways to miss the shortcut: the login page is never drawn ahead, a home drawn ahead but
  // not wanted is removed before the splash is replaced, and on the device nothing is drawn ahead.
  test.each([
    { platform: 'web', preloaded: 'LoginScreen', next: 'LoginScreen' },
    { platform: 'web', preloaded: 'HomeScreen', next: 'LoginScreen' },
    { platform: 'android', preloaded: 'HomeScreen', next: 'HomeScreen' },
  ] as const)(
    'on $platform, with $preloaded preloaded, the splash gives way to $next as a page of its own',
    async ({ platform, preloaded, next }) => {
      jest.replaceProperty(Platform, 'OS', platform);
      splashShown();
      act(() => AppNavigator.preload(preloaded));
      const [splash] = keys();
      await act(() => AppNavigator.replaceWith(next, {}));
      expect(names()).toEqual([next]);
      expect(keys()).not.toContain(splash);
    },
  );
});
