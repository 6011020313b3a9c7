/*
 * Shows a dialog with plus and minus buttons for day, month and year, and pops its route with the
 * chosen day. The day is held in local state; each tap steps one part of it and passes the result
 * through `clampDay` with the two limits before it is stored. Nothing reaches the opener until
 * "OK" is pressed, because "Cancel" pops without a value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../../app/Navigator';
import { AppColors } from '../../ui/AppColors';
import { clampDay, compareDays, stepDay, type CalendarDay } from './calendarDays';

/**
 * Indexed from 0 while `CalendarDay` months count from 1, hence the `month - 1` below: month 3
 * reads index 2, "Mar".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Part = 'day' | 'month' | 'year';

/** A day picker between two days; closes itself with the day chosen, or with nothing on "Cancel". */
export function DatePickerDialog({
  initial,
  first,
  last,
}: {
  initial: CalendarDay;
  first: CalendarDay;
  last: CalendarDay;
}) {
  const { navigator } = useRoute();
  // The initial day is clamped too, so a starting value outside the limits isn't shown as it came.
  // React runs this initialiser on the first render only; a later change of `initial` has no
  // effect.
  const [day, setDay] = useState(() => clampDay(initial, first, last));
  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and React would remount its buttons. The updater form of
  // `setDay` makes quick taps build on each other instead of on the day last rendered.
  const column = (part: Part, label: string, value: string) => (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Next ${label}`}
        style={styles.step}
        onPress={() => setDay((d) => clampDay(stepDay(d, part, 1), first, last))}
      >
        <Text style={styles.stepText}>+</Text>
      </Pressable>
      <Text style={styles.value} accessibilityLabel={label}>
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Previous ${label}`}
        style={styles.step}
        onPress={() => setDay((d) => clampDay(stepDay(d, part, -1), first, last))}
      >
        <Text style={styles.stepText}>−</Text>
      </Pressable>
    </View>
  );
  // The day is padded to two digits, so 7 shows as "07" and the column keeps its width.
  return (
    <View style={styles.dialog} testID="date-picker">
      <Text style={styles.title}>Select Date</Text>
      <View style={styles.row}>
        {column('day', 'Day', String(day.day).padStart(2, '0'))}
        {column('month', 'Month', MONTHS[day.month - 1] ?? '')}
        {column('year', 'Year', String(day.year))}
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => navigator.pop()}>
          <Text style={styles.action}>CANCEL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="OK"
          onPress={() => navigator.pop(compareDays(day, last) > 0 ? last : day)}
        >
          <Text style={styles.action}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, padding: 18, width: 300 },
  title: { fontSize: 16, fontWeight: '600', color: AppColors.pureBlack, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  step: {
    width: 44,
    height: 36,
    borderRadius: 8,
    backgroundColor: AppColors.whiteSmoke,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 20, color: AppColors.darkGreen },
  value: { fontSize: 18, fontWeight: '600', color: AppColors.pureBlack, marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 16 },
  action: { color: AppColors.darkGreen, fontWeight: '600', fontSize: 14 },
});
