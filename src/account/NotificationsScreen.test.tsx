/*
 * Renders the notifications and playing history pages on the app's navigator, over a faked network
 * adapter, and checks what they send and draw. The tests share the fake network, the stored
 * preferences and the loader, so these are put back to a known state around each test. A test
 * hands its reply to show(), which opens the page and lets the first load finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../app/AppGlobals';
import { appNavigator, NavigatorHost } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import { HttpClientHolder } from '../net/HttpClientHolder';
import { fakeNetwork, type FakeReply } from '../net/testing/fakeAdapter';
import { LoaderDialog } from '../ui/LoaderDialog';
import { ToastHost } from '../ui/Toast';
import { NotificationsScreen, notificationDay } from './NotificationsScreen';
import { PlayingHistoryScreen } from './PlayingHistoryScreen';

// Each test renders a whole page; a busy machine can take longer than the default 5 s.
jest.setTimeout(30_000);

const BASE = 'http://api.test/';
const net = fakeNetwork();

/**
 * The reply is queued before the page is pushed, because the page sends its request on opening.
 * The page lies above a plain home route, so that closing it leaves a route to land on.
 */
async function show(element: React.ReactElement, reply: FakeReply | ((release: Promise<void>) => FakeReply)) {
  net.reply(typeof reply === 'function' ? reply(Promise.resolve()) : reply);
  render(
    <>
      <NavigatorHost />
      <ToastHost />
    </>,
  );
  // The async act lets the promises started by the push settle and the page redraw. The two
  // navigation promises are not awaited, so the act ends with the page still open.
  await act(async () => {
    void appNavigator.replaceAll(<Text>home</Text>, { name: 'home' });
    void appNavigator.push(element, { name: 'page' });
  });
}

// The user id is written after clear(), which would otherwise wipe it. The adapter is set each
// time because one test below puts its own in place.
beforeEach(async () => {
  resetAppGlobals();
  AppGlobals.baseUrl = BASE;
  HttpClientHolder.client.defaults.adapter = net.adapter;
  // Empties the shared array in place, so that sent[0] in a test is that test's own first request.
  net.sent.length = 0;
  await Prefs.clear();
  await Prefs.setString('user_id', '42');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Hides until none is visible: a loader kept up by a failed request would spoil the next test's
  // visibility check.
  while (LoaderDialog.isVisible()) LoaderDialog.hide();
});

describe('notifications', () => {
  // Toasts leave on their own timer: let them go before the next test.
  beforeEach(() => jest.useFakeTimers());
  // The clock has to be advanced before the real timers return, since a toast's timer was set on
  // the fake one.
  afterEach(() => {
    act(() => jest.advanceTimersByTime(60_000));
    jest.useRealTimers();
  });

  // One second before midnight still belongs to the same day. Null, empty text, a bare pattern and
  // a plain word give no day line rather than an error.
  test.each([
    { createdAt: '2025-05-06 18:30:00', day: 'Tuesday, 06 May' },
    { createdAt: '2025-05-06 23:59:59', day: 'Tuesday, 06 May' },
    { createdAt: null, day: null },
    { createdAt: '', day: null },
    { createdAt: 'yyyy-MM-dd HH:mm:ss', day: null },
    { createdAt: 'soon', day: null },
  ])('"$createdAt" gives the day line $day', ({ createdAt, day }) => {
    expect(notificationDay(createdAt)).toBe(day);
  });

  test("the stored user's notifications, in list order, each with its title and day", async () => {
    await show(<NotificationsScreen />, {
      body: {
        status: 1,
        message: 'ok',
        result: [
          { created_at: '2025-05-06 18:30:00', title: 'You won ₹50' },
          { created_at: null, title: null },
          { created_at: '2025-05-07 09:00:00', title: 'New contest' },
        ],
      },
    });
    expect(net.sent[0]?.url).toBe(`${BASE}api/auth/usernotifications`);
    expect(net.sent[0]?.body).toMatchObject({ user_id: '42' });
    const rows = screen.getAllByTestId('notification-row');
    expect(rows).toHaveLength(3);
    // The title and the day are neighbouring texts, so their contents join without a space.
    expect(rows[0]).toHaveTextContent('You won ₹50Tuesday, 06 May');
    // An item with neither title nor date still takes up a row, which is why three rows are
    // expected.
    expect(rows[1]).toHaveTextContent('');
    expect(rows[2]).toHaveTextContent('New contestWednesday, 07 May');
    expect(screen.queryByText('No notification for today')).toBeNull();
    expect(LoaderDialog.isVisible()).toBe(false);
  });

  test('an empty list: the toast once and the empty row', async () => {
    await show(<NotificationsScreen />, { body: { status: 1, message: 'ok', result: [] } });
    // A length of 1 also proves that the toast was not shown twice.
    expect(screen.getAllByText('No Notification you got yet')).toHaveLength(1);
    expect(screen.getByText('No notification for today')).toBeTruthy();
  });

  test('closing the page while its read is out aborts the read and leaves no loader up', async () => {
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // the page opens; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let signal: AbortSignal | undefined;
    // Records the request's abort signal, then holds the request until release() before passing it
    // on. That keeps the page loading for as long as the test needs.
    HttpClientHolder.client.defaults.adapter = async (config) => {
      signal = config.signal as AbortSignal | undefined;
      await held;
      return net.adapter(config);
    };
    await show(<NotificationsScreen />, 'network-error');
    expect(LoaderDialog.isVisible()).toBe(true);
    expect(signal?.aborted).toBe(false);
    await act(async () => appNavigator.pop());
    // The abort comes from closing the page alone, as the adapter is still held here. Releasing it
    // afterwards lets the late answer through, which must bring back neither the loader nor the
    // toast.
    expect(signal?.aborted).toBe(true);
    await act(async () => release());
    expect(LoaderDialog.isVisible()).toBe(false);
    expect(screen.queryByText('No Notification you got yet')).toBeNull();
  });

  test('another status keeps the empty row and says nothing', async () => {
    // The reply does carry an item, so the missing row shows that the status decides and not the
    // list.
    await show(<NotificationsScreen />, { body: { status: 0, message: 'no', result: [{ title: 'x' }] } });
    expect(screen.getByText('No notification for today')).toBeTruthy();
    expect(screen.queryByText('No Notification you got yet')).toBeNull();
    expect(screen.queryAllByTestId('notification-row')).toHaveLength(0);
  });
});

describe('playing history', () => {
  const tile = (label: string) => screen.getByTestId(`history-${label}`);

  // The reply has "matches" in lower case, which the page doesn't take for "Matches", so 4 never
  // appears and the tile reads null, as does the unsent Series.
  test('the five values as sent: a missing key reads null, "Matches" only with its capital M', async () => {
    await show(<PlayingHistoryScreen userId="7" />, {
      body: { status: 1, result: { contest: 12, matches: 4, win: 3.5, total_winning: 1500 } },
    });
    expect(net.sent[0]?.url).toBe(`${BASE}api/auth/user-playing-history`);
    expect(net.sent[0]?.body).toMatchObject({ user_id: '7' });
    expect(tile('Contests')).toHaveTextContent('Contests12');
    expect(tile('Matches')).toHaveTextContent('Matchesnull');
    expect(tile('Series')).toHaveTextContent('Seriesnull');
    expect(tile('Win')).toHaveTextContent('Win3.5');
    expect(tile('Total Winning')).toHaveTextContent('Total Winning₹1500');
    expect(LoaderDialog.isVisible()).toBe(false);
  });

  // The text "1" is no success either: the contest count of 12 is dropped in both cases, and the
  // total keeps just its rupee sign. The anchored patterns would fail on a leftover value or on
  // "null".
  test.each([{ status: 0 }, { status: '1' }])(
    'status $status: the tiles with empty values',
    async ({ status }) => {
      await show(<PlayingHistoryScreen userId="7" />, { body: { status, result: { contest: 12 } } });
      expect(tile('Contests')).toHaveTextContent(/^Contests$/);
      expect(tile('Total Winning')).toHaveTextContent(/^Total Winning₹$/);
    },
  );

  // Unlike a refused status, which draws empty tiles, a missing reply leaves the page without
  // tiles.
  test('a request that fails without a reply keeps the spinner', async () => {
    await show(<PlayingHistoryScreen userId="7" />, 'network-error');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('history-Contests')).toBeNull();
  });

  test('its back arrow closes the page', async () => {
    await show(<PlayingHistoryScreen userId="7" />, { body: { status: 1, result: {} } });
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(appNavigator.routes().map((r) => r.name)).toEqual(['home']);
  });
});
