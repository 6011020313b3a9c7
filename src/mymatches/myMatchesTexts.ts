import { decimalValue, type Json } from '../net/record';
import { AppColors } from '../ui/AppColors';
import { twoDigits } from '../ui/CountdownTimer';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const UPCOMING_TAB = 0;
export const LIVE_TAB = 1;
export const COMPLETED_TAB = 2;
export const MY_MATCHES_TABS = ['Upcoming', 'Live', 'Completed'] as const;

/** The upcoming card's countdown: "1 Day ", "3 Days", "03h : 04m", " 04m : 05s". */
export function myMatchesCountdownText(remainingMs: number): string {
  const ms = Math.max(0, remainingMs);
  const days = Math.trunc(ms / DAY);
  const hours = Math.trunc(ms / HOUR) % 24;
  const minutes = Math.trunc(ms / MINUTE) % 60;
  const seconds = Math.trunc(ms / SECOND) % 60;
  if (days === 1) return `${days} Day `;
  if (days >= 2) return `${days} Days`;
  if (hours > 0) return `${twoDigits(hours)}h : ${twoDigits(minutes)}m`;
  return ` ${twoDigits(minutes)}m : ${twoDigits(seconds)}s`;
}

/** The status text of a live or completed card: green once completed, red otherwise, smaller under review. */
export function myMatchesStatusLook(status: string | null): { color: string; isSmall: boolean } {
  const lower = (status ?? '').toLowerCase();
  return {
    color: lower === 'completed' ? AppColors.darkGreen : AppColors.scarlet,
    isSmall: lower === 'under review',
  };
}

/** The Completed tab's "You Won: ₹" banner: only for a win above 0, whether sent as a number or as text. */
export function wonText(tabIndex: number, winningTotal: Json): string | null {
  if (tabIndex !== COMPLETED_TAB || decimalValue(winningTotal) <= 0) return null;
  return `You Won: ₹${String(winningTotal)}`;
}
