/*
 * Lays out three summary amounts side by side, turning each into text first so that a missing
 * amount still appears as 0.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ContestListResult } from '../../net/records/contests/ContestListResponse';
import { AppColors } from '../../ui/AppColors';

/**
 * Strings, numbers and booleans keep their own text, so 12.5 gives "12.5" and an empty string
 * stays empty. Null, undefined and objects give "0".
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '0';

/** The money of the user's joined contests of the match: invested, estimated winning and profit or loss. */
export function InvestmentStrip({ summary }: { summary: ContestListResult }) {
  // Kept as text because the colour below is chosen by looking for a minus sign. That works alike
  // for the number -40 and the string "-40", both red; zero or a missing value is green.
  const profit = shown(summary.total_profit);
  const columns = [
    {
      label: 'Investment',
      value: shown(summary.total_investment),
      colour: AppColors.brandOrange,
      labelColour: AppColors.jet,
    },
    {
      label: 'Estimated Winning',
      value: shown(summary.total_winning),
      colour: AppColors.darkGreen,
      labelColour: AppColors.jet,
    },
    {
      label: 'Estimated Profit & Loss',
      value: profit,
      colour: profit.includes('-') ? AppColors.coralRed : AppColors.pineGreen,
      labelColour: AppColors.pureBlack,
    },
  ];
  // Each column after the first draws its divider on its left, so three columns have two. The
  // labels are the React keys and must stay distinct.
  return (
    <View style={styles.box} testID="investment-strip">
      {columns.map((c, i) => (
        <View key={c.label} style={styles.row}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.column}>
            <Text style={[styles.label, { color: c.labelColour }]}>{c.label}</Text>
            <Text style={[styles.value, { color: c.colour }]} testID={`investment-${i}`}>
              {c.value}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: AppColors.sageMist,
    borderColor: AppColors.sageGreen,
    borderWidth: 1,
    borderRadius: 15,
    marginHorizontal: 8,
    marginTop: 8,
    paddingVertical: 8,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 45, backgroundColor: AppColors.sageGreen },
  column: { flex: 1, alignItems: 'center' },
  label: { fontSize: 11, textAlign: 'center' },
  value: { fontSize: 18, fontWeight: 'bold' },
});
