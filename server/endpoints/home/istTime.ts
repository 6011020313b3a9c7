// The API writes times as Indian wall-clock time (UTC + 5 h 30 min), whatever zone the server runs in.
export const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const two = (n: number): string => String(n).padStart(2, '0');

function istParts(ms: number) {
  const d = new Date(ms + IST_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth(),
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
  };
}

/** "2026-12-22 19:30:00". */
export function istDateTimeText(ms: number): string {
  const p = istParts(ms);
  return `${istDateText(ms)} ${two(p.hours)}:${two(p.minutes)}:${two(p.seconds)}`;
}

/** "2026-12-22". */
export function istDateText(ms: number): string {
  const p = istParts(ms);
  return `${p.year}-${two(p.month + 1)}-${two(p.day)}`;
}

/** The "yyyy-MM-dd" text back as the instant of that Indian midnight, or null when it is no such date. */
export function istMidnightOf(dateText: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateText);
  if (m === null) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - IST_OFFSET_MS;
  return istDateText(ms) === dateText ? ms : null;
}

/** "07:30 PM". */
function clockText(ms: number): string {
  const { hours, minutes } = istParts(ms);
  return `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The start line of a match card: "Today, 07:30 PM", "Tomorrow, 07:30 PM" or "24 Dec, 07:30 PM". */
export function matchTimeText(startAt: number, now: number): string {
  const start = istParts(startAt);
  const dayOf = (ms: number): number => Math.floor((ms + IST_OFFSET_MS) / (24 * 60 * 60 * 1000));
  const days = dayOf(startAt) - dayOf(now);
  const day = days === 0 ? 'Today' : days === 1 ? 'Tomorrow' : `${two(start.day)} ${MONTHS[start.month]}`;
  return `${day}, ${clockText(startAt)}`;
}
