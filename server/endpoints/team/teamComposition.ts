import type { MatchRow, SportKey } from '../../store/matches/MatchRow';
import { type PlayerRow, ROLE_KEYS } from '../../store/players/PlayerRow';

/** The "limit" block of the player list, as the app checks picks against it. */
export type TeamLimits = {
  maxplayers: number;
  team_max_player: number;
  total_credits: number;
};

type RoleRange = { min: number; max: number };

/** Role ranges in the order of the sport's `ROLE_KEYS`; the same table the app's builder applies. */
type Composition = { roles: readonly RoleRange[]; teamSize: number; perSideCap: number };

const range = (min: number, max: number): RoleRange => ({ min, max });
/** Basketball's centres: the builder fixes them at 1 to 4 whatever the table says. */
const CENTRES = range(1, 4);

// Each team size is the sum of the role minimums plus the app's flex slots, so a team of that size that respects
// every maximum has also met every minimum.
const COMPOSITIONS: Record<Exclude<SportKey, 'CRICKET'>, Composition> = {
  FOOTBALL: { roles: [range(1, 1), range(3, 5), range(3, 5), range(1, 3)], teamSize: 11, perSideCap: 7 },
  HOCKEY: { roles: [range(1, 1), range(3, 5), range(3, 5), range(1, 3)], teamSize: 11, perSideCap: 7 },
  BASEBALL: { roles: [range(2, 5), range(2, 5), range(1, 1), range(1, 1)], teamSize: 9, perSideCap: 6 },
  HANDBALL: { roles: [range(1, 1), range(2, 4), range(2, 4)], teamSize: 8, perSideCap: 5 },
  KABADDI: { roles: [range(1, 5), range(1, 5), range(1, 5)], teamSize: 7, perSideCap: 5 },
  BASKETBALL: {
    roles: [range(1, 4), range(1, 4), range(1, 4), range(1, 4), CENTRES],
    teamSize: 8,
    perSideCap: 5,
  },
};

const CRICKET_BY_FORMAT: Record<string, Composition> = {
  '0': { roles: [range(1, 8), range(1, 8), range(1, 8), range(1, 8)], teamSize: 11, perSideCap: 7 },
  // A live-fantasy slot: six players, any roles.
  '1': { roles: [range(0, 6), range(0, 6), range(0, 6), range(0, 6)], teamSize: 6, perSideCap: 4 },
};
const CRICKET_OTHER: Composition = {
  roles: [range(1, 4), range(3, 6), range(1, 4), range(3, 6)],
  teamSize: 11,
  perSideCap: 7,
};

// Five players of any sport: each of the first four roles 1 to 5 and the basketball centres 1 to 4, as the builder
// counts them. Unlike the rows above, the builder's flex slots here would let a team leave a role empty; the server
// holds every role to its minimum.
const FIVE_PLAYERS: Composition = {
  roles: [range(1, 5), range(1, 5), range(1, 5), range(1, 5), CENTRES],
  teamSize: 5,
  perSideCap: 4,
};

/** What "Unlimited Credits" lets a team spend on a match that offers it. */
const UNLIMITED_CREDIT_BUDGET = 1000;

/** The match is played by teams of five, whatever the format: the builder's rule on "battingfantasy" and the budget. */
export function playsFivePlayerRules(match: MatchRow): boolean {
  const flag = match.battingFantasy;
  return flag === 2 || flag === 3 || (flag === 1 && match.creditBudget === 45);
}

/** The composition of a team of the match in the format the app sends as "fantasy_type" ("0", "1" or another). */
function compositionOf(match: MatchRow, fantasyType: string): Composition {
  if (playsFivePlayerRules(match)) return FIVE_PLAYERS;
  if (match.sportKey !== 'CRICKET') return COMPOSITIONS[match.sportKey];
  return CRICKET_BY_FORMAT[fantasyType] ?? CRICKET_OTHER;
}

export function teamLimitsOf(match: MatchRow, fantasyType: string): TeamLimits {
  const composition = compositionOf(match, fantasyType);
  return {
    maxplayers: composition.teamSize,
    team_max_player: composition.perSideCap,
    total_credits: match.creditBudget,
  };
}

/** Role nouns of the refusals, as the builder words them: [at most, at least]. */
const ROLE_NOUNS: Record<SportKey, readonly (readonly [string, string])[]> = {
  CRICKET: [
    ['Wicket-Keeper', 'Wicket-Keeper'],
    ['Batter', 'Batter'],
    ['All-Rounders', 'All-Rounders'],
    ['Bowlers', 'Bowlers'],
  ],
  FOOTBALL: [
    ['Goal-Keeper', 'Goal-Keeper'],
    ['Defender', 'Defenders'],
    ['Midfielder', 'Mid-Fielder'],
    ['State-Forward', 'Forward'],
  ],
  HOCKEY: [
    ['Goal-Keeper', 'Goal-Keeper'],
    ['Defender', 'Defender'],
    ['Midfielder', 'Midfielder'],
    ['Striker', 'Striker'],
  ],
  BASEBALL: [
    ['Outfielders', 'Outfielders'],
    ['Infielders', 'Infielders'],
    ['Pitcher', 'Pitcher'],
    ['Catcher', 'Catcher'],
  ],
  HANDBALL: [
    ['Goal-Keeper', 'Goal-Keeper'],
    ['Defender', 'Defender'],
    ['State-Forward', 'State-Forward'],
  ],
  KABADDI: [
    ['Defender', 'Defender'],
    ['All-Rounder', 'All-Rounder'],
    ['Raider', 'Raider'],
  ],
  BASKETBALL: [
    ['Point-Guard', 'Point-Guard'],
    ['Shooting-Guard', 'Shooting-Guard'],
    ['Small-Forward', 'Small-Forward'],
    ['Power-Forward', 'Power-Forward'],
    ['Centre', 'Center'],
  ],
};

export type TeamCheck = {
  match: MatchRow;
  fantasyType: string;
  /** The picked players, already known to be distinct players of the match. */
  players: readonly PlayerRow[];
};

/** Why the server refuses the team, or null when it is a valid team of the match. */
export function compositionRefusal({ match, fantasyType, players }: TeamCheck): string | null {
  const composition = compositionOf(match, fantasyType);
  if (players.length !== composition.teamSize) return `Please select ${composition.teamSize} players.`;

  const roles: readonly string[] = ROLE_KEYS[match.sportKey];
  const nouns = ROLE_NOUNS[match.sportKey];
  for (const player of players) {
    if (!roles.includes(player.role)) return `${player.name} cannot be picked in this match.`;
  }
  for (const [index, role] of roles.entries()) {
    const limits = composition.roles[index];
    const noun = nouns[index];
    if (limits === undefined || noun === undefined) continue;
    const count = players.filter((p) => p.role === role).length;
    if (count > limits.max) return `You can select only ${limits.max} ${noun[0]}.`;
    if (count < limits.min) return `You must select at least ${limits.min} ${noun[1]}.`;
  }

  for (const side of ['team1', 'team2'] as const) {
    if (players.filter((p) => p.side === side).length > composition.perSideCap) {
      return `You can select only ${composition.perSideCap} from each team.`;
    }
  }

  const budget = match.unlimitedCredit ? UNLIMITED_CREDIT_BUDGET : match.creditBudget;
  // Credits come in halves, which add up exactly in floating point.
  const credits = players.reduce((sum, p) => sum + p.credit, 0);
  if (credits > budget) return `Your team uses ${credits} credits, more than the ${budget} you have.`;
  return null;
}
