/*
 * The seeded users' teams: as many for each match and mode as their match entries count, so that the home's cards,
 * the lobby and the team lists agree. For the lobby's journeys (cricket):
 *
 * - exactly one team: Aarav (user 1) in "cri1002", who has joined one contest with it;
 * - several teams: Rohan (user 3), six in "cri1003", who has joined eleven contests;
 * - no team at all: Priya (user 2) in every match.
 */
import { compositionRefusal } from '../../endpoints/team/teamComposition';
import type { MatchEntryRow } from '../matches/MatchEntryRow';
import type { MatchRow, SportKey } from '../matches/MatchRow';
import { type PlayerRow, ROLE_KEYS } from '../players/PlayerRow';
import type { SeedContext } from '../SeedContext';
import type { TeamPick, TeamRow } from './TeamRow';

/** Players per role, in the order of `ROLE_KEYS`: counts every format's limits accept. */
const ROLE_COUNTS: Record<SportKey, readonly number[]> = {
  CRICKET: [1, 4, 2, 4],
  FOOTBALL: [1, 4, 4, 2],
  HOCKEY: [1, 4, 4, 2],
  BASEBALL: [3, 4, 1, 1],
  HANDBALL: [1, 3, 4],
  KABADDI: [2, 2, 3],
  BASKETBALL: [2, 2, 1, 1, 2],
};

const byCredit = (a: PlayerRow, b: PlayerRow): number => a.credit - b.credit || a.id - b.id;

/** Team `variant` of a match: each role's players taken from both sides in turn, cheap ones first. */
function fantasyPicks(match: MatchRow, players: readonly PlayerRow[], variant: number): PlayerRow[] | null {
  const roles: readonly string[] = ROLE_KEYS[match.sportKey];
  const picked: PlayerRow[] = [];
  for (const [index, role] of roles.entries()) {
    const need = ROLE_COUNTS[match.sportKey][index] ?? 0;
    const sides = (['team1', 'team2'] as const).map((side) =>
      players.filter((p) => p.role === role && p.side === side).sort(byCredit),
    );
    const pool: PlayerRow[] = [];
    const total = sides.reduce((sum, side) => sum + side.length, 0);
    for (let n = 0; pool.length < total; n += 1) {
      for (const side of sides) {
        const player = side[n];
        if (player !== undefined) pool.push(player);
      }
    }
    if (pool.length < need) return null;
    // Shifting the window by the variant makes the user's teams differ while staying among the cheaper players.
    const start = pool.length === need ? 0 : variant % (pool.length - need + 1);
    picked.push(...pool.slice(start, start + need));
  }
  return picked;
}

function teamPicks(match: MatchRow, players: readonly PlayerRow[], variant: number): TeamPick[] | null {
  for (const tryVariant of [variant, 0]) {
    const picked = fantasyPicks(match, players, tryVariant);
    if (picked === null) return null;
    if (compositionRefusal({ match, fantasyType: '0', players: picked }) !== null) continue;
    const captain = variant % picked.length;
    const viceCaptain = (variant + 1) % picked.length;
    return picked.map((p, index) => ({
      playerId: p.id,
      captain: index === captain,
      viceCaptain: index === viceCaptain,
    }));
  }
  return null;
}

export function seedTeams(
  context: SeedContext,
  matches: readonly MatchRow[],
  players: readonly PlayerRow[],
  entries: readonly MatchEntryRow[],
): TeamRow[] {
  const teams: TeamRow[] = [];
  for (const entry of entries) {
    const match = matches.find((m) => m.matchkey === entry.matchkey);
    if (match === undefined) continue;
    const squad = players.filter((p) => p.matchkey === match.matchkey);
    for (let n = 0; n < entry.teamCount; n += 1) {
      // Each user's teams differ from the other users' too.
      const variant = n + entry.userId * 3;
      const single = squad[(variant * 7) % Math.max(1, squad.length)];
      const picks =
        entry.gameType === 'H2H'
          ? single === undefined
            ? null
            : [{ playerId: single.id, captain: false, viceCaptain: false }]
          : teamPicks(match, squad, variant);
      if (picks === null) throw new Error(`No seed team can be made for ${match.matchkey}.`);
      teams.push({
        id: teams.length + 1,
        userId: entry.userId,
        matchkey: entry.matchkey,
        gameType: entry.gameType,
        teamNumber: n + 1,
        fantasyType: '0',
        picks,
        // Teams were made a day before the match at the latest, an hour apart.
        createdAt: Math.min(context.now, match.startAt) - (24 - n) * 60 * 60 * 1000,
      });
    }
  }
  return teams;
}
