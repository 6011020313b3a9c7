/*
 * Renders the splash page and calls its loader functions directly, against a faked network,
 * package info and picture store. The preferences and the navigator's route list are shared by all
 * the tests, so the set-up before each test empties the preferences, restores the default answers
 * and puts a single splash route on the navigator. The tests then arrange stored values and
 * replies, let the pending promises finish, and read the outcome from the preferences, the
 * app-wide values, the recorded requests or the route names.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HttpClientHolder } from '../net/HttpClientHolder';
import { fakeNetwork, type FakeReply } from '../net/testing/fakeAdapter';
import { splashPictureFiles } from '../platform/splashPicture';
import { AppGlobals, resetAppGlobals } from './AppGlobals';
import { AppNavigator } from './AppNavigator';
import { appNavigator } from './Navigator';
import { Prefs } from './Prefs';
import { downloadSplashImage, loadSplashBanner, loadSplashImage } from './SplashController';
import { SplashScreen } from './SplashScreen';

// Jest hoists this above the imports, so the controller gets the fake too. The package name given
// here has to match the one expected in the request body below.
jest.mock('../platform/packageInfo', () => ({
  readPackageInfo: async () => ({
    appName: 'Q',
    packageName: 'com.test.app',
    version: '1',
    buildNumber: '3',
  }),
}));
// Bare stubs without answers: beforeEach gives each one its default again, so an answer changed by
// one test doesn't reach the next.
jest.mock('../platform/splashPicture', () => ({
  splashPictureFiles: { documentsPath: jest.fn(), download: jest.fn(), pictureAt: jest.fn() },
}));

/**
 * Only the type changes here; these are the same stubs that the controller calls.
 */
const files = jest.mocked(splashPictureFiles);
const net = fakeNetwork();
const BUILT_IN = require('../../assets/images/splash.webp');
const BANNER = 'http://cdn.test/banner.png';

/**
 * The login settings sit beside the result, not inside it. The extra fields are spread last, so
 * they can override them, for example with null.
 */
function bannerReply(result: object | null, extra: object = {}): FakeReply {
  return { body: { status: 1, message: 'ok', result, login_type: 'mobile', login_tab: 1, ...extra } };
}

/** Lets replies and store operations that are under way arrive, with real or fake timers. */
async function settle(): Promise<void> {
  // One round isn't enough: opening the store, reading a key and acting on the value are separate
  // promise steps. The loop waits on promises alone, so it never needs a faked clock to advance.
  for (let i = 0; i < 10; i++) await act(async () => Promise.resolve());
}

beforeEach(async () => {
  // Loading the next page's module ahead is a speed-up only; here it would just pull in whole screens.
  jest.spyOn(AppNavigator, 'preload').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps implementations, so the preload stub set just above stays
  // in force.
  jest.clearAllMocks();
  resetAppGlobals();
  AppGlobals.baseUrl = 'http://api.test/';
  HttpClientHolder.client.defaults.adapter = net.adapter;
  // Emptied in place, because the one fake network serves the whole file; the first entry is then
  // this test's own request.
  net.sent.length = 0;
  net.reply(bannerReply({ id: 1, image: BANNER }));
  files.documentsPath.mockResolvedValue('/docs');
  files.download.mockResolvedValue(200);
  files.pictureAt.mockResolvedValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Prefs.clear();
  // Nothing draws this route. It gives the navigator a splash entry to replace, while the tests
  // render their own SplashScreen.
  void appNavigator.replaceAll(<SplashScreen />, { name: 'SplashScreen' });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('after 3 s the splash gives way', () => {
  // The columns are the case name, the stored sign-in flag (null means never written), the banner
  // reply and the page expected. The flag alone decides the page; a network error changes neither
  // the page nor the delay.
  test.each<[string, boolean | null, FakeReply, string]>([
    ['first start with no network', null, 'network-error', 'LoginScreen'],
    ['signed in, no network', true, 'network-error', 'HomeScreen'],
    ['signed out', false, bannerReply({ image: BANNER }), 'LoginScreen'],
    ['signed in', true, bannerReply({ image: BANNER }), 'HomeScreen'],
  ])('%s: %s', async (_name, signedIn, reply, next) => {
    if (signedIn !== null) await Prefs.setBool('is_logged_in', signedIn);
    net.reply(reply);
    // Switched on after the preference write and before the render, so that the splash's own
    // timeout lands on the fake clock.
    jest.useFakeTimers();
    render(<SplashScreen />);
    // The 3 s count only from the moment the sign-in flag has been read, so the clock must not
    // move before this.
    await settle();
    expect(screen.getByTestId('splash-picture').props.source).toBe(BUILT_IN);

    // Checks both sides of the limit: at 2999 ms the splash is still there, and one more
    // millisecond makes the 3000 of SPLASH_MS.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(appNavigator.routes().map((r) => r.name)).toEqual(['SplashScreen']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(appNavigator.routes().map((r) => r.name)).toEqual([next]);
  });

  test('a splash that has closed before its time starts nothing', async () => {
    jest.useFakeTimers();
    const { unmount } = render(<SplashScreen />);
    await settle();
    // The flag has been read and the timer is running by now, so this checks that closing the page
    // cancels a timer already set.
    unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(appNavigator.routes().map((r) => r.name)).toEqual(['SplashScreen']);
  });
});

describe('the banner reply', () => {
  test('asks with the build type and package id, keeps the login settings and saves the picture', async () => {
    // An earlier path, so that the last expectation shows it being replaced.
    await Prefs.setString('splash_image_path', '/docs/old.png');
    await loadSplashBanner(() => true);
    // The loader doesn't wait for the picture download it starts, so the new path may be written
    // only after it has returned.
    await settle();

    expect(net.sent[0]?.url).toBe('http://api.test/api/auth/get-splash-banners');
    // The loader sets only the last two fields; the others go out as explicit nulls.
    expect(net.sent[0]?.body).toEqual({
      user_id: null,
      payment_type: null,
      amount: null,
      affiliate_commission: null,
      build_type: 'WEB',
      app_package_name: 'com.test.app',
    });
    expect(await Prefs.getString('splash_update')).toBe(BANNER);
    expect(await Prefs.getString('login_type')).toBe('mobile');
    expect(await Prefs.getInt('login_tab')).toBe(1);
    expect([AppGlobals.loginType, AppGlobals.loginTab]).toEqual(['mobile', 1]);
    expect(files.download).toHaveBeenCalledWith(BANNER, '/docs/splash_image.png');
    expect(await Prefs.getString('splash_image_path')).toBe('/docs/splash_image.png');
  });

  test('a banner without a picture stores "" and the login settings, and downloads nothing', async () => {
    net.reply(bannerReply({ id: 1, title: 'no picture' }, { login_type: null, login_tab: null }));
    await loadSplashBanner(() => true);
    await settle();
    // Read with the null-returning getter to tell a stored "" from a key that was never written.
    expect(await Prefs.getStringOrNull('splash_update')).toBe('');
    expect(await Prefs.getStringOrNull('login_type')).toBe('');
    expect(await Prefs.getInt('login_tab')).toBe(0);
    expect(files.download).not.toHaveBeenCalled();
  });

  // Each reply that has a body also carries a login type, so a loader that stored settings too
  // early would be caught.
  test.each<[string, FakeReply]>([
    ['a refusal', { body: { status: 0, message: 'No banner', login_type: 'email', login_tab: 1 } }],
    ['a success without a banner', bannerReply(null)],
    ['a reply of the wrong types', { body: { status: 1, result: { image: 7 }, login_type: 'email' } }],
    ['a failed request', 'network-error'],
  ])('%s stores and downloads nothing', async (_name, reply) => {
    net.reply(reply);
    await loadSplashBanner(() => true);
    await settle();
    for (const key of ['splash_update', 'login_type'] as const)
      expect(await Prefs.getStringOrNull(key)).toBeNull();
    // This text is the value loginType has after a reset, so finding it here means that nothing
    // was assigned.
    expect(AppGlobals.loginType).toBe('login_type');
    expect(files.download).not.toHaveBeenCalled();
  });

  test('a reply after the splash has gone still keeps the settings, but fetches no picture', async () => {
    // The loader asks whether the splash is shown only after storing the settings and the banner
    // address, so a false answer skips just the download.
    await loadSplashBanner(() => false);
    await settle();
    expect(await Prefs.getString('login_type')).toBe('mobile');
    expect(await Prefs.getString('splash_update')).toBe(BANNER);
    expect(files.download).not.toHaveBeenCalled();
  });
});

describe('the saved picture', () => {
  // Each case breaks one step before the path is written. The function catches rejections itself,
  // so the plain await below doesn't throw.
  test.each<[string, () => void]>([
    ['an answer other than 200', () => files.download.mockResolvedValue(404)],
    ['a failed download', () => files.download.mockRejectedValue(new Error('offline'))],
    ['no documents folder', () => files.documentsPath.mockRejectedValue(new Error('no folder'))],
  ])('%s keeps the earlier path', async (_name, arrange) => {
    await Prefs.setString('splash_image_path', '/docs/old.png');
    arrange();
    await downloadSplashImage(BANNER);
    expect(await Prefs.getString('splash_image_path')).toBe('/docs/old.png');
  });

  // The columns are the case name, the stored path, what the file lookup gives (an Error makes it
  // reject) and the picture expected. In the first row the lookup would find a file, but without a
  // stored path it isn't asked.
  test.each<[string, string | null, { uri: string } | null | Error, unknown]>([
    ['no stored path', null, { uri: 'file:///x' }, BUILT_IN],
    [
      'a stored file',
      '/docs/splash_image.png',
      { uri: 'file:///docs/splash_image.png' },
      { uri: 'file:///docs/splash_image.png' },
    ],
    ['a stored path whose file has gone', '/docs/splash_image.png', null, BUILT_IN],
    ['a file that cannot be read', '/docs/splash_image.png', new Error('denied'), BUILT_IN],
  ])('%s: the picture shown', async (_name, path, found, shown) => {
    if (path !== null) await Prefs.setString('splash_image_path', path);
    if (found instanceof Error) files.pictureAt.mockRejectedValue(found);
    else files.pictureAt.mockResolvedValue(found);
    expect(await loadSplashImage()).toEqual(shown);
  });

  test('the page shows the saved picture once it has been read', async () => {
    await Prefs.setString('splash_image_path', '/docs/splash_image.png');
    files.pictureAt.mockResolvedValue({ uri: 'file:///docs/splash_image.png' });
    render(<SplashScreen />);
    // The page starts with the built-in picture and swaps it once the path and the file have been
    // read.
    await settle();
    expect(screen.getByTestId('splash-picture').props.source).toEqual({
      uri: 'file:///docs/splash_image.png',
    });
  });
});
