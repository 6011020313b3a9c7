import { DOT_MS, DOT_WIDTHS } from './bannerDotStyle';

/** How a carousel turns by itself: a page every `turnMs`, each move taking `slideMs`. */
export type CycleTimes = { turnMs: number; slideMs: number };

export const BANNER_AUTOPLAY_MS = 4000;
export const BANNER_SLIDE_MS = 800;
export const BANNER_TIMES: CycleTimes = { turnMs: BANNER_AUTOPLAY_MS, slideMs: BANNER_SLIDE_MS };

/** What the platform's autoplay moves and tells. */
export type AutoplayMotion = {
  readonly current: number;
  readonly count: number;
  readonly width: number;
  /** The drawn track and the drawn row of dots, for a platform that moves them itself. */
  readonly track: unknown;
  readonly dots: unknown;
  /** Slides on to the next banner. */
  next(): void;
  /** Rests on `banner` now. */
  settle(banner: number): void;
  /** Runs `run` once no slide is under way; returns the cancel. */
  whenStill(run: () => void): () => void;
};

/** One key frame of a whole round of the carousel, `offset` from 0 to 1 of the round. */
export type CycleFrame = { offset: number; transform?: string; opacity?: number; easing?: string };

export const SLIDE_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

const [NARROW, WIDE] = DOT_WIDTHS;

/** Where dot `dot` stands and how wide it is while banner `current` is shown. */
export function dotPose(dot: number, current: number): { shift: number; scale: number; lit: number } {
  return {
    shift: dot > current ? WIDE - NARROW : 0,
    scale: dot === current ? 1 : NARROW / WIDE,
    lit: dot === current ? 1 : 0,
  };
}

/**
 * The track's key frames for one round through `count` banners, starting as banner 0 arrives: it rests, then slides
 * on to the next page. The track holds [last, ...banners, first], so banner k rests at -(k + 1) widths, and the
 * round ends on the copy of banner 0, where the next round starts.
 */
export function trackFrames(count: number, width: number, times: CycleTimes): CycleFrame[] {
  const round = count * times.turnMs;
  const frames: CycleFrame[] = [];
  for (let k = 0; k < count; k++) {
    const rest = `translateX(${-(k + 1) * width}px)`;
    frames.push({ offset: (k * times.turnMs) / round, transform: rest });
    frames.push({
      offset: ((k + 1) * times.turnMs - times.slideMs) / round,
      transform: rest,
      easing: SLIDE_EASING,
    });
  }
  frames.push({ offset: 1, transform: `translateX(${-(count + 1) * width}px)` });
  return frames;
}

/**
 * Dot `dot`'s key frames for the same round: each change of banner moves the dots during the last part of the
 * slide, so that they stand still whenever a banner rests.
 */
export function dotFrames(
  count: number,
  dot: number,
  times: CycleTimes,
): { dot: CycleFrame[]; light: CycleFrame[] } {
  const round = count * times.turnMs;
  const moveMs = Math.min(DOT_MS, times.slideMs);
  const frames = { dot: [] as CycleFrame[], light: [] as CycleFrame[] };
  const add = (ms: number, current: number) => {
    const pose = dotPose(dot, current);
    frames.dot.push({ offset: ms / round, transform: `translateX(${pose.shift}px) scaleX(${pose.scale})` });
    frames.light.push({ offset: ms / round, opacity: pose.lit });
  };
  for (let k = 0; k < count; k++) {
    add(k * times.turnMs, k);
    add((k + 1) * times.turnMs - moveMs, k);
  }
  add(round, 0);
  return frames;
}

/**
 * The banner shown `elapsedMs` after a round began resting on banner `start` (its first rest a whole turn long), and
 * how long until the next one arrives.
 */
export function bannerAt(
  elapsedMs: number,
  start: number,
  count: number,
  times: CycleTimes,
): { banner: number; nextInMs: number } {
  const firstArrival = times.turnMs + times.slideMs;
  const turns = elapsedMs < firstArrival ? 0 : Math.floor((elapsedMs - firstArrival) / times.turnMs) + 1;
  return {
    banner: (start + turns) % count,
    nextInMs: firstArrival + turns * times.turnMs - elapsedMs,
  };
}

/** Turns the carousel on by a timer every 4 s, each turn the motion's own slide; returns the stop. */
export function turnByTimer(motion: AutoplayMotion): () => void {
  const timer = setInterval(() => motion.next(), BANNER_AUTOPLAY_MS);
  return () => clearInterval(timer);
}
