import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushTokenSource } from './types';

// No cloud messaging service runs here: the token is one of our own, made once and kept, as the service keeps a
// device's token until the app's data is cleared.
const STORAGE_KEY = 'push:token';

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(values);
  else for (let i = 0; i < bytes; i++) values[i] = Math.floor(Math.random() * 256);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function createStandInPushToken(prefix: string): PushTokenSource {
  let token: Promise<string | null> | null = null;

  async function load(): Promise<string | null> {
    const kept = await AsyncStorage.getItem(STORAGE_KEY);
    if (kept) return kept;
    const made = `${prefix}:${randomHex(32)}`;
    await AsyncStorage.setItem(STORAGE_KEY, made);
    return made;
  }

  return {
    getToken() {
      // A failed read is tried again on the next request instead of being remembered.
      token ??= load().catch((error: unknown) => {
        token = null;
        throw error;
      });
      return token;
    },
  };
}
