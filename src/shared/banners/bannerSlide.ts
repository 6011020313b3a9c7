import { Animated, Easing } from 'react-native';

export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** Moves the banner track to `toValue`, then calls `done`. */
export function slideTrack(
  offset: Animated.Value,
  _track: unknown,
  toValue: number,
  duration: number,
  done: () => void,
): void {
  Animated.timing(offset, { toValue, duration, easing: fastOutSlowIn, useNativeDriver: true }).start(() =>
    done(),
  );
}
