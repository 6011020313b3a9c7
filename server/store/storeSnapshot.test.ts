/*
 * Checks that a store's state survives being written as text and read back, first value by value
 * and then for a whole seeded store. It also checks that values the encoding cannot hold, and
 * texts that are no snapshot, end in an error.
 */
import { payoutsOf, userPayouts } from './payouts/payoutState';
import { Store } from './Store';
import { decodeSnapshot, encodeSnapshot, type StoreSnapshot } from './storeSnapshot';

/**
 * Puts the value in as the only table of an otherwise minimal snapshot, with just enough fields to
 * pass the checks in decodeSnapshot.
 */
const roundTrip = (value: unknown): unknown => {
  const snapshot = { version: 1, seededAt: 1, tables: { value }, payouts: null, sessions: [] };
  return (
    decodeSnapshot(encodeSnapshot(snapshot as unknown as StoreSnapshot)).tables as unknown as {
      value: unknown;
    }
  ).value;
};

describe('what JSON cannot hold survives a save and a read', () => {
  test.each<[string, unknown]>([
    ['bytes', Buffer.from([0, 1, 254, 255, 10, 13])],
    ['empty bytes', Buffer.alloc(0)],
    ['a map with number keys and object values', new Map([[7, { name: 'x', list: [1, 2] }]])],
    ['a set', new Set(['a', 'b'])],
    ['undefined beside other keys', { mobile: undefined, email: 'a@b.in' }],
    ['undefined in a list', [1, undefined, 3]],
    ['bytes deep in rows', [{ data: Buffer.from('%PDF-1.4') }, { nested: { data: Buffer.from('png') } }]],
  ])('%s', (_case, value) => {
    const back = roundTrip(value);
    // Strict equality matters here: toEqual would accept a lost key whose value was undefined.
    expect(back).toStrictEqual(value);
  });

  test('a seeded store, its payout state and its sessions read back equal', () => {
    const store = new Store({
      otpCode: '123456',
      testMode: true,
      demoPassword: 'pw',
      now: 1_700_000_000_000,
    });
    const token = store.sessions.create(1);
    userPayouts(store.tables, 1).pendingContact = { mobile: '9876500099' };
    const before = store.snapshot();
    // Created without `now`, so the expected seededAt below has to come from the restored
    // snapshot.
    const other = new Store({ otpCode: '123456', testMode: true, demoPassword: 'pw' });
    other.restore(decodeSnapshot(encodeSnapshot(before)));
    expect(other.seededAt).toBe(1_700_000_000_000);
    expect(other.tables).toStrictEqual(store.tables);
    expect(other.userOfToken(token)?.id).toBe(1);
    expect(other.tables.supportFiles[0]?.data).toBeInstanceOf(Buffer);
    expect(payoutsOf(other.tables)).toStrictEqual(payoutsOf(store.tables));
    expect(userPayouts(other.tables, 1).pendingContact).toEqual({ mobile: '9876500099' });
  });

  // JSON.stringify alone would turn the Date into a string without complaint; encodeValue throws
  // on its prototype first.
  test('a value a save cannot keep is refused, not saved wrong', () => {
    expect(() => roundTrip({ at: new Date(0) })).toThrow('The state holds a Date, which a save cannot keep.');
  });

  // The second text is wrong only in its version, and "null" must be caught before a field is read
  // from it.
  test.each(['{}', '{"version":2,"seededAt":1,"tables":{},"sessions":[]}', 'null'])(
    '%s is not a saved state',
    (text) => {
      expect(() => decodeSnapshot(text)).toThrow('Not a saved state of version 1.');
    },
  );
});
