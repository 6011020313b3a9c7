/*
 * Checks the seeded store through its public surface: the same data on each start, well-formed
 * users, hashed passwords, times that follow the clock, and sessions that end. Each test builds
 * its own stores on the fixed instant `NOW`, so changing the live tables in one cannot affect
 * another.
 */
import { verifyPassword } from './passwordHash';
import { Store } from './Store';

const DAY_MS = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 0, 15, 6, 30);

const newStore = (now = NOW) =>
  new Store({ otpCode: '123456', testMode: true, demoPassword: 'Seed-pass-1', now });

describe('the seeded store', () => {
  test('is the same on every start', () => {
    // The comparison covers `passwordHash` too, so the salts must repeat from start to start while
    // still differing between users.
    expect(newStore().tables).toEqual(newStore().tables);
  });

  test('holds users with distinct ids, mobile numbers and e-mail addresses, and balances in whole paise', () => {
    const { users } = newStore().tables;
    expect(users.length).toBeGreaterThanOrEqual(3);
    for (const key of ['id', 'mobile', 'email'] as const) {
      expect(new Set(users.map((user) => user[key])).size).toBe(users.length);
    }
    for (const user of users) {
      expect(user.mobile).toMatch(/^[6-9]\d{9}$/);
      expect(user.teamName).toMatch(/^$|^[0-9A-Za-z_]{4,9}$/);
      for (const paise of [user.depositPaise, user.winningsPaise, user.bonusPaise]) {
        expect(Number.isInteger(paise) && paise >= 0).toBe(true);
      }
    }
  });

  test('keeps only hashes of the demo password, each with its own salt', () => {
    const { users } = newStore().tables;
    for (const user of users) {
      expect(user.passwordHash).not.toContain('Seed-pass-1');
      expect(verifyPassword('Seed-pass-1', user.passwordHash)).toBe(true);
      expect(verifyPassword('seed-pass-1', user.passwordHash)).toBe(false);
    }
    expect(new Set(users.map((user) => user.passwordHash)).size).toBe(users.length);
  });

  test('places its times relative to the instant it was seeded', () => {
    const later = NOW + 40 * DAY_MS;
    // A user missing from the earlier seed falls back to 0, which leaves a full timestamp as the
    // shift and fails the check.
    const shift = newStore(later).tables.users.map(
      (user, index) => user.registeredAt - (newStore().tables.users[index]?.registeredAt ?? 0),
    );
    expect(new Set(shift)).toEqual(new Set([40 * DAY_MS]));
    expect(newStore().tables.users.every((user) => user.registeredAt <= NOW)).toBe(true);
  });

  test('reset brings back the seed, anchored at the time of the reset, and ends every session', () => {
    const store = newStore();
    const token = store.sessions.create(1);
    // `tables` hands out the live rows, so the changes below would alter the expected values
    // without a deep copy.
    const seed = structuredClone(store.tables);
    const user = store.userById(1);
    if (user === undefined) throw new Error('seed user 1 is missing');
    user.winningsPaise = 0;
    store.tables.users.pop();

    store.reset(NOW + DAY_MS);

    expect(store.seededAt).toBe(NOW + DAY_MS);
    expect(
      store.tables.users.map(({ registeredAt, ...rest }) => ({
        ...rest,
        registeredAt: registeredAt - DAY_MS,
      })),
    ).toEqual(seed.users);
    // User 1 exists again after the reset, so only the ended session can make this undefined.
    expect(store.userOfToken(token)).toBeUndefined();
  });

  test('a token whose user is gone signs in nobody', () => {
    const store = newStore();
    const token = store.sessions.create(2);
    // Removes the row at index 1, which must be user 2; the session itself stays.
    store.tables.users.splice(1, 1);
    expect(store.userOfToken(token)).toBeUndefined();
  });
});
