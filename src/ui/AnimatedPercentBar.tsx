import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** A percentage for a fill bar: 0 to 100; anything unreadable shows as empty. */
export function clampPercent(percentage: number): number {
  if (Number.isNaN(percentage)) return 0;
  return Math.min(100, Math.max(0, percentage));
}

export type AnimatedPercentBarProps = {
  trackColor: string;
  /** Colours of the fill, left to right. */
  gradient: readonly [string, string, ...string[]];
  percentage: number;
  thickness: number;
  /** What the bar measures, for assistive tech. */
  accessibilityLabel: string;
  testID?: string;
};

// The fill's gradient spans a 720 px square centred on the bar's left end, so bars of any length share its colours.
const GRADIENT_SPAN = 720;

/**
 * A horizontal bar whose round-ended fill moves to a new percentage over 700 ms. Both lines keep their round ends
 * inside the bar's width.
 */
export function AnimatedPercentBar({
  trackColor,
  gradient,
  percentage,
  thickness,
  accessibilityLabel,
  testID,
}: AnimatedPercentBarProps) {
  const target = clampPercent(percentage);
  const [shown] = useState(() => new Animated.Value(target));

  useEffect(() => {
    // Width is a layout property, so this runs on the JavaScript side.
    const animation = Animated.timing(shown, {
      toValue: target,
      duration: 700,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, target]);

  const radius = thickness / 2;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target)}
      style={[styles.bar, { height: thickness }]}
    >
      <View style={[styles.line, { backgroundColor: trackColor, borderRadius: radius }]} />
      {/* The fill's length runs over the width less one thickness; its round ends add the rest. */}
      <View style={[styles.lengthArea, { right: thickness }]}>
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-fill`}
          style={[
            styles.length,
            {
              width: shown.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
              // At 0 the fill is a zero-length line with flat ends: nothing shows.
              opacity: shown.interpolate({
                inputRange: [0, 0.001],
                outputRange: [0, 1],
                extrapolate: 'clamp',
              }),
            },
          ]}
        >
          <View style={[styles.fill, { right: -thickness, borderRadius: radius }]}>
            <LinearGradient
              colors={gradient}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[styles.gradient, { left: radius - GRADIENT_SPAN / 2 }]}
            />
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', justifyContent: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  lengthArea: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  length: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
  gradient: { position: 'absolute', top: 0, bottom: 0, width: GRADIENT_SPAN },
});
