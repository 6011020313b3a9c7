/*
 * Checks the date and number helpers against tables of inputs and exact results. The dates carry a
 * wall-clock time in their UTC fields, so expected values are built with Date.UTC, and the
 * difference of two such dates in the same zone is a true interval. The number tables dwell on
 * halves, negative zero, dropped zeros and Indian grouping.
 */
import {
  dartDoubleText,
  formatNumberPattern,
  formatRupees,
  formatServerDate,
  rupeesAsSent,
  rupeesOfReal,
  formatWallClock,
  formatWeekdayDayMonth,
  groupIndian,
  nowIst,
  parseDeviceDate,
  parseServerDate,
  roundHalfAwayFromZero,
  toFixedHalfAway,
  trimAmount,
  wallClock,
} from './format';

describe('Indian time', () => {
  // Without this the fixed clock of one test would stay on for the tests after it.
  afterEach(() => jest.useRealTimers());

  // India is 5 h 30 min ahead of UTC all year: 20:00 on the 7th becomes 01:30 on the 8th.
  test.each([
    ['2024-07-07T20:00:00Z', '2024-07-08 01:30:00'],
    ['2024-03-10T10:30:00Z', '2024-03-10 16:00:00'], // the device zone's own clock change that day matters not
    ['2024-12-31T18:29:59.999Z', '2024-12-31 23:59:59'],
    ['2024-12-31T18:30:00Z', '2025-01-01 00:00:00'],
  ])('at %s India reads %s', (instant, wall) => {
    jest.useFakeTimers({ now: new Date(instant) });
    expect(formatServerDate(nowIst())).toBe(wall);
    // Milliseconds are cut, not rounded: 18:29:59.999Z stays 23:59:59 and does not tip into the
    // new year.
    expect(nowIst().getUTCMilliseconds()).toBe(0);
  });

  test('a deadline parsed from the server compares with the clock as a true interval', () => {
    jest.useFakeTimers({ now: new Date('2024-03-05T13:00:00Z') }); // 18:30 in India
    const start = parseServerDate('2024-03-05 19:30:00');
    // Both sides hold Indian time in their UTC fields, so 19:30 less 18:30 gives one hour,
    // 3,600,000 ms.
    expect(start && start.getTime() - nowIst().getTime()).toBe(3_600_000);
  });
});

describe('parseServerDate', () => {
  test.each([[''], ['yyyy-MM-dd HH:mm:ss'], [null], [undefined]])('gives null for %p', (text) => {
    expect(parseServerDate(text)).toBeNull();
  });

  // A text without a zone is taken as it stands; one with a zone is moved to India: 08:30 at -0500
  // is 13:30 UTC, so 19:00. Digits past the millisecond are cut (.1239 gives 123), and 30 February
  // rolls over to 1 March.
  test.each([
    ['2024-03-05 19:30:00', Date.UTC(2024, 2, 5, 19, 30, 0)],
    ['2024-03-05T19:30:00', Date.UTC(2024, 2, 5, 19, 30, 0)],
    ['2024-03-05', Date.UTC(2024, 2, 5)],
    ['20240305 193000', Date.UTC(2024, 2, 5, 19, 30, 0)],
    ['2024-03-05 19:30', Date.UTC(2024, 2, 5, 19, 30)],
    ['2024-03-05 19:30:00.1239', Date.UTC(2024, 2, 5, 19, 30, 0, 123)],
    ['2024-03-05 19:30:00Z', Date.UTC(2024, 2, 6, 1, 0, 0)],
    ['2024-03-05T14:00:00+05:30', Date.UTC(2024, 2, 5, 14, 0, 0)],
    ['2024-03-05T08:30:00-0500', Date.UTC(2024, 2, 5, 19, 0, 0)],
    ['2024-02-30 10:00:00', Date.UTC(2024, 2, 1, 10, 0, 0)],
    ['0024-01-01 00:00:00', wallClock(24, 1, 1).getTime()],
  ])('reads %p as Indian wall-clock time', (text, utcFields) => {
    expect(parseServerDate(text)?.getTime()).toBe(utcFields);
  });

  // Date.UTC reads the years 0 to 99 as 1900 to 1999. The row above takes its expected value from
  // wallClock, so this test checks the year against a plain number.
  test('reads the year 24 as 24, not 1924', () => {
    expect(parseServerDate('0024-01-01 00:00:00')?.getUTCFullYear()).toBe(24);
  });

  // A missing date gives null, but a text in the wrong shape throws, even for a one-digit month or
  // a leading space.
  test.each([['5 March 2024'], ['2024-3-5 19:30:00'], ['2024-03-05 7:30 PM'], ['null'], [' 2024-03-05']])(
    'throws on %p',
    (text) => {
      expect(() => parseServerDate(text)).toThrow(/Not a date/);
    },
  );
});

describe('parseDeviceDate', () => {
  // The unit tests run in Los Angeles time (UTC-8 in winter, UTC-7 in summer).
  test.each<[string | null, number | null]>([
    ['2024-03-05 19:30:00', Date.UTC(2024, 2, 5, 19, 30, 0)],
    ['2024-03-05T14:00:00+05:30', Date.UTC(2024, 2, 5, 0, 30, 0)],
    ['2024-03-05 19:30:00Z', Date.UTC(2024, 2, 5, 11, 30, 0)],
    ['2024-07-01T12:00:00.250Z', Date.UTC(2024, 6, 1, 5, 0, 0, 250)],
    ['', null],
    [null, null],
  ])('reads %p as the device wall-clock time', (text, utcFields) => {
    // 480 minutes behind UTC is UTC-8; a run in another zone fails here first, not with a puzzling
    // hour below.
    expect(new Date(Date.UTC(2024, 2, 5)).getTimezoneOffset()).toBe(480);
    expect(parseDeviceDate(text)?.getTime() ?? null).toBe(utcFields);
  });

  test('throws on a text that is not a date', () => {
    expect(() => parseDeviceDate('soon')).toThrow(/Not a date/);
  });
});

describe('date texts', () => {
  // wallClock counts months from 1, unlike Date.UTC: 7 is July here, while the July row above
  // passes 6.
  test.each([
    [wallClock(2024, 7, 7), 'Sunday, 07 July'],
    [wallClock(2024, 7, 5), 'Friday, 05 July'],
    [wallClock(2025, 1, 1, 0, 0, 0), 'Wednesday, 01 January'],
  ])('weekday, day and month of %p: %p', (d, label) => {
    expect(formatWeekdayDayMonth(d)).toBe(label);
  });

  // The number of letters sets the padding, hour 0 reads as 12 AM, and a doubled quote inside
  // quoted text prints one quote.
  test.each([
    ['dd MMM yyyy, hh:mm a', wallClock(2024, 3, 5, 19, 5), '05 Mar 2024, 07:05 PM'],
    ['d/M/yy h:mm a', wallClock(2024, 3, 5, 0, 5), '5/3/24 12:05 AM'],
    ['EEE HH:mm:ss', wallClock(2024, 3, 5, 12, 0, 9), 'Tue 12:00:09'],
    ["'at' h 'o''clock'", wallClock(2024, 3, 5, 15), "at 3 o'clock"],
  ])('%p', (pattern, d, out) => {
    expect(formatWallClock(d, pattern)).toBe(out);
  });
});

describe('numbers', () => {
  // The last three digits form one group and those before them go in pairs: 1234567 splits into
  // 12, 34 and 567.
  test.each([
    ['1', '1'],
    ['123', '123'],
    ['1234', '1,234'],
    ['99999', '99,999'],
    ['100000', '1,00,000'],
    ['1234567', '12,34,567'],
    ['123456789', '12,34,56,789'],
    ['-1234567', '-12,34,567'],
  ])('groups %p as %p', (digits, grouped) => {
    expect(groupIndian(digits)).toBe(grouped);
  });

  // The stored double decides, not the decimal typed. The built-in toFixed turns to exponent form
  // at 1e21, which the last row rules out.
  test.each([
    [0.125, 2, '0.13'], // a true half, away from zero
    [-0.125, 2, '-0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1.005, 2, '1.00'], // the double is 1.00499...
    [12.345, 2, '12.35'], // the double is 12.34500...06
    [99.99999, 2, '100.00'],
    [38.3, 2, '38.30'],
    [1e21, 1, '1000000000000000000000.0'],
  ])('toFixedHalfAway(%p, %p) = %p', (x, digits, out) => {
    expect(toFixedHalfAway(x, digits)).toBe(out);
  });

  // Adding 0.5 and rounding down would turn 0.49999999999999994 into 1, because the sum itself
  // rounds up to 1.
  test.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [0.49999999999999994, 0, 0],
    [-0.4, 0, 0],
    [1.455, 1, 1.5],
    [-1.25, 1, -1.3],
  ])('roundHalfAwayFromZero(%p, %p) = %p', (x, digits, out) => {
    // Object.is tells 0 from -0, so -0.4 must come out as plain 0.
    expect(Object.is(roundHalfAwayFromZero(x, digits), out)).toBe(true);
  });

  // Whole numbers gain ".0" unless they print with an exponent. JavaScript's own text for -0 is
  // "0", so the sign needs care.
  test.each([
    [150, '150.0'],
    [8.5, '8.5'],
    [9, '9.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('dartDoubleText(%p) = %p', (x, out) => {
    expect(dartDoubleText(x)).toBe(out);
  });

  // "#" drops a digit that is not needed and "0" forces one: 5 gives "5.00" under "0.00". A value
  // that rounds to zero loses its minus.
  test.each([
    [115, '#.#', '115'],
    [57.5, '#.#', '57.5'],
    [100 / 3, '#.#', '33.3'],
    [0.5, '#.#', '0.5'],
    [0.04, '#.#', '0'],
    [-0.04, '#.#', '0'],
    [12.345, '#.##', '12.35'],
    [12.3, '#.##', '12.3'],
    [12, '#.##', '12'],
    [-7.125, '#.##', '-7.13'],
    [1234.5, '#,##0.##', '1,234.5'],
    [1234567.891, '#,##0.##', '12,34,567.89'],
    [-1234567, '#,##0.##', '-12,34,567'],
    [5, '0.00', '5.00'],
    [5, '000', '005'],
    [1234.5, '#,##0.00', '1,234.50'],
  ])('formatNumberPattern(%p, %p) = %p', (x, pattern, out) => {
    expect(formatNumberPattern(x, pattern)).toBe(out);
  });

  test('refuses a pattern it does not know rather than guess', () => {
    expect(() => formatNumberPattern(1, '#%')).toThrow(/Unsupported number pattern/);
  });

  // Two decimals at most, then the closing zeros go: 0.999 rounds to 1.00 and reads "1".
  test.each([
    [12.5, '12.5'],
    [12, '12'],
    [12.345, '12.35'],
    [0, '0'],
    [0.999, '1'],
    [100, '100'],
    [10.5, '10.5'],
    [-0.001, '0'],
    [-4.5, '-4.5'],
  ])('trimAmount(%p) = %p', (x, out) => {
    expect(trimAmount(x)).toBe(out);
  });

  // The unit is chosen before rounding: 9,999,999 is below one crore, so its 99.99999 lakh reads
  // "100.00 Lakh". Decimals are dropped only for an exact multiple of the unit, as in 500,000.
  test.each([
    [12_345_678, '₹1.23 Crore'],
    [20_000_000, '₹2 Crore'],
    [10_000_000, '₹1 Crore'],
    [9_999_999, '₹100.00 Lakh'],
    [150_000, '₹1.50 Lakh'],
    [500_000, '₹5 Lakh'],
    [100_000, '₹1 Lakh'],
    [99_999.99, '₹99,999.99'],
    [99_999, '₹99,999'],
    [1234.5, '₹1,234.5'],
    [1000, '₹1,000'],
    [0, '₹0'],
  ])('formatRupees(%p) = %p', (x, out) => {
    expect(formatRupees(x)).toBe(out);
  });

  // The same balance reads differently where the pages show it: grouped in the home's bottom bar, as sent in the
  // lobby's wallet pill; prizes print as real numbers.
  test.each([
    ['formatRupees', () => formatRupees(2275.5), '₹2,275.5'],
    ['rupeesAsSent', () => rupeesAsSent('2275.50'), '₹2275.50'],
    ['rupeesAsSent', () => rupeesAsSent('1000000'), '₹1000000'],
    ['rupeesAsSent', () => rupeesAsSent('0'), '₹0'],
    ['rupeesOfReal', () => rupeesOfReal(200000), '₹200000.0'],
    ['rupeesOfReal', () => rupeesOfReal(1250.5), '₹1250.5'],
    ['rupeesOfReal', () => rupeesOfReal(10.83), '₹10.83'],
    ['rupeesOfReal', () => rupeesOfReal(0), '₹0.0'],
  ])('%s gives %p', (_, format, out) => {
    expect(format()).toBe(out);
  });
});
