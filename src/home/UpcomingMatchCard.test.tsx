/*
 * Exercises the home's match card with a fake clock, a fake network and a recorded alarm log.
 * mount places the card in the real navigator stack and returns its props, an ordered log of its
 * callbacks and a way to hand it new props. The clock stands at NOW, so a test moves time with
 * advance and then reads the label, the callbacks or the route names. The navigator stack, the
 * alarm log and the mocks are shared by the tests, which is why mount replaces the stack, the
 * alarm tests slice the log and some tests clear a mock first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../app/AppGlobals';
import { appNavigator, NavigatorHost } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import { VpnGuard } from '../app/VpnGuard';
import { HttpClientHolder } from '../net/HttpClientHolder';
import { fakeNetwork, type FakeNetwork } from '../net/testing/fakeAdapter';
import { alarms } from '../platform/alarms/index.web';
import { CountdownController } from '../ui/CountdownTimer';
import { MessageBarHost } from '../ui/MessageBar';
import * as Toast from '../ui/Toast';
import { MatchJson, type Match } from '../net/records/home/Match';
import type { SelectedMatch } from '../app/SelectedMatch';
import { UpcomingMatchCard } from './UpcomingMatchCard';

// Jest lifts this call above the imports, so the factory has to fetch createLifecycle itself. The
// states are the real ones, starting at resumed; only the platform's own source of them is
// replaced.
jest.mock('../platform/appLifecycle', () => {
  const { createLifecycle } = jest.requireActual('../platform/appLifecycle/lifecycleStates');
  return { appLifecycle: createLifecycle('resumed') };
});
// The check resolves at once and does nothing, so the tests only count its calls.
jest.mock('../app/VpnGuard', () => ({ VpnGuard: { check: jest.fn(async () => undefined) } }));
// The card only opens the lobby; the lobby's own loads and deadline sheet are not what these tests are about.
jest.mock('../contests/lobby/MatchContestsScreen', () => ({ MatchContestsScreen: () => null }));

/**
 * This is the same object the card listens to, so setting a state here reaches its resume handler.
 */
const lifecycle = jest.requireMock('../platform/appLifecycle').appLifecycle as {
  set(state: 'resumed' | 'inactive' | 'paused'): void;
};

// 12:00:00 in India, mid-second.
const NOW = Date.UTC(2024, 2, 5, 6, 30, 0, 300);
/**
 * The clock starts 300 ms into a second, so 700 ms lead to 12:00:01.000, where the label first
 * changes.
 */
const FIRST_TICK = 700;

/**
 * The given values are spread last and win over the defaults. The default start is 12:00:03, 2.7 s
 * after NOW, so a test that needs a quiet countdown must pass a later time_start.
 */
function match(values: Partial<Match> = {}): Match {
  return MatchJson.make({
    matchkey: 'm1',
    name: 'T20 Blast',
    team1display: 'IND',
    team2display: 'AUS',
    team1name: 'India',
    team2name: 'Australia',
    time_start: '2024-03-05 12:00:03',
    show_match_time: '12:00 PM',
    ...values,
  });
}

type Setup = {
  match?: Match;
  cardSource?: string;
  controller?: CountdownController;
};

type CardProps = Parameters<typeof UpcomingMatchCard>[0];

// The home hands a card new values in place: the same card, drawn again.
let setCardProps: (props: CardProps) => void = () => undefined;

/**
 * The element put on the navigator stack is fixed once it is there, so its props cannot be changed
 * from outside. This host keeps them in state and publishes the setter, through which rerender
 * reaches the mounted card.
 */
function CardHost({ initial }: { initial: CardProps }) {
  const [props, setProps] = useState(initial);
  useEffect(() => {
    setCardProps = setProps;
  }, []);
  return <UpcomingMatchCard {...props} />;
}

/**
 * Must run after the fake clock is set, since the card works out its remaining time as it is
 * drawn. Each call makes its own controller unless one is given, so a handled end does not leak
 * from test to test.
 */
function mount({
  match: m = match(),
  cardSource = 'home',
  controller = new CountdownController(),
}: Setup = {}) {
  // One list for all three callbacks, so a test can check their order and not just that each was
  // called.
  const calls: string[] = [];
  const props: CardProps = {
    match: m,
    countdownController: controller,
    cardSource,
    onReloadMatches: jest.fn(() => calls.push('matches')),
    onReloadBalance: jest.fn(() => calls.push('balance')),
    onMatchStarted: jest.fn((key: string) => calls.push(`started ${key}`)),
  };
  // The stack outlives each test's host: start from the card alone.
  void appNavigator.replaceAll(<CardHost initial={props} />, { name: 'home' });
  const view = render(
    <>
      <NavigatorHost />
      <MessageBarHost />
    </>,
  );
  // The new values are laid over the first props, not over those of an earlier rerender, so two
  // calls in a row do not add up.
  const rerender = (next: Partial<CardProps>) =>
    act(() => {
      setCardProps({ ...props, ...next });
    });
  // rerender stands after the spread view and so replaces the library's function of the same name,
  // which would redraw the hosts and not the card.
  return { ...view, props, calls, controller, rerender };
}

const routeNames = () => appNavigator.routes().map((r) => r.name);
const label = () => String(screen.getByTestId('upcoming-countdown').props.children);

/**
 * Timers that fire here change state; act makes sure the resulting drawing is done before the test
 * reads the label.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

let net: FakeNetwork;
let toasts: jest.SpyInstance;

// The globals are reset before gameType is set, or the reset would undo it. The stored user_id is
// the one the alert request is later expected to carry.
beforeEach(async () => {
  // Fakes Date along with the timers, so the time left to a match and the countdown ticks follow
  // the same clock.
  jest.useFakeTimers({ now: NOW });
  resetAppGlobals();
  AppGlobals.gameType = 'FANTASY';
  net = fakeNetwork();
  // Spies without replacing the function. Calls can still be on record from an earlier test, so a
  // test that expects no toast clears them first.
  toasts = jest.spyOn(Toast, 'showToast');
  HttpClientHolder.client.defaults.adapter = net.adapter;
  await Prefs.clear();
  await Prefs.setString('user_id', '42');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the countdown', () => {
  // From 12:00:00.300 the label reads 03, after 700 ms 02 and after 2000 ms more 00. The drawing
  // that shows 00 only queues the request on a zero timer, so the callback is still unused until
  // advance(0) runs it. The last 3000 ms show that the claimed end is not reported again.
  test('counts down to the start and asks the home once to drop the match', () => {
    const { props } = mount();
    expect(label()).toBe('00 m : 03 s');
    advance(FIRST_TICK);
    expect(label()).toBe('00 m : 02 s');
    advance(2000);
    expect(label()).toBe('00 m : 00 s');
    expect(props.onMatchStarted).not.toHaveBeenCalled();
    advance(0);
    expect(props.onMatchStarted).toHaveBeenCalledTimes(1);
    expect(props.onMatchStarted).toHaveBeenCalledWith('m1');
    advance(3000);
    expect(props.onMatchStarted).toHaveBeenCalledTimes(1);
  });

  // The clock's 300 ms must not cost a unit: 23:59:59.7 before the start still reads 1 Day, and 59
  // min 59.7 s still reads 01 h : 00 m.
  test.each([
    ['exactly one day away', '2024-03-06 12:00:00', '1 Day'],
    ['two days away', '2024-03-07 12:00:00', '2 Days'],
    ['an hour away', '2024-03-05 13:00:00', '01 h : 00 m'],
  ])('a match %s reads %s and is not dropped', (_what, timeStart, text) => {
    const { props } = mount({ match: match({ time_start: timeStart }) });
    expect(label()).toBe(text);
    advance(FIRST_TICK + 2000);
    expect(props.onMatchStarted).not.toHaveBeenCalled();
  });

  // An empty, unreadable or past start all count as zero time left, so the first drawing already
  // finds the countdown over and advance(0) runs the queued request.
  test.each([
    ['has no start', ''],
    ['has the unfilled template', 'yyyy-MM-dd HH:mm:ss'],
    ['has started', '2024-03-05 11:50:00'],
  ])('a match that %s reads 00 m : 00 s and is dropped at once', (_what, timeStart) => {
    const { props } = mount({ match: match({ time_start: timeStart }) });
    expect(label()).toBe('00 m : 00 s');
    advance(0);
    expect(props.onMatchStarted).toHaveBeenCalledWith('m1');
  });

  // The start is 2.7 s away and 5.7 s pass, so the countdown does end; the empty cardSource alone
  // holds the request back.
  test('nothing is dropped while another page is in front of the home', () => {
    const { props } = mount({ cardSource: '' });
    advance(FIRST_TICK + 5000);
    expect(props.onMatchStarted).not.toHaveBeenCalled();
  });

  // The empty start would drop the match at once, as shown above, so the preset flag is what stops
  // it.
  test('a controller whose end was handled already drops nothing', () => {
    const controller = new CountdownController();
    controller.endHandled = true;
    const { props } = mount({ controller, match: match({ time_start: '' }) });
    advance(10);
    expect(props.onMatchStarted).not.toHaveBeenCalled();
  });

  // The card remembers the key it was first drawn with, m1. The new match m2 has no start and is
  // over at once, but its key differs, so no request goes out.
  test('a card given another match at its position never drops that one', () => {
    const { props, rerender } = mount({ match: match({ time_start: '2024-03-06 12:00:00' }) });
    rerender({ match: match({ matchkey: 'm2', time_start: '' }) });
    advance(FIRST_TICK + 1000);
    expect(props.onMatchStarted).not.toHaveBeenCalled();
  });
});

describe('opening the match', () => {
  // The tap returns before any screen is pushed, so the stack still holds the home alone.
  test('a fixture is faded and a tap only shows the bar', () => {
    mount({ match: match({ is_fixture: 1 }) });
    const card = screen.getByTestId('upcoming-card-m1');
    expect(StyleSheet.flatten(card.props.style).opacity).toBe(0.4);
    fireEvent.press(card);
    expect(screen.getByText('Contests for this match will open soon. Stay tuned!')).toBeTruthy();
    expect(routeNames()).toEqual(['home']);
  });

  // Only H2H together with a value of exactly true leads to the player sets; null counts as no
  // sets. The prompt count starts at 1 so that its reset to 0 can be seen on both paths.
  test.each([
    ['FANTASY', true, 'MatchContestsScreen'],
    ['H2H', true, 'PlayerSetsScreen'],
    ['H2H', false, 'MatchContestsScreen'],
    ['H2H', null, 'MatchContestsScreen'],
  ])('in game type %s with player sets %s it opens %s', async (gameType, sets, screenName) => {
    AppGlobals.gameType = gameType;
    AppGlobals.deadlinePromptCount = 1;
    mount({ match: match({ showOneSeWinSets: sets, time_start: '2024-03-06 12:00:00' }) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('upcoming-card-m1'));
    });
    expect(routeNames()).toEqual(['home', screenName]);
    expect(AppGlobals.deadlinePromptCount).toBe(0);
  });

  // The callback log would also hold a started entry, so comparing the whole list shows both the
  // order of the reloads and that no match was dropped.
  test('the contests page gets the match context, and its return reloads the lists quietly, then the balance', async () => {
    const { calls } = mount({
      match: match({
        toss: 'IND won the toss',
        unlimited_credit_match: 1,
        time_start: '2024-03-06 12:00:00',
      }),
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('upcoming-card-m1'));
    });
    // The last route is the page in front; its element's props are what the card passed to
    // pushScreen.
    const page = appNavigator.routes().at(-1)?.element.props as { match: SelectedMatch };
    expect(page.match).toMatchObject({
      matchkey: 'm1',
      title: 'IND VS AUS',
      toss: 'IND won the toss',
      unlimited_credit_match: 1,
      fantasy_contest_text: '',
      showOneSeWinSets: false,
    });
    await act(async () => {
      appNavigator.pop();
    });
    expect(calls).toEqual(['matches', 'balance']);
  });

  // Opening the page sets the card's source to empty, so the end at 2.7 s passes without using up
  // the controller's one claim. Popping the page sets the source back to home, and a later drawing
  // at zero can still claim it.
  test('the countdown ending while the contests page is open drops nothing; back on the home it does', async () => {
    const { props } = mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('upcoming-card-m1'));
    });
    advance(FIRST_TICK + 5000);
    expect(props.onMatchStarted).not.toHaveBeenCalled();
    await act(async () => {
      appNavigator.pop();
    });
    // The label stands at zero once the countdown has finished; the next drawing finds it so.
    act(() => lifecycle.set('paused'));
    act(() => lifecycle.set('resumed'));
    // Covers the card's 200 ms wait before it resets and restarts the countdown; the zero advance
    // after it runs a request queued by a drawing at the very end of that wait.
    advance(200);
    advance(0);
    expect(props.onMatchStarted).toHaveBeenCalledWith('m1');
  });
});

describe('the match alert', () => {
  // A reply object is wrapped as the response body, while the string network-error is passed as it
  // is to make the request fail. The start lies a day ahead so the countdown stays out of the way.
  async function openAlert(reply: { status: number; message?: string } | 'network-error') {
    net.reply(reply === 'network-error' ? reply : { body: reply });
    mount({ match: match({ is_alert_show: 1, time_start: '2024-03-06 12:00:00' }) });
    // Lets the stored user id be read before the dialog is used; until then the card would hand
    // out its initial 0.
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Match alert'));
    expect(
      screen.getByText('Remind me when match IND vs AUS is about to start (before 25 min)'),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('remind-me'));
    });
  }

  test('REMIND ME sends the user and the match; a success closes the dialog and toasts', async () => {
    await openAlert({ status: 1, message: 'Alert set' });
    expect(net.sent).toHaveLength(1);
    expect(net.sent[0]?.url).toMatch(/api\/auth\/add-match-alerts$/);
    expect(net.sent[0]?.body).toMatchObject({ user_id: '42', matchkey: 'm1' });
    expect(routeNames()).toEqual(['home']);
    expect(toasts).toHaveBeenCalledWith('Alert set');
    expect(AppGlobals.loaderShowing).toBe(false);
  });

  // Status 0 is a completed request, so the message is shown but the dialog stays for another try.
  test('a refusal leaves the dialog open and toasts the message', async () => {
    await openAlert({ status: 0, message: 'Already set' });
    expect(routeNames()).toEqual(['home', 'MatchAlertDialog']);
    expect(toasts).toHaveBeenCalledWith('Already set');
  });

  test('a failed request leaves the loader to the transport and the dialog open, without a toast', async () => {
    // Clears calls left by earlier tests, since this one expects none at all.
    toasts.mockClear();
    await openAlert('network-error');
    expect(AppGlobals.loaderShowing).toBe(true);
    expect(routeNames()).toEqual(['home', 'MatchAlertDialog']);
    expect(toasts).not.toHaveBeenCalled();
  });

  // queryByLabelText gives null where getByLabelText would throw, so absence can be checked.
  test('the bell shows only when the match offers alerts', () => {
    mount({ match: match({ is_alert_show: 0 }) });
    expect(screen.queryByLabelText('Match alert')).toBeNull();
  });
});

describe('the alarm and the foreground', () => {
  test('the card sets alarm 0 at the start and cancels it when it goes', () => {
    // The alarm log keeps growing from test to test, so only the events after this length belong
    // to the card mounted here.
    const before = alarms.recorded().events.length;
    const view = mount({ match: match({ time_start: '2024-03-05 12:30:00' }) });
    const set = alarms.recorded().events.slice(before);
    // The alarm falls on the start itself: 12:30 in India is 07:00 UTC, five and a half hours
    // less.
    expect(set).toEqual([
      {
        kind: 'set',
        alarm: {
          id: 0,
          at: Date.UTC(2024, 2, 5, 7, 0, 0),
          exact: true,
          wakeup: true,
          alarmClock: false,
          allowWhileIdle: false,
          rescheduleOnReboot: false,
        },
      },
    ]);
    view.unmount();
    expect(alarms.recorded().events.at(-1)).toEqual({ kind: 'cancel', id: 0 });
  });

  test('a match without a readable start sets no alarm', () => {
    const before = alarms.recorded().events.length;
    mount({ match: match({ time_start: 'soon' }) });
    // Only set events count here; a cancel may be on record without breaking the rule.
    expect(
      alarms
        .recorded()
        .events.slice(before)
        .filter((e) => e.kind === 'set'),
    ).toEqual([]);
  });

  test('a return to the foreground resets and restarts the countdown 200 ms later, with one environment check', () => {
    AppGlobals.vpnCheckEnabled = 1;
    const controller = new CountdownController();
    mount({ controller, match: match({ time_start: '2024-03-05 13:00:00' }) });
    // Spied on after mounting, so the calls made while the card first appears are not counted.
    const reset = jest.spyOn(controller, 'reset');
    const start = jest.spyOn(controller, 'start');
    act(() => lifecycle.set('paused'));
    act(() => lifecycle.set('resumed'));
    // 199 ms is the last moment before the delay ends; the next single millisecond must bring the
    // reset, the start and the check.
    advance(199);
    expect(reset).not.toHaveBeenCalled();
    expect(VpnGuard.check).not.toHaveBeenCalled();
    advance(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(VpnGuard.check).toHaveBeenCalledTimes(1);
  });

  test('without the environment switch no check runs', () => {
    // Forgets the check counted in the test before, which would otherwise fail the expectation
    // below.
    (VpnGuard.check as jest.Mock).mockClear();
    mount();
    act(() => lifecycle.set('paused'));
    act(() => lifecycle.set('resumed'));
    advance(500);
    expect(VpnGuard.check).not.toHaveBeenCalled();
  });
});

describe('the announcement strips', () => {
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  // The boundary is 35 characters: a text of 35 still stands in green, one of 36 scrolls in black.
  test.each([
    ['a'.repeat(35), '#218e31'],
    ['b'.repeat(36), '#000000'],
  ])('a highlights text of its length stands still in green or scrolls in black', (text, color) => {
    mount({ match: match({ highlights: text }) });
    expect(colorOf(text)).toBe(color);
  });

  test('with both a toss and highlights, the toss strip is drawn over the highlights', () => {
    mount({ match: match({ highlights: 'Top scorer in form', toss: 'AUS won the toss' }) });
    // Matches come back in tree order, and of two strips at the same place the later one is
    // painted on top.
    const strips = screen.getAllByTestId(/-strip$/).map((s) => s.props.testID);
    expect(strips).toEqual(['highlights-strip', 'toss-strip']);
  });
});

// These two share the card's bottom row, which grows only when at least one of them is present.
test('the prize and the line-ups badge show when the match has them', () => {
  mount({ match: match({ mega_contest_prize: '₹10 Lakh', lineup: 1 }) });
  expect(screen.getByText('₹10 Lakh')).toBeTruthy();
  expect(screen.getByLabelText('Lineups out')).toBeTruthy();
});
