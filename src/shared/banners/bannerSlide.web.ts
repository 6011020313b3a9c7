import type { Animated } from 'react-native';

// A CSS transition runs on the compositor; a script-driven slide would lay out and paint the home on every frame.
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Moves the banner track to `toValue`, then calls `done`. */
export function slideTrack(
  offset: Animated.Value,
  track: unknown,
  toValue: number,
  duration: number,
  done: () => void,
): void {
  const node = track instanceof HTMLElement ? track : null;
  if (node === null || duration <= 0) {
    offset.setValue(toValue);
    done();
    return;
  }
  node.style.transition = `transform ${duration}ms ${EASING}`;
  offset.setValue(toValue);
  setTimeout(() => {
    node.style.transition = '';
    done();
  }, duration);
}
