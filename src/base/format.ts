/**
 * Number and date texts, computed by our own code so that nothing depends on the device's zone or on Intl (save
 * `parseDeviceDate`, for the texts that are shown in the device's zone).
 *
 * Dates: the server writes Indian wall-clock times without a zone ("2024-03-05 19:30:00"). A `WallClock` is a Date
 * whose UTC fields (getUTCHours() and the like) are those wall-clock fields; its getTime() is therefore not the true
 * instant, but two WallClocks compare and subtract correctly. Never read a WallClock's local fields.
 *
 * Numbers: rounding is half away from zero on the double's exact value (0.125 gives 0.13, while 1.005, which is
 * 1.00499... as a double, gives 1.00), the fixed-decimal rule of the servers' own clients. Grouping is Indian:
 * the last three digits, then pairs (12,34,567).
 */

export type WallClock = Date;

export const IST_OFFSET_MS = 19_800_000;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The Indian wall-clock time of an instant (ms since the epoch), to the second. */
export function wallClockAt(instantMs: number): WallClock {
  return new Date(Math.floor((instantMs + IST_OFFSET_MS) / 1000) * 1000);
}

/** The current time in India, to the second. */
export function nowIst(): WallClock {
  return wallClockAt(Date.now());
}

/** A wall-clock value from its fields; out-of-range fields carry over (month 13 is January of the next year). */
export function wallClock(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): WallClock {
  // Date.UTC maps years 0 to 99 to the 1900s; the calendar repeats every 400 years, so shift there and back.
  const shift = year >= 0 && year < 100 ? 400 : 0;
  const d = new Date(Date.UTC(year + shift, month - 1, day, hour, minute, second, ms));
  if (shift) d.setUTCFullYear(d.getUTCFullYear() - shift);
  return d;
}

const SERVER_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * A server date text as Indian wall-clock time: "yyyy-MM-dd HH:mm:ss" and the other ISO-8601 forms ("2024-03-05",
 * "20240305T193000", a fraction of a second). A text with a zone ("Z", "+05:30") names an instant, which is turned
 * into Indian time. "" and the unfilled template "yyyy-MM-dd HH:mm:ss" give null; any other text that is not a date
 * throws.
 */
export function parseServerDate(text: string | null | undefined): WallClock | null {
  if (text === null || text === undefined || text === '' || text === 'yyyy-MM-dd HH:mm:ss') return null;
  const m = SERVER_DATE.exec(text);
  if (!m) throw new Error(`Not a date: "${text}"`);
  const n = (s: string | undefined) => (s === undefined ? 0 : parseInt(s, 10));
  const ms = m[7] === undefined ? 0 : parseInt(m[7].slice(0, 3).padEnd(3, '0'), 10);
  const d = wallClock(n(m[1]), n(m[2]), n(m[3]), n(m[4]), n(m[5]), n(m[6]), ms);
  if (m[8] === undefined) return d;
  const offsetMinutes = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (n(m[10]) * 60 + n(m[11]));
  return new Date(d.getTime() - offsetMinutes * 60_000 + IST_OFFSET_MS);
}

/**
 * A date text as the device's own wall-clock time, for the few texts shown in the device's zone rather than India's:
 * a text with a zone names an instant, which is turned into the device's time; one without is the device's time as
 * written. Empty and unreadable texts as in `parseServerDate`.
 */
export function parseDeviceDate(text: string | null | undefined): WallClock | null {
  const ist = parseServerDate(text);
  if (ist === null || SERVER_DATE.exec(text ?? '')?.[8] === undefined) return ist;
  const at = new Date(ist.getTime() - IST_OFFSET_MS);
  return wallClock(
    at.getFullYear(),
    at.getMonth() + 1,
    at.getDate(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
    at.getMilliseconds(),
  );
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * A wall-clock value in a date pattern: yyyy, yy, MMMM, MMM, MM, M, dd, d, EEEE, EEE, HH, H, hh, h, mm, m, ss, s,
 * a (AM/PM); text in single quotes is literal, and '' is a quote.
 */
export function formatWallClock(d: WallClock, pattern: string): string {
  if (Number.isNaN(d.getTime())) throw new RangeError('Invalid date');
  return pattern.replace(/'(?:[^']|'')*'|y+|M+|d+|E+|H+|h+|m+|s+|a/g, (token) => {
    const hour = d.getUTCHours();
    switch (token[0]) {
      case "'":
        return token === "''" ? "'" : token.slice(1, -1).replace(/''/g, "'");
      case 'y':
        return token.length === 2 ? pad(d.getUTCFullYear() % 100, 2) : pad(d.getUTCFullYear(), token.length);
      case 'M': {
        const month = d.getUTCMonth();
        if (token.length >= 4) return MONTHS[month] ?? '';
        if (token.length === 3) return (MONTHS[month] ?? '').slice(0, 3);
        return pad(month + 1, token.length);
      }
      case 'd':
        return pad(d.getUTCDate(), token.length);
      case 'E': {
        const name = WEEKDAYS[d.getUTCDay()] ?? '';
        return token.length >= 4 ? name : name.slice(0, 3);
      }
      case 'H':
        return pad(hour, token.length);
      case 'h':
        return pad(hour % 12 === 0 ? 12 : hour % 12, token.length);
      case 'm':
        return pad(d.getUTCMinutes(), token.length);
      case 's':
        return pad(d.getUTCSeconds(), token.length);
      default:
        return hour < 12 ? 'AM' : 'PM';
    }
  });
}

/** The server's own form, "yyyy-MM-dd HH:mm:ss". */
export function formatServerDate(d: WallClock): string {
  return formatWallClock(d, 'yyyy-MM-dd HH:mm:ss');
}

/** "Sunday, 07 July". */
export function formatWeekdayDayMonth(d: WallClock): string {
  return formatWallClock(d, 'EEEE, dd MMMM');
}

/** Digits of a whole number grouped the Indian way: "1234567" gives "12,34,567". */
export function groupIndian(digits: string): string {
  const sign = digits.startsWith('-') ? '-' : '';
  const d = sign ? digits.slice(1) : digits;
  if (d.length <= 3) return digits;
  const head = d.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${sign}${head},${d.slice(-3)}`;
}

/** x with exactly `digits` decimals, rounded half away from zero on its exact value. */
export function toFixedHalfAway(x: number, digits: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (Math.abs(x) >= 1e21) {
    // toFixed switches to exponent form here; such doubles are whole numbers anyway.
    const whole = BigInt(x).toString();
    return digits > 0 ? `${whole}.${'0'.repeat(digits)}` : whole;
  }
  // toFixed rounds the exact binary value and, for a negative x, works on -x: half away from zero.
  return x.toFixed(digits);
}

/** x rounded half away from zero to `digits` decimals (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAwayFromZero(x: number, digits = 0): number {
  return Number(toFixedHalfAway(x, digits)) || 0;
}

/** A double as its shortest text with at least one decimal: 150 gives "150.0", 8.5 gives "8.5". */
export function dartDoubleText(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (x === Infinity) return 'Infinity';
  if (x === -Infinity) return '-Infinity';
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

const NUMBER_PATTERN = /^([#,0]*)(?:\.(0*)(#*))?$/;

/**
 * x in a decimal pattern such as "#.##", "#.#", "0.00" or "#,##0.##": "0"s are digits always shown, "#"s digits
 * shown when not a trailing zero, "," asks for (Indian) grouping. At least one integer digit is shown.
 */
export function formatNumberPattern(x: number, pattern: string): string {
  const p = NUMBER_PATTERN.exec(pattern);
  if (!p) throw new Error(`Unsupported number pattern: "${pattern}"`);
  const intPart = p[1] ?? '';
  const minFraction = (p[2] ?? '').length;
  const maxFraction = minFraction + (p[3] ?? '').length;
  const minInteger = Math.max(1, intPart.replace(/[^0]/g, '').length);
  if (!Number.isFinite(x)) return String(x);

  const fixed = toFixedHalfAway(Math.abs(x), maxFraction);
  const [whole = '0', fraction = ''] = fixed.split('.');
  let frac = fraction;
  while (frac.length > minFraction && frac.endsWith('0')) frac = frac.slice(0, -1);
  let int = whole.replace(/^0+(?=\d)/, '').padStart(minInteger, '0');
  if (intPart.includes(',')) int = groupIndian(int);
  const body = frac ? `${int}.${frac}` : int;
  const isZero = !/[1-9]/.test(whole + frac);
  return x < 0 && !isZero ? `-${body}` : body;
}

/** Two decimals with the trailing zeros and a bare point dropped: 12 gives "12", 12.345 "12.35", 0.999 "1". */
export function trimAmount(x: number): string {
  const s = toFixedHalfAway(x, 2).replace(/\.?0*$/, '');
  return s === '-0' ? '0' : s;
}

/**
 * A rupee amount for headers: "₹1.23 Crore" from ten million, "₹1.50 Lakh" from a hundred thousand, below that
 * grouped with at most two decimals ("₹1,234.5", "₹99,999").
 */
export function formatRupees(x: number): string {
  const scaled = (v: number) => (v % 1 !== 0 ? toFixedHalfAway(v, 2) : toFixedHalfAway(v, 0));
  if (x >= 10_000_000) return `₹${scaled(x / 10_000_000)} Crore`;
  if (x >= 100_000) return `₹${scaled(x / 100_000)} Lakh`;
  const s = formatNumberPattern(x, '#,##0.##');
  return `₹${s.includes('.00') ? (s.split('.')[0] ?? s) : s}`;
}

/** A rupee amount kept as the server wrote it, neither grouped nor rounded: "2275.50" gives "₹2275.50". */
export function rupeesAsSent(amount: string): string {
  return `₹${amount}`;
}

/** A rupee amount that the server sends as a real number, in its shortest form: 500 gives "₹500.0". */
export function rupeesOfReal(x: number): string {
  return `₹${dartDoubleText(x)}`;
}
