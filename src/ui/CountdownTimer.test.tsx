/*
 * Checks the countdown against a fake clock: how remaining time is split into texts, which way a
 * count runs and when it finishes, what the controller's calls do, and how views are swapped.
 * mount() shows a timer whose builder prints just the seconds, and label() reads that text back.
 * tick() and labels() move the clock from tick to tick. Ticks fall on whole seconds of the clock,
 * so the first step after a mount at T0 is shorter than the later ones.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CountdownController, CountdownTimer, RemainingTime, twoDigits } from './CountdownTimer';
import { tickListenerCount } from './ticker';

// Mid-second, so the first tick comes 700 ms after the start, on the clock's next whole second.
const T0 = Date.UTC(2024, 2, 5, 13, 59, 50, 300);
const FIRST_TICK = 700;

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => {
  jest.useRealTimers();
});

function seconds(r: RemainingTime) {
  return <Text testID="label">{r.seconds}</Text>;
}

function label(): string {
  return String(screen.getByTestId('label').props.children);
}

function mount(start: number, end: number, controller = new CountdownController(), onFinish = jest.fn()) {
  const view = render(
    <CountdownTimer start={start} end={end} controller={controller} builder={seconds} onFinish={onFinish} />,
  );
  return { ...view, controller, onFinish };
}

/** Advances to the next tick (the first one comes sooner, on the next whole second). */
function tick(first = false) {
  act(() => {
    jest.advanceTimersByTime(first ? FIRST_TICK : 1000);
  });
}

/** The label before the first tick, then after each of `count` ticks. */
function labels(count: number): string[] {
  const seen = [label()];
  for (let i = 0; i < count; i++) {
    // Just the first step is the short one, so labels() fits a timer that has not ticked yet.
    tick(i === 0);
    seen.push(label());
  }
  return seen;
}

describe('RemainingTime', () => {
  // 90,061,000 ms is one day, one hour, one minute and one second. Parts are cut towards zero, so
  // 59,999 ms shows 59, and a negative time carries its sign in the parts that are not zero:
  // -61,000 ms gives -1 minute and -1 second.
  test.each([
    [90_061_000, '1', '01', '01', '01'],
    [3_000, '0', '00', '00', '03'],
    [-1_000, '0', '00', '00', '-1'],
    [-20_000, '0', '00', '00', '-20'],
    [-61_000, '0', '00', '-1', '-1'],
    [2 * 86_400_000 + 3 * 3_600_000, '2', '03', '00', '00'],
    [59_999, '0', '00', '00', '59'],
    [0, '0', '00', '00', '00'],
  ])('%d ms gives %s days %s:%s:%s', (ms, days, hours, minutes, secs) => {
    const r = new RemainingTime(ms);
    expect([r.days, r.hours, r.minutes, r.seconds]).toEqual([days, hours, minutes, secs]);
  });

  test.each([
    [0, '00'],
    [7, '07'],
    [42, '42'],
    [123, '123'],
    [-1, '-1'],
    [-12, '-12'],
  ])('twoDigits(%d) is %s', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });
});

// A downward count does not finish on reaching the end but on the tick after it has gone one
// second below. From 3 s to 0 the ticks show 02, 01, 00, -1, and the fifth finishes and puts the
// end value, 00, back.
describe('CountdownTimer direction and finish', () => {
  test.each([
    // start, end, labels before the first tick and after each tick, tick at which it finished (0: never)
    [
      'counts down past the end by one step, then shows the end',
      3_000,
      0,
      ['03', '02', '01', '00', '-1', '00', '00'],
      5,
    ],
    ['a deadline already passed finishes at the first tick', -20_000, 0, ['-20', '00', '00'], 1],
    ['a start equal to the end counts up without end', 0, 0, ['00', '01', '02', '03', '04', '05', '06'], 0],
    ['a start below a positive end finishes at the first tick', 2_000, 5_000, ['02', '05', '05'], 1],
    [
      'a start above a negative end counts down to one step below it',
      1_000,
      -2_000,
      ['01', '00', '-1', '-2', '-3', '-2'],
      5,
    ],
  ])('%s', (_name, start, end, expected, finishTick) => {
    const { onFinish, controller } = mount(start, end);
    const seen = [label()];
    let finishedAt = 0;
    for (let i = 1; i < expected.length; i++) {
      tick(i === 1);
      seen.push(label());
      if (finishedAt === 0 && onFinish.mock.calls.length > 0) finishedAt = i;
    }
    expect(seen).toEqual(expected);
    expect(finishedAt).toBe(finishTick);
    expect(onFinish).toHaveBeenCalledTimes(finishTick === 0 ? 0 : 1);
    expect(controller.state).toBe(finishTick === 0 ? 'counting' : 'finished');
  });

  test('finishes 5 s after a start of 3 s, the first tick being on the next whole second', () => {
    const { onFinish } = mount(3_000, 0);
    act(() => {
      // Five ticks take 700 + 4 × 1,000 = 4,700 ms, so at 4,699 ms the finishing tick is still 1
      // ms away.
      jest.advanceTimersByTime(FIRST_TICK + 3_999);
    });
    expect(onFinish).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a late tick catches up with the clock instead of falling behind', () => {
    mount(10_000, 0);
    tick(true);
    expect(label()).toBe('09');
    // The host runs no timers for 4 s (a busy thread, a throttled tab); the next tick finds 5 s gone.
    act(() => {
      // setSystemTime moves the clock without firing timers, which imitates the stall; the next
      // 1,000 ms bring the tick, so 09 loses 5 and shows 04.
      jest.setSystemTime(Date.now() + 4_000);
      jest.advanceTimersByTime(1000);
    });
    expect(label()).toBe('04');
  });

  // One tick finds 10.7 s gone from a 2 s count, far past the end, so it finishes without showing
  // the skipped values.
  test('ticks skipped past the end finish the count at once', () => {
    const { onFinish } = mount(2_000, 0);
    act(() => {
      jest.setSystemTime(Date.now() + 10_000);
      jest.advanceTimersByTime(FIRST_TICK);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(label()).toBe('00');
  });

  test('countdowns started at different moments change on the same tick', () => {
    function builder(id: string) {
      return function label(r: RemainingTime) {
        return <Text testID={id}>{r.seconds}</Text>;
      };
    }
    const first = render(
      <CountdownTimer start={30_000} end={0} controller={new CountdownController()} builder={builder('a')} />,
    );
    act(() => {
      jest.advanceTimersByTime(400);
    });
    render(
      <CountdownTimer start={20_000} end={0} controller={new CountdownController()} builder={builder('b')} />,
    );
    // The second timer starts 400 ms later, so 300 ms remain to the same whole second for both.
    act(() => {
      jest.advanceTimersByTime(FIRST_TICK - 400);
    });
    expect([first.getByTestId('a').props.children, screen.getByTestId('b').props.children]).toEqual([
      '29',
      '19',
    ]);
    expect(tickListenerCount()).toBe(2);
  });

  // The value shown at the rerender stays 04, as neither prop moves it. The count then goes 03,
  // 02, one step below the new end of 3 s, and finishes on the next tick at 03; reset() picks up
  // the new start of 8 s.
  test('a new end is used from the next tick and a new start from the next reset', () => {
    const controller = new CountdownController();
    const view = render(<CountdownTimer start={5_000} end={0} controller={controller} builder={seconds} />);
    tick(true);
    view.rerender(<CountdownTimer start={8_000} end={3_000} controller={controller} builder={seconds} />);
    expect(label()).toBe('04');
    tick();
    tick();
    expect(label()).toBe('02');
    tick();
    expect(controller.state).toBe('finished');
    expect(label()).toBe('03');
    act(() => controller.reset());
    expect(label()).toBe('08');
  });
});

describe('CountdownController', () => {
  test('is created finished with endHandled false, and counting once its timer is shown', () => {
    const controller = new CountdownController();
    expect([controller.state, controller.endHandled]).toEqual(['finished', false]);
    mount(5_000, 0, controller);
    expect(controller.state).toBe('counting');
  });

  // After two ticks the clock stands on a whole second, and a 5 s pause keeps it there, so the
  // tick after start() comes a full second later.
  test('pause keeps the value while time passes; start goes on from it', () => {
    const { controller } = mount(12_000, 0);
    tick(true);
    tick();
    expect(label()).toBe('10');
    act(() => controller.pause());
    act(() => {
      jest.advanceTimersByTime(5_000);
    });
    expect([label(), controller.state]).toEqual(['10', 'paused']);
    act(() => controller.start());
    expect(label()).toBe('10');
    tick();
    expect(label()).toBe('09');
  });

  // Finishing takes three ticks here: 00, -1, then the end value. The second run stops at 00,
  // before its own finish, so the callback count stays at 1.
  test('reset after finishing shows the start and counts nothing until start', () => {
    const { controller, onFinish } = mount(1_000, 0);
    labels(3);
    expect(controller.state).toBe('finished');
    act(() => controller.reset());
    expect([label(), controller.state]).toEqual(['01', 'reset']);
    act(() => {
      jest.advanceTimersByTime(5_000);
    });
    expect(label()).toBe('01');
    act(() => controller.start());
    tick();
    expect(label()).toBe('00');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('start after finishing counts again from the start value', () => {
    const { controller, onFinish } = mount(-5_000, 0);
    tick(true);
    expect(controller.state).toBe('finished');
    act(() => controller.start());
    expect(label()).toBe('-5');
    tick();
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['start while counting', (c: CountdownController) => c.start(), ['05', '04', '03'], 'counting'],
    ['pause while paused', (c: CountdownController) => (c.pause(), c.pause()), ['05', '05', '05'], 'paused'],
    ['reset while reset', (c: CountdownController) => (c.reset(), c.reset()), ['05', '05', '05'], 'reset'],
  ])('%s changes nothing', (_name, call, expected, state) => {
    const { controller } = mount(5_000, 0);
    act(() => call(controller));
    expect(labels(2)).toEqual(expected);
    expect(controller.state).toBe(state);
  });

  test.each([
    ['start', (c: CountdownController) => c.start()],
    ['pause', (c: CountdownController) => c.pause()],
    ['reset', (c: CountdownController) => c.reset()],
  ])('%s is an error before a timer binds and after dispose', (_name, call) => {
    const controller = new CountdownController();
    expect(() => call(controller)).toThrow('not bound');
    mount(5_000, 0, controller);
    // The timer is still mounted here, so the error comes from dispose() and not from an unmount.
    controller.dispose();
    expect(() => call(controller)).toThrow('not bound');
  });

  test('a builder may pause the count while it is being drawn', () => {
    const controller = new CountdownController();
    // The first draw already has a negative duration, so pause() runs during render. Left
    // counting, the first tick would finish and show 00; -30 and no tick listeners prove the pause
    // held.
    const builder = (r: RemainingTime) => {
      if (r.duration < 0) controller.pause();
      return <Text testID="label">{r.seconds}</Text>;
    };
    render(<CountdownTimer start={-30_000} end={0} controller={controller} builder={builder} />);
    expect(controller.state).toBe('paused');
    act(() => {
      jest.advanceTimersByTime(3_000);
    });
    expect(label()).toBe('-30');
    expect(tickListenerCount()).toBe(0);
  });

  test('a timer that goes away stops ticking and lets go of its controller', () => {
    const { controller, unmount } = mount(60_000, 0);
    expect(tickListenerCount()).toBe(1);
    unmount();
    expect(tickListenerCount()).toBe(0);
    expect(() => controller.start()).toThrow('not bound');
  });
});

describe('cross-fade', () => {
  // Both branches are Text, but their keys differ, so reaching 0 swaps one view for another
  // instead of updating its content.
  function twoKinds(r: RemainingTime) {
    return r.duration > 0 ? (
      <Text key="count" testID="count">
        {r.seconds}
      </Text>
    ) : (
      <Text key="done" testID="done">
        done
      </Text>
    );
  }

  test('a view of another kind fades in over 1 s while the old one fades out', () => {
    render(
      <CountdownTimer start={1_000} end={0} controller={new CountdownController()} builder={twoKinds} />,
    );
    // This tick takes the count from 1 s to 0, and both views are in the tree during the fade; the
    // 1,100 ms below outlast its 1 s.
    tick(true);
    expect(screen.getByTestId('count')).toBeTruthy();
    expect(screen.getByTestId('done')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1_100);
    });
    expect(screen.queryByTestId('count')).toBeNull();
    expect(screen.getByTestId('done')).toBeTruthy();
  });

  test('a view of the same kind is updated in place', () => {
    render(
      <CountdownTimer start={3_000} end={0} controller={new CountdownController()} builder={twoKinds} />,
    );
    // Going from 3 s to 2 s keeps the duration above 0 and so keeps the key; a single match shows
    // that no fade began.
    tick(true);
    expect(screen.getAllByTestId('count')).toHaveLength(1);
    expect(screen.getByTestId('count').props.children).toBe('02');
  });
});
