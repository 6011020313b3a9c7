import type { OneTimeCodeRow } from './oneTimeCodes/OneTimeCodeRow';
import type { ReferralVisitRow } from './referrals/ReferralVisitRow';
import type { SplashRow } from './splash/SplashRow';
import type { UserRow } from './users/UserRow';

/** Every table of the stand-in's state; each kind of data adds its table here and its seed in seedStore. */
export type StoreTables = {
  users: UserRow[];
  /** Issued one-time codes, at most one per user and purpose. */
  oneTimeCodes: OneTimeCodeRow[];
  splash: SplashRow;
  referralVisits: ReferralVisitRow[];
};
