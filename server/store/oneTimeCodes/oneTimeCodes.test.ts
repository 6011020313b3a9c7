/*
 * Runs the issuing, checking and spending of codes against a real store with a fixed code and a
 * fixed clock. Each test passes its own instants, so expiry is tested to the millisecond without
 * waiting.
 */
import { Store } from '../Store';
import { checkCode, issueCode, spendCode } from './oneTimeCodes';

const NOW = Date.UTC(2026, 0, 15, 6, 30);
const MINUTE = 60 * 1000;

/**
 * Called without an argument, it passes undefined and the store falls back to its own validity,
 * which the first test expects to be 10 minutes.
 */
const newStore = (otpValidityMs?: number) =>
  new Store({ otpCode: '271828', otpValidityMs, testMode: true, demoPassword: 'pw', now: NOW });

describe('one-time codes', () => {
  test('are valid for the configured time, 10 minutes unless set', () => {
    expect(issueCode(newStore(), 1, 'signIn', '+91 9876500001', NOW).expiresAt).toBe(NOW + 10 * MINUTE);
    expect(issueCode(newStore(3 * MINUTE), 1, 'signIn', '+91 9876500001', NOW).expiresAt).toBe(
      NOW + 3 * MINUTE,
    );
  });

  // Expiry is checked before the text, so a wrong code typed after 11 minutes gives 'expired', not
  // 'wrong'.
  test.each([
    ['the code, just before it expires', '271828', 10 * MINUTE - 1, 'ok'],
    ['the code with blanks around it', ' 271828 ', MINUTE, 'ok'],
    ['the code at the moment it expires', '271828', 10 * MINUTE, 'expired'],
    ['a wrong code, when expired', '000000', 11 * MINUTE, 'expired'],
    ['a wrong code', '271829', MINUTE, 'wrong'],
    ['the code with a digit more', '2718281', MINUTE, 'wrong'],
    ['nothing', '', MINUTE, 'wrong'],
  ])('%s is %s', (_case, typed, after, result) => {
    // A new store for each case keeps wrong tries from adding up across the table.
    const store = newStore();
    issueCode(store, 1, 'signIn', '+91 9876500001', NOW);
    expect(checkCode(store, 1, 'signIn', typed, NOW + after)).toBe(result);
  });

  test('belong to one user and one purpose', () => {
    const store = newStore();
    issueCode(store, 1, 'signIn', '+91 9876500001', NOW);
    expect(checkCode(store, 2, 'signIn', '271828', NOW)).toBe('none');
    expect(checkCode(store, 1, 'passwordReset', '271828', NOW)).toBe('none');
  });

  test('a new code replaces the earlier one of its user and purpose only; spending removes it', () => {
    const store = newStore();
    issueCode(store, 1, 'signIn', '+91 9876500001', NOW);
    issueCode(store, 1, 'passwordReset', 'a@example.com', NOW);
    issueCode(store, 1, 'signIn', '+91 9876500001', NOW + 9 * MINUTE);
    expect(store.tables.oneTimeCodes).toHaveLength(2);
    // The first code would have ended at minute 10; the one issued at minute 9 lasts until 19, so
    // 'ok' at 15 proves the replacement.
    expect(checkCode(store, 1, 'signIn', '271828', NOW + 15 * MINUTE)).toBe('ok');

    spendCode(store, 1, 'signIn');
    expect(checkCode(store, 1, 'signIn', '271828', NOW)).toBe('none');
    expect(checkCode(store, 1, 'passwordReset', '271828', NOW)).toBe('ok');
  });

  test('are gone after a reset', () => {
    const store = newStore();
    issueCode(store, 1, 'signIn', '+91 9876500001', NOW);
    store.reset(NOW);
    expect(store.tables.oneTimeCodes).toEqual([]);
  });
});
