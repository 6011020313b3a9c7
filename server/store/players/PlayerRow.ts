import type { SportKey } from '../matches/MatchRow';

/** The role keys the app files players by, per sport. */
export const ROLE_KEYS = {
  CRICKET: ['keeper', 'batsman', 'allrounder', 'bowler'],
  FOOTBALL: ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'],
  HOCKEY: ['Goalkeeper', 'Defender', 'Midfielder', 'Striker'],
  BASEBALL: ['Outfielder', 'Infielder', 'Pitcher', 'Catcher'],
  HANDBALL: ['Goalkeeper', 'Defender', 'Forward'],
  KABADDI: ['Defender', 'allrounder', 'raider'],
  BASKETBALL: ['Point guard', 'Shooting guard', 'Small forward', 'Power forward', 'Center'],
} as const satisfies Record<SportKey, readonly string[]>;

export type PlayerSide = 'team1' | 'team2';

/** One player of one match. */
export type PlayerRow = {
  /** Unique over all matches. */
  id: number;
  matchkey: string;
  playerkey: string;
  name: string;
  /** One of the sport's `ROLE_KEYS`. */
  role: string;
  side: PlayerSide;
  /** In steps of 0.5. */
  credit: number;
  /** In the announced line-up; meaningful only once the match's line-up is out. */
  isPlaying: boolean;
  /** Announced as a substitute. */
  isSubstitute: boolean;
  playedLastMatch: boolean;
  /** Percentages of users who picked the player, made captain, made vice-captain: "45.20". */
  selectedBy: string;
  captainSelectedBy: string;
  viceCaptainSelectedBy: string;
  seriesPoints: number;
  lastPlayedPoints: number[];
  /** Position in the batting order; 0 where the sport has none. */
  battingOrder: number;
};
