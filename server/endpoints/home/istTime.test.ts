/*
 * Checks the Indian time texts and the reading of a date back into an instant. Inputs are given in
 * UTC, so the expected texts show the shift of 5 h 30 min, including across midnight and the
 * year's end.
 */
import { istDateTimeText, istMidnightOf, matchTimeText } from './istTime';

// The tests run in a zone far from India (TZ=America/Los_Angeles): nothing may follow the machine's zone.
const utc = (text: string): number => Date.parse(`${text}Z`);

describe('Indian wall-clock texts', () => {
  test.each([
    ['2026-12-21T13:59:59', '2026-12-21 19:29:59'],
    ['2026-12-21T18:30:00', '2026-12-22 00:00:00'],
    ['2026-12-31T20:00:05', '2027-01-01 01:30:05'],
  ])('%s UTC is %s', (instant, text) => {
    expect(istDateTimeText(utc(instant))).toBe(text);
  });

  test.each([
    ['a start later today', '2026-12-21T14:00:00', 'Today, 07:30 PM'],
    ['a start after Indian midnight', '2026-12-21T18:40:00', 'Tomorrow, 12:10 AM'],
    ['a start days away', '2026-12-24T04:30:00', '24 Dec, 10:00 AM'],
    ['a start that has passed', '2026-12-19T06:30:00', '19 Dec, 12:00 PM'],
  ])('%s reads as on the card', (_case, start, text) => {
    // The current time is 15:30 on 21 December in India. A start at 18:40 UTC is already 00:10 on
    // the 22nd there, hence "Tomorrow" although the UTC date is the same.
    expect(matchTimeText(utc(start), utc('2026-12-21T10:00:00'))).toBe(text);
  });

  // 30 February has the right shape but would roll over to 2 March, so it must give null.
  test.each([
    ['1995-08-14', utc('1995-08-13T18:30:00')],
    ['1995-02-30', null],
    ['14-08-1995', null],
    ['', null],
  ])('the date %p is the Indian midnight %p', (text, instant) => {
    expect(istMidnightOf(text)).toBe(instant);
  });
});
