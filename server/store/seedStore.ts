import { seedReferralVisits } from './referrals/seedReferralVisits';
import type { SeedContext } from './SeedContext';
import { seedSplash } from './splash/seedSplash';
import type { StoreTables } from './StoreTables';
import { seedUsers } from './users/seedUsers';

export function seedStore(context: SeedContext): StoreTables {
  return {
    users: seedUsers(context),
    oneTimeCodes: [],
    splash: seedSplash(),
    referralVisits: seedReferralVisits(context),
  };
}
