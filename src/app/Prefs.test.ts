/*
 * Runs the preference store against two in-memory storages, one slow and out of order, one for
 * tokens. A test writes through one store, flushes, and often starts a second store over the same
 * maps, which has to load everything again and so shows what really reached the device. Reads on
 * the first store show the in-memory copy instead. The maps are also inspected directly, to see
 * which storage holds an entry and under what key.
 */
import type { SecureStore } from '../platform/secureStore/types';
import { createPrefs, type KeyValueStorage } from './Prefs';
import { TOKEN_KEYS } from './storedKeys';

/**
 * A device storage whose operations complete out of order: each takes less time than the one before, so a write
 * that is not queued behind the earlier ones overtakes them.
 */
function deviceStorage() {
  const items = new Map<string, string>();
  // The first operation takes 37 ms, the second 34, the third 31, down to 0. Two writes started
  // together without a queue would therefore land in reverse, the older value last.
  let delay = 40;
  const later = <T>(work: () => T): Promise<T> =>
    new Promise((resolve) => {
      delay = Math.max(0, delay - 3);
      // The work runs when the timer fires, not at the call, so a listing of keys sees the storage
      // as it is at that later moment.
      setTimeout(() => resolve(work()), delay);
    });
  const storage: KeyValueStorage = {
    getAllKeys: () => later(() => [...items.keys()]),
    multiGet: (keys: readonly string[]) =>
      later(() => keys.map((k) => [k, items.get(k) ?? null] as [string, string | null])),
    setItem: (key: string, value: string) => later(() => void items.set(key, value)),
    removeItem: (key: string) => later(() => void items.delete(key)),
    multiRemove: (keys: readonly string[]) => later(() => keys.forEach((k) => items.delete(k))),
  };
  return { storage, items };
}

function secureStorage() {
  const items = new Map<string, string>();
  // Entries sit under their bare names here, without the 'prefs:' prefix of the ordinary storage.
  const secure: SecureStore = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    deleteItem: async (key) => void items.delete(key),
  };
  return { secure, items };
}

function device() {
  const disk = deviceStorage();
  const keys = secureStorage();
  // Each call builds a store with an empty memory over the same two maps, so a second call acts as
  // an app restart. Flush the first store before that, or its queued writes may be missed.
  const start = () => createPrefs(disk.storage, keys.secure);
  return { disk, keys, start };
}

describe('reads of keys never written', () => {
  test('a text reads "", a number 0, the previous date 0; the store\'s own reads give null', async () => {
    const prefs = device().start();
    expect(await prefs.getString('user_id')).toBe('');
    expect(await prefs.getInt('login_tab')).toBe(0);
    expect(await prefs.getPreviousDate()).toBe(0);
    expect(await prefs.getStringOrNull('splash_image_path')).toBeNull();
    expect(await prefs.getBool('is_logged_in')).toBeNull();
  });

  test('a name outside the table of stored keys does not compile, and reads as absent when cast through', async () => {
    // The ts-expect-error lines are checks too: type checking fails if the name below one is ever
    // accepted.
    const prefs = device().start();
    // @ts-expect-error: no such stored key
    expect(await prefs.getString('user_ID')).toBe('');
    // @ts-expect-error: no such stored key
    expect(await prefs.getBool('is_loged_in')).toBeNull();
  });
});

describe('order of operations', () => {
  test('writes that are not awaited take effect in call order, in memory and on the device', async () => {
    const { start } = device();
    const prefs = start();
    void prefs.setString('user_team_name', 'first');
    void prefs.setString('user_team_name', 'second');
    void prefs.setInt('login_tab', 1);
    void prefs.setInt('login_tab', 2);
    // The read waits for the same load as the writes before it and takes its turn after them, so
    // it sees 'second' without a flush.
    expect(await prefs.getString('user_team_name')).toBe('second');
    expect(await prefs.getInt('login_tab')).toBe(2);

    // Memory is already right here; the flush waits for the slower device copy, which the
    // restarted store reads.
    await prefs.flush();
    const restarted = start();
    expect(await restarted.getString('user_team_name')).toBe('second');
    expect(await restarted.getInt('login_tab')).toBe(2);
  });

  test('writes started right after a clear survive it, also after a restart; nothing else does', async () => {
    const { start, disk, keys } = device();
    const before = start();
    await before.setString('user_id', '7');
    await before.setString('AUTHTOKEN', 'tok-9');
    await before.setBool('is_logged_in', true);
    await before.flush();

    const prefs = start();
    // This store has loaded nothing yet, so the clear and both writes wait on one load and then
    // run in call order: the old entries come in, are wiped, and the new ones are set. On the
    // device the removal is queued before the two writes, so it lists only the old keys.
    void prefs.clear();
    void prefs.setString('login_type', 'email');
    void prefs.setInt('login_tab', 1);
    expect(await prefs.getString('login_type')).toBe('email');
    expect(await prefs.getString('user_id')).toBe('');

    await prefs.flush();
    const restarted = start();
    expect(await restarted.getString('login_type')).toBe('email');
    expect(await restarted.getInt('login_tab')).toBe(1);
    expect(await restarted.getStringOrNull('user_id')).toBeNull();
    expect(await restarted.getBool('is_logged_in')).toBeNull();
    expect(await restarted.getStringOrNull('AUTHTOKEN')).toBeNull();
    // The clear deletes the token from the secure store as well, which the prefix filter on the
    // ordinary storage would not reach.
    expect(keys.items.size).toBe(0);
    expect([...disk.items.keys()].sort()).toEqual(['prefs:login_tab', 'prefs:login_type']);
  });

  test('a clear leaves the entries of the box, which share the storage', async () => {
    const { start, disk } = device();
    // Placed straight into the storage, since the entry belongs to another user of it and lacks
    // the 'prefs:' prefix that clear filters by.
    disk.items.set('box:appbox:show_aff_wallet', '1');
    const prefs = start();
    await prefs.setString('user_id', '7');
    await prefs.clear();
    await prefs.flush();
    expect([...disk.items.entries()]).toEqual([['box:appbox:show_aff_wallet', '1']]);
  });
});

describe('the session token', () => {
  test.each(TOKEN_KEYS)(
    'under %s lives in the secure store, never in the ordinary storage, and reads back after a restart',
    async (name) => {
      const { start, disk, keys } = device();
      const prefs = start();
      await prefs.setString(name, 'tok-9');
      await prefs.flush();
      expect(keys.items.get(name)).toBe('tok-9');
      // Looks for the token inside the values, because the ordinary storage holds a text with a
      // kind mark in front: 'tok-9' would be there as 's:tok-9' and an equality test would miss
      // it.
      expect([...disk.items.values()].some((v) => v.includes('tok-9'))).toBe(false);
      expect(await start().getString(name)).toBe('tok-9');
    },
  );
});

describe('refused operations', () => {
  test.each([
    [
      'a missing text',
      (p: ReturnType<typeof createPrefs>) => p.setString('user_team_name', null as unknown as string),
    ],
    [
      'a missing number',
      (p: ReturnType<typeof createPrefs>) => p.setInt('login_tab', undefined as unknown as number),
    ],
    ['a fraction for a whole number', (p: ReturnType<typeof createPrefs>) => p.setInt('login_tab', 1.5)],
  ])('%s is rejected and nothing is stored', async (_case, write) => {
    const prefs = device().start();
    // The setters are async, so their type check shows up as a rejected promise rather than a
    // throw at the call.
    await expect(write(prefs)).rejects.toThrow(TypeError);
    await prefs.flush();
    // Null and 0 are the answers for absent keys, so the refused value did not reach the in-memory
    // copy either.
    expect(await prefs.getStringOrNull('user_team_name')).toBeNull();
    expect(await prefs.getInt('login_tab')).toBe(0);
  });

  test('a key read as another kind than it holds fails the read', async () => {
    // The store keeps the kind beside the value and compares it on reading, so the number 1 is
    // refused as a text instead of being turned into "1".
    const prefs = device().start();
    await prefs.setInt('login_tab', 1);
    await prefs.setString('login_type', 'email');
    // @ts-expect-error: the key table refuses the read at compile time; the store refuses it at run time too
    await expect(prefs.getString('login_tab')).rejects.toThrow(TypeError);
    // @ts-expect-error: as above, for a text read as a number
    await expect(prefs.getInt('login_type')).rejects.toThrow(TypeError);
  });
});

describe('admin UPI list', () => {
  type Upi = { id: number; upi_name: string };
  const write = (u: Upi) => ({ id: u.id, upi_name: u.upi_name });
  const read = (json: Record<string, unknown>): Upi => ({
    id: Number(json.id),
    upi_name: String(json.upi_name),
  });

  test('an empty list is stored as "[]" and reads back empty; nothing stored reads empty too', async () => {
    const prefs = device().start();
    // With nothing stored the text reads as "", which gives an empty list without being parsed;
    // parsing "" would throw.
    expect(await prefs.getAdminUpiList(read)).toEqual([]);
    await prefs.saveAdminUpiList([], write);
    // Both cases read back as an empty list, so only the raw text tells a saved empty list from
    // one never saved.
    expect(await prefs.getString('key_admin_upi_list')).toBe('[]');
    expect(await prefs.getAdminUpiList(read)).toEqual([]);
  });

  test('two accounts read back in the same order with the same fields', async () => {
    const prefs = device().start();
    // The ids run 2, 1, so a list sorted on the way would fail the comparison.
    const accounts = [
      { id: 2, upi_name: 'second@upi' },
      { id: 1, upi_name: 'first@upi' },
    ];
    await prefs.saveAdminUpiList(accounts, write);
    expect(await prefs.getAdminUpiList(read)).toEqual(accounts);
  });

  // The three fail at different steps: the object parses but is not an array, the array holds a
  // number where an object is needed, and the last is refused by JSON.parse itself.
  test.each(['{"id":1}', '[1,2]', 'not json'])('a stored %p fails the read', async (stored) => {
    const prefs = device().start();
    // Saving succeeds, since setString accepts any text; the shape is checked only when the list
    // is read.
    await prefs.setString('key_admin_upi_list', stored);
    await expect(prefs.getAdminUpiList(read)).rejects.toThrow();
  });
});

describe('contact details', () => {
  test('a null field is stored as "" and reads back as ""; keys never written read as null', async () => {
    const prefs = device().start();
    const fresh = await prefs.getContactDetails();
    expect(Object.values(fresh).every((v) => v === null)).toBe(true);
    // An absent key still gives its field, set to null, so the record has all nine fields on a
    // fresh device.
    expect(Object.keys(fresh)).toHaveLength(9);

    await prefs.saveContactDetails({
      title: 'Help',
      email_detail: 'help@example.test',
      mobile_detail: '9999999999',
      facebook: 'fb',
      twitter: 'tw',
      instagram: 'ig',
      telegram: null,
      youtube: 'yt',
      whatsup: 'wa',
    });
    expect(await prefs.getString('contact_telegram')).toBe('');
    expect(await prefs.getString('contact_email')).toBe('help@example.test');
    const details = await prefs.getContactDetails();
    // A saved null does not come back as null: it was written as "", and null on reading is kept
    // for keys never written.
    expect(details.telegram).toBe('');
    expect(details.whatsup).toBe('wa');
  });
});
