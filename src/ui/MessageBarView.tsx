import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text } from 'react-native';

// A drag this far (or this fast) sends the bar away; a shorter one lets it settle back.
const SWIPE_DISTANCE = 40;
const SWIPE_VELOCITY = 0.5;

const slideCurve = Easing.out(Easing.circle);

/** The bar's slide in and out and its swipe, in bar heights (0 in place, -1 hidden above the screen). */
function createBarMotion(slideMs: number, onGone: () => void) {
  const position = new Animated.Value(-1);
  const drag = new Animated.Value(0);
  const heightValue = new Animated.Value(200);
  let height = 200;
  let leaving = false;
  const slide = (toValue: number, done: Animated.EndCallback) =>
    Animated.timing(position, {
      toValue,
      duration: slideMs,
      easing: slideCurve,
      useNativeDriver: false,
    }).start(done);
  const leave = (toValue = -1) => {
    if (leaving) return;
    leaving = true;
    slide(toValue, onGone);
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
    onPanResponderMove: (_e, g) => drag.setValue(g.dy),
    onPanResponderRelease: (_e, g) => {
      if (Math.abs(g.dy) > SWIPE_DISTANCE || Math.abs(g.vy) > SWIPE_VELOCITY) {
        // Carry on in the direction of the swipe, from where the finger left the bar.
        drag.setValue(0);
        position.stopAnimation();
        position.setValue(g.dy / height);
        leave(g.dy > 0 ? 2 : -1);
      } else {
        Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      }
    },
  });
  return {
    translateY: Animated.add(Animated.multiply(position, heightValue), drag),
    panHandlers: responder.panHandlers,
    setHeight(value: number) {
      height = Math.max(1, value);
      heightValue.setValue(height);
    },
    leave: () => leave(),
    /** Slides in, stays for the given time, slides out; returns the cancel of the stay. */
    show(durationMs: number): () => void {
      let timer: ReturnType<typeof setTimeout> | undefined;
      slide(0, ({ finished }) => {
        if (finished && !leaving) timer = setTimeout(() => leave(), durationMs);
      });
      return () => clearTimeout(timer);
    },
  };
}

export type MessageBarViewProps = {
  message: string;
  background: string;
  textColor: string;
  /** How long the bar stays once in place. */
  durationMs: number;
  slideMs: number;
  /** Sends the bar away before its time. */
  isWithdrawn: boolean;
  testID: string;
  /** Once the bar has left the screen. */
  onGone: () => void;
};

/**
 * One message bar as it slides in, stays and slides out, or is swiped away. Loaded in a chunk of its own, with the
 * animation library: no bar is part of the first frame.
 */
export function MessageBarView(props: MessageBarViewProps) {
  const { durationMs, isWithdrawn } = props;
  const [motion] = useState(() => createBarMotion(props.slideMs, props.onGone));
  useEffect(() => motion.show(durationMs), [motion, durationMs]);
  useEffect(() => {
    if (isWithdrawn) motion.leave();
  }, [motion, isWithdrawn]);
  return (
    <Animated.View
      {...motion.panHandlers}
      onLayout={(e) => motion.setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.bar,
        { backgroundColor: props.background },
        { transform: [{ translateY: motion.translateY }] },
      ]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={props.testID}
    >
      <Text style={[styles.text, { color: props.textColor }]}>{props.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, padding: 16, margin: 0 },
  text: { fontSize: 14 },
});
