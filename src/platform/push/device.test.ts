/*
 * Runs the device push service against a mocked messaging module and a mocked expo-notifications.
 * The messaging mock writes what it is given into one shared record, and the tests either read
 * that record or feed messages back through the handlers kept there. Token requests pass through
 * the real device token source, which ends at the same messaging mock. The record is not reset
 * between tests, so each expectation counts on no other test having touched the same field.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';

import type * as DeviceModule from './index';
import type { PushMessage } from './types';

type Listener = (message: RemoteMessage) => Promise<void>;
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outside
 * variables only when the name begins with "mock".
 */
const mockService = {
  topics: [] as string[],
  autoInit: false,
  listeners: new Set<Listener>(),
  background: null as Listener | null,
};
const mockRequestPermissions = jest.fn<Promise<{ status: string }>, [unknown]>();

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: async () => 'fcm-device-token',
  subscribeToTopic: async (_m: unknown, topic: string) => {
    mockService.topics.push(topic);
  },
  setAutoInitEnabled: async (_m: unknown, enabled: boolean) => {
    mockService.autoInit = enabled;
  },
  setBackgroundMessageHandler: (_m: unknown, handler: Listener) => {
    mockService.background = handler;
  },
  onMessage: (_m: unknown, listener: Listener) => {
    mockService.listeners.add(listener);
    // Gives back a removal function as the real onMessage does, so the unsubscribe that
    // push.onMessage returns can be tested.
    return () => mockService.listeners.delete(listener);
  },
}));
// The device's own token source, over the messaging mock above.
jest.mock('../pushToken', () => jest.requireActual('../pushToken/index'));
jest.mock('expo-notifications', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestPermissionsAsync: (options: unknown) => mockRequestPermissions(options),
  setNotificationHandler: jest.fn(),
}));

/**
 * Loaded with requireActual once the mock state above exists, so the device file itself is under
 * test.
 */
const { push, pushMessage } = jest.requireActual<typeof DeviceModule>('./index');

const deliver = async (message: RemoteMessage) => {
  // Goes through a copy, so a listener that unsubscribes during delivery does not disturb the
  // loop, and awaits each one before the next.
  for (const listener of [...mockService.listeners]) await listener(message);
};

describe('push messages on the device', () => {
  it.each<[string, RemoteMessage, PushMessage]>([
    [
      'a data message',
      { data: { title: 'Toss', message: 'Done', count: 3 } } as unknown as RemoteMessage,
      { data: { title: 'Toss', message: 'Done', count: '3' } },
    ],
    [
      'a notification with a picture',
      {
        notification: { title: 'T', body: 'B', android: { imageUrl: 'https://img/x.png' } },
      } as RemoteMessage,
      { data: {}, notification: { title: 'T', body: 'B', android: { imageUrl: 'https://img/x.png' } } },
    ],
    [
      'a notification without a picture',
      { notification: { title: 'T' } } as RemoteMessage,
      { data: {}, notification: { title: 'T', body: null, android: { imageUrl: null } } },
    ],
  ])('reads %s as the app expects it', (_name, message, expected) => {
    // In the first row the number 3 passes through JSON.stringify and comes out as '3'. In the
    // last, the missing body and picture become null, and data is {} although the message had
    // none.
    expect(pushMessage(message)).toEqual(expected);
  });

  it('hands the service topics, auto-initialisation and the token through', async () => {
    await push.subscribeToTopic('global');
    await push.setAutoInitEnabled(true);
    expect(mockService.topics).toEqual(['global']);
    expect(mockService.autoInit).toBe(true);
    await expect(push.getToken()).resolves.toBe('fcm-device-token');
  });

  it('delivers foreground and background messages converted, until the listener is removed', async () => {
    const foreground: PushMessage[] = [];
    const background: PushMessage[] = [];
    const stop = push.onMessage((m) => foreground.push(m));
    push.setBackgroundMessageHandler(async (m) => {
      background.push(m);
    });
    await deliver({ data: { title: 'a', message: 'b' } } as unknown as RemoteMessage);
    await mockService.background?.({ data: { title: 'c' } } as unknown as RemoteMessage);
    // After this the set of listeners is empty, so the "late" message reaches nobody and
    // foreground keeps its single entry.
    stop();
    await deliver({ data: { title: 'late' } } as unknown as RemoteMessage);
    expect(foreground).toEqual([{ data: { title: 'a', message: 'b' } }]);
    expect(background).toEqual([{ data: { title: 'c' } }]);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'notDetermined'],
  ])('reads the permission answer %s as %s', async (status, expected) => {
    // The statuses equal the mocked PermissionStatus values. 'undetermined' matches neither
    // GRANTED nor DENIED and so falls through to 'notDetermined'.
    mockRequestPermissions.mockResolvedValue({ status });
    const answer = await push.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    expect(answer).toBe(expected);
  });
});
