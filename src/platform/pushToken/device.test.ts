/*
 * Checks how the device token source settles for each kind of answer from a mocked messaging
 * module: a real token passes through, while an empty one or a rejection becomes null.
 */
import type * as DeviceModule from './index';

const mockGetToken = jest.fn<Promise<string>, []>();

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: () => mockGetToken(),
}));

const { pushToken } = jest.requireActual<typeof DeviceModule>('./index');

describe('push token on the device', () => {
  it.each<[string, () => Promise<string>, string | null]>([
    ['the service token', async () => 'fcm-device-token', 'fcm-device-token'],
    ['no token for an empty answer', async () => '', null],
    ['no token when the service fails', async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')), null],
  ])('gives %s', async (_name, answer, expected) => {
    // Replaces the previous row's answer, so the rows do not depend on their order.
    mockGetToken.mockImplementation(answer);
    await expect(pushToken.getToken()).resolves.toBe(expected);
  });
});
