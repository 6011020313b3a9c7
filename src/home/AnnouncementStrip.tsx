import { useEffect, useState } from 'react';
import { Animated, Easing, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

const tossBg = require('../../assets/images/toss_bg.png');
const megaphone = require('../../assets/images/megaphone.webp');

/** From this length on the text scrolls sideways. */
export const MARQUEE_MIN_LENGTH = 36;
// About 40 units a second, with a short rest at the start of each pass.
const SCROLL_MS_PER_UNIT = 25;
const PAUSE_MS = 1000;

function Marquee({ text }: { text: string }) {
  const [offset] = useState(() => new Animated.Value(0));
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  useEffect(() => {
    if (boxWidth === 0 || textWidth === 0) return;
    const scroll = (toValue: number, distance: number) =>
      Animated.timing(offset, {
        toValue,
        duration: distance * SCROLL_MS_PER_UNIT,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    // From its start, out to the left, then back in from the right to where it began.
    offset.setValue(0);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(PAUSE_MS),
        scroll(-textWidth, textWidth),
        Animated.timing(offset, { toValue: boxWidth, duration: 0, useNativeDriver: false }),
        scroll(0, boxWidth),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [boxWidth, textWidth, offset]);
  return (
    <View style={styles.marqueeBox} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.marqueeTrack, { transform: [{ translateX: offset }] }]}>
        <Text
          style={[styles.text, styles.scrolling]}
          numberOfLines={1}
          onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

/** A highlights or toss line under a match card: a long one scrolls in black, a short one stands in green. */
export function AnnouncementStrip({ text, testID }: { text: string; testID?: string }) {
  const scrolls = text.length >= MARQUEE_MIN_LENGTH;
  return (
    <ImageBackground source={tossBg} resizeMode="stretch" style={styles.strip} testID={testID}>
      <Image source={megaphone} style={styles.icon} />
      <View style={styles.gap} />
      {scrolls ? (
        <Marquee text={text} />
      ) : (
        <Text style={[styles.text, styles.still]} numberOfLines={1}>
          {text}
        </Text>
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 40,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 5,
  },
  icon: { width: 15, height: 15 },
  gap: { width: 5 },
  text: { fontFamily: 'noway', fontSize: 12 },
  still: { color: '#218e31' },
  scrolling: { color: '#000000' },
  marqueeBox: { flex: 1, overflow: 'hidden', height: 18 },
  marqueeTrack: { position: 'absolute', left: 0, top: 0, flexDirection: 'row', width: 10000 },
});
