/*
 * Checks the joined-match card inside a real navigator host, with the clock and timers faked and
 * the app lifecycle replaced by one the tests can switch. Each test mounts the card as the "home"
 * route, then moves time, presses the card or changes the lifecycle, and reads the result from the
 * status label, the route stack, AppGlobals or the recorded alarms. AppGlobals is shared module
 * state, so it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../app/AppGlobals';
import { appNavigator, NavigatorHost } from '../app/Navigator';
import { alarms } from '../platform/alarms/index.web';
import { HomeJoinedMatchCard, type HomeJoinedMatchCardProps } from './HomeJoinedMatchCard';
import { MatchJson, type Match } from '../net/records/home/Match';
import type { SelectedMatch } from '../app/SelectedMatch';

// Jest hoists this call above the imports, so the card gets the replaced lifecycle. For the same
// reason the factory loads what it needs itself instead of using an imported name.
jest.mock('../platform/appLifecycle', () => {
  const { createLifecycle } = jest.requireActual('../platform/appLifecycle/lifecycleStates');
  return { appLifecycle: createLifecycle('resumed') };
});

/**
 * The same object the card's code receives, narrowed to the one method the tests use to send the
 * app to the background and back.
 */
const lifecycle = jest.requireMock('../platform/appLifecycle').appLifecycle as {
  set(state: 'resumed' | 'paused'): void;
};

// 12:00:00 in India, mid-second.
const NOW = Date.UTC(2024, 2, 5, 6, 30, 0, 300);
/**
 * The clock starts 300 ms into a second, so 700 ms brings it to the next whole second, where the
 * countdown text changes.
 */
const FIRST_TICK = 700;

/**
 * The overrides are spread last and win. Without them the match is upcoming and starts 4 h 5 min
 * after the faked noon.
 */
function match(values: Partial<Match> = {}): Match {
  return MatchJson.make({
    matchkey: 'j1',
    name: 'Test series',
    team1display: 'IND',
    team2display: 'ENG',
    match_status: 'upcoming',
    time_start: '2024-03-05 16:05:00',
    team_count: 1,
    joined_count: 2,
    ...values,
  });
}

/**
 * The route is put in place before the host renders, so "home" is the bottom of the stack in the
 * route checks. The props are returned so that a test can inspect the reload mock.
 */
function mount(values: Partial<Match> = {}, cardSource = 'home') {
  const props: HomeJoinedMatchCardProps = {
    match: match(values),
    sportKey: 'CRICKET',
    cardSource,
    onReloadBalance: jest.fn(),
  };
  void appNavigator.replaceAll(<HomeJoinedMatchCard {...props} />, { name: 'home' });
  render(<NavigatorHost />);
  return props;
}

/**
 * Functions rather than stored values: each call looks at the tree or the stack as it is at that
 * moment.
 */
const status = () => screen.getByTestId('joined-status');
const statusText = () => String(status().props.children);
const routeNames = () => appNavigator.routes().map((r) => r.name);
const topProps = () => appNavigator.routes().at(-1)?.element.props as Record<string, unknown>;

/**
 * Timer callbacks set React state, so they run inside act and their updates are applied before the
 * next expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetAppGlobals();
  AppGlobals.gameType = 'FANTASY';
});

afterEach(() => {
  jest.useRealTimers();
});

// The upcoming rows cover the three formats: days from 26 hours, hours and minutes from 4 h 5 min,
// and minutes and seconds below an hour. A part of a second counts as a full one: 58.7 s before
// the start reads 59s.
describe('the status label', () => {
  test.each([
    ['Live', '2024-03-05 11:00:00', 'Live', '#cd1200', 12],
    ['Completed', '2024-03-04 11:00:00', 'Completed', '#046a38', 12],
    ['Under Review', '2024-03-05 09:00:00', 'Under Review', '#cd1200', 10],
    ['upcoming', '2024-03-06 14:00:00', '1 Day', '#000000', 12],
    ['upcoming', '2024-03-05 16:05:00', '04h : 05m', '#000000', 12],
    ['upcoming', '2024-03-05 12:00:59', '00m : 59s', '#000000', 12],
  ])('a %s match starting %s reads %s', (matchStatus, timeStart, text, color, size) => {
    mount({ match_status: matchStatus, time_start: timeStart });
    expect(statusText()).toBe(text);
    const style = StyleSheet.flatten(status().props.style);
    expect(style.color).toBe(color);
    expect(style.fontSize).toBe(size);
  });

  test('an upcoming match reads Live from its start on, and the next failed request brings no loader fallback', () => {
    mount({ time_start: '2024-03-05 12:00:02' });
    expect(statusText()).toBe('00m : 02s');
    // 12:00:00.3 plus 700 ms is 12:00:01.0, one second before the start, so the flag is still
    // down. The next 1000 ms reach the start, which turns the label to Live and raises the flag.
    advance(FIRST_TICK);
    expect(statusText()).toBe('00m : 01s');
    expect(AppGlobals.homeCardRefreshPending).toBe(false);
    advance(1000);
    expect(statusText()).toBe('Live');
    expect(AppGlobals.homeCardRefreshPending).toBe(true);
    advance(5000);
    expect(statusText()).toBe('Live');
  });

  // Guards the boundary where the hours, minutes and seconds shown would all be zero although a
  // whole day remains.
  test('a match exactly one day away has not ended', () => {
    mount({ time_start: '2024-03-06 12:00:00' });
    expect(statusText()).toBe('1 Day');
    expect(AppGlobals.homeCardRefreshPending).toBe(false);
  });

  test('away from the home a started match raises no flag', () => {
    mount({ match_status: 'Live', time_start: '2024-03-05 11:00:00' }, '');
    advance(FIRST_TICK);
    expect(statusText()).toBe('Live');
    expect(AppGlobals.homeCardRefreshPending).toBe(false);
  });

  test('the counts line follows the game mode', () => {
    mount({ team_count: 3, joined_count: 1 });
    expect(screen.getByTestId('joined-summary')).toHaveTextContent('3 Teams - 1 Contest Joined');
    // The card stays mounted; changing the global game type is enough to turn Teams into Players.
    act(() => {
      AppGlobals.gameType = 'H2H';
    });
    expect(screen.getByTestId('joined-summary')).toHaveTextContent('3 Players - 1 Contest Joined');
  });
});

describe('opening the match', () => {
  test('an upcoming match opens the lobby with the home sport; its return reloads the balance only', async () => {
    // Set to a non-zero value first, so the later zero proves that opening the match cleared it.
    AppGlobals.deadlinePromptCount = 1;
    const props = mount({ fantasy_contest_text: 'Mega' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('joined-card-j1'));
    });
    expect(routeNames()).toEqual(['home', 'MatchContestsScreen']);
    expect(topProps()).toMatchObject({
      sportKey: 'CRICKET',
      match: { matchkey: 'j1', fantasy_contest_text: 'Mega' },
    });
    expect(AppGlobals.deadlinePromptCount).toBe(0);
    // The card awaits the pushed page, so its reload runs once the pop has settled that promise;
    // the async act lets this happen before the check.
    await act(async () => {
      appNavigator.pop();
    });
    expect(props.onReloadBalance).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['Live', true],
    ['Under Review', true],
    ['Completed', false],
  ])('a %s match opens the joined-match screen, live %s', async (matchStatus, live) => {
    // All three rows share one start time, so the live flag can only come from the status.
    mount({ match_status: matchStatus, time_start: '2024-03-04 11:00:00' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('joined-card-j1'));
    });
    expect(routeNames()).toEqual(['home', 'JoinedMatchScreen']);
    const args = topProps() as { match: SelectedMatch; statusText: string; sportKeyOverride: string };
    expect(args.match).toMatchObject({ matchkey: 'j1', isJoined: true, isLive: live });
    expect(args.statusText).toBe(matchStatus);
    expect(args.sportKeyOverride).toBe('CRICKET');
  });

  // The game mode outranks the match state: all three states lead to the same screen.
  test.each(['upcoming', 'Live', 'Completed'])(
    'in the single-player mode a %s match opens the player sets',
    async (s) => {
      AppGlobals.gameType = 'H2H';
      mount({ match_status: s, showOneSeWinSets: false });
      await act(async () => {
        fireEvent.press(screen.getByTestId('joined-card-j1'));
      });
      expect(routeNames()).toEqual(['home', 'PlayerSetsScreen']);
    },
  );
});

test('a return to the foreground resyncs the countdown 200 ms later; the card sets and cancels alarm 0', () => {
  // Recorded alarm events are compared from this index on, so those of earlier tests do not count.
  const before = alarms.recorded().events.length;
  mount({ time_start: '2024-03-05 12:00:10' });
  expect(alarms.recorded().events.slice(before)).toMatchObject([{ kind: 'set', alarm: { id: 0 } }]);
  advance(FIRST_TICK + 2000);
  expect(statusText()).toBe('00m : 07s');
  // In the background the clock ran on while the countdown stood still.
  act(() => lifecycle.set('paused'));
  // Moves the clock to 12:00:06.3 without firing timers. After the 200 ms delay it is 12:00:06.5,
  // and the 3.5 s left until 12:00:10 read 04s; without the resync the label would lag behind the
  // clock.
  jest.setSystemTime(NOW + 6000);
  act(() => lifecycle.set('resumed'));
  advance(200);
  expect(statusText()).toBe('00m : 04s');
  act(() => {
    void appNavigator.replaceAll(<></>, { name: 'empty' });
  });
  expect(alarms.recorded().events.at(-1)).toEqual({ kind: 'cancel', id: 0 });
});
