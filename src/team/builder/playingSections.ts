import type { Player } from '../../net/records/team/Player';

/** 0 playing, 1 substitute, 2 not playing (absent values included). */
export type PlayingStatus = 0 | 1 | 2;

export type PlayerGroupRange = { status: PlayingStatus; start: number; end: number };

export function playingStatus(p: Pick<Player, 'is_playing' | 'is_substitute'>): PlayingStatus {
  if (p.is_playing === 1 && p.is_substitute === 0) return 0;
  if (p.is_playing === 0 && p.is_substitute === 1) return 1;
  return 2;
}

/** Playing first, then substitutes, then the rest; a stable sort keeps the screen's order within each. */
export function sortByPlayingStatus(players: Player[]): void {
  players.sort((a, b) => playingStatus(a) - playingStatus(b));
}

/** Runs of equal playing status; none until the line-ups are out. */
export function groupByPlayingStatus(players: readonly Player[]): PlayerGroupRange[] {
  const first = players[0];
  if (first === undefined || first.is_playing_show !== 1) return [];
  const ranges: PlayerGroupRange[] = [];
  players.forEach((p, i) => {
    const status = playingStatus(p);
    const last = ranges[ranges.length - 1];
    if (last !== undefined && last.status === status) last.end = i;
    else ranges.push({ status, start: i, end: i });
  });
  return ranges;
}

export function rangeAt(ranges: readonly PlayerGroupRange[], index: number): PlayerGroupRange | null {
  return ranges.find((r) => r.start <= index && index <= r.end) ?? null;
}
