import type { TeamLimits } from '../../net/records/team/TeamLimits';
import { tabFields, withTabCount, type TeamSelectionCounts } from './TeamSelectionCounts';
import { TeamRules, type RoleTab } from '../../shared/teamCards/TeamRules';

/** Role nouns of the messages: [in "You can select only" and "Pick", in "You must select at least"]. */
type Nouns = readonly [pick: string, atLeast: string];

const same = (noun: string): Nouns => [noun, noun];

const nounsByTab: Record<1 | 2 | 3 | 4, { readonly [sport: string]: Nouns; other: Nouns }> = {
  1: {
    CRICKET: same(' Wicket-Keeper'),
    BASEBALL: same(' Outfielders'),
    HOCKEY: same(' Goal-Keeper'),
    HANDBALL: same(' Goal-Keeper'),
    KABADDI: same(' Defender'),
    BASKETBALL: same(' Point-Guard'),
    other: same(' Goal-Keeper'),
  },
  2: {
    CRICKET: same(' Batter'),
    BASEBALL: same(' Infielders'),
    HOCKEY: same(' Defender'),
    HANDBALL: same(' Defender'),
    KABADDI: same(' All-Rounder'),
    BASKETBALL: same(' Shooting-Guard'),
    other: [' Defender', ' Defenders'],
  },
  3: {
    CRICKET: same(' All-Rounders'),
    BASEBALL: same(' Pitcher'),
    HOCKEY: same(' Midfielder'),
    HANDBALL: same(' State-Forward'),
    KABADDI: same(' Raider'),
    BASKETBALL: same(' Small-Forward'),
    other: [' Midfielder', ' Mid-Fielder'],
  },
  4: {
    CRICKET: same(' Bowlers'),
    BASEBALL: same(' Catcher'),
    HOCKEY: same(' Striker'),
    BASKETBALL: same(' Power-Forward'),
    other: [' State-Forward', ' Forward'],
  },
};

function nouns(sportKey: string | null, tab: 1 | 2 | 3 | 4): Nouns {
  const row = nounsByTab[tab];
  return (sportKey != null ? row[sportKey] : undefined) ?? row.other;
}

/**
 * Credits are summed as decimals; kept to hundredths so that a budget reached exactly (or left at 100.0) isn't
 * missed by a binary rounding error.
 */
export function roundCredits(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The first role still under its minimum, as its message; none when every shown role has its minimum. */
export function minimumMessage(counts: TeamSelectionCounts, sportKey: string | null): string | null {
  if (sportKey === 'BASKETBALL' && counts.tab5Count < 1) return 'You must select at least 1 Center.';
  const short = (tab: 1 | 2 | 3 | 4, count: number, min: number) =>
    count < min ? `You must select at least ${min}${nouns(sportKey, tab)[1]}.` : null;
  const hidesTab4 = sportKey === 'HANDBALL' || sportKey === 'KABADDI';
  return (
    (hidesTab4 ? null : short(4, counts.tab4Count, counts.tab4Min)) ??
    short(2, counts.tab2Count, counts.tab2Min) ??
    short(3, counts.tab3Count, counts.tab3Min) ??
    short(1, counts.tab1Count, counts.tab1Min)
  );
}

/** What a pick needs of the player. */
export type PickedPlayer = { team: string | null; credit: number };

export type SelectionOutcome =
  /** Nothing changes; `message` (when any) goes to the information bar; `creditsRefused` raises the dim flag. */
  | { kind: 'refused'; message: string | null; creditsRefused: boolean }
  /** The player's mark becomes `selected` and the counts are stored; `hint` (when any) is shown first. */
  | { kind: 'accepted'; selected: boolean; counts: TeamSelectionCounts; hint: string | null };

const nothing: SelectionOutcome = { kind: 'refused', message: null, creditsRefused: false };

function refuse(message: string | null, creditsRefused = false): SelectionOutcome {
  return { kind: 'refused', message, creditsRefused };
}

function addPlayer(
  counts: TeamSelectionCounts,
  limits: TeamLimits | null,
  sportKey: string | null,
  tab: RoleTab,
  player: PickedPlayer,
): SelectionOutcome {
  const { count, min, max } = tabFields(counts, tab);
  if (counts.selectedCount >= counts.teamSize) {
    return refuse(`You can choose maximum ${counts.teamSize} players${tab === 2 ? '' : '.'}`);
  }
  if (count >= max) {
    return refuse(
      tab === 5 ? 'You can select only 4 Centre' : `You can select only ${max}${nouns(sportKey, tab)[0]}.`,
    );
  }
  const firstSide = player.team === 'team1';
  const sideCount = firstSide ? counts.team1Count : counts.team2Count;
  // Without a cap or a budget in the reply the client has nothing to check; the server checks the saved team.
  const cap = limits?.team_max_player ?? null;
  if (cap != null && sideCount >= cap) return refuse(`You can select only ${cap} from each team.`);
  const below = count < min;
  if (!below && counts.flex < 1) return refuse(minimumMessage(counts, sportKey));
  const credits = roundCredits(counts.creditsUsed + player.credit);
  const budget = limits?.total_credits ?? null;
  if (budget != null && credits > roundCredits(budget)) {
    return refuse('Not enough credits to select this player.', true);
  }
  return {
    kind: 'accepted',
    selected: true,
    hint: null,
    counts: {
      ...withTabCount(counts, tab, count + 1),
      team1Count: counts.team1Count + (firstSide ? 1 : 0),
      team2Count: counts.team2Count + (firstSide ? 0 : 1),
      selectedCount: counts.selectedCount + 1,
      creditsUsed: credits,
      flex: below ? counts.flex : counts.flex - 1,
    },
  };
}

function removePlayer(
  counts: TeamSelectionCounts,
  sportKey: string | null,
  tab: RoleTab,
  player: PickedPlayer,
): SelectionOutcome {
  const { count, min, max } = tabFields(counts, tab);
  if (count < 1) return nothing;
  let hint: string | null = null;
  if (count === 1 && tab !== 5) {
    const noun = nouns(sportKey, tab)[0];
    hint = tab === 1 ? `Pick ${min}${noun}.` : `Pick ${min}-${max}${noun}.`;
  }
  const firstSide = player.team === 'team1';
  return {
    kind: 'accepted',
    selected: false,
    hint,
    counts: {
      ...withTabCount(counts, tab, count - 1),
      team1Count: counts.team1Count - (firstSide ? 1 : 0),
      team2Count: counts.team2Count - (firstSide ? 0 : 1),
      selectedCount: counts.selectedCount - 1,
      creditsUsed: roundCredits(counts.creditsUsed - player.credit),
      flex: count > min ? counts.flex + 1 : counts.flex,
    },
  };
}

/** A tap that adds (`select` true) or removes a player of a tab, checked in the rules' fixed order. */
export function togglePlayer(
  counts: TeamSelectionCounts,
  limits: TeamLimits | null,
  sportKey: string | null,
  tab: RoleTab,
  select: boolean,
  player: PickedPlayer,
): SelectionOutcome {
  return select
    ? addPlayer(counts, limits, sportKey, tab, player)
    : removePlayer(counts, sportKey, tab, player);
}

/** Whether an unselected player would be accepted now, by the same checks as an add. */
export function canAdd(
  counts: TeamSelectionCounts,
  limits: TeamLimits | null,
  tab: RoleTab,
  player: PickedPlayer,
): boolean {
  return addPlayer(counts, limits, null, tab, player).kind === 'accepted';
}

/** What a restore needs of each player. */
export type MarkedPlayer = {
  role: string | null;
  team: string | null;
  isSelected: boolean | null;
  credit: number;
};

/**
 * The counts rebuilt from the players' marks; `total` becomes the selected count and no flex slot is left, so a
 * restored team counts as complete.
 */
export function recountSelection(
  counts: TeamSelectionCounts,
  players: readonly MarkedPlayer[],
  sportKey: string | null,
  total: number,
): TeamSelectionCounts {
  const tabs = [0, 0, 0, 0, 0];
  let team1 = 0;
  let team2 = 0;
  let credits = 0;
  for (const p of players) {
    if (p.isSelected !== true) continue;
    const tab = TeamRules.tabOf(sportKey, p.role);
    if (tab != null) tabs[tab - 1] = (tabs[tab - 1] ?? 0) + 1;
    if (p.team === 'team1') team1 += 1;
    if (p.team === 'team2') team2 += 1;
    credits += p.credit;
  }
  return {
    ...counts,
    flex: 0,
    tab1Count: tabs[0] ?? 0,
    tab2Count: tabs[1] ?? 0,
    tab3Count: tabs[2] ?? 0,
    tab4Count: tabs[3] ?? 0,
    tab5Count: tabs[4] ?? 0,
    selectedCount: total,
    team1Count: team1,
    team2Count: team2,
    creditsUsed: roundCredits(credits),
  };
}
