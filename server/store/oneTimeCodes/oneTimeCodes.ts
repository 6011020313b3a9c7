import { timingSafeEqual } from 'node:crypto';

import type { Store } from '../Store';
import type { OneTimeCodePurpose, OneTimeCodeRow } from './OneTimeCodeRow';

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none';

/** Issues a fresh code, replacing any earlier one of the same user and purpose. */
export function issueCode(
  store: Store,
  userId: number,
  purpose: OneTimeCodePurpose,
  destination: string,
  now: number = Date.now(),
): OneTimeCodeRow {
  const codes = store.tables.oneTimeCodes;
  const row: OneTimeCodeRow = {
    userId,
    purpose,
    destination,
    expiresAt: now + store.config.otpValidityMs,
  };
  const earlier = codes.findIndex((code) => code.userId === userId && code.purpose === purpose);
  if (earlier === -1) codes.push(row);
  else codes[earlier] = row;
  return row;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Checks a typed code against the user's live code of that purpose. Checking spends nothing: a reset code is checked
 * on one page and sent again with the new password from the next.
 */
export function checkCode(
  store: Store,
  userId: number,
  purpose: OneTimeCodePurpose,
  typed: string,
  now: number = Date.now(),
): CodeCheck {
  const row = store.tables.oneTimeCodes.find((code) => code.userId === userId && code.purpose === purpose);
  if (row === undefined) return 'none';
  if (now >= row.expiresAt) return 'expired';
  return sameText(typed.trim(), store.config.otpCode) ? 'ok' : 'wrong';
}

/** A code does its work once. */
export function spendCode(store: Store, userId: number, purpose: OneTimeCodePurpose): void {
  const codes = store.tables.oneTimeCodes;
  const index = codes.findIndex((code) => code.userId === userId && code.purpose === purpose);
  if (index !== -1) codes.splice(index, 1);
}
