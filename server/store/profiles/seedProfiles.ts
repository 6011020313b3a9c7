import { emptyProfile, type ProfileRow } from './ProfileRow';

// Rohan's team name is frozen, so the edit page shows it read-only; the others may change theirs.
const SEED_PROFILES: readonly ProfileRow[] = [
  {
    ...emptyProfile(1),
    gender: 'male',
    dob: '1995-08-14',
    city: 'Pune',
    pincode: '411001',
    address: '12 FC Road',
  },
  { ...emptyProfile(2), gender: 'female', dob: '1999-02-03', city: 'Kochi', pincode: '682001' },
  {
    ...emptyProfile(3),
    gender: 'male',
    dob: '1988-11-30',
    city: 'Kolkata',
    pincode: '700001',
    teamFreeze: true,
    dobFreeze: true,
  },
];

export function seedProfiles(): ProfileRow[] {
  return SEED_PROFILES.map((profile) => ({ ...profile }));
}
