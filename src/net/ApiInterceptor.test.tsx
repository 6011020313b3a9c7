/*
 * Sends API calls through the shared HTTP client over a fake network and checks what the
 * interceptor does around them: the headers it adds, the masked lines it logs, how HTTP 400 ends
 * the session, and how other failures reach the loader and the toast. Globals, session, navigator,
 * loader and client are shared by the tests, so the setup puts a known state in place before each
 * one, and the teardown takes the loader down and lets pending toasts run out. A test chooses its
 * reply first, then makes the call, and reads the outcome from the recorded requests, the captured
 * console lines or the shared state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { isAxiosError } from 'axios';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../app/AppGlobals';
import { appNavigator } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import { Session } from '../app/Session';
import { LoaderDialog, LoaderHost } from '../ui/LoaderDialog';
import { ToastHost } from '../ui/Toast';
import { ApiClient } from './ApiClient';
import { MASK, maskedText } from './ApiInterceptor';
import { ApiRequestJson } from './ApiRequest';
import { HttpClientHolder } from './HttpClientHolder';
import { RecordError } from './record';
import { fakeNetwork, type FakeReply } from './testing/fakeAdapter';

const BASE = 'http://api.test/';
const net = fakeNetwork();
const matchListRequest = ApiRequestJson.make({ user_id: '7', page: '0' });
const getMatchList = () => new ApiClient(HttpClientHolder.client).getMatchList(matchListRequest);
/**
 * Turns a rejection into a plain value, so a test can go on to check the state the failure left
 * behind. A call that succeeds gives null, which the checks on the failure then refuse.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (e: unknown) => e,
  );
/**
 * Three outcomes are kept apart: the HTTP status of an axios error with a reply, null for an axios
 * error without one, and undefined for anything that is not an axios error.
 */
const errorStatus = (e: unknown) => (isAxiosError(e) ? (e.response?.status ?? null) : undefined);

let log: jest.SpyInstance;
let fakeClock = false;
/**
 * Call this before anything that starts a timer: a timer set on the real clock is not moved by
 * advancing the fake one. The flag tells the teardown that there is a fake clock to advance.
 */
function useFakeClock() {
  jest.useFakeTimers();
  fakeClock = true;
}
const logLines = (): string[] => log.mock.calls.map((args) => String(args[0]));

beforeEach(() => {
  resetAppGlobals();
  AppGlobals.baseUrl = BASE;
  HttpClientHolder.client.defaults.adapter = net.adapter;
  // The fake network lives for the whole run, so requests left from an earlier test would make
  // net.sent[0] the wrong one.
  net.sent.length = 0;
  // A successful reply is the default; tests of failures replace it before they call.
  net.reply({ body: { status: 1, message: 'ok', result: [] } });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Leaves one route with a known name, so a later look at the routes shows whether a failure
  // touched the stack.
  void appNavigator.replaceAll(<Text>start</Text>, { name: 'start' });
});

afterEach(() => {
  log.mockRestore();
  // Repeated until the loader reports itself hidden, because a test may end with it still up and
  // the next one must start without it.
  while (LoaderDialog.isVisible()) LoaderDialog.hide();
  // Toasts leave on a timer of their own: let them go before the clock is put back, or they would stay queued.
  if (fakeClock) act(() => jest.advanceTimersByTime(60_000));
  fakeClock = false;
  jest.useRealTimers();
});

describe('session headers', () => {
  test.each([
    {
      state: 'signed out, before the build number is read',
      token: '',
      globals: {},
      expected: ['', 'ANDROID', '0', '1', 'user_playing_state_header', '0', '', ''],
    },
    {
      state: 'signed in',
      token: 'tok-9',
      globals: {
        buildNumber: '57',
        userStateName: 'kerala',
        userIp: '10.1.2.3',
        gameType: 'H2H',
      },
      expected: ['tok-9', 'ANDROID', '57', '1', 'kerala', '0', '10.1.2.3', 'H2H'],
    },
  ])(
    '$state: the eight headers go out in order after the content type',
    async ({ token, globals, expected }) => {
      Session.useToken(token);
      // With an empty object nothing is overwritten, so the first case expects the values that the
      // reset in the setup left.
      Object.assign(AppGlobals, globals);
      await getMatchList();

      const headers = net.sent[0]?.headers ?? [];
      const names = headers.map(([name]) => name);
      // Cutting from Authorization to the end also proves that no header follows the eight. Were
      // Authorization missing, indexOf would give -1, the slice would hold just the last header,
      // and the comparison would fail.
      const eight = headers.slice(names.indexOf('Authorization'));
      expect(eight).toEqual(
        [
          'Authorization',
          'Devicetype',
          'Versioncode',
          'Isplaystore',
          'state',
          'is_playstore_build',
          'Userip',
          'gametype',
        ].map((name, i) => [name, expected[i]]),
      );
      // A missing Content-Type would give -1 and pass this comparison; the check after it is what
      // proves the header is there.
      expect(names.indexOf('Content-Type')).toBeLessThan(names.indexOf('Authorization'));
      expect(headers).toContainEqual(['Content-Type', 'application/json']);
    },
  );
});

describe('debug log', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    ['a mobile number', { mobile: '9876543210', user_id: '7' }, ['9876543210']],
    ['a sign-in number', { number: '9876543210' }, ['9876543210']],
    ['an e-mail address', { email: 'asha@example.test' }, ['asha@example.test']],
    ['a name and a birth date', { name: 'Asha Rao', dob: '2000-01-02' }, ['Asha Rao', '2000-01-02']],
    [
      'an address in a list',
      { result: [{ address: '12 Hill Road', pincode: '560001' }] },
      ['Hill', '560001'],
    ],
    [
      'the device and network ids',
      { deviceId: 'dev-1', myIP: '10.1.2.3', Userip: '10.9.8.7' },
      ['dev-1', '10.'],
    ],
  ])('%s never reaches the log', (_what, body, hidden) => {
    const text = maskedText(body);
    // Some hidden values are fragments on purpose: "Hill" catches a partly masked address, and
    // "10." catches the start of both network addresses.
    for (const value of hidden) expect(text).not.toContain(value);
    // Finding the mask shows that the value was replaced, not that the whole body was left out.
    expect(text).toContain(MASK);
  });

  test('what identifies no one stays readable', () => {
    // Keys are compared whole, so "teamname" stays readable although "name" is a secret key.
    expect(maskedText({ user_id: '7', matchkey: 'm1', teamname: 'Kings' })).toBe(
      '{"user_id":"7","matchkey":"m1","teamname":"Kings"}',
    );
  });

  test('writes the request, header, address and reply lines with every secret masked', async () => {
    // Every secret planted here contains "secret", in the header, the request and the reply; only
    // the one-time code differs. One pattern over all the lines therefore covers them all.
    Session.useToken('session-secret');
    net.reply({
      body: { status: 1, message: 'done', token: 'reply-secret', result: { custom_user_token: 'c-secret' } },
    });
    await new ApiClient(HttpClientHolder.client).changePasswordNew(
      ApiRequestJson.make({ user_id: '7', newpassword: 'pass-secret', otp: '4321' }),
    );

    const lines = logLines();
    expect(lines.join('\n')).not.toMatch(/secret|4321/);
    // The wildcards step over the keys the request leaves unset, which are written as null and not
    // masked. The space before the end belongs to the line's format.
    expect(lines[0]).toMatch(
      /^REQUEST\[\{"user_id":"7",.*"newpassword":"\*\*\*","otp":"\*\*\*",.*\}\] => PATH: api\/auth\/change-password-new $/,
    );
    expect(lines[1]).toMatch(/^HEADERS: \{.*"Authorization":"\*\*\*","Devicetype":"ANDROID".*\} $/);
    expect(lines[2]).toBe('API===> http://api.test/api/auth/change-password-new');
    expect(lines[3]).toBe(
      'RESPONSE[{"status":1,"message":"done","token":"***","result":{"custom_user_token":"***"}}] => PATH: api/auth/change-password-new',
    );
  });

  // Without a reply there is no status, so the line reads ERROR[null]. With HTTP 500 the reply
  // body is logged too, and its account number and crypto address sit inside a list, which the
  // masking has to enter.
  test.each<[string, FakeReply, string]>([
    ['a failure without a reply', 'network-error', 'ERROR[null] => PATH: api/auth/getmatchlist'],
    [
      'a server error',
      { status: 500, body: { result: [{ accno: '123456789', crypto_address: 'bc1q' }] } },
      'ERROR[500] => PATH: api/auth/getmatchlist',
    ],
  ])('%s logs the reply, masked, and the status', async (_what, reply, errorLine) => {
    net.reply(reply);
    await failureOf(getMatchList());

    const lines = logLines();
    expect(lines.join('\n')).not.toMatch(/123456789|bc1q/);
    expect(lines).toContain(errorLine);
    expect(lines.find((l) => l.startsWith('[err.response========, '))).toBeDefined();
  });

  test('release builds write nothing', async () => {
    const globals = globalThis as unknown as { __DEV__: boolean };
    const dev = globals.__DEV__;
    // The flag is global to the run, so it is put back in a finally block; otherwise a throw here
    // would leave later tests without log lines. A failing call is used because it passes through
    // both the request and the error logging.
    globals.__DEV__ = false;
    try {
      net.reply('network-error');
      await failureOf(getMatchList());
    } finally {
      globals.__DEV__ = dev;
    }
    expect(log).not.toHaveBeenCalled();
  });
});

describe('HTTP 400 ends the session', () => {
  // Runs after the outer setup, so its reset can't undo this signed-in state. The stored login
  // type is "email" while the global one is "mobile": the test can then tell a value written while
  // the session ends from one that merely survived.
  beforeEach(async () => {
    await Prefs.setString('user_id', '7');
    await Prefs.setString('AUTHTOKEN', 'tok-9');
    await Prefs.setBool('is_logged_in', true);
    await Prefs.setString('login_type', 'email');
    Session.useToken('tok-9');
    AppGlobals.loginType = 'mobile';
    AppGlobals.loginTab = 1;
    // With the start page below and a dialog on top, the stack holds three entries that the login
    // page has to replace.
    void appNavigator.push(<Text>home</Text>, { name: 'HomeScreen' });
    void appNavigator.showDialog(<Text>dialog</Text>, { name: 'SomeDialog' });
    net.reply({ status: 400, body: { status: 0, message: 'Unauthenticated' } });
  });

  test('keeps only the login form settings, empties the token and leaves the login page alone', async () => {
    LoaderDialog.show();
    const failure = await failureOf(getMatchList());
    expect(errorStatus(failure)).toBe(400);
    expect(Session.token()).toBe('');
    expect(appNavigator.routes().map((r) => r.name)).toEqual(['LoginScreen']);
    // The spinner is drawn above the stack, so it must go with the pages it covered.
    expect(LoaderDialog.isVisible()).toBe(false);
    // Unlike the failures in the next group, a 400 is not marked as a failed request.
    expect(AppGlobals.lastRequestFailed).toBe(false);

    // The interceptor does not wait for anything started while the session ends, so pending writes
    // are flushed before the store is read.
    await Prefs.flush();
    expect(await Prefs.getString('login_type')).toBe('mobile');
    expect(await Prefs.getInt('login_tab')).toBe(1);
    expect(await Prefs.getStringOrNull('user_id')).toBeNull();
    expect(await Prefs.getStringOrNull('AUTHTOKEN')).toBeNull();
    // Reads the raw store to show that nothing beyond the two login form settings is left. The key
    // list is copied because sort would reorder it in place.
    expect((await AsyncStorage.getAllKeys()).slice().sort()).toEqual(['prefs:login_tab', 'prefs:login_type']);
  });

  test('a failing navigator still lets the caller see the 400', async () => {
    // The interceptor catches what is thrown while the session ends, so the caller must still get
    // the axios error with its 400, not this one.
    const replaceAll = jest.spyOn(appNavigator, 'replaceAll').mockImplementation(() => {
      throw new Error('no navigator yet');
    });
    try {
      expect(errorStatus(await failureOf(getMatchList()))).toBe(400);
      expect(Session.token()).toBe('');
    } finally {
      // The outer setup calls replaceAll itself, so a mock left in place would make the next test
      // throw before it began.
      replaceAll.mockRestore();
    }
  });
});

describe('other failures', () => {
  test.each<[string, FakeReply]>([
    ['HTTP 401', { status: 401, body: {} }],
    ['HTTP 403', { status: 403, body: {} }],
    ['HTTP 404', { status: 404, body: {} }],
    ['HTTP 500', { status: 500, body: {} }],
    ['no network', 'network-error'],
    ['a time-out', 'time-out'],
  ])('%s keeps the session and marks the failure', async (_what, reply) => {
    Session.useToken('tok-9');
    net.reply(reply);
    // A call that wrongly succeeded would give null here and fail the check.
    expect(await failureOf(getMatchList())).toBeTruthy();
    expect(Session.token()).toBe('tok-9');
    expect(AppGlobals.lastRequestFailed).toBe(true);
    expect(appNavigator.routes().map((r) => r.name)).toEqual(['start']);
  });

  // The failures come by two paths: some reject inside axios, others arrive as a good transport
  // reply that the record reader then refuses with a RecordError. Malformed JSON belongs to the
  // first kind, an empty body to the second. Both must end in the same loader and toast behaviour.
  const failures: [string, FakeReply, (e: unknown) => boolean][] = [
    ['no network', 'network-error', (e) => errorStatus(e) === null],
    ['HTTP 500', { status: 500, body: { status: 0 } }, (e) => errorStatus(e) === 500],
    [
      'a value of the wrong JSON type',
      { body: { status: '1', result: [] } },
      (e) => e instanceof RecordError,
    ],
    [
      'JSON sent as text/html',
      { body: { status: 1 }, contentType: 'text/html' },
      (e) => e instanceof RecordError,
    ],
    ['an empty body', { body: '' }, (e) => e instanceof RecordError],
    ['malformed JSON', { body: '{"status":' }, (e) => isAxiosError(e)],
  ];

  test.each(failures)(
    '%s with the loader up: it closes 5 s later with the toast',
    async (_what, reply, expected) => {
      useFakeClock();
      render(
        <>
          <LoaderHost />
          <ToastHost />
        </>,
      );
      act(() => LoaderDialog.show());
      net.reply(reply);

      const failure = await failureOf(getMatchList());
      expect(expected(failure)).toBe(true);

      // Stopping at 4999 ms and then adding 1 ms pins the delay to exactly 5000 ms: the loader is
      // still up just before and gone at the mark.
      act(() => jest.advanceTimersByTime(4999));
      expect(screen.getByTestId('loader-overlay')).toBeTruthy();
      expect(screen.queryByText('Oops something went wrong...')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      expect(screen.getByText('Oops something went wrong...')).toBeTruthy();
    },
  );

  // The option marks the request itself; the interceptor reads the mark back from the request's
  // config when the call fails.
  const homeRefreshMatchList = () =>
    new ApiClient(HttpClientHolder.client, null, { isSilentHomeRefresh: true }).getMatchList(
      matchListRequest,
    );

  test.each(['homeSettingsLoading', 'homeCardRefreshPending'] as const)(
    "while %s a failed silent refresh of the home leaves the user's loader alone",
    async (flag) => {
      useFakeClock();
      // No loader host is mounted, so the loader's state is asked of LoaderDialog itself.
      render(<ToastHost />);
      LoaderDialog.show();
      AppGlobals[flag] = true;
      net.reply('network-error');

      await failureOf(homeRefreshMatchList());
      // Twice the usual 5 s, so a delayed closing or toast would have happened by now.
      act(() => jest.advanceTimersByTime(10_000));
      expect(LoaderDialog.isVisible()).toBe(true);
      expect(screen.queryByText('Oops something went wrong...')).toBeNull();
    },
  );

  // The flags are the same as in the test before, but this request carries no mark. The flag alone
  // must not hold the failure back.
  test.each(['homeSettingsLoading', 'homeCardRefreshPending'] as const)(
    "while %s a failed call of the user's still closes the loader with the toast",
    async (flag) => {
      useFakeClock();
      render(<ToastHost />);
      LoaderDialog.show();
      AppGlobals[flag] = true;
      net.reply({ status: 500, body: {} });

      await failureOf(getMatchList());
      act(() => jest.advanceTimersByTime(5000));
      expect(LoaderDialog.isVisible()).toBe(false);
      expect(screen.getByText('Oops something went wrong...')).toBeTruthy();
    },
  );

  test('an unreadable reply to the silent refresh is held back too', async () => {
    useFakeClock();
    render(<ToastHost />);
    LoaderDialog.show();
    AppGlobals.homeCardRefreshPending = true;
    // The text "1" is refused where the record wants a number, so the failure arises after the
    // transport succeeded, and the mark has to be found through the reply's config.
    net.reply({ body: { status: '1', result: [] } });

    expect(await failureOf(homeRefreshMatchList())).toBeInstanceOf(RecordError);
    act(() => jest.advanceTimersByTime(10_000));
    expect(LoaderDialog.isVisible()).toBe(true);
  });

  // The toast comes with the closing of a loader; with none up, ten seconds pass and nothing is
  // shown.
  test('a failure with no loader up shows nothing', async () => {
    useFakeClock();
    render(<ToastHost />);
    net.reply('network-error');
    await failureOf(getMatchList());
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('Oops something went wrong...')).toBeNull();
  });
});
