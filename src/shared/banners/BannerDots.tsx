/*
 * Draws a row of dots in which each dot animates itself. A dot holds one progress value from 0 to
 * 1, and its width and colour both follow from it, so a change of banner runs two dots in opposite
 * directions at once.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { bannerDotStyles, DOT_COLOURS, DOT_MS, DOT_WIDTHS, type BannerDotsProps } from './bannerDotStyle';

function Dot({ current }: { current: boolean }) {
  // Starts at its end value, so a newly drawn dot shows no movement.
  const [progress] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    // The native driver can't animate `width`, so this runs on the JavaScript side.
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

/** The banner carousel's page dots: the one of the banner shown wide and orange. */
export function BannerDots({ count, current, rowRef }: BannerDotsProps) {
  return (
    <View style={bannerDotStyles.row} ref={rowRef}>
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} current={i === current} />
      ))}
    </View>
  );
}
