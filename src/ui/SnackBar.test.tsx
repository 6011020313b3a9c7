/*
 * Plays two queued messages through fake time. The host is mounted before each test, since it is
 * what draws the messages.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showSnackBar, SNACK_BAR_MS, SnackBarHost } from './SnackBar';

beforeEach(() => {
  jest.useFakeTimers();
  render(<SnackBarHost />);
});

afterEach(() => {
  // Runs out what is still pending while the timers are fake; after the switch back they could no
  // longer be advanced.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

test('each snack bar stays its 4 s, and the next follows it', () => {
  act(() => {
    showSnackBar('Something went wrong');
    showSnackBar('Try again');
  });
  expect(SNACK_BAR_MS).toBe(4000);
  // At 3999 ms the first message still shows, at 4000 the second replaces it, and at 8000 none is
  // left.
  act(() => jest.advanceTimersByTime(SNACK_BAR_MS - 1));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByText('Try again')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(screen.getByText('Try again')).toBeTruthy();
  act(() => jest.advanceTimersByTime(SNACK_BAR_MS));
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});
