import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Clock = { phase: Animated.Value; users: number; loop: Animated.CompositeAnimation | undefined };

// One looping animation per period for all placeholders on screen: they sweep in step, and a screen full of them
// costs one animation, not one each.
const clocks = new Map<number, Clock>();

function clockFor(period: number): Clock {
  let clock = clocks.get(period);
  if (clock === undefined) {
    clock = { phase: new Animated.Value(0), users: 0, loop: undefined };
    clocks.set(period, clock);
  }
  return clock;
}

function retain(period: number): void {
  const clock = clockFor(period);
  clock.users += 1;
  if (clock.users > 1) return;
  clock.phase.setValue(0);
  clock.loop = Animated.loop(
    Animated.timing(clock.phase, {
      toValue: 1,
      duration: period,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }),
  );
  clock.loop.start();
}

function release(period: number): void {
  const clock = clockFor(period);
  clock.users -= 1;
  if (clock.users > 0) return;
  clock.loop?.stop();
  clock.loop = undefined;
}

function useShimmerPhase(period: number): Animated.Value {
  useEffect(() => {
    retain(period);
    return () => release(period);
  }, [period]);
  return clockFor(period).phase;
}

/** How many placeholders of a period are animating; for tests. */
export function shimmerUsers(period: number): number {
  return clocks.get(period)?.users ?? 0;
}

export type ShimmerProps = {
  base: string;
  highlight: string;
  /** Milliseconds for one sweep. */
  period: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A surface in the base colour with a band of the highlight colour sweeping across it from left to right. */
export function Shimmer({ base, highlight, period, style, children, testID }: ShimmerProps) {
  const phase = useShimmerPhase(period);
  const [width, setWidth] = useState(0);
  return (
    <View
      testID={testID}
      style={[styles.surface, { backgroundColor: base }, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.band,
            {
              width,
              transform: [
                { translateX: phase.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={[base, highlight, base]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
