/*
 * Draws a still layout of white blocks on a bordered box and hands it to Shimmer, which gets the
 * two greys and a period of 1500. Two bars come first in either form; the flag then picks a pair
 * of button blocks or two team sides. It loads nothing and keeps no state, so the caller decides
 * when it shows and when the real card takes its place.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { Shimmer } from '../ui/Shimmer';

/** A grey card in the shape of an event card while events load: with price buttons, or else with team marks. */
export function TradeCardShimmer({ withButtons = true }: { withButtons?: boolean }) {
  // Read through the hook, so a rotation or resize draws the card again: the second bar is 70 % of
  // the window, 280 on a width of 400.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} testID="trade-card-shimmer">
      <Shimmer base={AppColors.platinum} highlight={AppColors.whiteSmoke} period={1500} style={styles.box}>
        <View style={styles.bar} />
        <View style={[styles.bar, styles.second, { width: width * 0.7 }]} />
        {withButtons ? (
          <View style={styles.buttons}>
            <View style={styles.button} />
            <View style={[styles.button, styles.secondButton]} />
          </View>
        ) : (
          <View style={styles.teams}>
            <View style={styles.side}>
              <View style={styles.mark} />
              <View style={styles.name} />
            </View>
            <View style={styles.side}>
              <View style={styles.name} />
              <View style={styles.mark} />
            </View>
          </View>
        )}
      </Shimmer>
    </View>
  );
}

/**
 * The blocks need a background of their own, being views without content. A mark is a circle
 * because its radius of 16 is half its side of 32.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, marginVertical: 8 },
  box: { padding: 12, borderWidth: 1, borderColor: AppColors.platinum, borderRadius: 16 },
  bar: { height: 14, backgroundColor: AppColors.white },
  second: { marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 30 },
  button: { flex: 1, height: 40, borderRadius: 10, backgroundColor: AppColors.white },
  secondButton: { marginLeft: 12 },
  teams: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: 32, height: 32, borderRadius: 16, backgroundColor: AppColors.white },
  name: { width: 40, height: 12, backgroundColor: AppColors.white },
});
