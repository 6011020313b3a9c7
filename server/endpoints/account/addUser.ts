/*
 * Builds a complete user row from a few given fields and appends it to the users table.
 */
import type { Store } from '../../store/Store';
import type { UserRow } from '../../store/users/UserRow';
import { newReferCode } from './accountRules';

export type NewUser = Pick<UserRow, 'name' | 'email' | 'mobile'> & Partial<UserRow>;

/** Adds an account with the next id, its own referral code and empty balances. */
export function addUser(store: Store, fields: NewUser, now: number = Date.now()): UserRow {
  // One above the highest id, not the row count; an empty table gives 1.
  const id = store.tables.users.reduce((max, user) => Math.max(max, user.id), 0) + 1;
  // The given fields are spread last, so any of them replaces the default above, even the id or
  // the referral code.
  const user: UserRow = {
    id,
    mobileVerified: false,
    emailVerified: false,
    teamName: '',
    state: '',
    referCode: newReferCode(store, fields.name, id),
    referredBy: null,
    googleId: '',
    profileImageUrl: '',
    passwordHash: '',
    depositPaise: 0,
    winningsPaise: 0,
    bonusPaise: 0,
    registeredAt: now,
    ...fields,
  };
  store.tables.users.push(user);
  return user;
}
