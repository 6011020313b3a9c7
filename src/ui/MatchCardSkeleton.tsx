/*
 * Draws a fixed outline of a card: a full-width bar above and below a middle line with two teams
 * and a short bar between them. Both teams come from one helper, which mirrors the second so that
 * the logos sit at the outer edges.
 */
import { StyleSheet } from 'react-native';

import { ShimmerFrame } from './ShimmerFrame';
import { SkeletonBox } from './SkeletonBox';
import { AppColors } from './AppColors';

/**
 * The children keep one order and row-reverse flips them. The name has a margin of 8 on both
 * sides, so its gap to the logo is the same either way.
 */
function Team({ nameWidth, logoFirst }: { nameWidth: number; logoFirst: boolean }) {
  return (
    <ShimmerFrame style={[styles.row, !logoFirst && styles.reversed]}>
      <SkeletonBox width={30} height={30} shape="circle" />
      <SkeletonBox width={nameWidth} height={15} style={styles.name} />
    </ShimmerFrame>
  );
}

/** The outline of a home match card while the match lists load. */
export function MatchCardSkeleton() {
  return (
    <ShimmerFrame style={styles.card} aria-busy>
      <SkeletonBox width="100%" height={15} />
      <ShimmerFrame style={styles.teams}>
        <Team nameWidth={30} logoFirst />
        <SkeletonBox width={50} height={15} />
        <Team nameWidth={43} logoFirst={false} />
      </ShimmerFrame>
      <SkeletonBox width="100%" height={15} />
    </ShimmerFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
  },
  teams: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  name: { marginHorizontal: 8 },
});
