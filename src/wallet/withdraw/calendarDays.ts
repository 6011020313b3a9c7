/*
 * Calendar days as plain numbers, free of any clock time, with today's date in India and an
 * ordering between two days.
 */
import { nowIst } from '../../base/format';

/** A calendar day: month 1 to 12. */
export type CalendarDay = { year: number; month: number; day: number };

export const FIRST_FILTER_DAY: CalendarDay = { year: 1900, month: 1, day: 1 };

/** Today in India. */
export function todayIst(): CalendarDay {
  const now = nowIst();
  return { year: now.getUTCFullYear(), month: now.getUTCMonth() + 1, day: now.getUTCDate() };
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  // Negative when a is earlier, 0 for the same day; an equal unit gives 0 and passes on to the
  // next, so 6 March against 5 March 2024 gives 1.
  return a.year - b.year || a.month - b.month || a.day - b.day;
}
