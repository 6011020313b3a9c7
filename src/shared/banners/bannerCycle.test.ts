/*
 * Checks the timing functions with plain numbers, without drawing anything. With `BANNER_TIMES` a
 * turn takes 4000 ms and its slide the last 800 of them. Frame offsets are shares of the whole
 * round, so the tests multiply them back into milliseconds before comparing.
 */
import { BANNER_TIMES, bannerAt, dotFrames, trackFrames, type CycleFrame } from './bannerCycle';

const WIDTH = 390;

/** The frame value in force at `ms` into the round (frames hold between the pairs of equal values used here). */
function valueAt(frames: CycleFrame[], ms: number, count: number) {
  // For two banners the round is 8000 ms, so 4000 ms is offset 0.5.
  const at = ms / (count * BANNER_TIMES.turnMs);
  // The last frame at or before that moment. Nothing is interpolated, so the moments asked for
  // must lie within a rest: 3199 ms is still a rest, as the slide begins at 3200.
  return [...frames].reverse().find((f) => f.offset <= at);
}

describe('a round of the carousel', () => {
  test.each([
    // count, ms into the round, track position
    [2, 0, -390],
    [2, 3199, -390],
    [2, 4000, -780],
    [4, 12_000, -1560],
    [4, 15_199, -1560],
  ])('with %i banners the track rests at %i ms on %i', (count, ms, x) => {
    // Banner k rests at -(k + 1) widths: at 12,000 ms k is 3, which gives -4 × 390 = -1560.
    expect(valueAt(trackFrames(count, WIDTH, BANNER_TIMES), ms, count)?.transform).toBe(`translateX(${x}px)`);
  });

  test('slides with the easing only between rests, and ends on the copy of the first banner', () => {
    const frames = trackFrames(3, WIDTH, BANNER_TIMES);
    expect(frames.map((f) => Math.round(f.offset * 3 * BANNER_TIMES.turnMs))).toEqual([
      0, 3200, 4000, 7200, 8000, 11_200, 12_000,
    ]);
    // A frame's easing applies from that frame to the next, so it belongs on the end of each rest,
    // 800 ms before the next page arrives.
    expect(frames.filter((f) => f.easing).map((f) => Math.round(f.offset * 12_000))).toEqual([
      3200, 7200, 11_200,
    ]);
    expect(frames.at(-1)?.transform).toBe('translateX(-1560px)');
  });

  test.each([
    // dot, ms into the round of three, lit, transform
    [0, 0, 1, 'translateX(0px) scaleX(1)'],
    [1, 0, 0, 'translateX(6px) scaleX(0.5)'],
    [0, 4000, 0, 'translateX(0px) scaleX(0.5)'],
    [1, 4000, 1, 'translateX(0px) scaleX(1)'],
    [2, 4000, 0, 'translateX(6px) scaleX(0.5)'],
    [2, 11_699, 1, 'translateX(0px) scaleX(1)'],
  ])('dot %i at %i ms is lit %i and drawn %s', (dot, ms, lit, transform) => {
    const frames = dotFrames(3, dot, BANNER_TIMES);
    expect(valueAt(frames.light, ms, 3)?.opacity).toBe(lit);
    expect(valueAt(frames.dot, ms, 3)?.transform).toBe(transform);
  });

  test('the dots move in the last part of each slide and the round closes where it began', () => {
    const frames = dotFrames(2, 0, BANNER_TIMES);
    // Each move begins 300 ms before a turn ends, at 3700 and 7700 ms, later than the track's
    // slide, which begins at 3200.
    expect(frames.dot.map((f) => Math.round(f.offset * 8000))).toEqual([0, 3700, 4000, 7700, 8000]);
    // Equal apart from the offset, so an endless round repeats without a jump.
    expect(frames.dot.at(-1)).toEqual({ ...frames.dot[0], offset: 1 });
    expect(frames.light.at(-1)).toEqual({ ...frames.light[0], offset: 1 });
  });
});

describe('the banner shown during a round', () => {
  test.each([
    // start, count, elapsed ms, banner, next in ms
    [0, 3, 0, 0, 4800],
    [0, 3, 4799, 0, 1],
    [0, 3, 4800, 1, 4000],
    [2, 3, 4800, 0, 4000],
    [1, 4, 4800 + 2 * 4000 + 5, 0, 3995],
  ])(
    'from banner %i of %i, %i ms in: banner %i, the next in %i ms',
    (start, count, elapsed, banner, next) => {
      // In the last row 12,805 ms is 8005 past the first arrival at 4800, which makes three turns:
      // (1 + 3) % 4 is banner 0, and the next arrival at 16,800 is 3995 ms away.
      expect(bannerAt(elapsed, start, count, BANNER_TIMES)).toEqual({ banner, nextInMs: next });
    },
  );
});
