/*
 * Drives the browser's hook by hand: a fake `requestIdleCallback` keeps the callback until a test
 * calls it, and fake timers stand for the time limit. Whichever comes first turns the value true,
 * and the other must then change nothing. The `.web` module is named in the import because the
 * plain one returns true at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useIsIdleOnce } from './useIsIdleOnce.web';

describe('in the browser, what waits for the page to settle', () => {
  let idle: (() => void) | undefined;
  const request = jest.fn((callback: () => void, _options?: { timeout?: number }) => {
    // Kept, not run: the page counts as idle only when a test calls `idle`.
    idle = callback;
    return 1;
  });
  const cancel = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    idle = undefined;
    request.mockClear();
    cancel.mockClear();
    // Set before each render, since the hook looks for the function inside its effect. This also
    // puts the fakes back after the test that removes them.
    Object.assign(globalThis, { requestIdleCallback: request, cancelIdleCallback: cancel });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('comes when the page is first idle and stays', () => {
    const { result, rerender } = renderHook(() => useIsIdleOnce(2000));
    expect(result.current).toBe(false);
    act(() => idle?.());
    expect(result.current).toBe(true);
    rerender({});
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toBe(true);
    // Once the value is true the effect returns early, so drawing again asks for no second idle
    // call.
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('comes after the time given when the page is never idle, and the late idle call changes nothing', () => {
    const { result } = renderHook(() => useIsIdleOnce(2000));
    act(() => jest.advanceTimersByTime(1999));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    act(() => idle?.());
    expect(result.current).toBe(true);
  });

  // A cancelled idle call, or one ended by its timeout, keeps the browser waking the page on every animated frame.
  test('the idle call is asked without a timeout and is never cancelled, even by a component gone', () => {
    const { result, unmount } = renderHook(() => useIsIdleOnce(2000));
    expect(request).toHaveBeenCalledWith(expect.any(Function));
    // The callback is the only argument: no options, hence no timeout, reach the browser.
    expect(request.mock.calls[0]).toHaveLength(1);
    unmount();
    expect(cancel).not.toHaveBeenCalled();
    // A component gone sets nothing when the idle call or the time comes later.
    act(() => idle?.());
    act(() => jest.advanceTimersByTime(5000));
    // After unmounting, `result` still holds the last value rendered, so false shows that neither
    // the idle call nor the timer set any state.
    expect(result.current).toBe(false);
  });

  test('a browser that cannot say when it is idle waits the time given', () => {
    Object.assign(globalThis, { requestIdleCallback: undefined, cancelIdleCallback: undefined });
    const { result } = renderHook(() => useIsIdleOnce(2000));
    act(() => jest.advanceTimersByTime(1999));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
