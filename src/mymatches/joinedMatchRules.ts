import { trimAmount } from '../base/format';
import { decimalValue, type Json } from '../net/record';
import type { PlayerPoints } from '../net/records/mymatches/PlayerPointsResponse';
import { AppColors } from '../ui/AppColors';

export type JoinedMatchTabKind = 'contests' | 'teams' | 'scorecard' | 'stats';
export type JoinedMatchTab = { kind: JoinedMatchTabKind; label: string };

export type JoinedMatchTabFacts = {
  gameType: string;
  sportKey: string | null;
  isMyPlayerTabShow: number | null;
  contestCount: number;
  /** Teams of the last teams load: the label's plural follows them. */
  loadedTeams: number;
  /** "user_teams" of the last reply: the label's number. */
  userTeamCount: number;
};

/** The tabs of a joined match, in strip order. */
export function joinedMatchTabs(f: JoinedMatchTabFacts): JoinedMatchTab[] {
  const tabs: JoinedMatchTab[] = [
    {
      kind: 'contests',
      label: `${f.contestCount <= 1 ? 'My Contest (' : 'My Contests ('}${f.contestCount})`,
    },
  ];
  const isH2H = f.gameType === 'H2H';
  if (f.gameType === 'FANTASY' || (isH2H && f.isMyPlayerTabShow === 1)) {
    const plural = f.loadedTeams >= 2;
    const caption = isH2H ? (plural ? 'My Players (' : 'My Player (') : plural ? 'My Teams (' : 'My Team (';
    tabs.push({ kind: 'teams', label: `${caption}${f.userTeamCount})` });
  }
  if (f.sportKey === 'HOCKEY') tabs.push({ kind: 'scorecard', label: 'Scorecard' });
  tabs.push({ kind: 'stats', label: 'Stats' });
  return tabs;
}

/** Whether two tab strips show the same tabs, in the same order. */
export function isSameTabs(a: readonly JoinedMatchTab[], b: readonly JoinedMatchTab[]): boolean {
  return a.length === b.length && a.every((tab, i) => tab.kind === b[i]?.kind && tab.label === b[i]?.label);
}

export type StatusChip = { text: string; dotColor: string; textColor: string };

/** The state chip of a started match's header. */
export function statusChip(statusText: string | null, isLive: boolean | null): StatusChip {
  const live = isLive === true;
  const dotColor =
    statusText === null
      ? live
        ? AppColors.scarlet
        : AppColors.leafGreen
      : statusText === 'Completed'
        ? AppColors.leafGreen
        : AppColors.scarlet;
  return {
    text: statusText ?? (live ? 'Live' : 'Completed'),
    dotColor,
    textColor: live ? AppColors.scarlet : AppColors.darkGreen,
  };
}

/** A money value as the server sent it, "0" when it sent none. */
export function moneyText(value: Json): string {
  return value === null ? '0' : String(value);
}

/** A loss is any value whose text holds a minus sign. */
export function profitColor(value: Json): string {
  return moneyText(value).includes('-') ? AppColors.coralRed : AppColors.pineGreen;
}

export type StatsSort = {
  key: 'none' | 'points' | 'selectedBy';
  pointsAscending: boolean;
  selectedByAscending: boolean;
};

export const START_SORT: StatsSort = { key: 'none', pointsAscending: true, selectedByAscending: true };

/** A header tap: that column's own direction flips, and the rows sort by it. */
export function tapSort(sort: StatsSort, column: 'points' | 'selectedBy'): StatsSort {
  return column === 'points'
    ? { ...sort, key: 'points', pointsAscending: !sort.pointsAscending }
    : { ...sort, key: 'selectedBy', selectedByAscending: !sort.selectedByAscending };
}

/** The rows in the order the sort asks for; the list given is left as it was. */
export function sortPlayers(players: readonly PlayerPoints[], sort: StatsSort): PlayerPoints[] {
  if (sort.key === 'none') return [...players];
  const value = (p: PlayerPoints) => decimalValue(sort.key === 'points' ? p.points : p.selected_by);
  const ascending = sort.key === 'points' ? sort.pointsAscending : sort.selectedByAscending;
  const sorted = [...players].sort((a, b) => value(a) - value(b));
  return ascending ? sorted : sorted.reverse();
}

/** "Alpha Beta Gamma" as "A B Gamma"; one word stays whole. */
export function abbreviateName(name: string | null): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return '';
  // Runs of spaces count as one, so a doubled space never leaves a piece without a first letter.
  const pieces = trimmed.split(/ +/);
  const first = pieces[0] ?? '';
  const last = pieces[pieces.length - 1] ?? '';
  if (pieces.length === 1) return first;
  if (pieces.length === 2) return `${first.charAt(0)} ${last}`;
  return `${first.charAt(0)} ${(pieces[1] ?? '').charAt(0)} ${last}`;
}

/** Points and selected-by as the table shows them: 12.50 as 12.5, 0.00 as 0; a value that is no number as "-". */
export function statText(value: Json): string {
  if (
    typeof value !== 'number' &&
    (typeof value !== 'string' || value.trim() === '' || Number.isNaN(Number(value)))
  )
    return '-';
  return trimAmount(decimalValue(value));
}
