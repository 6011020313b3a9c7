import type { Store } from '../../store/Store';
import type { UserRow } from '../../store/users/UserRow';

export const TEAM_NAME_RULE_MESSAGE = 'Team name must be 4 to 9 letters, digits or underscores.';
export const TEAM_NAME_TAKEN_MESSAGE = 'This team name is already taken.';
export const INVALID_REFER_CODE_MESSAGE = 'Invalid referral code.';

/** An Indian mobile number as the sign-up form admits it: ten digits, the first 6 to 9. */
export function isMobileNumber(text: string): boolean {
  return /^[6-9]\d{9}$/.test(text);
}

export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** The message refusing a team name for this user, or null when it may have it. */
export function teamNameProblem(store: Store, teamName: string, forUserId: number | null): string | null {
  if (!/^[0-9A-Za-z_]{4,9}$/.test(teamName)) return TEAM_NAME_RULE_MESSAGE;
  // Names differing only in case would look the same on a leaderboard.
  const wanted = teamName.toLowerCase();
  const holder = store.tables.users.find((user) => user.teamName.toLowerCase() === wanted);
  return holder === undefined || holder.id === forUserId ? null : TEAM_NAME_TAKEN_MESSAGE;
}

/** The owner of a referral code, typed in any case. */
export function referrerOf(store: Store, referCode: string): UserRow | undefined {
  const wanted = referCode.trim().toUpperCase();
  if (wanted === '') return undefined;
  return store.tables.users.find((user) => user.referCode.toUpperCase() === wanted);
}

/** A referral code for a new user: letters of the name, then the id, which alone keeps it unique. */
export function newReferCode(store: Store, name: string, id: number): string {
  const letters =
    name
      .toUpperCase()
      .replace(/[^A-Z]/g, '')
      .slice(0, 5) || 'QM';
  let code = `${letters}${id}`;
  for (let extra = 1; referrerOf(store, code) !== undefined; extra += 1) code = `${letters}${id}_${extra}`;
  return code;
}
