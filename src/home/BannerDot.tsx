/*
 * Animates one dot between two looks: a single value runs to 1 as the dot becomes current and back
 * to 0, and width and colour are both interpolated from it.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { bannerDotStyles, DOT_COLOURS, DOT_MS, DOT_WIDTHS } from './bannerDotStyle';

/** One page dot of the banner carousel: wide and orange for the banner shown. */
export function BannerDot({ current }: { current: boolean }) {
  const [progress] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    // A new timing on the same value stops the running one, so a quick change turns the dot round
    // from where it stands.
    Animated.timing(progress, { toValue: current ? 1 : 0, duration: DOT_MS, useNativeDriver: false }).start();
  }, [current, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [...DOT_WIDTHS] });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [...DOT_COLOURS] });
  return (
    <Animated.View
      style={[bannerDotStyles.dot, { width, backgroundColor }]}
      testID={current ? 'banner-dot-current' : 'banner-dot'}
    />
  );
}
