/*
 * Wraps Android's callback-style date and time dialogs in promises. Each pick opens one dialog and
 * settles on its first callback: a value becomes plain calendar or clock numbers, while closing or
 * an error gives null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePicker, PickedDay } from './types';

export type { DatePicker, DayPickOptions, PickedDay, PickedTime } from './types';

// The device's dialogs take and give instants; a day is its midnight on the device's clock.
const midnight = (d: PickedDay): Date => new Date(d.year, d.month - 1, d.day);

export const datePicker: DatePicker = {
  pickDay({ initial, first, last }) {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: midnight(initial),
        minimumDate: midnight(first),
        maximumDate: midnight(last),
        // The local getters undo `midnight`: month index 1 comes back as 2. UTC getters could give
        // the neighbouring day.
        onValueChange: (_event, date) =>
          resolve(
            date ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() } : null,
          ),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    });
  },
  pickTime({ initial }) {
    return new Promise((resolve) => {
      const value = new Date();
      // Today's date only carries the time; just the hours and minutes are read back.
      value.setHours(initial.hours, initial.minutes, 0, 0);
      DateTimePickerAndroid.open({
        mode: 'time',
        value,
        onValueChange: (_event, date) =>
          resolve(date ? { hours: date.getHours(), minutes: date.getMinutes() } : null),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    });
  },
};
