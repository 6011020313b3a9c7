/** The four bands the server filters contests by; each list is sent joined with ",". */
export type FilterGroup = 'entry' | 'winning' | 'type' | 'size';

export type FilterChip = {
  readonly id: string;
  readonly group: FilterGroup;
  readonly row: number;
  readonly label: string;
  readonly code: string;
};

export const FILTER_GROUPS: readonly { readonly group: FilterGroup; readonly title: string }[] = [
  { group: 'entry', title: 'Entry' },
  { group: 'winning', title: 'Winnings' },
  { group: 'type', title: 'Contest Type' },
  { group: 'size', title: 'Contest Size' },
];

const chip = (group: FilterGroup, row: number, label: string, code: string): FilterChip => ({
  id: `${group}-${code}`,
  group,
  row,
  label,
  code,
});

/** Display order; there is no contest-type "3". */
export const FILTER_CHIPS: readonly FilterChip[] = [
  chip('entry', 1, '₹1 to ₹100', '1'),
  chip('entry', 1, '₹101 to ₹1000', '2'),
  chip('entry', 2, '₹1001 to ₹5000', '3'),
  chip('entry', 2, '₹5000 & more', '4'),
  chip('winning', 1, '₹1 to ₹1000', '1'),
  chip('winning', 1, '₹1001 to ₹50000', '2'),
  chip('winning', 2, '₹50001 to ₹1 Lakh', '3'),
  chip('winning', 2, '₹1 Lakh & more', '4'),
  chip('type', 1, 'Multi Entry', '1'),
  chip('type', 1, 'Confirmed', '2'),
  chip('type', 2, 'Flexible', '4'),
  chip('size', 1, '2', '1'),
  chip('size', 1, '3', '2'),
  chip('size', 1, '4', '3'),
  chip('size', 1, '5 to 10', '4'),
  chip('size', 2, '11 to 20', '5'),
  chip('size', 2, '21 to 200', '6'),
  chip('size', 2, '101 to 1000', '7'),
  chip('size', 3, '1001 to 10000', '8'),
];

/** The codes switched on, per group, in the order their chips were switched on. */
export type FilterCodes = Readonly<Record<FilterGroup, readonly string[]>>;

export const NO_FILTERS: FilterCodes = { entry: [], winning: [], type: [], size: [] };

/** A chip is on exactly when its code is in its group's list, so the lists are the only state kept. */
export function isChipOn(codes: FilterCodes, target: FilterChip): boolean {
  return codes[target.group].includes(target.code);
}

export function toggleChip(codes: FilterCodes, target: FilterChip): FilterCodes {
  const current = codes[target.group];
  const next = current.includes(target.code)
    ? current.filter((code) => code !== target.code)
    : [...current, target.code];
  return { ...codes, [target.group]: next };
}

/** The request's value of one group: "" when nothing is on, never null. */
export function joinedCodes(codes: FilterCodes, group: FilterGroup): string {
  return codes[group].join(',');
}
