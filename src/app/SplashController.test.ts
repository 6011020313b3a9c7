/*
 * Drives the splash controller from its start to the next page, with the network, the picture
 * files and the navigation replaced by fakes. A test starts the splash, lets its pending promises
 * run through settle(), and moves a fake clock by hand where time matters. The first group checks
 * which page opens and when, the second what is shown and stored; both also close the splash early
 * to see which work is dropped.
 */
import { HttpClientHolder } from '../net/HttpClientHolder';
import { fakeNetwork } from '../net/testing/fakeAdapter';
import { splashPictureFiles } from '../platform/splashPicture';
import { AppGlobals, resetAppGlobals } from './AppGlobals';
import { AppNavigator } from './AppNavigator';
import { Prefs } from './Prefs';
import { SPLASH_MS, SplashController } from './SplashController';
import { BUILT_IN_PICTURE } from './startingPicture';

// Jest hoists these mock calls above the imports, so the controller is loaded with the fakes
// already in place.
jest.mock('../platform/packageInfo', () => ({
  readPackageInfo: async () => ({
    appName: 'Q',
    packageName: 'com.test.app',
    version: '1',
    buildNumber: '3',
  }),
}));
jest.mock('../platform/splashPicture', () => ({
  splashPictureFiles: { documentsPath: jest.fn(), download: jest.fn(), pictureAt: jest.fn() },
}));

const files = jest.mocked(splashPictureFiles);
const net = fakeNetwork();
const BANNER = 'http://cdn.test/banner.png';
const SAVED = { uri: 'file:///docs/splash_image.png' };

/** Lets the reads, writes and replies under way arrive; works under fake timers too. */
async function settle(): Promise<void> {
  // Each await lets queued promise callbacks run, and a chain of several steps needs several
  // rounds. No timer is involved, so this does not hang while the clock is faked.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

let preload: jest.SpyInstance;
let replaceWith: jest.SpyInstance;
let splash: SplashController;

beforeEach(async () => {
  jest.clearAllMocks();
  resetAppGlobals();
  AppGlobals.baseUrl = 'http://api.test/';
  HttpClientHolder.client.defaults.adapter = net.adapter;
  // One fake network serves the whole suite, so its log is emptied here; otherwise requests of
  // earlier tests would be counted.
  net.sent.length = 0;
  net.reply({ body: { status: 1, message: 'ok', result: { id: 1, image: BANNER }, login_type: 'mobile' } });
  files.documentsPath.mockResolvedValue('/docs');
  files.download.mockResolvedValue(200);
  // By default no saved picture is found; a test that needs one overrides this answer.
  files.pictureAt.mockResolvedValue(null);
  preload = jest.spyOn(AppNavigator, 'preload').mockImplementation(() => undefined);
  replaceWith = jest.spyOn(AppNavigator, 'replaceWith').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Prefs.clear();
  // Created but not started, so that a test can still set stored values and the clock first.
  splash = new SplashController();
});

afterEach(() => {
  // A disposed splash opens nothing, so one that a test left waiting cannot reach into the next
  // test.
  splash.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('where the splash goes', () => {
  test.each<[string, boolean | null, string]>([
    ['a first start', null, 'LoginScreen'],
    ['signed out', false, 'LoginScreen'],
    ['signed in', true, 'HomeScreen'],
  ])('%s: the next page is loaded ahead and opens after 3 s', async (_name, signedIn, next) => {
    // null leaves the flag unwritten, as on a first start, which must lead to the login page just
    // as false does.
    if (signedIn !== null) await Prefs.setBool('is_logged_in', signedIn);
    // Switched before start(), so that the splash timer is created on the fake clock; a real timer
    // would not move with advanceTimersByTime.
    jest.useFakeTimers();
    splash.start();
    await settle();
    expect(preload.mock.calls).toEqual([[next]]);
    // Tests both sides of the limit: with a 3 s delay nothing has opened at 2999 ms, and the page
    // opens at 3000 ms.
    jest.advanceTimersByTime(SPLASH_MS - 1);
    expect(replaceWith).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(replaceWith.mock.calls).toEqual([[next, {}]]);
  });

  test("the 3 s start before the next page's code is asked for, which takes a while to set going", async () => {
    jest.useFakeTimers();
    const steps: string[] = [];
    // Taken after the fake timers are on, so the wrapper below passes its calls to the fake clock.
    const setTimer = global.setTimeout;
    jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      // Only the splash's own delay is recorded; timers with another delay still run but leave no
      // step.
      if (ms === SPLASH_MS) steps.push('timer');
      return setTimer(run, ms);
    }) as typeof setTimeout);
    preload.mockImplementation(() => steps.push('preload'));
    splash.start();
    await settle();
    expect(steps).toEqual(['timer', 'preload']);
  });

  test.each<[string, boolean, string[]]>([
    ['before the sign-in flag is read', false, []],
    ['while its timer runs', true, ['LoginScreen']],
  ])('a splash closed %s opens nothing', async (_name, isFlagReadFirst, preloaded) => {
    jest.useFakeTimers();
    splash.start();
    // Without this wait the splash closes before the flag arrives, so not even the preload
    // happens. With it, LoginScreen is already preloaded and only the timer is left to stop.
    if (isFlagReadFirst) await settle();
    splash.dispose();
    await settle();
    // Goes well past the delay, so a timer that survived dispose() would have fired by now.
    jest.advanceTimersByTime(2 * SPLASH_MS);
    expect(preload.mock.calls).toEqual(preloaded.map((name) => [name]));
    expect(replaceWith).not.toHaveBeenCalled();
  });
});

describe('what the splash shows and keeps', () => {
  test.each<[string, boolean, unknown]>([
    ['an open splash shows the saved picture', false, SAVED],
    ['a splash closed before the picture is read keeps the built-in one', true, BUILT_IN_PICTURE],
  ])('%s', async (_name, isClosedFirst, shown) => {
    await Prefs.setString('splash_image_path', '/docs/splash_image.png');
    files.pictureAt.mockResolvedValue(SAVED);
    // The built-in picture is there before start(), so the splash has something to show while the
    // saved one is read.
    expect(splash.store.getState().picture).toBe(BUILT_IN_PICTURE);
    splash.start();
    if (isClosedFirst) splash.dispose();
    await settle();
    expect(splash.store.getState().picture).toEqual(shown);
  });

  test.each<[string, boolean, number]>([
    ['an open splash keeps the login settings and saves the banner', false, 1],
    ['a closed splash keeps the login settings but fetches no banner', true, 0],
  ])('%s', async (_name, isClosedFirst, downloads) => {
    splash.start();
    if (isClosedFirst) splash.dispose();
    await settle();
    await Prefs.flush();
    // The request goes out in both cases: closing the splash does not stop it, because its reply
    // also brings the login settings. Only the banner download depends on the splash still being
    // open.
    expect(net.sent.map((r) => r.url)).toEqual(['http://api.test/api/auth/get-splash-banners']);
    expect(await Prefs.getString('login_type')).toBe('mobile');
    expect(files.download).toHaveBeenCalledTimes(downloads);
  });
});
