/*
 * Draws the prize table of a flexible contest either for a full contest or for its current fill,
 * with two chips to switch between them. The switch state, fillMode, lives in the controller's
 * prizeStore beside the prize card, so unmounting this view does not by itself reset it. A chip
 * press calls setFillMode, and both the chips and the table follow the value read back from the
 * store.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Json } from '../../net/record';
import type {
  CurrentFillPrizeRow,
  MaxFillPrizeRow,
} from '../../net/records/contests/FlexiblePrizeCardResponse';
import { AppColors } from '../../ui/AppColors';
import type { FlexibleContestDetailController } from './FlexibleContestDetailController';
import { useStore } from 'zustand';

/**
 * Prints only strings and numbers: 0 gives "0", while null, undefined, booleans, arrays and
 * objects give an empty string, so no "null" or "[object Object]" reaches the table.
 */
const shown = (value: Json | undefined): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

type PrizeListProps = {
  /**
   * null and an empty list are treated alike.
   */
  rows: readonly (MaxFillPrizeRow | CurrentFillPrizeRow)[] | null;
  /**
   * Matters only when there are no rows: it picks the note to show and leaves the rows' layout
   * alone.
   */
  kind: '' | 'CurrentFill';
  message: string;
};

/** The RANK / PRIZE rows of one table; without rows, the current fill's note or "No data Found". */
export function CurrentFillPrizeList({ rows, kind, message }: PrizeListProps) {
  if (rows === null || rows.length === 0) {
    return <Text style={styles.empty}>{kind === 'CurrentFill' ? message : 'No data Found'}</Text>;
  }
  // The rupee sign is added outside shown(), so a start_position of 1 with a price of 500 reads
  // "1" and "₹500", and a row without a price still shows the bare sign. Rows are keyed by
  // position, so they need no unique rank.
  return (
    <View>
      {rows.map((row, i) => (
        <View key={i} style={styles.row} testID={`prize-row-${i}`}>
          <Text style={styles.rank}>{shown(row.start_position)}</Text>
          <Text style={styles.prize}>{`₹${shown(row.price)}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Holds no state. isSelected drives both the colours and aria-selected, so what is seen and what a
 * screen reader announces stay in step.
 */
function Chip({ label, isSelected, onPress }: { label: string; isSelected: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.chip, isSelected && styles.chipSelected]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isSelected}
    >
      <Text style={[styles.chipText, isSelected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/** The Max Fill / Current Fill switch over the table it selects. */
export function FlexiblePrizeBreakup({ controller }: { controller: FlexibleContestDetailController }) {
  // 0 is Max Fill and every other value counts as Current Fill, in the chips and in the table
  // alike, so exactly one chip is selected at a time.
  const fillMode = useStore(controller.prizeStore, (s) => s.fillMode);
  // One card carries both lists, so switching only picks the other list from it.
  const card = useStore(controller.prizeStore, (s) => s.prizeCard);
  // The RANK and PRIZE headings stay even when a list is empty, because only the part under the
  // divider is swapped.
  return (
    <View style={styles.breakup} testID="flexible-prize-breakup">
      <View style={styles.switch} accessibilityRole="tablist">
        <Chip label="Max Fill" isSelected={fillMode === 0} onPress={() => controller.setFillMode(0)} />
        <Chip label="Current Fill" isSelected={fillMode !== 0} onPress={() => controller.setFillMode(1)} />
      </View>
      <View style={styles.table}>
        <View style={styles.band}>
          <Text style={styles.bandText}>RANK</Text>
          <Text style={styles.bandText}>PRIZE</Text>
        </View>
        <View style={styles.divider} />
        {fillMode === 0 ? (
          <CurrentFillPrizeList rows={card.MaxFill} kind="" message="" />
        ) : (
          <CurrentFillPrizeList
            rows={card.CurrentFill}
            kind="CurrentFill"
            message={card.current_breakup_msg ?? ''}
          />
        )}
      </View>
    </View>
  );
}

/**
 * chipSelected and chipTextSelected hold just the colours that change; they come later in the
 * style arrays and so override chip and chipText.
 */
const styles = StyleSheet.create({
  breakup: { paddingTop: 10, paddingHorizontal: 12 },
  switch: { flexDirection: 'row' },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: AppColors.paleGray,
    marginRight: 10,
  },
  chipSelected: { backgroundColor: AppColors.brandOrange },
  chipText: { fontSize: 13, color: AppColors.pureBlack },
  chipTextSelected: { color: AppColors.white },
  table: { marginTop: 12, borderWidth: 1, borderColor: AppColors.lineGray, borderRadius: 8 },
  band: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  bandText: { fontSize: 13, fontWeight: '700', color: AppColors.midGray },
  divider: { height: 1, backgroundColor: AppColors.lineGray },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 9,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGray,
  },
  rank: { fontSize: 14, color: AppColors.pureBlack },
  prize: { fontSize: 14, fontWeight: '600', color: AppColors.pureBlack },
  empty: { padding: 12, fontSize: 13, color: AppColors.midGray },
});
