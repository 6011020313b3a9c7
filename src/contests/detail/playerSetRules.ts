import type { JoinedPlayer } from '../../net/records/contests/Contest';
import type { PlayerSet, SetPlayer } from '../../net/records/team/PlayerSetsResponse';

const idText = (id: number | null) => (id === null ? '' : String(id));

/** A player another user has taken in this contest. */
export function isTakenByOther(player: SetPlayer, userId: string): boolean {
  return player.is_joined_player === 1 && idText(player.is_joined_player_id) !== userId;
}

/** Free for the user: nobody's, or the user's own pick. Anything else, an absent mark included, is taken. */
export function isFreeFor(player: SetPlayer, userId: string): boolean {
  if (player.is_joined_player === 0) return true;
  return player.is_joined_player === 1 && idText(player.is_joined_player_id) === userId;
}

export type PlayerChoice = { chosenPlayerId: number; samePlayerFlag: number; samePlayerAccepted: boolean };

/** A tap on a player: a free one is chosen outright, a taken one asks for the same-player consent. */
export function choosePlayer(player: SetPlayer, userId: string): PlayerChoice & { isTaken: boolean } {
  const chosenPlayerId = player.id ?? 0;
  if (isFreeFor(player, userId)) {
    return { chosenPlayerId, samePlayerFlag: 0, samePlayerAccepted: true, isTaken: false };
  }
  return { chosenPlayerId, samePlayerFlag: 1, samePlayerAccepted: false, isTaken: true };
}

/** A tile is dimmed while its player is another user's, unless it is the chosen one with the consent given. */
export function isDimmed(player: SetPlayer, userId: string, choice: PlayerChoice): boolean {
  if (!isTakenByOther(player, userId)) return false;
  const consented = choice.samePlayerFlag === 1 && choice.samePlayerAccepted;
  return !(player.id === choice.chosenPlayerId && consented);
}

/** The ids of the players a contest lists as taken; an entry without its player is left out. */
export function joinedPlayerIds(joined: readonly JoinedPlayer[] | null): number[] {
  return (joined ?? []).flatMap((p) => (p.playerId === null ? [] : [p.playerId]));
}

/** Marks the players of the first set that are taken in the contest; later sets keep the server's marks. */
export function markJoinedPlayers(
  sets: readonly PlayerSet[],
  joined: readonly JoinedPlayer[] | null,
): PlayerSet[] {
  return markTakenIds(sets, joinedPlayerIds(joined));
}

/** The same marks from the ids of the taken players, as a leaderboard page lists them. */
export function markTakenIds(sets: readonly PlayerSet[], takenIds: readonly number[]): PlayerSet[] {
  const ids = new Set(takenIds);
  return sets.map((set, index) =>
    index !== 0
      ? set
      : {
          ...set,
          players: (set.players ?? []).map((p) => ({
            ...p,
            is_joined_player: p.id !== null && ids.has(p.id) ? 1 : 0,
          })),
        },
  );
}
