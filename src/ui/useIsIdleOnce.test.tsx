import { act, renderHook } from '@testing-library/react-native';

import { useIsIdleOnce } from './useIsIdleOnce.web';

describe('in the browser, what waits for the page to settle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('comes when the page is first idle, at the latest after the time given, and stays', () => {
    let idle: (() => void) | undefined;
    const request = jest.fn((callback: () => void, _options?: { timeout?: number }) => {
      idle = callback;
      return 1;
    });
    Object.assign(globalThis, { requestIdleCallback: request, cancelIdleCallback: jest.fn() });
    const { result, rerender } = renderHook(() => useIsIdleOnce(2000));
    expect(result.current).toBe(false);
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 });
    act(() => idle?.());
    expect(result.current).toBe(true);
    rerender({});
    expect(result.current).toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('a component gone before then asks for nothing more', () => {
    const cancel = jest.fn();
    Object.assign(globalThis, { requestIdleCallback: jest.fn(() => 7), cancelIdleCallback: cancel });
    const { unmount } = renderHook(() => useIsIdleOnce(2000));
    unmount();
    expect(cancel).toHaveBeenCalledWith(7);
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
