/*
 * Draws a contest's prize ranges as a two-column table inside a rounded frame. Each range becomes
 * one row, with its start position on the left and its prize on the right. The prize text comes
 * from prizeRowText, and an object prize also gets its picture beside the text. The component
 * keeps no state and draws the rows in the order it is given them.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { roundHalfAwayFromZero } from '../../base/format';
import type { PrizeBreakupRow } from '../../net/records/contests/PrizeBreakupResponse';
import { AppColors } from '../../ui/AppColors';
import { RemoteImage } from '../../ui/RemoteImage';

/**
 * Handed to RemoteImage as the fallback picture of an object prize.
 */
const trophy = require('../../../assets/images/ic_trophy_PriceCard.png');

/** A range's prize: the object's name, or rupees rounded to a whole number, halves away from zero, ungrouped. */
export function prizeRowText(row: PrizeBreakupRow): string {
  // Only the number 1 marks an object; any other value is priced in rupees, so is_gadget 2 with
  // price 10 reads ₹10. An object without a name gives an empty text, not its price.
  if (row.is_gadget === 1) return row.gadget_name ?? '';
  // A missing price counts as 0 and reads ₹0.
  return `₹${String(roundHalfAwayFromZero(row.price ?? 0))}`;
}

/** "RANK" against "PRIZE": a line per prize range of the contest. */
export function WinningBreakupView({ rows }: { rows: readonly PrizeBreakupRow[] }) {
  // The header stands outside the list, so it stays in place while the ranges scroll. Keys are row
  // indexes, which stay distinct even when two ranges carry the same start position or none. The
  // cast only lifts readonly for the type checker.
  return (
    <View style={styles.frame} testID="winning-breakup">
      <View style={styles.header}>
        <Text style={styles.headerText}>RANK</Text>
        <Text style={styles.headerText}>PRIZE</Text>
      </View>
      <FlatList
        data={rows as PrizeBreakupRow[]}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <View style={styles.row} testID="winning-breakup-row">
            <Text style={styles.rank}>{item.start_position ?? ''}</Text>
            <View style={styles.prize}>
              <Text style={styles.prizeText}>{prizeRowText(item)}</Text>
              {item.is_gadget === 1 ? (
                <RemoteImage
                  uri={item.gadget_image}
                  fallback={trophy}
                  style={styles.gadget}
                  accessibilityLabel={item.gadget_name ?? 'Prize'}
                />
              ) : null}
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The hidden overflow clips the header's grey background to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    margin: 10,
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: AppColors.paleGray,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGray,
  },
  headerText: { fontSize: 12, fontWeight: '700', color: AppColors.darkGray },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.lineGray,
  },
  rank: { fontSize: 13, color: AppColors.pureBlack },
  prize: { flexDirection: 'row', alignItems: 'center' },
  prizeText: { fontSize: 13, fontWeight: '600', color: AppColors.pureBlack },
  gadget: { width: 28, height: 28, marginLeft: 6 },
});
