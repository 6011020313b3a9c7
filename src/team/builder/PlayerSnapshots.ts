import type { Player } from '../../net/records/team/Player';

/**
 * What the builder's pages draw of the players: a copy of each working record, made again only when the record's
 * marks have changed since, so that a row whose player is the same object as before need not draw again.
 */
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
