/*
 * Draws a three-row radio list over the filter value it is given and reports the tapped row to its
 * opener. The sheet keeps no state of its own: the opener owns the current value, and the mark
 * follows that prop alone. A row tap calls onChoose and then removes the sheet's route, while the
 * cross only removes the route, so leaving that way changes nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../../app/Navigator';
import type { TeamFilter } from './CreateTeamModel';
import { AppColors } from '../../ui/AppColors';

export type TeamFilterSheetProps = {
  team1Name: string;
  team2Name: string;
  value: TeamFilter;
  onChoose: (value: TeamFilter) => void;
};

/** "Filter by Teams": one side's players, the other's, or all; the choice closes the sheet. */
export function TeamFilterSheet({ team1Name, team2Name, value, onChoose }: TeamFilterSheetProps) {
  const route = useRoute();
  // Removal goes by this sheet's own route key, so the component has to be rendered inside a route
  // for useRoute to supply one.
  const close = () => route.navigator.remove(route.key);
  // Array order is screen order. The first item of each pair is the value reported and the React
  // key, so two teams with the same name still make distinct rows.
  const rows: [TeamFilter, string][] = [
    ['Team1', team1Name],
    ['Team2', team2Name],
    ['All', 'ALL'],
  ];
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Text style={styles.title}>Filter by Teams</Text>
      </View>
      {rows.map(([choice, label], i) => (
        <Pressable
          key={choice}
          accessibilityRole="radio"
          accessibilityLabel={label}
          aria-checked={value === choice}
          onPress={() => {
            // Tapping the row that is already marked reports the same value again, so onChoose
            // must tolerate a repeat.
            onChoose(choice);
            close();
          }}
          style={[styles.row, i > 0 && styles.divider]}
        >
          <Text style={styles.label}>{label}</Text>
          <View style={[styles.radio, value === choice && styles.radioOn]}>
            {value === choice ? <View style={styles.radioDot} /> : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.lightGray },
  close: { width: 44, alignItems: 'center' },
  closeText: { fontSize: 16, color: AppColors.pureBlack },
  title: { fontSize: 15, fontWeight: '600', color: AppColors.pureBlack },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  divider: { borderTopWidth: 1, borderTopColor: AppColors.silver },
  label: { fontSize: 14, color: AppColors.pureBlack },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.mutedGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.brandOrange },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.brandOrange },
});
