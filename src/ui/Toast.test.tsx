/*
 * Checks, on fake timers, which toast shows and for how long once some are withdrawn by their
 * text. The queue lives outside the host, so a fresh host alone doesn't empty it between tests.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast, TOAST_SHORT_MS, ToastHost, withdrawToasts } from './Toast';

beforeEach(() => {
  jest.useFakeTimers();
  render(<ToastHost />);
});

afterEach(() => {
  // Runs before the real timers return: each pending timer takes a toast off the queue, and one
  // left there would show up in the next test.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

const TEXTS = ['Please accept', 'Welcome'];
const shown = () => TEXTS.find((text) => screen.queryByText(text) !== null);

describe('withdrawing toasts', () => {
  test.each([
    ['the one showing', ['Please accept', 'Welcome'], 'Please accept', ['Welcome']],
    ['one still waiting', ['Welcome', 'Please accept'], 'Please accept', ['Welcome']],
    ['every copy', ['Please accept', 'Please accept', 'Welcome'], 'Please accept', ['Welcome']],
    ['a text not shown', ['Welcome'], 'Please accept', ['Welcome']],
  ])('takes back %s; the rest follow in turn, each for its full time', (_, texts, withdrawn, left) => {
    act(() => texts.forEach(showToast));
    act(() => withdrawToasts(withdrawn));
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < left.length; i++) {
      seen.push(shown());
      act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 10));
      // Still the same one just before its time is up.
      expect(shown()).toBe(seen[i]);
      act(() => jest.advanceTimersByTime(10));
    }
    expect(seen).toEqual(left);
    expect(shown()).toBeUndefined();
  });

  test('the toast after a withdrawn one gets its whole time, not what was left of the other', () => {
    act(() => ['Please accept', 'Welcome'].forEach(showToast));
    act(() => jest.advanceTimersByTime(1500));
    act(() => withdrawToasts('Please accept'));
    // This is 1990 ms after the withdrawal. Had `Welcome` inherited the 500 ms left of the first
    // toast, it would be gone by now.
    act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 10));
    expect(shown()).toBe('Welcome');
    act(() => jest.advanceTimersByTime(10));
    expect(shown()).toBeUndefined();
  });
});
