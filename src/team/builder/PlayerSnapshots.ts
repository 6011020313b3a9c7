import type { Player } from '../../net/records/team/Player';

/**
 * What the builder's pages draw of the players: a copy of each working record, made again only when the record's
 * marks have changed since, so that a row whose player is the same object as before need not draw again.
 */
const MARKS = new Set<string>(['isSelected', 'isCaptain', 'isVcCaptain']);

/** Whether two snapshots of players show the same but for their marks, so that what a row draws of them is the same. */
export function isSameBesidesMarks(a: Player, b: Player): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof Player)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => MARKS.has(key) || Object.is(a[key], b[key]));
}

export class PlayerSnapshots {
  private readonly copies = new WeakMap<Player, Player>();

  readonly of = (player: Player): Player => {
    const copy = this.copies.get(player);
    if (
      copy !== undefined &&
      copy.isSelected === player.isSelected &&
      copy.isCaptain === player.isCaptain &&
      copy.isVcCaptain === player.isVcCaptain
    ) {
      return copy;
    }
    const fresh = { ...player };
    this.copies.set(player, fresh);
    return fresh;
  };

  listOf(players: readonly Player[]): readonly Player[] {
    return players.map(this.of);
  }
}
