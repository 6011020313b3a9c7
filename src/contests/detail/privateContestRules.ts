import { formatNumberPattern } from '../../base/format';
import { paiseToAmountText, toPaise, type Paise } from '../../base/money';

/** The entry fee is the prize raised by this factor, shared by the entries. */
export const DEFAULT_PERCENT = 1.15;

export const NAME_MAX_LENGTH = 15;
const AMOUNT_MAX_LENGTH = 5;
const SIZE_MAX_LENGTH = 3;
const WINNERS_MAX_LENGTH = 2;
const MAX_WIN_AMOUNT = 10000;
const MIN_SIZE = 2;
const MAX_SIZE = 100;

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** "Entry Per Team": amount x 1.15 / size as "#.#"; "0" while either is empty. */
export function entryPerTeam(amountText: string, sizeText: string): string {
  if (amountText === '' || sizeText === '') return '0';
  const amount = Number(amountText);
  const size = Number(sizeText);
  if (!Number.isFinite(amount) || !(size > 0)) return '0';
  return formatNumberPattern((amount * DEFAULT_PERCENT) / size, '#.#');
}

/** A lone "0" stands; leading zeros before other digits go; an edit that leaves only zeros is refused. */
export function amountInputRule(previous: string, next: string): string {
  if (next.startsWith('0') && next.length >= 2) {
    const rest = next.replace(/^0+/, '');
    return rest === '' ? previous : rest;
  }
  return next;
}

/** What the amount field takes from a typed or pasted text. */
export function amountFieldValue(previous: string, typed: string): string {
  return amountInputRule(previous, digitsOnly(typed)).slice(0, AMOUNT_MAX_LENGTH);
}

/** What the size field takes: digits, no leading zero, three at most. */
export function sizeFieldValue(typed: string): string {
  return digitsOnly(typed).replace(/^0+/, '').slice(0, SIZE_MAX_LENGTH);
}

export function nameFieldValue(typed: string): string {
  return typed.slice(0, NAME_MAX_LENGTH);
}

export function winnersFieldValue(typed: string): string {
  return digitsOnly(typed).slice(0, WINNERS_MAX_LENGTH);
}

/** The first step's checks, in order; null when the contest may go on to its winners. */
export function createContestProblem(name: string, amount: string, size: string): string | null {
  if (name === '') return 'Please Enter Challenge Name';
  if (amount === '') return 'Please Enter Winning Amount';
  if (Number.parseInt(amount, 10) > MAX_WIN_AMOUNT) return 'Please enter a valid amount';
  if (size === '') return 'Please Enter Challenge Size';
  const count = Number.parseInt(size, 10);
  if (count < MIN_SIZE) return 'You need to choose minimum 2 Challenges size';
  if (count > MAX_SIZE) return 'You can choose upto 100 Challenges size';
  return null;
}

/** One winner's row: the Winning% text as the user left it and the amount it wins, in paise. */
export type SplitRow = { percentText: string; amountPaise: Paise };

/** SET's checks after the count is known to be typed; null when the rows may be made. */
export function winnersCountProblem(count: string, maximumUser: string | null): string | null {
  if (count === '') return 'Please enter challenges count';
  if (count.startsWith('0')) return 'Please enter valid challenges count';
  const size = Number.parseInt(maximumUser ?? '', 10);
  if (Number.parseInt(count, 10) > size)
    return "Number of winners can't be more than number of participants.";
  return null;
}

/** Shares `total` hundredths (or paise) into `count` parts, the remainder on the first. */
function evenParts(total: number, count: number): number[] {
  const base = Math.floor(total / count);
  return Array.from({ length: count }, (_, i) => (i === 0 ? total - base * (count - 1) : base));
}

/**
 * The prize shared equally by `count` winners. What doesn't divide evenly goes to the first rank, so the split
 * totals exactly 100 % and the prize (three winners of ₹1000: 33.34 % and ₹333.34, then 33.33 % and ₹333.33 twice).
 */
export function equalSplit(count: number, prizePaise: Paise): SplitRow[] {
  const percents = evenParts(10_000, count);
  const amounts = evenParts(prizePaise, count);
  return percents.map((hundredths, i) => ({
    percentText: paiseToAmountText(hundredths, { decimals: 'two', grouping: false }),
    amountPaise: amounts[i] ?? 0,
  }));
}

/** A Winning% text in hundredths of a per cent: digits with at most two decimals; null otherwise. */
export function percentHundredths(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,3}(\.\d{0,2})?$/.test(trimmed) && !/^\.\d{1,2}$/.test(trimmed)) return null;
  return toPaise(trimmed);
}

/**
 * The rows after the user edited a Winning%: every amount follows its percentage. When they total 100 %, the
 * paise that rounding leaves go to the first rank, so the amounts total the prize.
 */
export function followPercentages(rows: readonly SplitRow[], prizePaise: Paise): SplitRow[] {
  const hundredths = rows.map((r) => percentHundredths(r.percentText) ?? 0);
  const amounts = hundredths.map((h) => Math.floor((prizePaise * h) / 10_000));
  const total = hundredths.reduce((a, b) => a + b, 0);
  if (total === 10_000 && amounts.length > 0) {
    const others = amounts.slice(1).reduce((a, b) => a + b, 0);
    amounts[0] = prizePaise - others;
  }
  return rows.map((row, i) => ({ percentText: row.percentText, amountPaise: amounts[i] ?? 0 }));
}

export const INVALID_PERCENT = 'Please enter a valid winning percentage';
export const SPLIT_NOT_WHOLE = 'Winning percentages must add up to 100%';

/** Create's checks, in order; null when the contest may be sent. */
export function createWinnersProblem(
  count: string,
  isCountSet: boolean,
  rows: readonly SplitRow[],
  prizePaise: Paise,
): string | null {
  if (count === '') return "Number of winners can't be empty";
  if (!isCountSet) return 'Set number of teams';
  if (count.startsWith('0')) return 'Please enter valid challenges count';
  const hundredths = rows.map((r) => percentHundredths(r.percentText));
  if (hundredths.some((h) => h === null || h <= 0)) return INVALID_PERCENT;
  const percentTotal = hundredths.reduce<number>((a, b) => a + (b ?? 0), 0);
  const amountTotal = rows.reduce((a, r) => a + r.amountPaise, 0);
  if (percentTotal !== 10_000 || amountTotal !== prizePaise) return SPLIT_NOT_WHOLE;
  return null;
}

/** A row's amount as the screen and the request show it: two decimals. */
export const amountText = (paise: Paise): string =>
  paiseToAmountText(paise, { decimals: 'two', grouping: false });
