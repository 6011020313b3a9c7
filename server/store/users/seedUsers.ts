/*
 * The seeded accounts. Every one has the demo password (setting `demoPassword`, default "Demo@2701") and signs in by
 * mobile number with the one-time code (setting `otpCode`, default "123456"). The ones the sign-in journeys use:
 *
 * - by mobile number: Aarav Sharma, 9876500001 (user 1), team "AaravXI"
 * - by e-mail and password: Priya Nair, priya.nair@example.com (user 2)
 * - by Google: Kabir Mehta, kabir.mehta@example.com, Google user id "google-uid-kabir" (user 5); any other Google
 *   account makes a new user
 * - a referral code for registration: "AARAV100" (Aarav's); a visitor from the address 203.0.113.7 came by his link
 * - no team name yet, so the home asks for one: Meera Iyer, 9876500004 (user 4)
 *
 * Mobile numbers 9876500006 to 9876500099 are free for registrations.
 */
import { hashSeedPassword } from '../passwordHash';
import type { SeedContext } from '../SeedContext';
import type { UserRow } from './UserRow';

const DAY_MS = 24 * 60 * 60 * 1000;

type SeedUser = Omit<UserRow, 'passwordHash' | 'registeredAt'> & { registeredDaysAgo: number };

const noExtras = {
  mobileVerified: true,
  emailVerified: true,
  referredBy: null,
  googleId: '',
  profileImageUrl: '',
} as const;

// A regular player, a newcomer with only the sign-up bonus, a high-stakes player, one who has not picked a team
// name yet and one who signs in with Google: the cases the wallet, joining and sign-in pages branch on.
const SEED_USERS: readonly SeedUser[] = [
  {
    ...noExtras,
    id: 1,
    name: 'Aarav Sharma',
    email: 'aarav.sharma@example.com',
    mobile: '9876500001',
    teamName: 'AaravXI',
    state: 'Maharashtra',
    referCode: 'AARAV100',
    depositPaise: 150_000,
    winningsPaise: 72_550,
    bonusPaise: 5_000,
    registeredDaysAgo: 240,
  },
  {
    ...noExtras,
    id: 2,
    name: 'Priya Nair',
    email: 'priya.nair@example.com',
    mobile: '9876500002',
    teamName: 'PriyaN',
    state: 'Kerala',
    referCode: 'PRIYA200',
    referredBy: 1,
    depositPaise: 0,
    winningsPaise: 0,
    bonusPaise: 2_500,
    registeredDaysAgo: 3,
  },
  {
    ...noExtras,
    id: 3,
    name: 'Rohan Das',
    email: 'rohan.das@example.com',
    mobile: '9876500003',
    teamName: 'Rohan_7',
    state: 'West Bengal',
    referCode: 'ROHAN300',
    depositPaise: 1_000_000,
    winningsPaise: 2_512_075,
    bonusPaise: 0,
    registeredDaysAgo: 720,
  },
  {
    ...noExtras,
    id: 4,
    name: 'Meera Iyer',
    email: 'meera.iyer@example.com',
    mobile: '9876500004',
    emailVerified: false,
    teamName: '',
    state: '',
    referCode: 'MEERA400',
    depositPaise: 25_000,
    winningsPaise: 0,
    bonusPaise: 10_000,
    registeredDaysAgo: 0,
  },
  {
    ...noExtras,
    id: 5,
    name: 'Kabir Mehta',
    email: 'kabir.mehta@example.com',
    mobile: '9876500005',
    teamName: 'KabirM',
    state: 'Karnataka',
    referCode: 'KABIR500',
    googleId: 'google-uid-kabir',
    depositPaise: 50_000,
    winningsPaise: 12_000,
    bonusPaise: 1_000,
    registeredDaysAgo: 45,
  },
];

export function seedUsers(context: SeedContext): UserRow[] {
  const random = context.random('users');
  return SEED_USERS.map(({ registeredDaysAgo, ...user }) => ({
    ...user,
    passwordHash: hashSeedPassword(context.demoPassword, random.bytes(16)),
    registeredAt: context.now - registeredDaysAgo * DAY_MS,
  }));
}
