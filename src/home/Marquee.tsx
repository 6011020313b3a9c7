/*
 * Scrolls one line of text with a native-driven animation. Layout callbacks measure the box and
 * the text, and the loop starts once both widths are known and starts over when either changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';

import { marqueeStyles, marqueeTimes, type MarqueeProps } from './marqueeTimes';

/** A line of text that scrolls out to the left and back in from the right, for ever. */
export function Marquee({ text, textStyle }: MarqueeProps) {
  // The initialiser makes one value for the component's whole life, so a redraw doesn't reset the
  // movement.
  const [offset] = useState(() => new Animated.Value(0));
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  useEffect(() => {
    if (boxWidth === 0 || textWidth === 0) return;
    const times = marqueeTimes(textWidth, boxWidth);
    const move = (toValue: number, duration: number) =>
      Animated.timing(offset, { toValue, duration, easing: Easing.linear, useNativeDriver: true });
    // An earlier loop may have been stopped midway, so the text goes back to its start first.
    offset.setValue(0);
    // With a text of 200 in a box of 300: rest at 0, out to -200, an instant jump to 300, back to
    // 0.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(times.pauseMs),
        move(-textWidth, times.outMs),
        move(boxWidth, 0),
        move(0, times.inMs),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [boxWidth, textWidth, offset]);
  return (
    <View style={marqueeStyles.box} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[marqueeStyles.track, { transform: [{ translateX: offset }] }]}>
        <Text style={textStyle} numberOfLines={1} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}
