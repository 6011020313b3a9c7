import { hashSeedPassword } from '../passwordHash';
import type { SeedContext } from '../SeedContext';
import type { UserRow } from './UserRow';

const DAY_MS = 24 * 60 * 60 * 1000;

type SeedUser = Omit<UserRow, 'passwordHash' | 'registeredAt'> & { registeredDaysAgo: number };

// A regular player, a newcomer with only the sign-up bonus, a high-stakes player and one who has not picked a team
// name yet: the cases the wallet, joining and sign-in pages branch on.
const SEED_USERS: readonly SeedUser[] = [
  {
    id: 1,
    name: 'Aarav Sharma',
    email: 'aarav.sharma@example.com',
    mobile: '9876500001',
    teamName: 'AaravXI',
    depositPaise: 150_000,
    winningsPaise: 72_550,
    bonusPaise: 5_000,
    registeredDaysAgo: 240,
  },
  {
    id: 2,
    name: 'Priya Nair',
    email: 'priya.nair@example.com',
    mobile: '9876500002',
    teamName: 'PriyaN',
    depositPaise: 0,
    winningsPaise: 0,
    bonusPaise: 2_500,
    registeredDaysAgo: 3,
  },
  {
    id: 3,
    name: 'Rohan Das',
    email: 'rohan.das@example.com',
    mobile: '9876500003',
    teamName: 'Rohan_7',
    depositPaise: 1_000_000,
    winningsPaise: 2_512_075,
    bonusPaise: 0,
    registeredDaysAgo: 720,
  },
  {
    id: 4,
    name: 'Meera Iyer',
    email: 'meera.iyer@example.com',
    mobile: '9876500004',
    teamName: '',
    depositPaise: 25_000,
    winningsPaise: 0,
    bonusPaise: 10_000,
    registeredDaysAgo: 0,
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
