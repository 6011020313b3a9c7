import { seedAppSettings } from './appSettings/seedAppSettings';
import { seedMatchEntries } from './matches/seedMatchEntries';
import { seedMatches } from './matches/seedMatches';
import { seedNotifications } from './notifications/seedNotifications';
import { seedProfiles } from './profiles/seedProfiles';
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
    appSettings: seedAppSettings(),
    matches: seedMatches(context),
    matchEntries: seedMatchEntries(),
    matchAlerts: [],
    notifications: seedNotifications(context),
    profiles: seedProfiles(),
    profileImages: [],
  };
}
