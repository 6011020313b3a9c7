import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ContactDetails } from '../net/records/home/AppSettings';
import type { JsonObject } from '../net/record';
import { secureStore } from '../platform/secureStore';
import type { SecureStore } from '../platform/secureStore/types';
import {
  TOKEN_KEYS,
  type BoolKey,
  type IntKey,
  type ListKey,
  type StoredKey,
  type TextKey,
} from './storedKeys';

/** A stored value is one of four kinds; a key holds one kind at a time. */
type Stored =
  | { kind: 'text'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'list'; value: string[] };

/** The part of the platform's key-value storage that the preferences use. */
export type KeyValueStorage = Pick<
  typeof AsyncStorage,
  'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem' | 'multiRemove'
>;

// Preferences share the storage with the box, under a prefix of their own, so that clearing one leaves the other.
const PREFIX = 'prefs:';
// The session token (kept under both names) never goes to the ordinary storage.
const SECURE_KEYS: ReadonlySet<string> = new Set(TOKEN_KEYS);

const ADMIN_UPI_LIST = 'key_admin_upi_list' satisfies TextKey;
const PREVIOUS_DATE = 'previous_date' satisfies IntKey;
const CONTACT_KEYS = [
  ['title', 'contact_title'],
  ['email_detail', 'contact_email'],
  ['mobile_detail', 'contact_mobile'],
  ['facebook', 'contact_facebook'],
  ['twitter', 'contact_twitter'],
  ['instagram', 'contact_instagram'],
  ['telegram', 'contact_telegram'],
  ['youtube', 'contact_youtube'],
  ['whatsup', 'contact_whatsup'],
] as const satisfies readonly (readonly [keyof ContactDetails, TextKey])[];

function encode(stored: Stored): string {
  switch (stored.kind) {
    case 'text':
      return `s:${stored.value}`;
    case 'int':
      return `i:${stored.value}`;
    case 'bool':
      return `b:${stored.value ? 1 : 0}`;
    case 'list':
      return `l:${JSON.stringify(stored.value)}`;
  }
}

function decode(raw: string): Stored | null {
  const body = raw.slice(2);
  switch (raw.slice(0, 2)) {
    case 's:':
      return { kind: 'text', value: body };
    case 'i:': {
      const value = Number(body);
      return Number.isSafeInteger(value) ? { kind: 'int', value } : null;
    }
    case 'b:':
      return { kind: 'bool', value: body === '1' };
    case 'l:': {
      try {
        const value: unknown = JSON.parse(body);
        return Array.isArray(value) && value.every((v) => typeof v === 'string')
          ? { kind: 'list', value }
          : null;
      } catch {
        return null;
      }
    }
    default:
      return null;
  }
}

function kindError(key: StoredKey, expected: Stored['kind'], found: Stored['kind']): Error {
  return new TypeError(`Preference "${key}" holds a ${found} value, not a ${expected}`);
}

/**
 * Builds the preference store over a storage. The in-memory copy is loaded once; every operation first awaits that
 * load, and since those waits complete in call order, operations take effect in the order they are called, awaited
 * or not. The persistent copy follows through one serial queue, so the device's copy ends in the same state.
 */
export function createPrefs(storage: KeyValueStorage, secure: SecureStore) {
  let opening: Promise<Map<string, Stored>> | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  async function load(): Promise<Map<string, Stored>> {
    const entries = new Map<string, Stored>();
    const keys = (await storage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    for (const [key, raw] of await storage.multiGet(keys)) {
      const stored = raw === null ? null : decode(raw);
      if (stored) entries.set(key.slice(PREFIX.length), stored);
    }
    for (const key of SECURE_KEYS) {
      const value = await secure.getItem(key);
      if (value !== null) entries.set(key, { kind: 'text', value });
    }
    return entries;
  }

  function instance(): Promise<Map<string, Stored>> {
    opening ??= load();
    return opening;
  }

  /** Queues a write of the persistent copy; resolves with the store's success flag. */
  function persist(write: () => Promise<unknown>): Promise<boolean> {
    const done = queue.then(write).then(
      () => true,
      (error: unknown) => {
        if (__DEV__) console.warn('Preference write failed', error);
        return false;
      },
    );
    queue = done;
    return done;
  }

  function persistEntry(key: StoredKey, stored: Stored): Promise<boolean> {
    if (SECURE_KEYS.has(key)) {
      return persist(() =>
        stored.kind === 'text' ? secure.setItem(key, stored.value) : secure.deleteItem(key),
      );
    }
    return persist(() => storage.setItem(PREFIX + key, encode(stored)));
  }

  async function read(key: StoredKey): Promise<Stored | undefined> {
    return (await instance()).get(key);
  }

  async function write(key: StoredKey, stored: Stored): Promise<boolean> {
    (await instance()).set(key, stored);
    return persistEntry(key, stored);
  }

  async function getString(key: TextKey): Promise<string> {
    return (await getStringOrNull(key)) ?? '';
  }

  /** The stored text, or null when the key is absent (the store's own read). */
  async function getStringOrNull(key: TextKey): Promise<string | null> {
    const stored = await read(key);
    if (stored === undefined) return null;
    if (stored.kind !== 'text') throw kindError(key, 'text', stored.kind);
    return stored.value;
  }

  async function getInt(key: IntKey): Promise<number> {
    const stored = await read(key);
    if (stored === undefined) return 0;
    if (stored.kind !== 'int') throw kindError(key, 'int', stored.kind);
    return stored.value;
  }

  /** The stored boolean, or null when the key is absent. */
  async function getBool(key: BoolKey): Promise<boolean | null> {
    const stored = await read(key);
    if (stored === undefined) return null;
    if (stored.kind !== 'bool') throw kindError(key, 'bool', stored.kind);
    return stored.value;
  }

  /** The stored list, or null when the key is absent. */
  async function getStringList(key: ListKey): Promise<string[] | null> {
    const stored = await read(key);
    if (stored === undefined) return null;
    if (stored.kind !== 'list') throw kindError(key, 'list', stored.kind);
    return [...stored.value];
  }

  async function setString(key: TextKey, value: string): Promise<boolean> {
    // Checked before waiting for the store, so that a rejected write never takes a place in the order.
    if (typeof value !== 'string')
      throw new TypeError(`Preference "${key}": a text is required, got ${typeof value}`);
    return write(key, { kind: 'text', value });
  }

  async function setInt(key: IntKey, value: number): Promise<boolean> {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new TypeError(`Preference "${key}": a whole number is required`);
    }
    return write(key, { kind: 'int', value });
  }

  async function setBool(key: BoolKey, value: boolean): Promise<boolean> {
    if (typeof value !== 'boolean')
      throw new TypeError(`Preference "${key}": a boolean is required, got ${typeof value}`);
    return write(key, { kind: 'bool', value });
  }

  async function setStringList(key: ListKey, value: readonly string[]): Promise<void> {
    const stored: Stored = { kind: 'list', value: [...value] };
    (await instance()).set(key, stored);
    void persistEntry(key, stored);
  }

  /** Removes every preference; the device's copy follows without being waited for. */
  async function clear(): Promise<void> {
    (await instance()).clear();
    void persist(async () => {
      // Read the stored keys when this turn comes, so that writes queued after the clear are not removed.
      const keys = (await storage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      await storage.multiRemove(keys);
      for (const key of SECURE_KEYS) await secure.deleteItem(key);
    });
  }

  /** Opens and loads the store; later calls get the same instance. */
  async function open(): Promise<void> {
    await instance();
  }

  /** Settles once every write started so far has reached the device's copy. */
  async function flush(): Promise<void> {
    await instance();
    await queue;
  }

  return {
    open,
    flush,
    getString,
    getStringOrNull,
    getInt,
    getBool,
    getStringList,
    setString,
    setInt,
    setBool,
    setStringList,
    clear,
    getPreviousDate: () => getInt(PREVIOUS_DATE),

    /** Stores the list as one JSON array text, each record written by the given writer. */
    async saveAdminUpiList<R>(records: readonly R[], toJson: (record: R) => JsonObject): Promise<void> {
      await setString(ADMIN_UPI_LIST, JSON.stringify(records.map(toJson)));
    },

    /** The stored list read back with the given reader; an empty list when nothing (or "") is stored. */
    async getAdminUpiList<R>(fromJson: (json: JsonObject) => R): Promise<R[]> {
      const text = await getString(ADMIN_UPI_LIST);
      if (text === '') return [];
      const items: unknown = JSON.parse(text);
      if (!Array.isArray(items)) throw new TypeError(`Preference "${ADMIN_UPI_LIST}" is not a JSON array`);
      return items.map((item: unknown) => {
        if (typeof item !== 'object' || item === null || Array.isArray(item)) {
          throw new TypeError(`Preference "${ADMIN_UPI_LIST}" holds an element that is not an object`);
        }
        return fromJson(item as JsonObject);
      });
    },

    /** Writes the nine contact keys in order, each awaited; a null field is stored as "". */
    async saveContactDetails(details: ContactDetails): Promise<void> {
      for (const [field, key] of CONTACT_KEYS) await setString(key, details[field] ?? '');
    },

    /** The contact keys read into a record; an absent key leaves its field null. */
    async getContactDetails(): Promise<ContactDetails> {
      const values = await Promise.all(CONTACT_KEYS.map(([, key]) => getStringOrNull(key)));
      const details = {} as Record<keyof ContactDetails, string | null>;
      CONTACT_KEYS.forEach(([field], i) => {
        details[field] = values[i] ?? null;
      });
      return details;
    },
  };
}

export type PrefsStore = ReturnType<typeof createPrefs>;

/** The app's one preference store. */
export const Prefs: PrefsStore = createPrefs(AsyncStorage, secureStore);
