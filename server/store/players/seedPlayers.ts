/*
 * The players of every seeded match: each side gets a squad by role, credits from 6.5 to 10.5 in steps of 0.5,
 * and, when the match's line-up is out, its playing side and substitutes. "cri1001" has 25 players a side, the
 * size the builder's tap benchmark asks for; the other matches carry ordinary squads.
 */
import type { MatchRow, SportKey } from '../matches/MatchRow';
import type { SeedContext } from '../SeedContext';
import type { SeededRandom } from '../seededRandom';
import { type PlayerRow, type PlayerSide, ROLE_KEYS } from './PlayerRow';

/** Squad of one side: players per role, in the order of `ROLE_KEYS`, and how many of them play. */
type Squad = { perRole: readonly number[]; playing: number; substitutes: number };

const SQUADS: Record<SportKey, Squad> = {
  CRICKET: { perRole: [2, 6, 4, 6], playing: 11, substitutes: 4 },
  FOOTBALL: { perRole: [2, 6, 6, 4], playing: 11, substitutes: 4 },
  HOCKEY: { perRole: [2, 6, 6, 4], playing: 11, substitutes: 4 },
  BASEBALL: { perRole: [4, 5, 3, 2], playing: 9, substitutes: 3 },
  HANDBALL: { perRole: [2, 4, 4], playing: 7, substitutes: 2 },
  KABADDI: { perRole: [4, 3, 4], playing: 7, substitutes: 3 },
  BASKETBALL: { perRole: [2, 2, 2, 2, 2], playing: 5, substitutes: 3 },
};

const BIG_SQUAD_MATCH = 'cri1001';
const BIG_SQUAD: Squad = { perRole: [3, 7, 5, 10], playing: 11, substitutes: 5 };

/** How many of each role play, by role order; the rest of the playing side comes from the last roles. */
const PLAYING_PER_ROLE: Record<SportKey, readonly number[]> = {
  CRICKET: [1, 4, 2, 4],
  FOOTBALL: [1, 4, 4, 2],
  HOCKEY: [1, 4, 4, 2],
  BASEBALL: [3, 4, 1, 1],
  HANDBALL: [1, 3, 3],
  KABADDI: [3, 1, 3],
  BASKETBALL: [1, 1, 1, 1, 1],
};

const FIRST_NAMES = [
  'Arjun',
  'Vikram',
  'Rahul',
  'Karan',
  'Ishaan',
  'Dev',
  'Nikhil',
  'Siddharth',
  'Aditya',
  'Manish',
  'Harsh',
  'Yash',
  'Rohit',
  'Varun',
  'Kunal',
  'Tarun',
  'Amit',
  'Sanjay',
  'Pranav',
  'Gaurav',
  'Liam',
  'Noah',
  'Mateo',
  'Lucas',
  'Oliver',
  'Ethan',
  'Jonas',
  'Marco',
  'Felix',
  'Hugo',
] as const;

const LAST_NAMES = [
  'Patel',
  'Singh',
  'Kumar',
  'Reddy',
  'Iyer',
  'Menon',
  'Rao',
  'Joshi',
  'Gill',
  'Chahal',
  'Pandey',
  'Bhat',
  'Naidu',
  'Kapoor',
  'Saxena',
  'Verma',
  'Malik',
  'Thakur',
  'Desai',
  'Kulkarni',
  'Smith',
  'Brown',
  'Silva',
  'Müller',
  'Rossi',
  'Jensen',
  'Martin',
  'Novak',
  'Garcia',
  'Walker',
] as const;

function pick<T>(random: SeededRandom, items: readonly T[]): T {
  const item = items[random.int(0, items.length - 1)];
  if (item === undefined) throw new Error('Cannot pick from an empty list.');
  return item;
}

const percentText = (random: SeededRandom, max: number): string =>
  (random.int(0, max * 100) / 100).toFixed(2);

function sidePlayers(
  match: MatchRow,
  side: PlayerSide,
  squad: Squad,
  random: SeededRandom,
  nextId: () => number,
): PlayerRow[] {
  const roles: readonly string[] = ROLE_KEYS[match.sportKey];
  const playingPerRole = PLAYING_PER_ROLE[match.sportKey];
  const players: PlayerRow[] = [];
  let substitutesLeft = squad.substitutes;
  roles.forEach((role, roleIndex) => {
    const count = squad.perRole[roleIndex] ?? 0;
    const playing = playingPerRole[roleIndex] ?? 0;
    for (let n = 0; n < count; n += 1) {
      const id = nextId();
      const isPlaying = match.lineupOut && n < playing;
      const isSubstitute = match.lineupOut && !isPlaying && substitutesLeft > 0;
      if (isSubstitute) substitutesLeft -= 1;
      const credit = random.int(13, 21) / 2;
      players.push({
        id,
        matchkey: match.matchkey,
        playerkey: `${match.matchkey}-p${id}`,
        name: `${pick(random, FIRST_NAMES)} ${pick(random, LAST_NAMES)}`,
        role,
        side,
        credit,
        isPlaying,
        isSubstitute,
        playedLastMatch: random.next() < 0.6,
        selectedBy: percentText(random, 90),
        captainSelectedBy: percentText(random, 30),
        viceCaptainSelectedBy: percentText(random, 25),
        seriesPoints: random.int(0, 600),
        lastPlayedPoints: Array.from({ length: 5 }, () => random.int(0, 120)),
        battingOrder: match.sportKey === 'CRICKET' ? players.length + 1 : 0,
      });
    }
  });
  return players;
}

export function seedPlayers(context: SeedContext, matches: readonly MatchRow[]): PlayerRow[] {
  return matches.flatMap((match) => {
    // A generator per match: adding a match never changes another's players.
    const random = context.random(`players-${match.matchkey}`);
    const squad = match.matchkey === BIG_SQUAD_MATCH ? BIG_SQUAD : SQUADS[match.sportKey];
    let serial = 0;
    // Ids are the match id and a serial: unique over all matches, and stable when another match is added.
    const nextId = (): number => {
      serial += 1;
      return match.id * 100 + serial;
    };
    return [
      ...sidePlayers(match, 'team1', squad, random, nextId),
      ...sidePlayers(match, 'team2', squad, random, nextId),
    ];
  });
}
