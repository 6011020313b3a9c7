/*
 * Checks the chip table itself, then the pure functions that turn taps into the text sent for a
 * group. The behavioural tests start from NO_FILTERS, fold their taps through toggleChip and read
 * the outcome with joinedCodes or isChipOn. No state passes from one test to the next, so they can
 * run in any order.
 */
import {
  FILTER_CHIPS,
  NO_FILTERS,
  isChipOn,
  joinedCodes,
  toggleChip,
  type FilterChip,
  type FilterCodes,
} from './contestFilters';

/**
 * Throws on an unknown label, so a renamed or moved chip fails here by name instead of as an
 * undefined inside toggleChip.
 */
function chipOf(label: string, group: FilterChip['group']): FilterChip {
  const found = FILTER_CHIPS.find((c) => c.label === label && c.group === group);
  if (!found) throw new Error(`no chip ${label}`);
  return found;
}

/**
 * The order of taps matters, as each result is the input of the next toggle: codes 4, 1 give
 * "4,1", and a second tap on 4 leaves "1".
 */
function tapAll(taps: readonly (readonly [string, FilterChip['group']])[]): FilterCodes {
  return taps.reduce((codes, [label, group]) => toggleChip(codes, chipOf(label, group)), NO_FILTERS);
}

test('has the 19 chips with codes 1-4, 1-4, 1/2/4 and 1-8', () => {
  const codes = (group: FilterChip['group']) =>
    FILTER_CHIPS.filter((c) => c.group === group).map((c) => c.code);
  expect(FILTER_CHIPS).toHaveLength(19);
  expect(codes('entry')).toEqual(['1', '2', '3', '4']);
  expect(codes('winning')).toEqual(['1', '2', '3', '4']);
  expect(codes('type')).toEqual(['1', '2', '4']);
  expect(codes('size')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
});

test.each([
  { name: 'nothing on', taps: [], group: 'entry', sent: '' },
  {
    name: 'codes in the order switched on',
    taps: [
      ['₹5000 & more', 'entry'],
      ['₹1 to ₹100', 'entry'],
    ],
    group: 'entry',
    sent: '4,1',
  },
  {
    name: 'switching one off again',
    taps: [
      ['₹5000 & more', 'entry'],
      ['₹1 to ₹100', 'entry'],
      ['₹5000 & more', 'entry'],
    ],
    group: 'entry',
    sent: '1',
  },
  { name: 'Flexible alone', taps: [['Flexible', 'type']], group: 'type', sent: '4' },
  {
    name: 'sizes 2 and 1001 to 10000',
    taps: [
      ['2', 'size'],
      ['1001 to 10000', 'size'],
    ],
    group: 'size',
    sent: '1,8',
  },
  {
    name: 'another group untouched',
    taps: [['Confirmed', 'type']],
    group: 'winning',
    sent: '',
  },
] as const)('sends $sent for $name', ({ taps, group, sent }) => {
  expect(joinedCodes(tapAll(taps), group)).toBe(sent);
});

test('switching a chip on and off leaves its list as it was, and the chip off', () => {
  const before = tapAll([['₹101 to ₹1000', 'entry']]);
  const chip = chipOf('₹1001 to ₹5000', 'entry');
  // The inner result has to be handed on, since toggleChip returns new codes: the entry list goes
  // from ['2'] to ['2', '3'] and back.
  const after = toggleChip(toggleChip(before, chip), chip);
  expect(after.entry).toEqual(['2']);
  expect(isChipOn(after, chip)).toBe(false);
  expect(isChipOn(after, chipOf('₹101 to ₹1000', 'entry'))).toBe(true);
});

test('chips of the same code in different groups are independent', () => {
  const codes = tapAll([['₹1 to ₹100', 'entry']]);
  // Both chips carry code '1', so only the lookup by group keeps the second one off.
  expect(isChipOn(codes, chipOf('₹1 to ₹1000', 'winning'))).toBe(false);
});
