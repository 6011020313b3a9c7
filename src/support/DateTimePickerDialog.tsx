/*
 * Lets the user step a day, an hour and a minute, and hands the chosen date to whoever opened the
 * route. All three steppers change one Date held in state: the day goes through stepDay, which
 * keeps it in range, while hours and minutes go through withTime, which wraps them. OK removes the
 * route with the value, and CANCEL removes it with none.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../app/Navigator';
import { AppColors } from '../ui/AppColors';

/**
 * Months count from zero, so this is 1 January at local midnight.
 */
const EARLIEST = new Date(2022, 0, 1);
const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The date moved by some days, kept between 1 January 2022 and today. */
export function stepDay(date: Date, days: number, today: Date): Date {
  const moved = new Date(date.getTime() + days * DAY_MS);
  // Today's date with the time of the value being moved, so the limit concerns the day and not the
  // clock. With today 10 May and a value of 10 May 18:30, one step forward gives 11 May 18:30,
  // which is past 10 May 18:30, and the day stays put.
  const last = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    date.getHours(),
    date.getMinutes(),
  );
  // The time of day survives the lower limit too: 1 January 2022 10:15 moved by -1 lands on 31
  // December 2021 and comes back as 1 January 2022 10:15.
  if (moved < EARLIEST) return new Date(2022, 0, 1, date.getHours(), date.getMinutes());
  return moved > last ? last : moved;
}

function Stepper({ label, value, onStep }: { label: string; value: string; onStep: (by: number) => void }) {
  return (
    <View style={styles.stepper}>
      <Text style={styles.stepLabel}>{label}</Text>
      <View style={styles.stepRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Earlier ${label}`}
          onPress={() => onStep(-1)}
        >
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Text style={styles.stepValue}>{value}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={`Later ${label}`} onPress={() => onStep(1)}>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Picks a day from 1 January 2022 to today and a time; closes with the date-time, or nothing when cancelled. */
export function DateTimePickerDialog() {
  const route = useRoute();
  // Fixed when the dialog opens, so the last allowed day doesn't move if midnight passes
  // meanwhile.
  const [now] = useState(() => new Date());
  const [value, setValue] = useState(() => {
    const start = new Date(now);
    start.setSeconds(0, 0);
    return start;
  });
  const withTime = (hours: number, minutes: number) => {
    // A copy, because setHours changes a Date in place and React skips an update that hands it the
    // same object.
    const next = new Date(value);
    // Adding a full turn first keeps the remainder from going negative: hour 0 minus 1 gives 23 %
    // 24 = 23, and 23 plus 1 gives 48 % 24 = 0. Minutes wrap from 59 to 0 without carrying into
    // the hour.
    next.setHours((hours + 24) % 24, (minutes + 60) % 60, 0, 0);
    setValue(next);
  };
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    <View style={styles.dialog} testID="date-time-picker">
      <Stepper
        label="Day"
        value={`${value.getDate()} ${MONTHS[value.getMonth()] ?? ''} ${value.getFullYear()}`}
        onStep={(by) => setValue(stepDay(value, by, now))}
      />
      <Stepper
        label="Hour"
        value={pad(value.getHours())}
        onStep={(by) => withTime(value.getHours() + by, value.getMinutes())}
      />
      <Stepper
        label="Minute"
        value={pad(value.getMinutes())}
        onStep={(by) => withTime(value.getHours(), value.getMinutes() + by)}
      />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => route.navigator.remove(route.key)}
          style={styles.action}
        >
          <Text style={styles.actionText}>CANCEL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => route.navigator.remove(route.key, value)}
          style={styles.action}
        >
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 20, width: 300 },
  stepper: { marginBottom: 14 },
  stepLabel: { fontSize: 12, color: AppColors.dimGray },
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { fontSize: 28, color: AppColors.brandOrange, paddingHorizontal: 16 },
  stepValue: { fontSize: 18, fontWeight: '600', color: AppColors.charcoal },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 14, fontWeight: '600', color: AppColors.brandOrange },
});
