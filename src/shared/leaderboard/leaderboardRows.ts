import { decimalValue, type Json } from '../../net/record';
import type { LeaderboardEntry } from '../../net/records/mymatches/LeaderboardResponse';

/** A row is the user's own when its owner is the signed-in user. */
export const isOwnRow = (row: LeaderboardEntry, userId: string): boolean =>
  row.userid !== null && String(row.userid) === userId;

/** The list header: "All Teams(125)", "All Players(3)"; the row count when no total came. */
export function leaderboardTitle(gameType: string, total: Json, rowCount: number): string {
  const count = total === null ? String(rowCount) : String(total);
  return `${gameType === 'H2H' ? 'All Players(' : 'All Teams('}${count})`;
}

/** The line under a row's name: the win, or the winning zone while a started match runs. */
export function rowWinLine(row: LeaderboardEntry, isOwn: boolean, beforeMatchStart: boolean): string | null {
  if (decimalValue(row.win_amount) > 0) return `${isOwn ? 'YOU WON ₹' : 'WON ₹'}${String(row.win_amount)}`;
  // Compared as sent: the text "0" is no zero here, as the server has always been read.
  if (!beforeMatchStart && row.win_amount === 0 && row.is_winning_zone !== 0) return 'IN WINNING ZONE';
  return null;
}

/** Compare Teams is offered outside the single-player mode, with two rows or more, when the server allows it. */
export function canCompare(gameType: string, rowCount: number, compareTeam: string | null): boolean {
  return gameType !== 'H2H' && rowCount >= 2 && compareTeam === '1';
}

/** The user's team to compare: theirs when they have one row, else the row they tapped last. */
export function myTeamIdFor(
  rows: readonly LeaderboardEntry[],
  userId: string,
  selectedIndex: number,
): string {
  const own = rows.filter((r) => isOwnRow(r, userId));
  if (own.length === 0) return '0';
  if (own.length === 1) return String(own[0]?.team_id ?? 0);
  const selected = rows[selectedIndex];
  return selected !== undefined && isOwnRow(selected, userId)
    ? String(selected.team_id ?? 0)
    : String(own[0]?.team_id ?? 0);
}

export const LEADERBOARD_ROW_HEIGHT = 56;
export const LEADERBOARD_CHAMPION_ROW_HEIGHT = 60;

/**
 * A row's height: the champion's larger picture makes its row taller, and texts drawn larger than normal (the
 * device's font size setting, `fontScale`) make every row taller with them, so that no text is cut off.
 */
export function leaderboardRowHeight(row: LeaderboardEntry, fontScale = 1): number {
  const height = row.is_champion === 1 ? LEADERBOARD_CHAMPION_ROW_HEIGHT : LEADERBOARD_ROW_HEIGHT;
  return fontScale > 1 ? Math.ceil(height * fontScale) : height;
}
