/*
 * Starts the app with a shell module that fails to load once, and follows it on fake timers from
 * the starting picture, through the retry, to the splash page.
 */
import { act, render, screen } from '@testing-library/react-native';

import { App, SHELL_RETRY_MS } from './App';

// The web build fetches the shell as a chunk of its own; here its first download fails.
let mockFailedDownloads = 1;
jest.mock('./AppShell', () => {
  // A factory that throws leaves nothing in the module registry, so the next load runs it again,
  // now with the counter at 0.
  if (mockFailedDownloads > 0) {
    mockFailedDownloads--;
    throw new Error('Loading module AppShell failed.');
  }
  return jest.requireActual('./AppShell');
});
jest.mock('./startUp', () => ({ startUp: () => Promise.resolve() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

test('a shell whose download fails is fetched again, and the app starts then', async () => {
  jest.useFakeTimers();
  const prepare = jest.fn(() => Promise.resolve());
  render(<App prepare={prepare} />);
  await act(async () => jest.advanceTimersByTime(50));
  expect(mockFailedDownloads).toBe(0);
  expect(screen.getByTestId('app-starting')).toBeOnTheScreen();

  await act(async () => jest.advanceTimersByTime(SHELL_RETRY_MS));
  expect(screen.queryByTestId('app-starting')).toBeNull();
  expect(screen.getByTestId('route-SplashScreen')).toBeOnTheScreen();
  // The failed attempt counts too: one call for each of the two.
  expect(prepare).toHaveBeenCalledTimes(2);
  await act(async () => jest.runAllTimers());
  jest.useRealTimers();
});
