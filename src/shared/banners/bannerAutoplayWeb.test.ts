/*
 * Runs the browser's autoplay over fake elements, with animations that only keep time. A test
 * moves the fake clock and decides when the page counts as idle; `startAutoplay` then creates the
 * animations and reports arrivals through `settle`, which records the banner and its time. Key
 * frames are ignored here: what matters is how many animations start, how far along they are, and
 * when the banners arrive.
 */
import { BANNER_TIMES, type AutoplayMotion } from './bannerCycle';

// The browser's autoplay, over elements whose animations run on the test's clock.
class FakeAnimation {
  /**
   * The time last set and the clock at that moment; the current time is the first plus whatever
   * has passed since, so it runs on from any value it is given.
   */
  private base = 0;
  private setAt = performance.now();
  cancel = jest.fn();
  get currentTime(): number {
    return this.base + performance.now() - this.setAt;
  }
  set currentTime(ms: number) {
    this.base = ms;
    this.setAt = performance.now();
  }
}

class FakeElement {
  readonly animations: FakeAnimation[] = [];
  constructor(readonly children: FakeElement[] = []) {}
  get firstElementChild(): FakeElement | null {
    return this.children[0] ?? null;
  }
  animate(): FakeAnimation {
    const animation = new FakeAnimation();
    this.animations.push(animation);
    return animation;
  }
}
Object.assign(globalThis, {
  HTMLElement: FakeElement,
  // `none` reads as a track that isn't drawn, so a stop during a round would rest on
  // `motion.current`.
  getComputedStyle: () => ({ transform: 'none' }),
});

const { startAutoplay } = jest.requireActual<typeof import('./bannerAutoplay.web')>('./bannerAutoplay.web');

const COUNT = 3;

function carousel() {
  const dots = new FakeElement(Array.from({ length: COUNT }, () => new FakeElement([new FakeElement()])));
  const track = new FakeElement();
  const settled: { banner: number; at: number }[] = [];
  const startedAt = performance.now();
  const motion: AutoplayMotion & { current: number } = {
    current: 0,
    count: COUNT,
    width: 390,
    track,
    dots,
    // Does nothing, so a fall back to turning by timer would leave `settled` empty and fail the
    // test.
    next: () => undefined,
    settle(banner) {
      // The autoplay compares each banner with `motion.current` and settles only on a difference,
      // so the fake has to keep it up to date.
      motion.current = banner;
      settled.push({ banner, at: performance.now() - startedAt });
    },
    whenStill: (run) => {
      run();
      return () => undefined;
    },
  };
  // The track, the dots, then each dot's light: every element that the round animates.
  const all = () => [track, ...dots.children, ...dots.children.map((d) => d.children[0]!)];
  return { motion, settled, animations: () => all().flatMap((e) => e.animations) };
}

let idleCalls: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  idleCalls = [];
  // Idle calls are collected and not run, so that a test chooses the moment, or never runs them
  // and leaves the set-up to its 1000 ms limit.
  Object.assign(globalThis, { requestIdleCallback: (run: () => void) => idleCalls.push(run) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the browser autoplay sets its round up once the page is idle', () => {
  const firstArrival = BANNER_TIMES.turnMs + BANNER_TIMES.slideMs;
  test.each([
    ['idle at once', 0],
    ['idle after 300 ms', 300],
    ['never idle: set up after 1 s at most', null],
  ])('%s: the banners turn when they would have', (_name, idleAfterMs) => {
    const { motion, settled, animations } = carousel();
    startAutoplay(motion);
    // Lets the zero-delay timer in `startAutoplay` fire; it only asks for an idle moment, so no
    // animation exists yet.
    jest.advanceTimersByTime(0);
    expect(animations()).toHaveLength(0);
    if (idleAfterMs === null) jest.advanceTimersByTime(1000);
    else {
      jest.advanceTimersByTime(idleAfterMs);
      idleCalls.forEach((run) => run());
    }
    // The track, and each dot with its light, all as far into the round.
    expect(animations()).toHaveLength(1 + 2 * COUNT);
    // They are all set to the same time since the carousel came to rest, so the track and the dots
    // move together.
    expect(new Set(animations().map((a) => Math.round(a.currentTime))).size).toBe(1);
    // Ends 8810 ms after the start however late the set-up was. The arrivals are due at 4800 and
    // 8800 ms, and each check runs 1 ms after its arrival, so both have been recorded.
    jest.advanceTimersByTime(firstArrival + BANNER_TIMES.turnMs + 10 - (idleAfterMs ?? 1000));
    expect(settled.map(({ banner }) => banner)).toEqual([1, 2]);
    expect(settled[0]!.at).toBeGreaterThanOrEqual(firstArrival);
    expect(settled[0]!.at).toBeLessThan(firstArrival + 5);
    expect(settled[1]!.at - settled[0]!.at).toBeCloseTo(BANNER_TIMES.turnMs, -1);
  });

  test('a stop before the set-up starts no round and leaves the banner as it is', () => {
    const { motion, settled, animations } = carousel();
    const stop = startAutoplay(motion);
    jest.advanceTimersByTime(0);
    stop();
    // The idle call is never withdrawn, so it still comes after the stop and has to do nothing.
    idleCalls.forEach((run) => run());
    jest.advanceTimersByTime(2 * firstArrival);
    expect(animations()).toHaveLength(0);
    expect(settled).toEqual([]);
  });
});
