import { StyleSheet, Text, View } from 'react-native';

import type { ContestListResult } from '../../net/records/contests/ContestListResponse';

const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '0';

/** The money of the user's joined contests of the match: invested, estimated winning and profit or loss. */
export function InvestmentStrip({ summary }: { summary: ContestListResult }) {
  const profit = shown(summary.total_profit);
  const columns = [
    {
      label: 'Investment',
      value: shown(summary.total_investment),
      colour: '#ff6801',
      labelColour: '#393939',
    },
    {
      label: 'Estimated Winning',
      value: shown(summary.total_winning),
      colour: '#046a38',
      labelColour: '#393939',
    },
    {
      label: 'Estimated Profit & Loss',
      value: profit,
      colour: profit.includes('-') ? '#f44336' : '#076e39',
      labelColour: '#000000',
    },
  ];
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
    backgroundColor: '#deece5',
    borderColor: '#9bccb3',
    borderWidth: 1,
    borderRadius: 15,
    marginHorizontal: 8,
    marginTop: 8,
    paddingVertical: 8,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 45, backgroundColor: '#9bccb3' },
  column: { flex: 1, alignItems: 'center' },
  label: { fontSize: 11, textAlign: 'center' },
  value: { fontSize: 18, fontWeight: 'bold' },
});
