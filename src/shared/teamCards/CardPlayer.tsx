/*
 * Draws the two player parts of a team card, the name strip and the picture. Both are stateless:
 * the caller decides side, sizes and dots.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '../../ui/RemoteImage';
import { teamViewPicture } from './teamViewPictures';
import { AppColors } from '../../ui/AppColors';

/**
 * All dots share one corner position, so of several shown ones the last in the list lies on top.
 */
export type StatusDot = { colour: string; shown: boolean };

/** A player's name on the card: light for the first side, dark for the second, with status dots on its corner. */
export function NameBox({
  name,
  side,
  width,
  dots,
}: {
  name: string;
  side: string;
  width: number;
  /** Drawn in order, each over the one before. */
  dots: readonly StatusDot[];
}) {
  // Any side other than 'team1', an empty one included, gets the black strip with white text.
  const first = side === 'team1';
  return (
    <View style={[styles.nameBox, { width }, first ? styles.light : styles.dark]}>
      <Text style={[styles.name, first ? styles.darkText : styles.lightText]} numberOfLines={1}>
        {name}
      </Text>
      {dots.map((dot, i) =>
        dot.shown ? (
          <View key={i} style={[styles.dot, { backgroundColor: dot.colour }]} testID="status-dot" />
        ) : null,
      )}
    </View>
  );
}

export function PlayerPicture({ image, size }: { image: string; size: number }) {
  return (
    <RemoteImage
      uri={image}
      fallback={teamViewPicture('assets/images/playeravatar.png')}
      style={{ width: size, height: size }}
    />
  );
}

/**
 * The dot is positioned absolutely at -3, so it overhangs the corner without moving the name;
 * clipping the box would cut it off. Its radius of 3.5 is half of 7, which makes it round.
 */
const styles = StyleSheet.create({
  nameBox: { height: 20, borderRadius: 3, justifyContent: 'center', paddingHorizontal: 3 },
  light: { backgroundColor: AppColors.white },
  dark: { backgroundColor: AppColors.pureBlack },
  name: { fontFamily: 'Poppins', fontSize: 12, textAlign: 'center' },
  darkText: { color: AppColors.pureBlack },
  lightText: { color: AppColors.white },
  dot: {
    position: 'absolute',
    top: -3,
    left: -3,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
});
