import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored form: "scrypt$N$r$p$salt$key", salt and key in base64.
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

/** For passwords set at run time (registration, reset): a fresh random salt. */
export function hashPassword(password: string): string {
  return derive(password, randomBytes(16));
}

// Seeded users are rebuilt on every reset and scrypt is slow on purpose, so their hashes are derived once per process.
const seedHashes = new Map<string, string>();

/** For seed data: a fixed salt, so that the seeded store is the same on every run. */
export function hashSeedPassword(password: string, salt: Buffer): string {
  const memoKey = `${salt.toString('base64')}:${createHash('sha256').update(password).digest('base64')}`;
  const known = seedHashes.get(memoKey);
  if (known !== undefined) return known;
  const stored = derive(password, salt);
  seedHashes.set(memoKey, stored);
  return stored;
}

function derive(password: string, salt: Buffer): string {
  const key = scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export function verifyPassword(password: string, stored: string): boolean {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, keyText] = parts;
  const expected = Buffer.from(keyText ?? '', 'base64');
  if (expected.length === 0) return false;
  try {
    const actual = scryptSync(password, Buffer.from(saltText ?? '', 'base64'), expected.length, {
      N: Number(n),
      r: Number(r),
      p: Number(p),
    });
    return timingSafeEqual(actual, expected);
  } catch {
    // Parameters scrypt refuses: a damaged record, which matches no password.
    return false;
  }
}
