import { StyleSheet, View, type ViewStyle } from 'react-native';

import { dotPose } from './bannerCycle';
import { bannerDotStyles, DOT_COLOURS, DOT_MS, DOT_WIDTHS, type BannerDotsProps } from './bannerDotStyle';

const [NARROW, WIDE] = DOT_WIDTHS;
const GAP = 4;
const SLOT = NARROW + 2 * GAP;

// A change of width or colour would be drawn by the page on every frame of its transition; a change of transform
// or opacity is drawn by the compositor. So each dot is the wide one, narrowed by a scale, moved aside by a
// translation, and turned orange by the opacity of an orange copy over it.
const moving = {
  transitionProperty: 'transform, opacity',
  transitionDuration: `${DOT_MS}ms`,
} as unknown as ViewStyle;

/** The banner carousel's page dots: the one of the banner shown wide and orange. */
export function BannerDots({ count, current, rowRef, drivenByAutoplay = false }: BannerDotsProps) {
  // Under the autoplay's own animation a transition of the same values would take over from it.
  const change = drivenByAutoplay ? null : moving;
  return (
    <View style={[bannerDotStyles.row, { width: count * SLOT + (WIDE - NARROW) }]} ref={rowRef}>
      {Array.from({ length: count }, (_, i) => {
        const pose = dotPose(i, current);
        return (
          <View
            key={i}
            style={[
              styles.dot,
              change,
              { left: GAP + i * SLOT, transform: [{ translateX: pose.shift }, { scaleX: pose.scale }] },
            ]}
            testID={i === current ? 'banner-dot-current' : 'banner-dot'}
          >
            <View style={[styles.orange, change, { opacity: pose.lit }]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    ...bannerDotStyles.dot,
    position: 'absolute',
    top: 0,
    width: WIDE,
    marginHorizontal: 0,
    backgroundColor: DOT_COLOURS[0],
    transformOrigin: 'left center',
  },
  orange: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 4,
    backgroundColor: DOT_COLOURS[1],
  },
});
