/**
 * What the account page and controller tests share, without a renderer: the network faked at the axios seam (API
 * and plain client alike), the navigator's screens replaced by plain pages, and a real preference store on memory.
 * Each test file mocks the device stores first:
 *
 *   jest.mock('@react-native-async-storage/async-storage', () =>
 *     jest.requireActual('../net/testing/testStores').memoryAsyncStorage(),
 *   );
 *   jest.mock('../platform/secureStore', () => jest.requireActual('../net/testing/testStores').memorySecureStore());
 *   jest.mock('../platform/backKey', () => jest.requireActual('../app/testing/fakeBackKey'));
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { AppNavigator, type ScreenName } from '../../app/AppNavigator';
import { appNavigator } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import type { TextKey } from '../../app/storedKeys';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { PlainHttpClient } from '../../net/PlainHttpClient';
import { fakeNetwork, type FakeReply, type SentRequest } from '../../net/testing/fakeAdapter';
import { LoaderDialog } from '../../ui/LoaderDialog';

export const API = 'http://api.test/';
export const net = fakeNetwork();

type Replies = Record<string, FakeReply | ((request: SentRequest) => FakeReply)>;

/** Answers each request by the last part of its address ("register_new", "ip"); anything else gets a 404. */
export function replyBy(replies: Replies): void {
  net.reply((request) => {
    const name = request.url.split('/').pop() ?? '';
    const reply = replies[name];
    if (reply === undefined) return { status: 404, body: { message: `no reply for ${name}` } };
    return typeof reply === 'function' ? reply(request) : reply;
  });
}

/** The bodies posted to one endpoint, in order. */
export function bodiesTo(name: string): unknown[] {
  return net.sent.filter((r) => r.url.endsWith(`/${name}`)).map((r) => r.body);
}

export const routeNames = (): (string | undefined)[] => appNavigator.routes().map((r) => r.name);

/** A plain page in place of a screen of the navigator's table (jest can't load their modules on demand). */
const stand = (name: ScreenName) => createElement(Text, null, `${name} page`);

function standInScreens(): void {
  jest
    .spyOn(AppNavigator, 'openHome')
    .mockImplementation(() => AppNavigator.push(stand('HomeScreen'), 'HomeScreen'));
  jest
    .spyOn(AppNavigator, 'openOtpVerification')
    .mockImplementation(() => AppNavigator.push(stand('OtpVerificationScreen'), 'OtpVerificationScreen'));
  jest
    .spyOn(AppNavigator, 'pushScreen')
    .mockImplementation((name: ScreenName) => AppNavigator.push(stand(name), name));
  jest.spyOn(AppNavigator, 'replaceWith').mockImplementation(async (name: ScreenName) => {
    void appNavigator.replace(stand(name), { name });
  });
  jest.spyOn(AppNavigator, 'replaceAllWithLogin').mockImplementation(async () => {
    void appNavigator.replaceAll(stand('LoginScreen'), { name: 'LoginScreen' });
  });
}

/** Call in beforeEach: a fresh process state, an empty store, the given preferences. */
export async function freshApp(prefs: Partial<Record<TextKey, string>> = {}): Promise<void> {
  resetAppGlobals();
  AppGlobals.baseUrl = API;
  HttpClientHolder.client.defaults.adapter = net.adapter;
  PlainHttpClient.client.defaults.adapter = net.adapter;
  net.sent.length = 0;
  replyBy({});
  standInScreens();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Prefs.clear();
  for (const [key, value] of Object.entries(prefs) as [TextKey, string][]) await Prefs.setString(key, value);
}

/** Call in afterEach. */
export function closeApp(): void {
  jest.restoreAllMocks();
  while (LoaderDialog.isVisible()) LoaderDialog.hide();
}

/**
 * Runs each test of the file on fake timers (setImmediate stays real, so that replies arrive) and lets a minute
 * pass after it, so that its bars and toasts have gone before the app is closed. `passTime` runs that minute, inside
 * act where a renderer is up.
 */
export function runTestsOnFakeTimers(
  options: { now?: number; passTime?: (advance: () => void) => void } = {},
): void {
  const { now, passTime = (advance) => advance() } = options;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'], ...(now === undefined ? {} : { now }) });
  });
  afterEach(() => {
    passTime(() => {
      jest.advanceTimersByTime(60_000);
    });
    jest.useRealTimers();
    closeApp();
  });
}

/** The address the IP echo answers. */
export const IP: FakeReply = { body: '203.0.113.7', contentType: 'text/plain' };
/** The referral-code lookup when the user has none. */
export const NO_REFER_CODE: FakeReply = { body: { status: 0, message: 'No referral code found.' } };

/** What the code page finds stored after a sign-up, and after "forgot password". */
export const REGISTERED = {
  from: 'register',
  user_mobile: '9876543210',
  user_email: 'asha@example.com',
  user_id: '42',
};
export const FORGOT = {
  from: 'forgot',
  user_mobile: '9876500002',
  user_email: 'priya@example.com',
  user_id: '2',
};

/**
 * Holds back every API reply from now on until the returned function lets them go; the requests are recorded as
 * they are sent. The plain client, which the IP-echo uses, still answers at once.
 */
export function holdReplies(): () => void {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const adapter = net.adapter;
  HttpClientHolder.client.defaults.adapter = async (config) => {
    const reply = adapter(config);
    reply.catch(() => undefined);
    await held;
    return reply;
  };
  return release;
}

/** Lets pending replies and store reads arrive, without a renderer. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}
