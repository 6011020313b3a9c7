/*
 * The seeded matches, timed from the seed's instant so that countdowns run: for every sport an upcoming list and
 * matches the users have joined. The ones the home's journeys lean on (cricket):
 *
 * - "cri1001" starts 2 minutes after the seed (about to start) and is pinned;
 * - "cri1002" (45 min) is pinned too, "cri1003" (3 h 10 min) is a special match with line-ups out;
 * - "cri1011" (5 h) is played by teams of five players on 45 credits;
 * - "cri1006" (6 days) is a fixture: its contests are not open yet;
 * - "cri1007" is live, "cri1008" under review, "cri1009" and "cri1010" completed.
 */
import type { SeedContext } from '../SeedContext';
import type { MatchGameType, MatchRow, MatchTeam, SportKey } from './MatchRow';

/**
 * Times on the finished rows are in milliseconds, while the seed list counts in minutes; this
 * factor turns one into the other.
 */
const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/** How long a match of each sport is played, then under review. */
const DURATIONS: Record<SportKey, { playMs: number; reviewMs: number }> = {
  CRICKET: { playMs: 4 * HOUR_MS, reviewMs: 2 * HOUR_MS },
  FOOTBALL: { playMs: 2 * HOUR_MS, reviewMs: HOUR_MS },
  BASKETBALL: { playMs: 150 * MINUTE_MS, reviewMs: HOUR_MS },
  HOCKEY: { playMs: 150 * MINUTE_MS, reviewMs: HOUR_MS },
  BASEBALL: { playMs: 3 * HOUR_MS, reviewMs: HOUR_MS },
  KABADDI: { playMs: HOUR_MS, reviewMs: HOUR_MS },
  HANDBALL: { playMs: 90 * MINUTE_MS, reviewMs: HOUR_MS },
};

/**
 * Packs its three arguments by position into a team object, so the order matters: code shown, full
 * name, then colour.
 */
const team = (display: string, name: string, color: string): MatchTeam => ({ display, name, color });

/**
 * Each match that names a code gets the same object from here, not a copy, so changing a team
 * through one row would show in every other row with that team, and in rows seeded later in the
 * process.
 */
const TEAMS = {
  MUM: team('MUM', 'Mumbai Titans', '#1e4fa3'),
  CHE: team('CHE', 'Chennai Kings', '#e8b300'),
  BLR: team('BLR', 'Bengaluru Blasters', '#c8102e'),
  KOL: team('KOL', 'Kolkata Knights', '#4b2a84'),
  DEL: team('DEL', 'Delhi Dynamos', '#0057b8'),
  HYD: team('HYD', 'Hyderabad Risers', '#f26522'),
  PUN: team('PUN', 'Punjab Lions', '#d71920'),
  RAJ: team('RAJ', 'Rajasthan Royals XI', '#e4007c'),
  IND: team('IND', 'India', '#0a3d91'),
  AUS: team('AUS', 'Australia', '#f4c300'),
  ENG: team('ENG', 'England', '#012169'),
  RSA: team('RSA', 'South Africa', '#007749'),
  GUJ: team('GUJ', 'Gujarat Giants', '#1b2133'),
  LKN: team('LKN', 'Lucknow Strikers', '#00a6e0'),
  GOA: team('GOA', 'Goa Waves FC', '#f47920'),
  KER: team('KER', 'Kerala Blasters FC', '#fdb913'),
  BEN: team('BEN', 'Bengal Tigers FC', '#d4122a'),
  ODI: team('ODI', 'Odisha Warriors FC', '#5b2d90'),
  MBG: team('MBG', 'Mumbai City FC', '#5cb7e6'),
  HFC: team('HFC', 'Hyderabad FC', '#f7a81b'),
  LAL: team('LAL', 'Los Angeles Stars', '#552583'),
  BOS: team('BOS', 'Boston Greens', '#007a33'),
  CHI: team('CHI', 'Chicago Winds', '#ce1141'),
  MIA: team('MIA', 'Miami Heatwave', '#98002e'),
  NED: team('NED', 'Netherlands', '#f36c21'),
  BEL: team('BEL', 'Belgium', '#000000'),
  GER: team('GER', 'Germany', '#dd0000'),
  ARG: team('ARG', 'Argentina', '#75aadb'),
  NYY: team('NYY', 'New York Bombers', '#0c2340'),
  LAD: team('LAD', 'Los Angeles Blues', '#005a9c'),
  HOU: team('HOU', 'Houston Rockets BC', '#eb6e1f'),
  SFG: team('SFG', 'San Francisco Bay', '#fd5a1e'),
  PAT: team('PAT', 'Patna Pirates', '#1b5e20'),
  JAI: team('JAI', 'Jaipur Panthers', '#e91e63'),
  PUP: team('PUP', 'Puneri Paltan', '#ff6f00'),
  BUL: team('BUL', 'Bengaluru Bulls', '#c62828'),
  DEN: team('DEN', 'Denmark', '#c60c30'),
  FRA: team('FRA', 'France', '#0055a4'),
  NOR: team('NOR', 'Norway', '#ba0c2f'),
  ESP: team('ESP', 'Spain', '#aa151b'),
} as const;

/**
 * The union of the keys above, so a mistyped team code in a seed entry fails to compile instead of
 * giving a row without a team.
 */
type TeamCode = keyof typeof TEAMS;

/**
 * The short form in which a match is written below. What an entry leaves out gets its default in
 * `seedMatches`, so an entry states just what sets it apart. A new optional field needs a default
 * there too if its column in the row is required.
 */
type SeedMatch = {
  /**
   * Joined to the sport's prefix to form the match key: 1001 in cricket becomes "cri1001". The ids
   * are unique across all sports here, not just within one.
   */
  id: number;
  sportKey: SportKey;
  series: [id: number, name: string];
  /**
   * Given for the cricket matches; the other sports leave it out and their rows carry an empty
   * string.
   */
  format?: string;
  /**
   * The order counts: the first code becomes `team1`, the second `team2`.
   */
  teams: [TeamCode, TeamCode];
  /** Minutes from the seed's instant to the start; negative for a match that has started. */
  startsIn: number;
  /**
   * Set by hand, not worked out from the start time: match 2003 starts in 2 days and 1 hour and is
   * a fixture, while 5002 starts in 2 days and is not.
   */
  isFixture?: boolean;
  isPinned?: boolean;
  isSpecial?: boolean;
  hasLeaderboard?: boolean;
  /**
   * Independent of the start as well: 1003 has its line-ups out more than three hours ahead, while
   * 4003 is already under way without the flag.
   */
  lineupOut?: boolean;
  /**
   * Free text that names a team in full. Nothing ties it to `teams` or `TEAMS`, so renaming a team
   * means editing this text by hand.
   */
  toss?: string;
  highlights?: string;
  /**
   * Display text with its currency sign and unit, not an amount to calculate with.
   */
  megaContestPrize?: string;
  /**
   * Left out, it becomes a list holding just 'FANTASY'.
   */
  gameTypes?: readonly MatchGameType[];
  hasPlayerSets?: boolean;
  unlimitedCredit?: boolean;
  /**
   * A number, not a boolean: 0 when left out, and 1 for match 1011.
   */
  battingFantasy?: number;
  /**
   * Left out, it becomes 100; match 1011 lowers it to 45.
   */
  creditBudget?: number;
};

/**
 * One array shared by the rows that use it, hence readonly: a change through one row would reach
 * the others.
 */
const BOTH: readonly MatchGameType[] = ['FANTASY', 'H2H'];
/**
 * Series are id and name pairs held in constants, so that matches of one series cannot drift apart
 * in either part. The ids must stay distinct, as they are copied to the rows as `seriesId`.
 */
const T20: [number, string] = [501, 'Indian T20 League 2026'];
/**
 * Not to be confused with the team code 'ODI' in `TEAMS`: `series: ODI` means this pair, while the
 * string in `teams` means the Odisha side.
 */
const ODI: [number, string] = [502, 'India tour of Australia ODI'];
const TEST: [number, string] = [503, 'England v South Africa Tests'];
const FIVES: [number, string] = [504, 'Super Fives Cricket'];
const SUPER: [number, string] = [511, 'Indian Super League'];
const HOOPS: [number, string] = [521, 'Pro Basketball League'];
const HOCKEY_CUP: [number, string] = [531, 'Hockey Pro League'];
const BASEBALL_SERIES: [number, string] = [541, 'Major Baseball Series'];
const KABADDI_LEAGUE: [number, string] = [551, 'Pro Kabaddi League'];
const HANDBALL_CUP: [number, string] = [561, 'European Handball Cup'];

/**
 * In minutes, unlike the `_MS` constants above, because it is used for `startsIn`. So `DAY + 2 *
 * 60` is 1560 minutes, a start 26 hours after the seed. Mixing in `HOUR_MS` here would put a match
 * thousands of years away.
 */
const DAY = 24 * 60;

/**
 * For a started match, `startsIn` has to be read against its sport's entry in `DURATIONS`. Cricket
 * is played for 240 minutes and then reviewed for 120: 1007 at -40 is still in play, 1008 at -270
 * is 30 minutes into its review, and 1009 at -2640 is long past both. Shortening a duration can
 * therefore move a match into another phase without its entry changing.
 */
const SEED_MATCHES: readonly SeedMatch[] = [
  // Cricket: the richest list, for the home's countdown, pinning and fixture journeys.
  {
    id: 1001,
    sportKey: 'CRICKET',
    series: T20,
    format: 't20',
    teams: ['MUM', 'CHE'],
    startsIn: 2,
    isPinned: true,
    lineupOut: true,
    hasLeaderboard: true,
    toss: 'Mumbai Titans won the toss and chose to bat',
    megaContestPrize: '₹10 Lakh',
    gameTypes: BOTH,
    hasPlayerSets: true,
  },
  {
    id: 1002,
    sportKey: 'CRICKET',
    series: T20,
    format: 't20',
    teams: ['BLR', 'KOL'],
    startsIn: 45,
    isPinned: true,
    highlights: 'Mega contest of ₹5 Lakh with 1,000 winners is filling fast',
    megaContestPrize: '₹5 Lakh',
    gameTypes: BOTH,
    unlimitedCredit: true,
  },
  {
    id: 1003,
    sportKey: 'CRICKET',
    series: T20,
    format: 't20',
    teams: ['DEL', 'HYD'],
    startsIn: 3 * 60 + 10,
    isSpecial: true,
    lineupOut: true,
    highlights: 'Special match: double points',
    megaContestPrize: '₹2 Lakh',
    gameTypes: BOTH,
    hasPlayerSets: true,
  },
  {
    id: 1011,
    sportKey: 'CRICKET',
    series: FIVES,
    format: 't10',
    teams: ['GUJ', 'RAJ'],
    startsIn: 5 * 60,
    battingFantasy: 1,
    creditBudget: 45,
  },
  {
    id: 1004,
    sportKey: 'CRICKET',
    series: T20,
    format: 't20',
    teams: ['PUN', 'RAJ'],
    startsIn: DAY + 2 * 60,
    megaContestPrize: '₹1 Lakh',
  },
  {
    id: 1005,
    sportKey: 'CRICKET',
    series: ODI,
    format: 'odi',
    teams: ['IND', 'AUS'],
    startsIn: 3 * DAY,
    hasLeaderboard: true,
    megaContestPrize: '₹25 Lakh',
    gameTypes: BOTH,
  },
  {
    id: 1006,
    sportKey: 'CRICKET',
    series: TEST,
    format: 'test',
    teams: ['ENG', 'RSA'],
    startsIn: 6 * DAY,
    isFixture: true,
  },
  {
    id: 1007,
    sportKey: 'CRICKET',
    series: T20,
    format: 't20',
    teams: ['GUJ', 'LKN'],
    startsIn: -40,
    lineupOut: true,
    toss: 'Lucknow Strikers won the toss and chose to field',
    megaContestPrize: '₹3 Lakh',
    gameTypes: BOTH,
  },
  {
    id: 1008,
    sportKey: 'CRICKET',
    series: T20,
    format: 't20',
    teams: ['CHE', 'BLR'],
    startsIn: -(4 * 60 + 30),
    lineupOut: true,
    megaContestPrize: '₹3 Lakh',
  },
  {
    id: 1009,
    sportKey: 'CRICKET',
    series: T20,
    format: 't20',
    teams: ['KOL', 'MUM'],
    startsIn: -(DAY + 20 * 60),
    lineupOut: true,
    megaContestPrize: '₹5 Lakh',
    gameTypes: BOTH,
  },
  {
    id: 1010,
    sportKey: 'CRICKET',
    series: T20,
    format: 't20',
    teams: ['HYD', 'PUN'],
    startsIn: -(5 * DAY),
    lineupOut: true,
  },
  // Football.
  {
    id: 2001,
    sportKey: 'FOOTBALL',
    series: SUPER,
    teams: ['GOA', 'KER'],
    startsIn: 90,
    isPinned: true,
    megaContestPrize: '₹1 Lakh',
    gameTypes: BOTH,
  },
  { id: 2002, sportKey: 'FOOTBALL', series: SUPER, teams: ['BEN', 'ODI'], startsIn: 20 * 60 },
  {
    id: 2003,
    sportKey: 'FOOTBALL',
    series: SUPER,
    teams: ['MBG', 'HFC'],
    startsIn: 2 * DAY + 60,
    isFixture: true,
  },
  {
    id: 2004,
    sportKey: 'FOOTBALL',
    series: SUPER,
    teams: ['KER', 'BEN'],
    startsIn: -30,
    lineupOut: true,
    gameTypes: BOTH,
  },
  { id: 2005, sportKey: 'FOOTBALL', series: SUPER, teams: ['ODI', 'GOA'], startsIn: -(2 * DAY) },
  // Basketball.
  {
    id: 3001,
    sportKey: 'BASKETBALL',
    series: HOOPS,
    teams: ['LAL', 'BOS'],
    startsIn: 5 * 60,
    megaContestPrize: '₹50,000',
  },
  { id: 3002, sportKey: 'BASKETBALL', series: HOOPS, teams: ['CHI', 'MIA'], startsIn: DAY + 5 * 60 },
  { id: 3003, sportKey: 'BASKETBALL', series: HOOPS, teams: ['BOS', 'CHI'], startsIn: -(3 * DAY) },
  // Hockey.
  { id: 4001, sportKey: 'HOCKEY', series: HOCKEY_CUP, teams: ['NED', 'BEL'], startsIn: 7 * 60 },
  {
    id: 4002,
    sportKey: 'HOCKEY',
    series: HOCKEY_CUP,
    teams: ['GER', 'ARG'],
    startsIn: 4 * DAY,
    isFixture: true,
  },
  // Under way, with its scorecard page.
  { id: 4003, sportKey: 'HOCKEY', series: HOCKEY_CUP, teams: ['BEL', 'GER'], startsIn: -40 },
  // Baseball.
  { id: 5001, sportKey: 'BASEBALL', series: BASEBALL_SERIES, teams: ['NYY', 'LAD'], startsIn: 10 * 60 },
  { id: 5002, sportKey: 'BASEBALL', series: BASEBALL_SERIES, teams: ['HOU', 'SFG'], startsIn: 2 * DAY },
  // Kabaddi.
  {
    id: 6001,
    sportKey: 'KABADDI',
    series: KABADDI_LEAGUE,
    teams: ['PAT', 'JAI'],
    startsIn: 150,
    isPinned: true,
    gameTypes: BOTH,
  },
  { id: 6002, sportKey: 'KABADDI', series: KABADDI_LEAGUE, teams: ['PUP', 'BUL'], startsIn: DAY + 60 },
  { id: 6003, sportKey: 'KABADDI', series: KABADDI_LEAGUE, teams: ['JAI', 'PUP'], startsIn: -20 },
  // Handball.
  { id: 7001, sportKey: 'HANDBALL', series: HANDBALL_CUP, teams: ['DEN', 'FRA'], startsIn: 8 * 60 },
  { id: 7002, sportKey: 'HANDBALL', series: HANDBALL_CUP, teams: ['NOR', 'ESP'], startsIn: 3 * DAY },
];

/**
 * The record type demands a prefix for every sport, so adding a sport key without one fails to
 * compile. The prefixes differ from each other, which keeps keys of different sports apart even if
 * their numbers were to coincide.
 */
const KEY_PREFIX: Record<SportKey, string> = {
  CRICKET: 'cri',
  FOOTBALL: 'fb',
  BASKETBALL: 'bb',
  HOCKEY: 'hk',
  BASEBALL: 'bsb',
  KABADDI: 'kb',
  HANDBALL: 'hb',
};

/**
 * Builds new rows on each call from the fixed list and the context's instant, so the same instant
 * gives equal rows. The rows keep the list's order, which is grouped by sport and is not sorted by
 * start time. The row objects are new, but their teams and the `BOTH` array are shared between
 * calls.
 */
export function seedMatches(context: SeedContext): MatchRow[] {
  // Whole seconds: start times travel as "yyyy-MM-dd HH:mm:ss".
  const anchor = Math.floor(context.now / 1000) * 1000;
  // With `now` at 1,000,000,750 ms the anchor is 1,000,000,000, and match 1001, two minutes on,
  // starts at 1,000,120,000. Spreading the duration entry adds `playMs` and `reviewMs`. The
  // defaults use `??`, so they replace a value that is absent, while an explicit 0, false or empty
  // string in an entry is kept.
  return SEED_MATCHES.map((seed) => ({
    id: seed.id,
    matchkey: `${KEY_PREFIX[seed.sportKey]}${seed.id}`,
    sportKey: seed.sportKey,
    seriesId: seed.series[0],
    seriesName: seed.series[1],
    format: seed.format ?? '',
    team1: TEAMS[seed.teams[0]],
    team2: TEAMS[seed.teams[1]],
    startAt: anchor + seed.startsIn * MINUTE_MS,
    ...DURATIONS[seed.sportKey],
    isFixture: seed.isFixture ?? false,
    isPinned: seed.isPinned ?? false,
    isSpecial: seed.isSpecial ?? false,
    hasLeaderboard: seed.hasLeaderboard ?? false,
    lineupOut: seed.lineupOut ?? false,
    toss: seed.toss ?? '',
    highlights: seed.highlights ?? '',
    megaContestPrize: seed.megaContestPrize ?? '',
    gameTypes: seed.gameTypes ?? ['FANTASY'],
    hasPlayerSets: seed.hasPlayerSets ?? false,
    unlimitedCredit: seed.unlimitedCredit ?? false,
    battingFantasy: seed.battingFantasy ?? 0,
    creditBudget: seed.creditBudget ?? 100,
  }));
}
