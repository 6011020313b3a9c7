/** A day of the calendar, as the user picks it: month 1 to 12. */
export type PickedDay = { year: number; month: number; day: number };

/** A time of day on the clock: hours 0 to 23. */
export type PickedTime = { hours: number; minutes: number };

export type DayPickOptions = {
  /** The day the picker opens on; kept within the bounds. */
  initial: PickedDay;
  first: PickedDay;
  last: PickedDay;
};

export type DatePicker = {
  /** The system's date picker; null when the user closes it without a day. */
  pickDay(options: DayPickOptions): Promise<PickedDay | null>;
  /** The system's time picker, on the device's own clock (12 or 24 hours); null when closed without a time. */
  pickTime(options: { initial: PickedTime }): Promise<PickedTime | null>;
};
