import { Contest } from '../../net/records/contests/Contest';

/** 0 no sort, 1 ascending, 2 descending. */
export type SortOrder = 0 | 1 | 2;

export type SortColumn = 'prizePool' | 'spots' | 'winners' | 'entry';

export type SortOrders = Readonly<Record<SortColumn, SortOrder>>;

export const NO_SORT: SortOrders = { prizePool: 0, spots: 0, winners: 0, entry: 0 };

export const SORT_HEADERS: readonly { readonly column: SortColumn; readonly label: string }[] = [
  { column: 'prizePool', label: 'PRIZE POOL' },
  { column: 'spots', label: 'SPOTS' },
  { column: 'winners', label: 'WINNERS' },
  { column: 'entry', label: 'ENTRY' },
];

/** The first tap sorts ascending, each further tap flips; the other columns are cleared. */
export function nextSortOrders(orders: SortOrders, column: SortColumn): SortOrders {
  return { ...NO_SORT, [column]: orders[column] === 1 ? 2 : 1 };
}

export type SortableContest = Pick<Contest, 'win_amount' | 'maximum_user' | 'totalwinners' | 'entryfee'>;

// A missing or non-numeric key counts as 0, so every contest still has a place.
const sortKeys: Record<SortColumn, (contest: SortableContest) => number> = {
  prizePool: (c) => c.win_amount ?? 0,
  spots: (c) => c.maximum_user ?? 0,
  winners: (c) => Contest.winnersValue(c),
  entry: (c) => Contest.entryFeeValue(c),
};

/** A new list in the column's order; the given list is left as it was. */
export function sortContests<C extends SortableContest>(
  contests: readonly C[],
  column: SortColumn,
  order: 1 | 2,
): C[] {
  const keyOf = sortKeys[column];
  const sign = order === 1 ? 1 : -1;
  return contests
    .map((contest) => ({ contest, key: keyOf(contest) }))
    .sort((a, b) => sign * (a.key - b.key))
    .map((entry) => entry.contest);
}
