/*
 * Checks the pure conversions between picked values and the text that browser inputs hold, with no
 * input opened. Days and times are run both ways, so padding on the way out must match what the
 * parsers accept on the way back.
 */
import type * as WebModule from './index.web';

const { dayFromInput, dayInputValue, timeFromInput, timeInputValue } =
  jest.requireActual<typeof WebModule>('./index.web');

describe("the browser's date and time inputs", () => {
  test.each([
    [{ year: 2024, month: 3, day: 5 }, '2024-03-05'],
    [{ year: 1900, month: 1, day: 1 }, '1900-01-01'],
    [{ year: 2025, month: 12, day: 31 }, '2025-12-31'],
  ])('the day %j is the input value %s, and back', (day, value) => {
    expect(dayInputValue(day)).toBe(value);
    expect(dayFromInput(value)).toEqual(day);
  });

  test.each([
    [{ hours: 0, minutes: 0 }, '00:00'],
    [{ hours: 15, minutes: 5 }, '15:05'],
  ])('the time %j is the input value %s, and back', (time, value) => {
    expect(timeInputValue(time)).toBe(value);
    expect(timeFromInput(value)).toEqual(time);
  });

  // "2024-3-5" fails because the pattern wants two digits for month and day.
  test.each(['', '2024-3-5', 'today'])('a date input holding %j gives no day', (value) => {
    expect(dayFromInput(value)).toBeNull();
  });

  test('seconds in a time input are dropped; an empty one gives no time', () => {
    // The time pattern isn't anchored at its end, so ":30" is ignored.
    expect(timeFromInput('09:07:30')).toEqual({ hours: 9, minutes: 7 });
    expect(timeFromInput('')).toBeNull();
  });
});
