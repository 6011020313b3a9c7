/*
 * Checks the browser form of the message bar through what it does to its element: the animations
 * it starts, the inline style it writes and its call of `onGone`. `showBar` renders the bar with a
 * fake element behind its ref, or with null, which sends the bar down its plain timer path.
 * Timers, `Date.now` and the fake animations share jest's clock, so `wait` drives slides, stays
 * and drags to the millisecond. `CSS.supports` has to be set before the first animated slide,
 * because the bar works out its timing function then and keeps it for later slides.
 */
import { act, render, screen } from '@testing-library/react-native';

import { slideCurve, type MessageBarViewProps } from './messageBarParts';
import { MessageBarView } from './MessageBarView.web';
import { oneFingerAt } from './testing/touches';

// In the browser a view's ref is its element: here too, so that the bar's element is the one the test gives.
jest.mock('react-native/Libraries/Components/View/View', () => {
  // Jest hoists the mock above the imports, so the factory fetches React itself instead of relying
  // on an import of the file.
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: forwardRef<unknown, object>((props, ref) => createElement('View', { ...props, ref })),
  };
});

// A browser that takes any timing function.
Object.assign(globalThis, { CSS: { supports: () => true } });

// The bar's element as the browser gives it: a style to write and `animate`, whose animations run on jest's clock.
type FakeAnimation = {
  keyframes: Keyframe[];
  duration: number;
  easing: string | undefined;
  isCancelled: boolean;
  readonly currentTime: number;
  onfinish: (() => void) | null;
  cancel(): void;
};

function fakeElement() {
  const animations: FakeAnimation[] = [];
  return {
    style: {} as { transform?: string; translate?: string },
    animations,
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const startedAt = Date.now();
      const duration = Number(options.duration);
      // `onfinish` is looked up when the timer fires, not here: the bar sets it after `animate`
      // has returned.
      const timer = setTimeout(() => animation.onfinish?.(), duration);
      const animation: FakeAnimation = {
        keyframes,
        duration,
        easing: options.easing,
        isCancelled: false,
        // A slide cut short takes its place from this: 250 ms into a slide of 500 gives a time
        // share of 0.5, which the bar puts through its curve.
        get currentTime() {
          return Date.now() - startedAt;
        },
        onfinish: null,
        // Without clearing the timer, a cancelled slide would still call `onfinish` at its old
        // end.
        cancel() {
          animation.isCancelled = true;
          clearTimeout(timer);
        },
      };
      animations.push(animation);
      return animation;
    },
  };
}

type Element = ReturnType<typeof fakeElement>;

const SLIDE = 500;
const STAY = 2000;

function showBar(element: Element | null, onGone = jest.fn(), changes: Partial<MessageBarViewProps> = {}) {
  const props: MessageBarViewProps = {
    message: 'Pick 1 Wicket-Keeper.',
    background: '#ff6801',
    textColor: '#000000',
    durationMs: STAY,
    slideMs: SLIDE,
    isWithdrawn: false,
    testID: 'message-bar-info',
    onGone,
    ...changes,
  };
  // `createNodeMock` decides what the refs receive: the fake element, or null for a browser that
  // cannot animate.
  const view = render(<MessageBarView {...props} />, { createNodeMock: () => element });
  // `withdraw` repeats the other props unchanged, so the bar keeps its motion and its running
  // slide, and only the effect of `isWithdrawn` runs again.
  return { onGone, withdraw: () => view.rerender(<MessageBarView {...props} isWithdrawn />), view };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The bar is gone, once, after `ms` more and not before. */
function expectGoneAfter(onGone: jest.Mock, ms: number) {
  wait(ms - 1);
  expect(onGone).not.toHaveBeenCalled();
  wait(1);
  expect(onGone).toHaveBeenCalledTimes(1);
  // Long enough for a leftover stay or slide timer to fire, so a second call of `onGone` would
  // show here.
  wait(10_000);
  expect(onGone).toHaveBeenCalledTimes(1);
}

/**
 * An animation that was not started gives undefined here, so the comparison in the test fails
 * instead of the lookup throwing.
 */
const transforms = (animation: FakeAnimation | undefined) => animation?.keyframes.map((k) => k.transform);
const first = (animation: FakeAnimation | undefined) => transforms(animation)?.at(0);
const last = (animation: FakeAnimation | undefined) => transforms(animation)?.at(-1);

/** The bar heights of a keyframe's transform. */
function heightsOf(transform: unknown): number {
  // Takes plain decimals only, so a number written with an exponent is refused.
  // `translateY(calc(-12.5% + 0px))` gives -0.125 heights; the pixels are matched but not
  // returned.
  const match = /^translateY\(calc\((-?[\d.]+)% \+ (-?[\d.]+)px\)\)$/.exec(String(transform));
  if (match === null) throw new Error(`not a slide: ${String(transform)}`);
  return Number(match[1]) / 100;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The table holds functions, not elements, so that each test makes its own element with an empty
// list of animations.
describe.each([
  ['a browser that animates', fakeElement],
  ['a browser that cannot animate', () => null],
])('in %s, the bar', (_name, makeElement) => {
  test('says its message as an alert in its colours, and is gone once it has slid in, stayed and slid out', () => {
    const { onGone } = showBar(makeElement());
    const bar = screen.getByTestId('message-bar-info');
    expect(bar.props).toMatchObject({ accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' });
    expect(bar).toHaveStyle({ backgroundColor: '#ff6801', padding: 16, position: 'absolute', top: 0 });
    expect(screen.getByText('Pick 1 Wicket-Keeper.')).toHaveStyle({ color: '#000000', fontSize: 14 });

    // The timers chain: in at 500, the stay over at 2500, out at 3000.
    expectGoneAfter(onGone, SLIDE + STAY + SLIDE);
  });

  test('withdrawn while it slides in, slides away at once, from where it is', () => {
    const { onGone, withdraw } = showBar(makeElement());
    wait(250);
    act(() => withdraw());
    // The way back takes a whole slide although the bar was only partly in: withdrawn at 250, it
    // is gone at 750.
    expectGoneAfter(onGone, SLIDE);
  });
});

describe('the slide', () => {
  test('comes down from a bar height above its place on the curve of the device, then goes back up', () => {
    const element = fakeElement();
    showBar(element);
    const slideIn = element.animations[0];
    expect(slideIn?.duration).toBe(SLIDE);
    expect(first(slideIn)).toBe('translateY(calc(-100% + 0px))');
    expect(last(slideIn)).toBe('translateY(calc(0% + 0px))');
    // Straight lines between the points of its timing function follow the curve closely all the way, its steep
    // start too.
    expect(slideIn?.keyframes).toHaveLength(2);
    // Each point reads "share percent", as in "0 0%"; `parseFloat` drops the percent sign. An
    // easing of another form gives no points, which the checks of the first and last point catch
    // before the loop could pass over nothing.
    const points =
      /^linear\((.*)\)$/
        .exec(slideIn?.easing ?? '')?.[1]
        ?.split(', ')
        .map((point) => point.split(' ').map(Number.parseFloat) as [number, number]) ?? [];
    expect(points.at(0)).toEqual([0, 0]);
    expect(points.at(-1)).toEqual([1, 100]);
    // `slice(1)` shifts the index by one, so `points[i]` is the point before `next`.
    const pairs = points.slice(1).map((next, i) => [points[i] ?? next, next] as const);
    for (const [[share, at], [nextShare, nextAt]] of pairs) {
      expect(nextAt).toBeGreaterThan(at);
      // Compares the middle of the straight line with the curve at the same time. Dividing by 200
      // both averages the two percents and brings them to 0..1: 50 and 75 give 0.625.
      expect(Math.abs((share + nextShare) / 2 - slideCurve((at + nextAt) / 200))).toBeLessThan(0.02);
    }
    // Once in, the bar stands in place by its own style, with no animation left running.
    wait(SLIDE);
    expect(element.style.transform).toBe('translateY(calc(0% + 0px))');
    wait(STAY);
    // The list keeps ended animations too, so two means one slide in and one slide out.
    expect(element.animations).toHaveLength(2);
    expect(first(element.animations[1])).toBe('translateY(calc(0% + 0px))');
    expect(last(element.animations[1])).toBe('translateY(calc(-100% + 0px))');
  });

  test('withdrawn halfway in, goes back up from where the slide in had got to', () => {
    const element = fakeElement();
    const { withdraw } = showBar(element);
    wait(SLIDE / 2);
    act(() => withdraw());
    expect(element.animations[0]?.isCancelled).toBe(true);
    const slideOut = element.animations[1];
    // The bar starts at -1 and has one height to cover, so at half the time it stands at -1 plus
    // the curve's share.
    expect(heightsOf(first(slideOut))).toBeCloseTo(-1 + slideCurve(0.5), 3);
    expect(last(slideOut)).toBe('translateY(calc(-100% + 0px))');
    // The slide in was told it did not finish, so no stay follows it and no third animation
    // appears.
    wait(SLIDE + STAY);
    expect(element.animations).toHaveLength(2);
  });

  test('stops, and leaves the bar where it is, when the bar goes from the screen before its time', () => {
    const element = fakeElement();
    const { onGone, view } = showBar(element);
    wait(100);
    // The unmount runs the effect's cleanup, which halts the slide without calling its `done`;
    // neither a stay nor `onGone` can follow.
    view.unmount();
    expect(element.animations[0]?.isCancelled).toBe(true);
    wait(10_000);
    expect(element.animations).toHaveLength(1);
    expect(onGone).not.toHaveBeenCalled();
  });
});

describe('a finger on the bar', () => {
  /** Puts a finger on the bar at y 100 and moves it to 100 + dy over the time given, then lets go. */
  function drag(element: Element, dy: number, overMs: number) {
    const bar = screen.getByTestId('message-bar-info');
    const startedAt = Date.now();
    const touch = (pageY: number) => oneFingerAt(pageY, { startedAt });
    // The responder system shows the bar the finger's first move before the bar takes the touch.
    act(() => {
      bar.props.onMoveShouldSetResponderCapture(touch(100));
      bar.props.onResponderGrant(touch(100));
    });
    // This wait sets the finger's speed: 10 px in 10 ms is a flick, while the same 10 px in 300 ms
    // lets the bar settle back.
    wait(overMs);
    act(() => bar.props.onResponderMove(touch(100 + dy)));
    // Read before the release, which clears `translate`.
    const translateWhileHeld = element.style.translate;
    act(() => bar.props.onResponderRelease(touch(100 + dy)));
    return translateWhileHeld;
  }

  test.each<[string, number, number, string]>([
    ['a long drag up', -60, 300, 'translateY(calc(-100% + 0px))'],
    ['a long drag down', 60, 300, 'translateY(calc(200% + 0px))'],
    ['a short quick flick up', -10, 10, 'translateY(calc(-100% + 0px))'],
  ])('%s sends it away from where the finger left it', (_name, dy, overMs, away) => {
    const element = fakeElement();
    const { onGone } = showBar(element);
    wait(SLIDE + 100);
    expect(drag(element, dy, overMs)).toBe(`0 ${dy}px`);
    expect(element.style.translate).toBe('');
    const slideOut = element.animations.at(-1);
    // The drag moves from `translate` into the slide's pixels in the same step, so the bar doesn't
    // jump when the finger lets go.
    expect(first(slideOut)).toBe(`translateY(calc(0% + ${dy}px))`);
    expect(last(slideOut)).toBe(away);
    // The stay timer is still pending after a swipe. It fires during the long wait, finds the bar
    // already leaving and does nothing, so `onGone` is called once.
    expectGoneAfter(onGone, SLIDE);
  });

  test('a short slow drag lets it settle back, and it goes at its time', () => {
    const element = fakeElement();
    const { onGone } = showBar(element);
    wait(SLIDE + 100);
    expect(drag(element, -10, 300)).toBe('0 -10px');
    const settle = element.animations.at(-1);
    expect(settle?.duration).toBe(150);
    expect(settle?.easing).toMatch(/^linear\(0 0%, .*, 1 100%\)$/);
    expect(settle?.keyframes.at(0)?.translate).toBe('0 -10px');
    expect(settle?.keyframes.at(-1)?.translate).toBe('0 0px');
    // The style is back at rest already; the settling animation covers it until it ends.
    expect(element.style.translate).toBe('');
    // A drag doesn't pause the stay: 100 ms had passed before the touch and 300 during it, which
    // leaves 1600 of the stay and 500 of the slide out, 2100 in all.
    expectGoneAfter(onGone, STAY - 100 - 300 + SLIDE);
  });
});
