import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Json } from '../net/record';
import type { KeyValueStorage } from './Prefs';

/** An open box: reads come from memory, writes reach the device in the order they were made. */
export type Box = {
  readonly name: string;
  /** The stored value, or null when the key is absent. */
  get(key: string): Json;
  containsKey(key: string): boolean;
  keys(): string[];
  put(key: string, value: Json): Promise<void>;
  delete(key: string): Promise<void>;
};

// Each box keeps its entries under a prefix of its own in the preference storage. Box names are not case-sensitive.
const prefixOf = (name: string) => `box:${name.toLowerCase()}:`;

/** Builds the box store over a storage; a box opened twice, under any spelling of its name, is the same box. */
export function createBoxStore(storage: KeyValueStorage) {
  const opened = new Map<string, Promise<Box>>();
  const ready = new Map<string, Box>();

  async function load(name: string): Promise<Box> {
    const prefix = prefixOf(name);
    const entries = new Map<string, Json>();
    const keys = (await storage.getAllKeys()).filter((k) => k.startsWith(prefix));
    for (const [key, raw] of await storage.multiGet(keys)) {
      if (raw === null) continue;
      try {
        entries.set(key.slice(prefix.length), JSON.parse(raw) as Json);
      } catch {
        // An entry that can't be read is as good as absent.
      }
    }
    let queue: Promise<unknown> = Promise.resolve();
    const persist = (write: () => Promise<unknown>): Promise<void> => {
      const done = queue.then(write);
      // A failed write must not stop the ones after it.
      queue = done.catch(() => undefined);
      return done.then(() => undefined);
    };
    const box: Box = {
      name,
      get: (key) => entries.get(key) ?? null,
      containsKey: (key) => entries.has(key),
      keys: () => [...entries.keys()],
      put(key, value) {
        entries.set(key, value);
        return persist(() => storage.setItem(prefix + key, JSON.stringify(value)));
      },
      delete(key) {
        entries.delete(key);
        return persist(() => storage.removeItem(prefix + key));
      },
    };
    ready.set(name.toLowerCase(), box);
    return box;
  }

  return {
    /** Opens the box and loads its entries; it stays open for the life of the process. */
    open(name: string): Promise<Box> {
      const id = name.toLowerCase();
      let box = opened.get(id);
      if (!box) {
        box = load(name);
        opened.set(id, box);
      }
      return box;
    },
    /** The open box of that name; a box that has not been opened is an error. */
    box(name: string): Box {
      const box = ready.get(name.toLowerCase());
      if (!box) throw new Error(`Box "${name}" is not open`);
      return box;
    },
    isOpen: (name: string) => ready.has(name.toLowerCase()),
  };
}

const boxes = createBoxStore(AsyncStorage);

/** The app's one box, "appBox", opened at start. */
export const AppBox = {
  NAME: 'appBox',
  open: (name = 'appBox') => boxes.open(name),
  box: (name = 'appBox') => boxes.box(name),
  isOpen: (name = 'appBox') => boxes.isOpen(name),
} as const;
