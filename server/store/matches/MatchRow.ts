/** The sports the app has tabs for, by the key the API uses. */
export const SPORT_KEYS = [
  'CRICKET',
  'FOOTBALL',
  'BASKETBALL',
  'HOCKEY',
  'BASEBALL',
  'KABADDI',
  'HANDBALL',
] as const;
export type SportKey = (typeof SPORT_KEYS)[number];

/** The game modes as the app names them in its "gametype" header; opinion trading lists no matches here. */
export type MatchGameType = 'FANTASY' | 'H2H';

export type MatchTeam = {
  /** The short name shown on cards: "MUM". */
  display: string;
  name: string;
  /** Hex colour of the team's badge, "#0b3d2e". */
  color: string;
};

export type MatchRow = {
  id: number;
  matchkey: string;
  sportKey: SportKey;
  seriesId: number;
  seriesName: string;
  /** "t20", "odi" ... for cricket, "" for the other sports. */
  format: string;
  team1: MatchTeam;
  team2: MatchTeam;
  /** ms since the epoch; whole seconds, as the API writes start times to the second. */
  startAt: number;
  /** How long play lasts; the match is live from its start until then. */
  playMs: number;
  /** How long results stay under review after play. */
  reviewMs: number;
  /** Contests are not open yet: the card is drawn faded and opens nothing. */
  isFixture: boolean;
  /** Pinned to the top of the home's upcoming list. */
  isPinned: boolean;
  isSpecial: boolean;
  hasLeaderboard: boolean;
  lineupOut: boolean;
  /** "" until the toss. */
  toss: string;
  /** "" when there is nothing to announce. */
  highlights: string;
  /** Prize of the biggest contest, as shown: "₹10 Lakh"; "" when the match has none. */
  megaContestPrize: string;
  /** The game modes whose lists carry this match. */
  gameTypes: readonly MatchGameType[];
  /** In the single-player mode, the match opens its prepared player sets. */
  hasPlayerSets: boolean;
  unlimitedCredit: boolean;
  /** The app's "battingfantasy": 2 or 3, or 1 with a budget of 45 credits, is the five-player format. */
  battingFantasy: number;
  /** Credits a team may spend, unlimited credits aside. */
  creditBudget: number;
};

export type MatchState = 'upcoming' | 'live' | 'under review' | 'completed';

/** Where a match stands at `now`: upcoming until its start, then live, under review, completed. */
export function matchStateAt(match: MatchRow, now: number): MatchState {
  if (now < match.startAt) return 'upcoming';
  if (now < match.startAt + match.playMs) return 'live';
  if (now < match.startAt + match.playMs + match.reviewMs) return 'under review';
  return 'completed';
}

/** The picture of a team's badge on this server. */
export function teamLogoPath(display: string): string {
  return `/images/teams/${display.toLowerCase()}.svg`;
}
