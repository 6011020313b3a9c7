import {
  BANNER_TIMES,
  bannerAt,
  dotFrames,
  trackFrames,
  turnByTimer,
  type AutoplayMotion,
} from './bannerCycle';

// Every start and end of an animation makes the browser sort the whole page into layers again, which on the home
// costs more than all its countdowns. So the autoplay is one endless round per moving part, run by the compositor,
// and the page only hears of a new banner (for what screen readers are told) when it has arrived.

function elapsedOf(animation: Animation): number {
  const time = animation.currentTime;
  return typeof time === 'number' ? time : 0;
}

/** The banner nearest to where the track is drawn; `fallback` while the track isn't drawn (a page over the home). */
function restingPlace(track: HTMLElement, width: number, count: number, fallback: number): number {
  const drawn = getComputedStyle(track).transform;
  if (!drawn || drawn === 'none') return fallback;
  const page = Math.round(-new DOMMatrixReadOnly(drawn).m41 / width);
  return (((page - 1) % count) + count) % count;
}

// Setting a round's animations up is a task of its own, and the carousel is drawn while the page around it is still
// loading: the round is set up once the page has nothing else to do (well before its first turn), started as far
// along as the time since the carousel came to rest, so that every turn comes when it would have.
const SET_UP_AT_MOST_MS = 1000;

/** Calls `run` once the page is idle, or after `atMostMs`; returns the cancel. */
function whenIdle(run: () => void, atMostMs: number): () => void {
  let isWaiting = true;
  const once = () => {
    if (!isWaiting) return;
    isWaiting = false;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, atMostMs);
  // Asked without a timeout and never cancelled: an idle call that is cancelled or ends by its timeout leaves the
  // browser waking the page on every frame its animations draw, for as long as the page lives.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(once);
  return () => {
    isWaiting = false;
    clearTimeout(timer);
  };
}

/** Turns the carousel on every 4 s until the returned stop is called; a stop rests on the nearest banner. */
export function startAutoplay(motion: AutoplayMotion): () => void {
  // A touch let go just now may still start a slide to its page in this event, and the round must start from
  // where that slide ends.
  let stopRound: (() => void) | undefined;
  let cancelWait = () => undefined as void;
  let cancelSetUp = () => undefined as void;
  const timer = setTimeout(() => {
    cancelWait = motion.whenStill(() => {
      if (!canAnimate(motion)) {
        stopRound = turnByTimer(motion);
        return;
      }
      const restingSince = performance.now();
      cancelSetUp = whenIdle(() => {
        stopRound = playRound(motion, performance.now() - restingSince);
      }, SET_UP_AT_MOST_MS);
    });
  }, 0);
  return () => {
    clearTimeout(timer);
    cancelWait();
    cancelSetUp();
    stopRound?.();
  };
}

function canAnimate({ track, count, width }: AutoplayMotion): boolean {
  return track instanceof HTMLElement && typeof track.animate === 'function' && count >= 2 && width > 0;
}

/** One endless round from the banner shown, `sinceMs` into it. */
function playRound(motion: AutoplayMotion, sinceMs: number): () => void {
  const { track, dots, count, width } = motion;
  const start = motion.current;
  if (!(track instanceof HTMLElement) || !canAnimate(motion)) return turnByTimer(motion);
  const round: KeyframeAnimationOptions = {
    duration: count * BANNER_TIMES.turnMs,
    iterations: Infinity,
    iterationStart: start / count,
    // The first rest is a whole turn long, as when the page was just drawn.
    delay: BANNER_TIMES.slideMs,
    fill: 'backwards',
  };
  const animations = [track.animate(trackFrames(count, width, BANNER_TIMES), round)];
  if (dots instanceof HTMLElement) {
    Array.from(dots.children).forEach((dot, i) => {
      const frames = dotFrames(count, i, BANNER_TIMES);
      animations.push(dot.animate(frames.dot, round));
      const light = dot.firstElementChild;
      if (light) animations.push(light.animate(frames.light, round));
    });
  }
  for (const animation of animations) animation.currentTime = sinceMs;
  const [clock] = animations as [Animation];

  let timer: ReturnType<typeof setTimeout> | undefined;
  const follow = () => {
    const { banner, nextInMs } = bannerAt(elapsedOf(clock), start, count, BANNER_TIMES);
    if (banner !== motion.current) motion.settle(banner);
    timer = setTimeout(follow, nextInMs + 1);
  };
  follow();

  return () => {
    clearTimeout(timer);
    const banner = restingPlace(track, width, count, motion.current);
    for (const animation of animations) animation.cancel();
    motion.settle(banner);
  };
}
