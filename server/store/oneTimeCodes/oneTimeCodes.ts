import { timingSafeEqual } from 'node:crypto';

import type { Store } from '../Store';
import type { OneTimeCodePurpose, OneTimeCodeRow } from './OneTimeCodeRow';

export type CodeCheck = 'ok' | 'wrong' | 'tooManyTries' | 'expired' | 'none';

/** Wrong codes a code survives; the next one kills it, so a code cannot be guessed by trying them all. */
export const MAX_WRONG_TRIES = 5;

/** Issues a fresh code, replacing any earlier one of the same user and purpose; a replacement keeps its start. */
export function issueCode(
  store: Store,
  userId: number,
  purpose: OneTimeCodePurpose,
  destination: string,
  now: number = Date.now(),
): OneTimeCodeRow {
  const codes = store.tables.oneTimeCodes;
  const earlier = codes.findIndex((code) => code.userId === userId && code.purpose === purpose);
  const row: OneTimeCodeRow = {
    userId,
    purpose,
    destination,
    expiresAt: now + store.config.otpValidityMs,
    wrongTries: 0,
    startedAt: codes[earlier]?.startedAt ?? now,
  };
  if (earlier === -1) codes.push(row);
  else codes[earlier] = row;
  return row;
}

/** The user's code of that purpose, live, expired or dead: what shows that a sign-in or reset is under way. */
export function pendingCode(
  store: Store,
  userId: number,
  purpose: OneTimeCodePurpose,
): OneTimeCodeRow | undefined {
  return store.tables.oneTimeCodes.find((code) => code.userId === userId && code.purpose === purpose);
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Checks a typed code against the user's live code of that purpose. A right code spends nothing (a reset code is
 * checked on one page and sent again with the new password from the next); a wrong one counts against the code.
 */
export function checkCode(
  store: Store,
  userId: number,
  purpose: OneTimeCodePurpose,
  typed: string,
  now: number = Date.now(),
): CodeCheck {
  const row = pendingCode(store, userId, purpose);
  if (row === undefined) return 'none';
  if (row.wrongTries >= MAX_WRONG_TRIES) return 'tooManyTries';
  if (now >= row.expiresAt) return 'expired';
  if (sameText(typed.trim(), store.config.otpCode)) return 'ok';
  row.wrongTries += 1;
  return row.wrongTries >= MAX_WRONG_TRIES ? 'tooManyTries' : 'wrong';
}

/** A code does its work once. */
export function spendCode(store: Store, userId: number, purpose: OneTimeCodePurpose): void {
  const codes = store.tables.oneTimeCodes;
  const index = codes.findIndex((code) => code.userId === userId && code.purpose === purpose);
  if (index !== -1) codes.splice(index, 1);
}

/** The key of the limit on sends: one per number or mailbox, however it was typed. */
const sendKey = (destination: string): string => destination.trim().toLowerCase();

/**
 * Counts a code sent to the destination, unless it had its share within the window: then the minutes until the
 * next one may go, and nothing is counted.
 */
export function takeSendAllowance(
  store: Store,
  destination: string,
  now: number = Date.now(),
): number | null {
  const { otpSendLimit, otpSendWindowMs } = store.config;
  const key = sendKey(destination);
  const sends = store.tables.codeSends;
  // Old sends no longer count; dropping them keeps the table as small as the window.
  for (let i = sends.length - 1; i >= 0; i--) if (now - sends[i]!.at >= otpSendWindowMs) sends.splice(i, 1);
  const recent = sends.filter((send) => send.destination === key);
  if (recent.length >= otpSendLimit) {
    const oldest = Math.min(...recent.map((send) => send.at));
    return Math.max(1, Math.ceil((oldest + otpSendWindowMs - now) / 60_000));
  }
  sends.push({ destination: key, at: now });
  return null;
}
