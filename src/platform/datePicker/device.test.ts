/*
 * Checks the device pickers with the native dialog replaced by a mock that only records its
 * options. Each test starts a pick, takes the callbacks from the recorded call and fires one as
 * the dialog would, then awaits the pick. The pick can't be awaited sooner, because only a
 * callback settles it.
 */
import type * as DeviceModule from './index';

type OpenArgs = {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
};

const mockOpen = jest.fn<void, [OpenArgs]>();

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (args: OpenArgs) => mockOpen(args) },
}));

/**
 * The real module is loaded, but its import of the picker library still gets the mock.
 */
const { datePicker } = jest.requireActual<typeof DeviceModule>('./index');

const lastOpen = (): OpenArgs => {
  // Takes the newest call, so calls recorded by an earlier test don't get in the way.
  const args = mockOpen.mock.calls.at(-1)?.[0];
  if (!args) throw new Error('no picker was opened');
  return args;
};

describe('the device date and time pickers', () => {
  test('a day opens on the days given, as midnights on the device clock, and comes back as the day set', async () => {
    const pick = datePicker.pickDay({
      initial: { year: 2024, month: 3, day: 5 },
      first: { year: 1900, month: 1, day: 1 },
      last: { year: 2024, month: 3, day: 31 },
    });
    const { mode, value, minimumDate, maximumDate, onValueChange } = lastOpen();
    expect(mode).toBe('date');
    // Date counts months from 0, so March, month 3 in a picked day, is index 2 here.
    expect([value, minimumDate, maximumDate]).toEqual([
      new Date(2024, 2, 5),
      new Date(1900, 0, 1),
      new Date(2024, 2, 31),
    ]);
    // The dialog answers with the day at the time of day it was opened with.
    onValueChange({}, new Date(2024, 1, 29, 13, 30));
    // Index 1 comes back as month 2, and the 13:30 is dropped; 2024 is a leap year, so the 29th
    // holds.
    await expect(pick).resolves.toEqual({ year: 2024, month: 2, day: 29 });
  });

  test('a time comes back as hours and minutes on the device clock', async () => {
    const pick = datePicker.pickTime({ initial: { hours: 9, minutes: 7 } });
    const { mode, value, onValueChange } = lastOpen();
    expect([mode, value.getHours(), value.getMinutes()]).toEqual(['time', 9, 7]);
    onValueChange({}, new Date(2024, 2, 5, 15, 5));
    await expect(pick).resolves.toEqual({ hours: 15, minutes: 5 });
  });

  test.each(['day', 'time'] as const)('a %s picker closed without a choice gives nothing', async (kind) => {
    const pick =
      kind === 'day'
        ? datePicker.pickDay({
            initial: { year: 2024, month: 3, day: 5 },
            first: { year: 2022, month: 1, day: 1 },
            last: { year: 2024, month: 3, day: 5 },
          })
        : datePicker.pickTime({ initial: { hours: 1, minutes: 2 } });
    // The same callback ends either kind of pick, with null rather than a rejection.
    lastOpen().onDismiss();
    await expect(pick).resolves.toBeNull();
  });
});
