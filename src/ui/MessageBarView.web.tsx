import { useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import {
  barSwipeHandlers,
  messageBarAccessibility,
  messageBarStyles as styles,
  SETTLE_MS,
  settleCurve,
  slideCurve,
  type MessageBarViewProps,
} from './messageBarParts';

// In the browser the bar slides on the compositor: a transform animation of the element itself. Animated would move
// it from script in every frame of a slide, and a tap on the page below (the team builder shows a bar for each pick
// it refuses) would wait behind those frames. The slide is in percent of the bar's own height, so nothing measures
// the bar; a finger's drag moves it by its `translate`, which adds to the slide's transform.

/** Where the bar stands: so many bar heights and pixels down from its place (up when negative). */
type Place = { heights: number; px: number };

const HIDDEN: Place = { heights: -1, px: 0 };
const IN_PLACE: Place = { heights: 0, px: 0 };

// Rounded, so that no number is written with an exponent.
const rounded = (value: number) => Number(value.toFixed(3));

function transformOf(place: Place): string {
  return `translateY(calc(${rounded(place.heights * 100)}% + ${rounded(place.px)}px))`;
}

function between(from: Place, to: Place, share: number): Place {
  return {
    heights: from.heights + (to.heights - from.heights) * share,
    px: from.px + (to.px - from.px) * share,
  };
}

type Stop = { offset: number; share: number };

/**
 * Points of a curve close enough together that straight lines between them look like it: the slide's curve starts
 * vertical, so its points are closest at the start.
 */
function curveStops(curve: (t: number) => number): Stop[] {
  const stops: Stop[] = [{ offset: 0, share: curve(0) }];
  const add = (t0: number, v0: number, t1: number, v1: number, depth: number) => {
    if (depth < 16 && (t1 - t0 > 1 / 16 || Math.abs(v1 - v0) > 1 / 32)) {
      const mid = (t0 + t1) / 2;
      const midValue = curve(mid);
      add(t0, v0, mid, midValue, depth + 1);
      add(mid, midValue, t1, v1, depth + 1);
    } else {
      stops.push({ offset: t1, share: v1 });
    }
  };
  add(0, curve(0), 1, curve(1), 0);
  return stops;
}

/**
 * The curve as the browser's timing function: two keyframes on it cost the browser far less to take than a keyframe
 * for each point. A browser without `linear()` takes the nearest of its own curves.
 */
function easingOf(curve: (t: number) => number, nearest: string): () => string {
  let easing: string | undefined;
  return () => {
    if (easing !== undefined) return easing;
    const points = curveStops(curve).map(
      ({ offset, share }) => `${rounded(share)} ${rounded(offset * 100)}%`,
    );
    const exact = `linear(${points.join(', ')})`;
    easing = typeof CSS !== 'undefined' && CSS.supports('animation-timing-function', exact) ? exact : nearest;
    return easing;
  };
}

const slideEasing = easingOf(slideCurve, 'cubic-bezier(0, 0.55, 0.45, 1)');
const settleEasing = easingOf(settleCurve, 'ease-in-out');

type Slide = {
  animation: Animation | null;
  /** Ends the slide where the browser cannot animate. */
  timer: ReturnType<typeof setTimeout> | undefined;
  from: Place;
  to: Place;
  done: (isFinished: boolean) => void;
};

/** The bar's slide in and out and its swipe, on the bar's element. */
function createBarMotion(slideMs: number, onGone: () => void) {
  let element: HTMLElement | null = null;
  /** Where the bar stands, or will once the running slide has ended. */
  let place = HIDDEN;
  let slide: Slide | null = null;
  let settling: Animation | null = null;
  let drag = 0;
  let isLeaving = false;
  let stayTimer: ReturnType<typeof setTimeout> | undefined;

  const animator = (): HTMLElement | null =>
    element !== null && typeof element.animate === 'function' ? element : null;

  function placeNow(): Place {
    if (slide === null) return place;
    const time = slide.animation?.currentTime;
    if (typeof time !== 'number') return slide.animation === null ? slide.to : slide.from;
    return between(slide.from, slide.to, slideCurve(Math.min(1, Math.max(0, time / slideMs))));
  }

  function standAt(next: Place) {
    place = next;
    if (element !== null) element.style.transform = transformOf(next);
  }

  /** Ends the running slide where it has got to, without telling it. */
  function halt(): Slide | null {
    const running = slide;
    if (running === null) return null;
    const now = placeNow();
    slide = null;
    running.animation?.cancel();
    clearTimeout(running.timer);
    standAt(now);
    return running;
  }

  /** Ends the running slide where it has got to; it is told it did not finish. */
  function stop() {
    halt()?.done(false);
  }

  function slideTo(to: Place, done: (isFinished: boolean) => void) {
    stop();
    const from = place;
    // The element stands at the end already: the animation covers that until it ends, and then is gone.
    standAt(to);
    const running: Slide = { animation: null, timer: undefined, from, to, done };
    const end = () => {
      if (slide !== running) return;
      slide = null;
      done(true);
    };
    const target = animator();
    if (target !== null) {
      running.animation = target.animate([{ transform: transformOf(from) }, { transform: transformOf(to) }], {
        duration: slideMs,
        easing: slideEasing(),
      });
      running.animation.onfinish = end;
    } else {
      running.timer = setTimeout(end, slideMs);
    }
    slide = running;
  }

  function leave(toHeights = -1) {
    if (isLeaving) return;
    isLeaving = true;
    slideTo({ heights: toHeights, px: 0 }, () => onGone());
  }

  function dragTo(dy: number) {
    settling?.cancel();
    settling = null;
    drag = dy;
    if (element !== null) element.style.translate = dy === 0 ? '' : `0 ${dy}px`;
  }

  const panHandlers = barSwipeHandlers({
    onDrag: dragTo,
    onSwipe(dy, toHeights) {
      dragTo(0);
      stop();
      standAt({ heights: 0, px: dy });
      leave(toHeights);
    },
    onSettle() {
      const from = drag;
      dragTo(0);
      const target = animator();
      if (target === null || from === 0) return;
      settling = target.animate([{ translate: `0 ${rounded(from)}px` }, { translate: '0 0px' }], {
        duration: SETTLE_MS,
        easing: settleEasing(),
      });
    },
  });

  return {
    panHandlers,
    leave: () => leave(),
    /** Slides in on this element, stays for the given time, slides out; returns the stop of all of it. */
    show(on: HTMLElement | null, durationMs: number): () => void {
      element = on;
      slideTo(IN_PLACE, (isFinished) => {
        if (isFinished && !isLeaving) stayTimer = setTimeout(() => leave(), durationMs);
      });
      return () => {
        clearTimeout(stayTimer);
        halt();
        settling?.cancel();
        settling = null;
      };
    },
  };
}

/**
 * One message bar as it slides in, stays and slides out, or is swiped away. Loaded in a chunk of its own: no bar is
 * part of the first frame.
 */
export function MessageBarView(props: MessageBarViewProps) {
  const { durationMs, isWithdrawn } = props;
  const bar = useRef<View>(null);
  const [motion] = useState(() => createBarMotion(props.slideMs, props.onGone));
  useLayoutEffect(
    () => motion.show(bar.current as unknown as HTMLElement | null, durationMs),
    [motion, durationMs],
  );
  useLayoutEffect(() => {
    if (isWithdrawn) motion.leave();
  }, [motion, isWithdrawn]);
  return (
    <View
      ref={bar}
      {...motion.panHandlers}
      style={[styles.bar, { backgroundColor: props.background }]}
      {...messageBarAccessibility}
      testID={props.testID}
    >
      <Text style={[styles.text, { color: props.textColor }]}>{props.message}</Text>
    </View>
  );
}
