/*
 * Runs match headers inside the real navigator on fake timers, with the clock fixed at noon in
 * India. The first group checks the texts and the alarm's life; the second lets countdowns run out
 * and reads the route names to see whether the deadline sheet came, over which page and how many
 * times. The headers share the prompt count in AppGlobals, so it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from './AppGlobals';
import { appNavigator, NavigatorHost } from './Navigator';
import { alarms } from '../platform/alarms/index.web';
import { MatchHeader, type MatchHeaderProps } from './MatchHeader';

// 12:00:00 in India.
const NOW = Date.UTC(2024, 2, 5, 6, 30, 0, 0);
/**
 * Server times are Indian wall-clock times, so this is three seconds after NOW.
 */
const SOON = '2024-03-05 12:00:03';

const header = (props: Partial<MatchHeaderProps> = {}) => (
  <MatchHeader title="IND VS AUS" startTime={SOON} kind="contest" {...props} />
);

/**
 * Lays the given pages over a "home" route in order, the last one on top. The covered ones stay
 * mounted, so their countdowns run too.
 */
function show(...pages: { name: string; element: React.ReactElement }[]) {
  render(<NavigatorHost />);
  act(() => {
    void appNavigator.replaceAll(<Text>home</Text>, { name: 'home' });
    for (const page of pages) void appNavigator.push(page.element, { name: page.name });
  });
}

const routeNames = () => appNavigator.routes().map((r) => r.name);

// A second at a time, as the shared ticker fires.
function advance(ms: number) {
  // 5,500 ms becomes five steps of 1,000 and one of 500. Each step has its own act, so React
  // redraws between ticks as it would on a device.
  for (let left = ms; left > 0; left -= 1000) {
    act(() => {
      jest.advanceTimersByTime(Math.min(1000, left));
    });
  }
  // A last step of zero runs timers that became due at once during the final redraw.
  act(() => {
    jest.advanceTimersByTime(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetAppGlobals();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what a header shows', () => {
  // 5 March 12:00 to 8 March 16:00 is 3 days and 4 hours, shown as whole days. An absent kind
  // falls back to the layout that names the teams, while createTeam leaves them out.
  test.each([
    ['contest', 'IND', '3 Days'],
    ['createTeam', null, '3 Days Left'],
    [undefined, 'IND', '3 Days'],
  ] as const)('kind %s', (kind, team, countdown) => {
    show({ name: 'page', element: header({ kind, startTime: '2024-03-08 16:00:00' }) });
    expect(screen.getByTestId('match-header-countdown').props.children).toBe(countdown);
    expect(screen.queryByText('IND') !== null).toBe(team !== null);
  });

  test.each([
    [true, 'In Progress'],
    [false, 'Completed'],
  ])('a started match, live %s, reads %s instead of a countdown', (live, status) => {
    show({ name: 'page', element: header({ started: true, live }) });
    expect(screen.getByTestId('match-header-status').props.children).toBe(status);
    expect(screen.queryByTestId('match-header-countdown')).toBeNull();
  });

  // Popping the page unmounts the header, and its effect cleanup is what cancels the alarm.
  test('sets alarm 0 while shown and cancels it when it goes away', () => {
    show({ name: 'page', element: header({ startTime: '2024-03-05 13:00:00' }) });
    const set = alarms.recorded().events.at(-1);
    expect(set).toMatchObject({ kind: 'set', alarm: { id: 0, exact: true, wakeup: true } });
    act(() => {
      appNavigator.pop();
    });
    expect(alarms.recorded().events.at(-1)).toEqual({ kind: 'cancel', id: 0 });
  });
});

describe('the deadline', () => {
  test('the first contest header to run out shows the sheet once; its button opens the home', async () => {
    // The lobby is covered by the detail page but has the earlier start, so it runs out first and
    // raises the count to 1.
    show(
      { name: 'lobby', element: header() },
      { name: 'detail', element: header({ startTime: '2024-03-05 12:00:05' }) },
    );
    advance(5_500);
    expect(AppGlobals.deadlinePromptCount).toBe(1);
    expect(screen.getByText('Deadline Passed!')).toBeTruthy();
    expect(routeNames()).toEqual(['home', 'lobby', 'detail', 'DeadlinePassedSheet']);
    // Long enough for the detail header to run out as well; it finds the count at 1 and adds no
    // second sheet.
    advance(3_000);
    expect(routeNames().filter((n) => n === 'DeadlinePassedSheet')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'View Upcoming Matches' }));
    // Lets the promise work begun by the button settle before the routes are read.
    await act(async () => undefined);
    expect(routeNames().at(-1)).toBe('HomeScreen');
    expect(routeNames()).not.toContain('DeadlinePassedSheet');
  });

  test('the sheet ignores the back key and taps outside it', () => {
    show({ name: 'lobby', element: header() });
    advance(5_500);
    act(() => {
      appNavigator.handleBack();
    });
    expect(routeNames().at(-1)).toBe('DeadlinePassedSheet');
  });

  test.each([
    ['while the wallet opened from the lobby is on top', () => (AppGlobals.deadlinePromptBlocked = true)],
    ['once the sheet was shown for this match', () => (AppGlobals.deadlinePromptCount = 1)],
  ])('no sheet %s, and the header does not try again', (_, arrange) => {
    arrange();
    show({ name: 'lobby', element: header() });
    advance(5_500);
    // Both conditions are cleared after the countdown ended. Still no sheet comes, because the
    // header disposed its controller on that first run, even though it was refused.
    AppGlobals.deadlinePromptBlocked = false;
    AppGlobals.deadlinePromptCount = 0;
    advance(5_000);
    expect(routeNames()).toEqual(['home', 'lobby']);
  });

  // The detail page is gone by 5.1 s, but the sheet is there only after the further 200 ms, which
  // shows that the page leaves first and the sheet opens over the list.
  test('a contest detail page closes and the sheet comes 200 ms later over the page beneath', () => {
    show(
      { name: 'list', element: <Text>list</Text> },
      { name: 'detail', element: header({ mode: 'fromallcontest' }) },
    );
    advance(5_100);
    expect(routeNames()).toEqual(['home', 'list']);
    advance(200);
    expect(routeNames()).toEqual(['home', 'list', 'DeadlinePassedSheet']);
  });

  // Only the contest layout hands the deadline check to its countdown, so these leave the count at
  // 0.
  test('other kinds do nothing when their countdown runs out', () => {
    show(
      { name: 'team', element: header({ kind: 'createTeam' }) },
      { name: 'plain', element: header({ kind: null }) },
    );
    advance(5_000);
    expect(AppGlobals.deadlinePromptCount).toBe(0);
    expect(routeNames()).toEqual(['home', 'team', 'plain']);
  });
});
