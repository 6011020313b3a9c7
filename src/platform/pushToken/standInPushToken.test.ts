/*
 * Checks that a generated token is kept in AsyncStorage and that a failed read can be repeated.
 * Storage is emptied before each test, so each starts without a token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStandInPushToken } from './standInPushToken';

beforeEach(() => AsyncStorage.clear());

test('one token per profile: the same on every request and after a restart', async () => {
  const first = await createStandInPushToken('web').getToken();
  expect(first).toMatch(/^web:[0-9a-f]{64}$/);
  // A new source has no token in memory, so equality here proves the stored one was read.
  const again = createStandInPushToken('web');
  expect(await again.getToken()).toBe(first);
  expect(await again.getToken()).toBe(first);
});

test('a storage failure is not remembered: the next request tries again', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage busy'));
  const source = createStandInPushToken('web');
  await expect(source.getToken()).rejects.toThrow('storage busy');
  await expect(source.getToken()).resolves.toMatch(/^web:/);
});
