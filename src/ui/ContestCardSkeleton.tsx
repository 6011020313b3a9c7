/*
 * Draws a card-shaped placeholder from skeleton boxes and a half-filled percent bar, and marks
 * itself busy for assistive tech. It takes no props and holds no state, so a list can repeat it
 * without passing data.
 */
import { StyleSheet, View } from 'react-native';

import { AnimatedPercentBar } from './AnimatedPercentBar';
import { AppColors } from './AppColors';
import { SkeletonBox } from './SkeletonBox';

/**
 * The bar needs at least two colours for its gradient; two equal ones give a flat grey fill.
 */
const HALF_FILL = [AppColors.lightGray, AppColors.lightGray] as const;

/** The outline of a contest card while a contest list loads. */
export function ContestCardSkeleton() {
  return (
    <View style={styles.card} aria-busy>
      <View style={styles.body}>
        <View style={styles.line}>
          <SkeletonBox width={90} height={15} />
          <SkeletonBox width={120} height={15} />
        </View>
        <View style={[styles.line, styles.entry]}>
          <SkeletonBox width={40} height={10} />
          <SkeletonBox width={65} height={30} />
        </View>
        <AnimatedPercentBar
          trackColor={AppColors.paleGray}
          gradient={HALF_FILL}
          percentage={50}
          thickness={4.5}
          accessibilityLabel="Spots filled"
        />
      </View>
      <View style={styles.strip} />
    </View>
  );
}

/**
 * The hidden overflow clips the bottom strip to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 2,
    marginHorizontal: 10,
    marginVertical: 6,
    overflow: 'hidden',
    elevation: 1,
  },
  body: { padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  entry: { marginVertical: 10 },
  strip: { height: 30, backgroundColor: AppColors.whiteSmoke },
});
