import { Player } from '../../net/records/team/Player';

/** The modes of the single-player pick: a new pick (none), an edit of a saved pick, a switch of a joined entry. */
export const EDIT_PLAYER = 'Edit Player';
export const SWITCH_PLAYER = 'Switch Player';

/** The openers hand in their own page's mode; anything but an edit or a switch is a new pick. */
export const pickMode = (mode: string | null | undefined): string =>
  mode === EDIT_PLAYER || mode === SWITCH_PLAYER ? mode : '';

export const NO_PLAYER_TO_JOIN = 'Please select a player to join the contest.';
export const NO_PLAYER_PICKED = 'Please select a player.';
export const NOT_ENOUGH_CREDITS = 'Not enough credits';

/** What the pick's rules read of a player; a set's players carry the same keys. */
export type PickPlayer = Pick<
  Player,
  | 'id'
  | 'name'
  | 'role'
  | 'team'
  | 'credit'
  | 'selected_by'
  | 'series_points'
  | 'is_playing'
  | 'is_substitute'
  | 'is_joined_player'
  | 'is_joined_player_id'
>;

export type Taken = 'free' | 'mine' | 'other';

export function takenBy(
  player: Pick<PickPlayer, 'is_joined_player' | 'is_joined_player_id'>,
  userId: string,
): Taken {
  const isMine = player.is_joined_player_id !== null && String(player.is_joined_player_id) === userId;
  if (isMine && player.is_joined_player === 1) return 'mine';
  if (player.is_joined_player !== 0) return 'other';
  return 'free';
}

/** The server's mark is replaced: a player is taken exactly when the contest's taken ids hold it. */
export function markTaken(
  players: readonly Pick<PickPlayer, 'id' | 'is_joined_player'>[],
  ids: readonly number[],
): void {
  for (const player of players)
    player.is_joined_player = player.id !== null && ids.includes(player.id) ? 1 : 0;
}

export function isOutOfLineup(
  player: Pick<PickPlayer, 'is_playing' | 'is_substitute'>,
  lineupOut: number,
): boolean {
  return lineupOut === 1 && player.is_playing === 0 && player.is_substitute === 0;
}

const ROLE_RANKS: Readonly<Record<string, readonly string[]>> = {
  CRICKET: ['keeper', 'batsman', 'allrounder', 'bowler'],
  FOOTBALL: ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'],
  BASKETBALL: ['Point guard', 'Shooting guard', 'Small forward', 'Power forward', 'Center'],
  KABADDI: ['Defender', 'allrounder', 'raider'],
  HOCKEY: ['Goalkeeper', 'Defender', 'Midfielder', 'Striker'],
  BASEBALL: ['Catcher', 'Infielder', 'Outfielder', 'Pitcher'],
};

export function roleRank(sportKey: string | null, role: string | null): number {
  const roles = sportKey === null ? undefined : ROLE_RANKS[sportKey];
  const at = roles?.findIndex((r) => r.toLowerCase() === (role ?? '').toLowerCase()) ?? -1;
  return at < 0 ? 999 : at + 1;
}

/** A side's order: taken first, then by role, playing first, then the dearest. */
export function sideOrder(sportKey: string | null) {
  return (a: PickPlayer, b: PickPlayer): number =>
    (b.is_joined_player === 1 ? 1 : 0) - (a.is_joined_player === 1 ? 1 : 0) ||
    roleRank(sportKey, a.role) - roleRank(sportKey, b.role) ||
    (b.is_playing === 1 ? 1 : 0) - (a.is_playing === 1 ? 1 : 0) ||
    Player.creditValue(b) - Player.creditValue(a);
}

/** 0 none, 1 low to high, 2 high to low. */
export type SortDirection = 0 | 1 | 2;
export const nextDirection = (d: SortDirection): SortDirection => (d === 1 ? 2 : 1);

export type SortKey = 'points' | 'selectedBy';

const sortValue = (key: SortKey, p: PickPlayer): number =>
  key === 'points' ? Player.seriesPointsValue(p) : Player.selectedByValue(p);

/** Sorts the list; with the line-up out, only the playing players are sorted and the rest follow as they were. */
export function sortPlayers<T extends PickPlayer>(
  players: readonly T[],
  key: SortKey,
  direction: SortDirection,
  lineupOut: number,
): T[] {
  const sign = direction === 2 ? -1 : 1;
  const byValue = (a: T, b: T) => sign * (sortValue(key, a) - sortValue(key, b));
  if (lineupOut !== 1) return [...players].sort(byValue);
  const playing = players.filter((p) => p.is_playing === 1).sort(byValue);
  return [...playing, ...players.filter((p) => p.is_playing !== 1)];
}

export type PickState = {
  userId: string;
  mode: string;
  selectedPlayerId: number;
  samePlayerPick: 0 | 1;
  isTermsTicked: boolean;
};

/** How a cell is drawn: 1 or 0.3. Credit and line-up count only in the whole list, not in a set. */
export function pickOpacity(
  player: PickPlayer,
  state: PickState,
  rules: { isSet: boolean; totalCredits: number | null; lineupOut: number },
): number {
  const isPicked = player.id === state.selectedPlayerId;
  if (state.samePlayerPick === 1 && isPicked && state.isTermsTicked) return 1;
  if (takenBy(player, state.userId) === 'mine') return 1;
  if (player.is_joined_player === 1) return 0.3;
  if (rules.isSet) return 1;
  const overBudget = rules.totalCredits !== null && Player.creditValue(player) > rules.totalCredits;
  return overBudget || isOutOfLineup(player, rules.lineupOut) ? 0.3 : 1;
}

export type TapOutcome = { state: PickState; toasts: string[] };

/** The rules of a tap on a player: a pick, a refusal, or a pick with the same-player notice. */
export function tapPlayer(
  player: PickPlayer,
  state: PickState,
  rules: { isSet: boolean; totalCredits: number | null; lineupOut: number; samePlayerToast: string },
): TapOutcome {
  const name = player.name ?? '';
  if (!rules.isSet && isOutOfLineup(player, rules.lineupOut))
    return { state, toasts: [`${name} is not in lineup`] };
  const taken = takenBy(player, state.userId);
  const toasts: string[] = [];
  let next = state;
  if (taken !== 'other') {
    // In a set a free pick may join at once; in the whole list the box is only for a taken player.
    next = { ...state, selectedPlayerId: player.id ?? 0, samePlayerPick: 0, isTermsTicked: rules.isSet };
  } else if (state.mode === '') {
    next = { ...state, selectedPlayerId: player.id ?? 0, samePlayerPick: 1, isTermsTicked: false };
    toasts.push(rules.samePlayerToast);
  } else {
    return { state, toasts: [`${name} is already joined.`] };
  }
  const overBudget = rules.totalCredits !== null && Player.creditValue(player) > rules.totalCredits;
  if (!rules.isSet && player.is_joined_player === 0 && overBudget) toasts.push(NOT_ENOUGH_CREDITS);
  return { state: next, toasts };
}

export type ButtonAction =
  { kind: 'refuse'; toast: string } | { kind: 'save' } | { kind: 'switch' } | { kind: 'join' };

/** What the button does with the pick; a pick of a taken player needs the consent box ticked first. */
export function buttonAction(state: PickState, samePlayerToast: string): ButtonAction {
  if (state.mode === EDIT_PLAYER || state.mode === SWITCH_PLAYER) {
    if (state.selectedPlayerId === 0) return { kind: 'refuse', toast: NO_PLAYER_PICKED };
    return { kind: state.mode === EDIT_PLAYER ? 'save' : 'switch' };
  }
  if (state.selectedPlayerId === 0) return { kind: 'refuse', toast: NO_PLAYER_TO_JOIN };
  if (state.samePlayerPick === 1 && !state.isTermsTicked) return { kind: 'refuse', toast: samePlayerToast };
  return { kind: 'join' };
}

export const buttonLabel = (mode: string): string => (pickMode(mode) === '' ? 'Join Contest' : mode);
