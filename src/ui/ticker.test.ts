/*
 * Pins the ticker's promises with fake timers on a clock set 250 ms past a whole second, so the
 * first tick is 750 ms away. The listeners and the timer are module state that outlives a test. A
 * test must therefore unsubscribe whatever it added, or the next one would find a timer still held
 * and no new one would be armed.
 */
import { subscribeTick, tickListenerCount } from './ticker';

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2024, 0, 1, 0, 0, 0, 250) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ticker', () => {
  test('ticks on whole seconds of the clock', () => {
    const at: number[] = [];
    const stop = subscribeTick(() => at.push(Date.now() % 1000));
    jest.advanceTimersByTime(749);
    expect(at).toEqual([]);
    // The clock now stands at 999; one more millisecond reaches the first second, and 2000 more
    // bring two further ticks.
    jest.advanceTimersByTime(1 + 2000);
    expect(at).toEqual([0, 0, 0]);
    stop();
  });

  test('holds a timer only while someone listens', () => {
    expect(jest.getTimerCount()).toBe(0);
    const stopA = subscribeTick(jest.fn());
    const stopB = subscribeTick(jest.fn());
    expect(jest.getTimerCount()).toBe(1);
    stopA();
    expect(jest.getTimerCount()).toBe(1);
    stopB();
    expect(jest.getTimerCount()).toBe(0);
    expect(tickListenerCount()).toBe(0);
  });

  test('a listener that leaves during a tick stops the ticker when it was the last', () => {
    // The next timer is armed before the listeners run, so leaving from inside the tick has to
    // clear that new timer.
    const stop = subscribeTick(() => stop());
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a listener removed by another during the same tick is not called', () => {
    const second = jest.fn();
    // Does nothing until the second listener exists; listeners run in the order they subscribed,
    // so the first can remove the second in time.
    let stopSecond = () => undefined as void;
    const stopFirst = subscribeTick(() => stopSecond());
    stopSecond = subscribeTick(second);
    jest.advanceTimersByTime(1000);
    expect(second).not.toHaveBeenCalled();
    stopFirst();
  });

  test('a failing listener does not keep the others from their tick, nor stop the ticker', () => {
    const other = jest.fn();
    const stopBad = subscribeTick(() => {
      throw new Error('bad listener');
    });
    const stopOther = subscribeTick(other);
    // The error is rethrown only after every listener has had its turn, so it surfaces here
    // although `other` was called.
    expect(() => jest.advanceTimersByTime(1000)).toThrow('bad listener');
    expect(other).toHaveBeenCalledTimes(1);
    stopBad();
    jest.advanceTimersByTime(1000);
    expect(other).toHaveBeenCalledTimes(2);
    stopOther();
  });

  test('a timer that fires early waits for its second instead of ticking twice in one', () => {
    const listener = jest.fn();
    const stop = subscribeTick(listener);
    // Move the clock back as if the host fired the timer 30 ms before the second began.
    jest.setSystemTime(Date.now() - 30);
    // The 750 ms timer fires with the clock at 970, so the ticker waits the 30 ms left and calls
    // nobody.
    jest.advanceTimersByTime(750);
    expect(listener).not.toHaveBeenCalled();
    jest.advanceTimersByTime(30);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });
});
