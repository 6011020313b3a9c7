import { showMessageBar } from '../ui/MessageBar';
import { formatWeekdayDayMonth, nowIst, parseServerDate, trimAmount } from '../base/format';

/** An opaque ARGB colour from "#rrggbb" (the digits in either case); anything shorter or not hex throws. */
function colorFromHex(hex: string): number {
  const digits = hex.slice(1, 7);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`Not a colour: "${hex}"`);
  return (0xff000000 + parseInt(digits, 16)) >>> 0;
}

/** Small helpers many screens share; the date and number ones live in format.ts. */
export const AppUtils = {
  nowIst,
  parseServerDate,
  formatWeekdayDayMonth,
  colorFromHex,
  trimAmount,
  /** Green bar with white text for 5 s: a completed action. */
  showSuccessBar(message: string | null | undefined): void {
    showMessageBar('success', message);
  },
  /** Orange bar with black text for 2 s: a refusal or a server message. */
  showInfoBar(message: string | null | undefined): void {
    showMessageBar('info', message);
  },
} as const;
