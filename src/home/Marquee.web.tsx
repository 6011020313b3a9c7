import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { onScreen } from '../platform/onScreen';
import { movingContentClip } from '../ui/layoutBoundary';
import { marqueeStyles, marqueeTimes, type MarqueeProps } from './marqueeTimes';

// Browsers run a CSS transform animation off the main thread; a script-driven one would redraw every card's strip
// on every frame.
const animations = new Map<string, ViewStyle>();

function scrollAnimation(textWidth: number, boxWidth: number): ViewStyle {
  const text = Math.round(textWidth);
  const box = Math.round(boxWidth);
  const key = `${text}:${box}`;
  const known = animations.get(key);
  if (known) return known;
  const times = marqueeTimes(text, box);
  const total = times.pauseMs + times.outMs + times.inMs;
  const at = (ms: number) => `${((ms / total) * 100).toFixed(3)}%`;
  const gone = times.pauseMs + times.outMs;
  // The text moves a whole pixel at a time, at the same speed: every frame in which nothing moves is one the browser
  // doesn't draw, and the page's main thread hears of every frame drawn.
  const pixelSteps = (distance: number) => `steps(${Math.max(1, distance)}, end)`;
  const keyframes = {
    '0%': { transform: 'translateX(0px)' },
    [at(times.pauseMs)]: { transform: 'translateX(0px)', animationTimingFunction: pixelSteps(text) },
    [at(gone)]: { transform: `translateX(${-text}px)` },
    [at(gone + 1)]: { transform: `translateX(${box}px)`, animationTimingFunction: pixelSteps(box) },
    '100%': { transform: 'translateX(0px)' },
  };
  const style = StyleSheet.create({
    scroll: {
      animationKeyframes: keyframes,
      animationDuration: `${total}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle,
  }).scroll;
  animations.set(key, style);
  return style;
}

/** How far into its round the strip's animation is, in milliseconds; 0 when it has none. */
export function placeInRound(track: unknown): number {
  if (!(track instanceof HTMLElement) || typeof track.getAnimations !== 'function') return 0;
  const effect = track.getAnimations()[0]?.effect;
  const round = effect?.getTiming().duration;
  const progress = effect?.getComputedTiming().progress;
  if (typeof round !== 'number' || typeof progress !== 'number') return 0;
  return progress * round;
}

/** A line of text that scrolls out to the left and back in from the right, for ever. */
export function Marquee({ text, textStyle }: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const animation = useMemo(
    () => (boxWidth > 0 && textWidth > 0 ? scrollAnimation(textWidth, boxWidth) : null),
    [boxWidth, textWidth],
  );
  // The browser can't hand an animation out of sight to the compositor and would step it on the main thread on
  // every frame; even held, it would be taken up again at every drawing of the page. So a strip out of sight has
  // none, and takes it up again where it left off when it comes back.
  const [shown, setShown] = useState(true);
  const [resumeAtMs, setResumeAtMs] = useState(0);
  const box = useRef<View>(null);
  const track = useRef<View>(null);
  useEffect(
    () =>
      onScreen.observe(box.current, (isShown) => {
        if (!isShown) setResumeAtMs(placeInRound(track.current));
        setShown(isShown);
      }),
    [],
  );
  const resumed = useMemo(
    () =>
      resumeAtMs > 0 ? ({ animationDelay: `${-Math.round(resumeAtMs)}ms` } as unknown as ViewStyle) : null,
    [resumeAtMs],
  );
  return (
    <View
      ref={box}
      style={[marqueeStyles.box, movingContentClip]}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
    >
      <View ref={track} style={[marqueeStyles.track, shown ? animation : null, shown ? resumed : null]}>
        <Text style={textStyle} numberOfLines={1} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </View>
    </View>
  );
}
