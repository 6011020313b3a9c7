import { decimalValue, type Json } from '../net/record';
import type { JoinedContest, WinnersZoneEntry } from '../net/records/mymatches/LiveScoresResponse';

const text = (value: Json) => (value === null ? '' : String(value));

export const isCanceled = (c: JoinedContest): boolean => c.challenge_status === 'canceled';

/** "50% Win", "3 Team Win", "3 Player Win". */
export function winnersText(c: JoinedContest, gameType: string): string {
  if (c.challenge_type === 'percentage') return `${text(c.winning_percentage)}% Win`;
  return `${text(c.totalwinners)}${gameType === 'H2H' ? ' Player Win' : ' Team Win'}`;
}

/** The prize shown: the giveaway text while the flag is other than 0 (absent included), else the prize pool. */
export function prizeText(c: JoinedContest): string {
  if (c.is_giveaway_visible_text !== 0) return c.is_giveaway_text ?? '';
  return text(c.win_amount);
}

/** The set label of a single-player contest. */
export function setLabel(c: JoinedContest, gameType: string): string | null {
  return gameType === 'H2H' && c.set_id !== null && c.set_id > 0 ? `Set ${c.set_id}` : null;
}

export type WinnerRowMarks = {
  isWinningZone: boolean;
  wonText: string | null;
  arrow: 'up' | 'equal' | 'down' | null;
};

/** What a winners-zone row adds while the match is live (zone mark, rank arrow) or once it is over (the win). */
export function winnerRowMarks(e: WinnersZoneEntry, isLive: boolean | null): WinnerRowMarks {
  const live = isLive === true;
  const arrowName = (e.arrowname ?? '').toLowerCase();
  return {
    isWinningZone: live && e.is_winningzone === 1,
    wonText: !live && decimalValue(e.amount ?? '0') > 0 ? `YOU WON: ₹${e.amount ?? ''}` : null,
    arrow: live ? (arrowName === 'up-arrow' ? 'up' : arrowName === 'equal-arrow' ? 'equal' : 'down') : null,
  };
}
