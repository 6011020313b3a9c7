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

/** Turns the carousel on every 4 s until the returned stop is called; a stop rests on the nearest banner. */
export function startAutoplay(motion: AutoplayMotion): () => void {
  // A touch let go just now may still start a slide to its page in this event, and the round must start from
  // where that slide ends.
  let stopRound: (() => void) | undefined;
  let cancelWait = () => undefined as void;
  const timer = setTimeout(() => {
    cancelWait = motion.whenStill(() => {
      stopRound = playRound(motion);
    });
  }, 0);
  return () => {
    clearTimeout(timer);
    cancelWait();
    stopRound?.();
  };
}

function playRound(motion: AutoplayMotion): () => void {
  const { track, dots, count, width } = motion;
  const start = motion.current;
  if (!(track instanceof HTMLElement) || typeof track.animate !== 'function' || count < 2 || width <= 0) {
    return turnByTimer(motion);
  }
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
