/*
 * Shows a contest's winnings as a sheet: a title, the total, a column band, one line per rank
 * range and a closing note. Prices are numbers and go through one formatter, while the total is
 * text and goes through another, so the same amount can look different in the two places. The
 * sheet holds no state and keeps the rows in the order given. A separate function puts it on the
 * app's navigator.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { rupeesAsSent, rupeesOfReal } from '../../base/format';
import type { PrizeBreakupRow } from '../../net/records/contests/PrizeBreakupResponse';
import { AppColors } from '../../ui/AppColors';

/**
 * Drawn under the list whether or not there are rows. The test looks the text up through this same
 * constant, so the wording can change in one place.
 */
export const PRIZE_NOTE =
  'Note: The actual price money may be different than the prize money mentioned above if there is a tie for any of the winning position. As per goverment regulations, a tax of 30% will be deducted if an individual wins more than ₹ 10,000.';

/** The prize of one rank as the server's real number prints: 500 shows as "₹500.0". */
export function prizeText(price: number | null): string {
  // Only null is blank; a price of 0 is still formatted as an amount.
  return price === null ? '' : rupeesOfReal(price);
}

/**
 * An amount of 600 passed as the total "600" shows as "₹600", while a price of 600 shows as
 * "₹600.0". The rows may be empty but not null, so a caller holding a reply without a result has
 * to supply an empty array.
 */
export type PrizeBreakupSheetProps = { rows: readonly PrizeBreakupRow[]; totalWinnings: string };

/** The winnings of a contest by rank range. */
export function PrizeBreakupSheet({ rows, totalWinnings }: PrizeBreakupSheetProps) {
  // The band and the note sit outside the list, so they stay in place while the rows scroll. Keys
  // are plain indexes because a row's own fields may be null or repeat, and the rows are neither
  // sorted nor edited here.
  return (
    <View style={styles.sheet} testID="prize-breakup-sheet">
      <Text style={styles.title}>Winners Rank Calculation</Text>
      <Text style={styles.total}>
        <Text style={styles.totalLabel}>Total Winnings </Text>
        <Text style={styles.totalAmount}>{rupeesAsSent(totalWinnings)}</Text>
      </Text>
      <View style={[styles.row, styles.band]}>
        <Text style={styles.bandText}>Winning Position</Text>
        <Text style={styles.bandText}>Winning Amount</Text>
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.row} testID="prize-breakup-row">
            <Text style={styles.position}>{item.start_position ?? ''}</Text>
            <Text style={styles.price}>{prizeText(item.price)}</Text>
          </View>
        )}
      />
      <Text style={styles.note}>{PRIZE_NOTE}</Text>
    </View>
  );
}

/** `JoinContestFlow.showPrizeBreakup`: opens the sheet over the app's pages and returns at once. */
export function showPrizeBreakup(rows: readonly PrizeBreakupRow[], totalWinnings: string): void {
  // Nothing is awaited, so the caller learns neither when the sheet closes nor how.
  void AppGlobals.navigatorContext.showSheet(
    <PrizeBreakupSheet rows={rows} totalWinnings={totalWinnings} />,
    {
      name: 'PrizeBreakupSheet',
    },
  );
}

/**
 * The sheet grows with its content up to 80% of the height available. The list's flexGrow of 0
 * stops it from stretching, so a short table gives a short sheet instead of a gap above the note.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    maxHeight: '80%',
    paddingTop: 14,
  },
  title: { fontSize: 16, fontWeight: '500', color: AppColors.pureBlack, paddingHorizontal: 14 },
  total: { textAlign: 'center', marginVertical: 10 },
  totalLabel: { fontSize: 15, fontWeight: '400', color: AppColors.pureBlack },
  totalAmount: { fontSize: 15, fontWeight: 'bold', color: AppColors.pureBlack },
  band: { backgroundColor: AppColors.brandOrange },
  bandText: { color: AppColors.white, fontSize: 14 },
  list: { flexGrow: 0 },
  row: {
    height: 40,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  position: { color: AppColors.mutedGray, fontSize: 14, fontWeight: '500' },
  price: { color: AppColors.pureBlack, fontSize: 14, fontWeight: '500' },
  note: { backgroundColor: AppColors.paleGray, fontSize: 10, textAlign: 'center', padding: 8 },
});
