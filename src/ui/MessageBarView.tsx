import { useEffect, useState } from 'react';
import { Animated, Text } from 'react-native';

import {
  barSwipeHandlers,
  messageBarAccessibility,
  messageBarStyles as styles,
  SETTLE_MS,
  settleCurve,
  slideCurve,
  type MessageBarViewProps,
} from './messageBarParts';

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
  const panHandlers = barSwipeHandlers({
    onDrag: (dy) => drag.setValue(dy),
    onSwipe(dy, toHeights) {
      drag.setValue(0);
      position.stopAnimation();
      position.setValue(dy / height);
      leave(toHeights);
    },
    onSettle: () =>
      Animated.timing(drag, {
        toValue: 0,
        duration: SETTLE_MS,
        easing: settleCurve,
        useNativeDriver: false,
      }).start(),
  });
  return {
    translateY: Animated.add(Animated.multiply(position, heightValue), drag),
    panHandlers,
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
      {...messageBarAccessibility}
      testID={props.testID}
    >
      <Text style={[styles.text, { color: props.textColor }]}>{props.message}</Text>
    </Animated.View>
  );
}
