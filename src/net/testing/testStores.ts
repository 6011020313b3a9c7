/**
 * Jest module factories for the device stores, so that the real `Prefs` runs on memory in the transport's tests:
 *
 *   jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('./testing/testStores').memoryAsyncStorage());
 *   jest.mock('../platform/secureStore', () => jest.requireActual('./testing/testStores').memorySecureStore());
 */
export function memoryAsyncStorage() {
  return jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock');
}

export function memorySecureStore() {
  const items = new Map<string, string>();
  return {
    secureStore: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        items.set(key, value);
      },
      deleteItem: async (key: string) => {
        items.delete(key);
      },
    },
  };
}
