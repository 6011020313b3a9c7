import { StyleSheet, Text, View } from 'react-native';

import { Marquee } from './Marquee';
import { AppColors } from '../ui/AppColors';
import { PlainImage, PlainImageBackground } from '../ui/PlainImage';

const tossBg = require('../../assets/images/toss_bg.png');
const megaphone = require('../../assets/images/megaphone.webp');

/** From this length on the text scrolls sideways. */
export const MARQUEE_MIN_LENGTH = 36;
export const STRIP_HEIGHT = 40;

/** A highlights or toss line under a match card: a long one scrolls in black, a short one stands in green. */
export function AnnouncementStrip({ text, testID }: { text: string; testID?: string }) {
  const scrolls = text.length >= MARQUEE_MIN_LENGTH;
  return (
    <PlainImageBackground source={tossBg} resizeMode="stretch" style={styles.strip} testID={testID}>
      <PlainImage source={megaphone} style={styles.icon} />
      <View style={styles.gap} />
      {scrolls ? (
        <Marquee text={text} textStyle={[styles.text, styles.scrolling]} />
      ) : (
        <Text style={[styles.text, styles.still]} numberOfLines={1}>
          {text}
        </Text>
      )}
    </PlainImageBackground>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: STRIP_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 5,
  },
  icon: { width: 15, height: 15 },
  gap: { width: 5 },
  text: { fontFamily: 'noway', fontSize: 12 },
  still: { color: AppColors.green },
  scrolling: { color: AppColors.pureBlack },
});
