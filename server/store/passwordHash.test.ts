/*
 * Checks that hashes verify their own password, that salts decide whether two hashes match, and
 * that damaged records are refused without an error.
 */
import { hashPassword, hashSeedPassword, verifyPassword } from './passwordHash';

describe('password hashes', () => {
  test('a hash verifies its own password only', () => {
    const stored = hashPassword('Correct-Horse-7');
    expect(stored).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(verifyPassword('Correct-Horse-7', stored)).toBe(true);
    expect(verifyPassword('correct-horse-7', stored)).toBe(false);
    expect(verifyPassword('', stored)).toBe(false);
  });

  test('run-time hashes of one password differ; seed hashes with one salt are equal', () => {
    expect(hashPassword('same')).not.toBe(hashPassword('same'));
    const salt = Buffer.from('0123456789abcdef');
    expect(hashSeedPassword('same', salt)).toBe(hashSeedPassword('same', salt));
    expect(hashSeedPassword('same', salt)).not.toBe(hashSeedPassword('other', salt));
  });

  // Each record fails at a different point: the first two lack the six parts, the third has an
  // empty key, the fourth has a cost that is no power of two, so scrypt throws, and the last names
  // another scheme.
  test.each([
    '',
    'plain-text-password',
    'scrypt$16384$8$1$c2FsdA==$',
    'scrypt$3$8$1$c2FsdA==$a2V5',
    'md5$x$y$z$a$b',
  ])('a damaged record %j matches no password', (stored) => {
    expect(verifyPassword('plain-text-password', stored)).toBe(false);
  });
});
