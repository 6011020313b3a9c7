import { nowIst, wallClock } from '../../base/format';

/** A calendar day: month 1 to 12. */
export type CalendarDay = { year: number; month: number; day: number };

export const FIRST_FILTER_DAY: CalendarDay = { year: 1900, month: 1, day: 1 };

/** Today in India. */
export function todayIst(): CalendarDay {
  const now = nowIst();
  return { year: now.getUTCFullYear(), month: now.getUTCMonth() + 1, day: now.getUTCDate() };
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

function daysIn(year: number, month: number): number {
  return wallClock(year, month + 1, 0).getUTCDate();
}

/** One step of a day, month or year; the day is kept within its month. */
export function stepDay(d: CalendarDay, part: 'day' | 'month' | 'year', by: 1 | -1): CalendarDay {
  if (part === 'day') {
    const moved = wallClock(d.year, d.month, d.day + by);
    return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
  }
  const total = d.year * 12 + (d.month - 1) + (part === 'month' ? by : 12 * by);
  const year = Math.floor(total / 12);
  const month = (total % 12) + 1;
  return { year, month, day: Math.min(d.day, daysIn(year, month)) };
}

export function clampDay(d: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  if (compareDays(d, first) < 0) return first;
  if (compareDays(d, last) > 0) return last;
  return d;
}
