import type { AppSettingsRow } from './appSettings/AppSettingsRow';
import type { ContestCategoryRow, ContestJoinRow, ContestRow } from './contests/ContestRow';
import type { MatchAlertRow } from './matches/MatchAlertRow';
import type { MatchEntryRow } from './matches/MatchEntryRow';
import type { MatchRow } from './matches/MatchRow';
import type { NotificationRow } from './notifications/NotificationRow';
import type { CodeSendRow, OneTimeCodeRow } from './oneTimeCodes/OneTimeCodeRow';
import type { PlayerRow } from './players/PlayerRow';
import type { PlayerSetRow } from './players/PlayerSetRow';
import type { ProfileImageRow, ProfileRow } from './profiles/ProfileRow';
import type { ReferralVisitRow } from './referrals/ReferralVisitRow';
import type { SplashRow } from './splash/SplashRow';
import type { TeamRow } from './teams/TeamRow';
import type { UserRow } from './users/UserRow';

/** Every table of the stand-in's state; each kind of data adds its table here and its seed in seedStore. */
export type StoreTables = {
  users: UserRow[];
  /** Issued one-time codes, at most one per user and purpose. */
  oneTimeCodes: OneTimeCodeRow[];
  /** Codes sent lately, for the limit on sends to one number or address. */
  codeSends: CodeSendRow[];
  splash: SplashRow;
  referralVisits: ReferralVisitRow[];
  appSettings: AppSettingsRow;
  matches: MatchRow[];
  /** What each user has in a match, one row per user, match and game mode. */
  matchEntries: MatchEntryRow[];
  matchAlerts: MatchAlertRow[];
  /** The players of every match, both sides. */
  players: PlayerRow[];
  /** Prepared player sets of the single-player mode. */
  playerSets: PlayerSetRow[];
  /** The users' saved teams of every match and mode. */
  teams: TeamRow[];
  contestCategories: ContestCategoryRow[];
  /** Public and private contests of every match whose contests have opened. */
  contests: ContestRow[];
  /** Every team's entry in a contest. */
  contestJoins: ContestJoinRow[];
  notifications: NotificationRow[];
  /** Profiles of the users who have one; the others read as empty. */
  profiles: ProfileRow[];
  profileImages: ProfileImageRow[];
};
