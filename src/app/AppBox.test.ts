/*
 * Checks the box store over an in-memory storage: names match in any case, and values outlive the
 * store object that wrote them.
 */
import type { KeyValueStorage } from './Prefs';
import { createBoxStore } from './AppBox';

function memoryStorage() {
  const items = new Map<string, string>();
  const storage: KeyValueStorage = {
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys: readonly string[]) =>
      keys.map((k) => [k, items.get(k) ?? null] as [string, string | null]),
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
    multiRemove: async (keys: readonly string[]) => keys.forEach((k) => items.delete(k)),
  };
  return { storage, items };
}

test('a box opened as "appBox" is the one written as "appbox", and keeps its values across a restart', async () => {
  const { storage } = memoryStorage();
  const boxes = createBoxStore(storage);
  await boxes.open('appBox');
  await boxes.box('appbox').put('show_aff_wallet', 1);
  // All three spellings lower to "appbox", so the value sits under "box:appbox:show_aff_wallet" as
  // the text "1".
  expect(boxes.box('APPBOX').get('show_aff_wallet')).toBe(1);

  // A second store on the same storage has the entries but no open box, so box() throws until
  // open() has loaded them.
  const restarted = createBoxStore(storage);
  expect(() => restarted.box('appBox')).toThrow('not open');
  const box = await restarted.open('AppBox');
  expect(box.get('show_aff_wallet')).toBe(1);
  expect(box.get('never_written')).toBeNull();
});
