import { StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { SkeletonBox } from '../ui/SkeletonBox';

// The support pages' placeholders shimmer from grey to near white.
const shimmer = { base: AppColors.platinum, highlight: AppColors.whiteSmoke, period: 1500 } as const;

/**
 * The tile has flex 1, so its width comes from the parent row. Its height adds up to 158: the 90
 * picture, 16 of padding, and bars of 14, 10 and 10 with 6 below each.
 */
export function SupportCategorySkeleton() {
  return (
    <View style={styles.tile} testID="support-category-skeleton">
      <SkeletonBox {...shimmer} width="100%" height={90} style={styles.tileTop} />
      <View style={styles.tileText}>
        <SkeletonBox {...shimmer} width={100} height={14} style={styles.bar} />
        <SkeletonBox {...shimmer} width="100%" height={10} style={styles.bar} />
        <SkeletonBox {...shimmer} width={150} height={10} style={styles.bar} />
      </View>
    </View>
  );
}

/**
 * The text column takes what the fixed boxes leave. In a card 360 wide, 24 goes to padding, 52 to
 * the icon and its margin, 12 to the column's margin and 16 to the end box, leaving 256 for the
 * full-width bar.
 */
export function SupportOptionSkeleton() {
  return (
    <View style={styles.option} testID="support-option-skeleton">
      <SkeletonBox {...shimmer} width={40} height={40} style={styles.icon} />
      <View style={styles.optionText}>
        <SkeletonBox {...shimmer} width={120} height={14} style={styles.bar} />
        <SkeletonBox {...shimmer} width="100%" height={12} style={styles.bar} />
        <SkeletonBox {...shimmer} width={180} height={12} style={styles.bar} />
      </View>
      <SkeletonBox {...shimmer} width={16} height={16} />
    </View>
  );
}

/**
 * The right column is as wide as its circle and bar, 16 + 6 + 50 = 72, and the 40-wide bar below
 * lines up with its right edge.
 */
export function TicketListSkeleton() {
  return (
    <View style={styles.ticket} testID="ticket-list-skeleton">
      <View style={styles.optionText}>
        <SkeletonBox {...shimmer} width={80} height={14} style={styles.bar} />
        <SkeletonBox {...shimmer} width={120} height={12} style={styles.bar} />
        <SkeletonBox {...shimmer} width={150} height={10} style={styles.bar} />
      </View>
      <View style={styles.ticketEnd}>
        <View style={styles.row}>
          <SkeletonBox {...shimmer} width={16} height={16} shape="circle" />
          <SkeletonBox {...shimmer} width={50} height={12} style={styles.gap} />
        </View>
        <SkeletonBox {...shimmer} width={40} height={12} style={styles.bar} />
      </View>
    </View>
  );
}

/**
 * The bar and optionText styles are shared between skeletons, so a change to either moves more
 * than one of them.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: AppColors.white, borderRadius: 16, overflow: 'hidden' },
  tileTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  tileText: { padding: 8 },
  bar: { borderRadius: 6, marginBottom: 6 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 12,
    marginVertical: 8,
  },
  icon: { borderRadius: 8, marginRight: 12 },
  optionText: { flex: 1, marginRight: 12 },
  ticket: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 14,
    padding: 12,
    marginBottom: 10,
  },
  ticketEnd: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  gap: { marginLeft: 6, borderRadius: 6 },
});
