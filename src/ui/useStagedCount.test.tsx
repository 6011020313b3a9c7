/*
 * Checks the browser's hook, which first gives the smaller of `total` and `first`, then `total`
 * once a frame and a zero-delay timer have passed. Fake timers hold the first stage still long
 * enough to read it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStagedCount } from './useStagedCount.web';

describe('the browser draws a list in two stages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    { total: 7, first: 3, before: 3 },
    { total: 2, first: 3, before: 2 },
    { total: 0, first: 1, before: 0 },
  ])('$total items, $first first: $before until the frame is drawn, then all', ({ total, first, before }) => {
    const { result } = renderHook(() => useStagedCount(total, first));
    expect(result.current).toBe(before);
    // Long enough in fake time for both the frame callback and the timer it starts.
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe(total);
  });

  test('a list that grows after both stages is drawn whole at once, and a list mounted anew starts again', () => {
    let total = 5;
    const { result, rerender, unmount } = renderHook(() => useStagedCount(total, 2));
    act(() => jest.advanceTimersByTime(100));
    total = 9;
    rerender({});
    // The second stage lasts until unmount, so a larger total passes straight through.
    expect(result.current).toBe(9);
    unmount();
    const again = renderHook(() => useStagedCount(9, 2));
    expect(again.result.current).toBe(2);
    act(() => jest.advanceTimersByTime(100));
    expect(again.result.current).toBe(9);
  });
});
