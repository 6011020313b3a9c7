import { useState } from 'react';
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

type DotHold = { isHeld: boolean; at: number; freedAt: number | null };

// Where the autoplay runs on the browser's own animations (bannerAutoplay.web.ts); elsewhere it turns by a timer.
const canAnimate = typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

/** The banner carousel's page dots: the one of the banner shown wide and orange. */
export function BannerDots({ count, current, rowRef, drivenByAutoplay = false }: BannerDotsProps) {
  const isHeld = drivenByAutoplay && canAnimate;
  // Under the autoplay's own animation a transition of the same values would take over from it, and a new drawn
  // place for a dot on every turn would make the browser take up all the round's animations again. So the dots keep
  // the places they had when the autoplay took over, and take those of the banner shown at once when it lets go.
  const [hold, setHold] = useState<DotHold>({ isHeld, at: current, freedAt: null });
  if (hold.isHeld !== isHeld) {
    setHold({ isHeld, at: current, freedAt: isHeld ? null : current });
  } else if (hold.freedAt !== null && hold.freedAt !== current) {
    setHold({ ...hold, freedAt: null });
  }
  const posedAt = isHeld ? hold.at : current;
  const change = drivenByAutoplay || hold.freedAt === current ? null : moving;
  return (
    <View style={[bannerDotStyles.row, { width: count * SLOT + (WIDE - NARROW) }]} ref={rowRef}>
      {Array.from({ length: count }, (_, i) => {
        const pose = dotPose(i, posedAt);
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
