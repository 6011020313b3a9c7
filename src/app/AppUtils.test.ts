/*
 * Pins the AppUtils helpers to exact values. Colour parsing is checked for accepted and refused
 * strings, the two bar helpers for the kind and message they hand to a mocked showMessageBar, and
 * the shared date and amount helpers by one or two known results.
 */
import { AppUtils } from './AppUtils';

/**
 * The arrow in the mock factory reads this variable only when a bar is shown, because Jest lifts
 * jest.mock above the declarations.
 */
const mockShowMessageBar = jest.fn();
jest.mock('../ui/MessageBar', () => ({
  showMessageBar: (...args: unknown[]) => mockShowMessageBar(...args),
}));

beforeEach(() => mockShowMessageBar.mockClear());

test.each([
  ['#046A38', 0xff046a38],
  ['#046a38', 0xff046a38],
  ['#dedede', 0xffdedede],
  ['#000000', 0xff000000],
  ['#FFFFFF', 0xffffffff],
  ['#046a38cc', 0xff046a38], // only the six digits after "#" count
])('colorFromHex(%p) = %p', (hex, argb) => {
  expect(AppUtils.colorFromHex(hex)).toBe(argb);
});

// "#04g6a3" matters here: parseInt alone would stop at the "g" and return a number instead of
// failing.
test.each([[''], ['#fff'], ['#04 6a3'], ['#04g6a3'], ['#-12345']])('colorFromHex(%p) throws', (hex) => {
  expect(() => AppUtils.colorFromHex(hex)).toThrow(/Not a colour/);
});

// A null or undefined message is passed on as it is, not turned into text.
test.each([
  ['showSuccessBar', 'success', 'Saved'],
  ['showInfoBar', 'info', 'Not allowed'],
  ['showSuccessBar', 'success', null],
  ['showInfoBar', 'info', undefined],
] as const)('%s shows the %s bar with %p', (operation, kind, message) => {
  AppUtils[operation](message);
  expect(mockShowMessageBar).toHaveBeenCalledTimes(1);
  expect(mockShowMessageBar).toHaveBeenCalledWith(kind, message);
});

test('the shared date and amount helpers behave as format.ts', () => {
  expect(AppUtils.trimAmount(100)).toBe('100');
  expect(AppUtils.trimAmount(0.999)).toBe('1');
  expect(AppUtils.parseServerDate('2024-03-05 19:30:00')?.getTime()).toBe(Date.UTC(2024, 2, 5, 19, 30, 0));
  expect(AppUtils.formatWeekdayDayMonth(new Date(Date.UTC(2024, 6, 7)))).toBe('Sunday, 07 July');
});
