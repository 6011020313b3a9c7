/*
 * Builds the starting tables of a store from one context, running the seeds in the order their
 * data depends on each other. Matches and match entries come first, then the players and teams
 * that refer to them, then contests and their joins. The same arrays go to the later seeds and
 * into the result, so the ids the rows hold point at rows of the same store.
 */
import { seedAppSettings } from './appSettings/seedAppSettings';
import { seedContestJoins } from './contests/seedContestJoins';
import { CONTEST_CATEGORIES, seedContests } from './contests/seedContests';
import { seedMatchEntries } from './matches/seedMatchEntries';
import { seedMatches } from './matches/seedMatches';
import { seedNotifications } from './notifications/seedNotifications';
import { seedPlayerSets } from './players/seedPlayerSets';
import { seedPlayers } from './players/seedPlayers';
import { seedProfiles } from './profiles/seedProfiles';
import { seedReferralVisits } from './referrals/seedReferralVisits';
import type { SeedContext } from './SeedContext';
import { seedSplash } from './splash/seedSplash';
import type { StoreTables } from './StoreTables';
import { seedTeams } from './teams/seedTeams';
import { seedUsers } from './users/seedUsers';

export function seedStore(context: SeedContext): StoreTables {
  const matches = seedMatches(context);
  const matchEntries = seedMatchEntries();
  const players = seedPlayers(context, matches);
  // Needs the finished players: seedTeams throws when an entry's match has too few of them for a
  // team.
  const teams = seedTeams(context, matches, players, matchEntries);
  const contests = seedContests(context, matches);
  const contestJoins = seedContestJoins(contests, teams, matchEntries, context.now);
  // The categories are copied row by row because CONTEST_CATEGORIES is a module constant, which a
  // change to this store's rows would otherwise reach.
  return {
    users: seedUsers(context),
    oneTimeCodes: [],
    codeSends: [],
    splash: seedSplash(),
    referralVisits: seedReferralVisits(context),
    appSettings: seedAppSettings(),
    matches,
    matchEntries,
    matchAlerts: [],
    players,
    playerSets: seedPlayerSets(matches, players),
    teams,
    contestCategories: CONTEST_CATEGORIES.map((category) => ({ ...category })),
    contests,
    contestJoins,
    notifications: seedNotifications(context),
    profiles: seedProfiles(),
    profileImages: [],
  };
}
