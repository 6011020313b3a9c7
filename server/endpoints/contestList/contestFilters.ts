import type { JsonObject } from '../../json/JsonValue';
import type { ContestRow } from '../../store/contests/ContestRow';
import { textField } from '../account/bodyFields';

type Test = (contest: ContestRow) => boolean;

const PAISE = 100;
const feeBetween =
  (fromRupees: number, toRupees: number): Test =>
  (c) =>
    c.entryFeePaise >= fromRupees * PAISE && c.entryFeePaise <= toRupees * PAISE;
const prizeBetween =
  (fromRupees: number, toRupees: number): Test =>
  (c) =>
    c.winAmountRupees >= fromRupees && c.winAmountRupees <= toRupees;
const sizeBetween =
  (from: number, to: number): Test =>
  (c) =>
    c.maximumUser >= from && c.maximumUser <= to;

// The codes of the FILTER sheet's chips. The bands are those of the chips' labels, edges included, so an amount on
// the edge of two bands ("₹5000 & more" after "₹1001 to ₹5000") is in both.
const FILTER_GROUPS: Record<string, Record<string, Test>> = {
  entryfee: {
    '1': feeBetween(1, 100),
    '2': feeBetween(101, 1000),
    '3': feeBetween(1001, 5000),
    '4': feeBetween(5000, Number.MAX_SAFE_INTEGER / PAISE),
  },
  winning: {
    '1': prizeBetween(1, 1000),
    '2': prizeBetween(1001, 50_000),
    '3': prizeBetween(50_001, 1_00_000),
    '4': prizeBetween(1_00_000, Number.MAX_SAFE_INTEGER),
  },
  contest_type: {
    '1': (c) => c.multiEntry,
    '2': (c) => c.confirmed,
    '4': (c) => c.isFlexible,
  },
  contest_size: {
    '1': sizeBetween(2, 2),
    '2': sizeBetween(3, 3),
    '3': sizeBetween(4, 4),
    '4': sizeBetween(5, 10),
    '5': sizeBetween(11, 20),
    '6': sizeBetween(21, 200),
    '7': sizeBetween(101, 1000),
    '8': sizeBetween(1001, 10_000),
  },
};

/**
 * The contest filter of a body's four code lists ("4,1"): a contest passes when, in every group that names codes,
 * it is in the band of at least one of them. A code the sheet does not have is refused with a message.
 */
export function contestFilterOf(body: JsonObject): Test | string {
  const groups: Test[][] = [];
  for (const [key, bands] of Object.entries(FILTER_GROUPS)) {
    const codes = textField(body, key)
      .split(',')
      .map((code) => code.trim())
      .filter((code) => code !== '');
    const tests: Test[] = [];
    for (const code of codes) {
      const test = bands[code];
      if (test === undefined) return `Unknown "${key}" filter "${code}".`;
      tests.push(test);
    }
    if (tests.length > 0) groups.push(tests);
  }
  return (contest) => groups.every((tests) => tests.some((test) => test(contest)));
}
