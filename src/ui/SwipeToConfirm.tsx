/*
 * Turns a horizontal drag into a single confirming call. The layout gives the track's width, the
 * width gives how far the knob can travel, and the release compares the drag with that distance.
 * The pan responder is created once, so its handlers reach the current props and width through
 * `live`, a mutable object refreshed after each render. `offset` moves and turns the knob without
 * rendering the component again.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';

export type SwipeToConfirmProps = {
  label: string;
  isEnabled: boolean;
  trackColor: string;
  chevronColor: string;
  onComplete: () => void;
  testID?: string;
};

const KNOB = 48;
const HEIGHT = 56;
const ANIMATION_MS = 300;
/** How much of the way the knob must travel for the swipe to count. */
const COMPLETE_AT = 0.85;

function SwipeToConfirmView({
  label,
  isEnabled,
  trackColor,
  chevronColor,
  onComplete,
  testID,
}: SwipeToConfirmProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // What the gesture's handlers read: the values of the last drawing.
  const [live] = useState(() => ({ isEnabled, onComplete, width }));
  useEffect(() => {
    Object.assign(live, { isEnabled, onComplete, width });
  });

  // The 8 keeps the knob's 4 px inset at both ends: a 300 px track leaves 300 - 48 - 8 = 244 px.
  // Before the first layout the width is 0, and the travel is held at 0 instead of going negative.
  const travel = () => Math.max(0, live.width - KNOB - 8);
  const back = () =>
    Animated.timing(offset, { toValue: 0, duration: ANIMATION_MS, useNativeDriver: false }).start();
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => live.isEnabled,
      onMoveShouldSetPanResponder: () => live.isEnabled,
      onPanResponderMove: (_, g) => offset.setValue(Math.min(travel(), Math.max(0, g.dx))),
      onPanResponderRelease: (_, g) => {
        // With no travel yet, a plain tap (`dx` 0) would meet the second condition, hence the
        // first. Over 244 px the drag must reach 207.4 px.
        const done = travel() > 0 && g.dx >= travel() * COMPLETE_AT;
        if (done) {
          Animated.timing(offset, { toValue: travel(), duration: 100, useNativeDriver: false }).start(() =>
            back(),
          );
          // Called at the release, without waiting for the knob to reach the end and slide back.
          live.onComplete();
        } else {
          back();
        }
      },
      onPanResponderTerminate: back,
    }),
  );
  // One full turn spans the track's width, not the travel: 244 px along a 300 px track turn the
  // knob 292.8 degrees. The floor of 1 keeps the range's ends apart while the width is 0.
  const turn = useMemo(
    () => offset.interpolate({ inputRange: [0, Math.max(1, width)], outputRange: ['0deg', '360deg'] }),
    [offset, width],
  );
  return (
    <View
      style={[styles.track, { backgroundColor: trackColor }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!isEnabled}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <Animated.View
        style={[styles.knob, { transform: [{ translateX: offset }, { rotate: turn }] }]}
        testID={testID === undefined ? undefined : `${testID}-knob`}
        {...responder.panHandlers}
      >
        <Text style={[styles.chevrons, { color: chevronColor }]}>{'»'}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: HEIGHT,
    borderRadius: 40,
    justifyContent: 'center',
    elevation: 2,
    overflow: 'hidden',
  },
  label: { textAlign: 'center', color: AppColors.white, fontSize: 16, fontWeight: '700' },
  knob: {
    position: 'absolute',
    left: 4,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevrons: { fontSize: 26, fontWeight: '700', marginTop: -3 },
});

/** A knob dragged to the end of its track confirms; given up midway, or once confirmed, it slides back. */
export const SwipeToConfirm = memo(SwipeToConfirmView);
