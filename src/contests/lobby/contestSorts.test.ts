/*
 * Covers the two halves of the contest list's sorting: which order a tap on a column header leads
 * to, and how a list is arranged for one column and order. The tap test feeds each result of
 * nextSortOrders into the next call, while the sort cases go through a helper that fills in absent
 * keys and compares only the ids.
 */
import { NO_SORT, nextSortOrders, sortContests, type SortableContest, type SortOrders } from './contestSorts';

test('taps on SPOTS go up, down, up; ENTRY next clears SPOTS', () => {
  const taps: SortOrders[] = [];
  let orders = NO_SORT;
  // The third tap returns to 1, not 0: repeated taps alternate between ascending and descending
  // and never switch sorting off.
  for (const column of ['spots', 'spots', 'spots', 'entry'] as const) {
    orders = nextSortOrders(orders, column);
    taps.push(orders);
  }
  expect(taps).toEqual([
    { ...NO_SORT, spots: 1 },
    { ...NO_SORT, spots: 2 },
    { ...NO_SORT, spots: 1 },
    { ...NO_SORT, entry: 1 },
  ]);
});

type Row = Partial<SortableContest> & { id: number };

/**
 * The row is spread last, so its own values win over the nulls; a key it leaves out reaches
 * sortContests as null and counts as 0.
 */
const sortRows = (rows: readonly Row[], column: Parameters<typeof sortContests>[1], order: 1 | 2) =>
  sortContests(
    rows.map((r) => ({ win_amount: null, maximum_user: null, totalwinners: null, entryfee: null, ...r })),
    column,
    order,
  ).map((r) => r.id);

// The values are picked so that a comparison as text would fail: '100' comes before '49' as text,
// but 49 is less than 100.
test.each([
  {
    name: 'entry fee as a number, not as text',
    column: 'entry',
    order: 1,
    rows: [
      { id: 1, entryfee: '100' },
      { id: 2, entryfee: '49' },
    ],
    ids: [2, 1],
  },
  {
    name: 'entry fee descending, a number entry fee too',
    column: 'entry',
    order: 2,
    rows: [
      { id: 1, entryfee: '49' },
      { id: 2, entryfee: 100 },
      { id: 3, entryfee: '5.5' },
    ],
    ids: [2, 1, 3],
  },
  {
    name: 'prize pool ascending',
    column: 'prizePool',
    order: 1,
    rows: [
      { id: 1, win_amount: 5000 },
      { id: 2, win_amount: 200 },
    ],
    ids: [2, 1],
  },
  {
    name: 'spots descending',
    column: 'spots',
    order: 2,
    rows: [
      { id: 1, maximum_user: 2 },
      { id: 2, maximum_user: 1000 },
      { id: 3, maximum_user: 10 },
    ],
    ids: [2, 3, 1],
  },
  {
    name: 'winners parsed from text',
    column: 'winners',
    order: 1,
    rows: [
      { id: 1, totalwinners: '10' },
      { id: 2, totalwinners: '9' },
    ],
    ids: [2, 1],
  },
  {
    name: 'missing or non-numeric keys as 0',
    column: 'entry',
    order: 2,
    rows: [{ id: 1 }, { id: 2, entryfee: '20' }, { id: 3, entryfee: '10' }],
    ids: [2, 3, 1],
  },
  {
    name: 'a missing prize pool as 0',
    column: 'prizePool',
    order: 1,
    rows: [
      { id: 1, win_amount: 10 },
      { id: 2, win_amount: null },
      { id: 3, win_amount: 30 },
    ],
    ids: [2, 1, 3],
  },
] as const)('sorts by $name', ({ column, order, rows, ids }) => {
  expect(sortRows(rows, column, order)).toEqual(ids);
});

test('leaves the given list unchanged', () => {
  const rows = [
    { id: 1, win_amount: null, maximum_user: null, totalwinners: null, entryfee: '9' },
    { id: 2, win_amount: null, maximum_user: null, totalwinners: null, entryfee: '1' },
  ];
  // The result is dropped on purpose. Ascending order would be [2, 1], so a sort in place would
  // show up in rows.
  sortContests(rows, 'entry', 1);
  expect(rows.map((r) => r.id)).toEqual([1, 2]);
});
