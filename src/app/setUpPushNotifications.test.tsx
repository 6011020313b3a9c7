/*
 * Checks the push set-up done at launch and what happens to a message that arrives while the app
 * runs. The push source is the real one on top of a fake device, while system notifications are
 * collected in an array and the lifecycle state is a plain variable. Tests steer the code by
 * changing these shared objects, which `beforeEach` puts back. The push source itself lives on
 * through all the tests, so its listeners and permission requests are compared with a count taken
 * beforehand.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { LocalNotification } from '../platform/localNotifications/types';
import type { PushAuthorization, PushMessage } from '../platform/push/types';
import { AppGlobals, resetAppGlobals } from './AppGlobals';
import { appNavigator } from './Navigator';
import { Prefs } from './Prefs';
import { PUSH_BANNER_MS, PushBannerHost } from './PushBanner';
import {
  BASIC_CHANNEL,
  messageTexts,
  onForegroundMessage,
  setUpPushNotifications,
  showForegroundMessage,
} from './setUpPushNotifications';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names start with "mock". The fakes read this object only when called, so a test can change
 * it just before the set-up runs.
 */
const mockDevice: { token: string | null; permission: PushAuthorization } = {
  token: 'tok',
  permission: 'authorized',
};
jest.mock('../platform/push', () => {
  const { createPushSource } = jest.requireActual('../platform/push/pushSource');
  return {
    push: createPushSource({
      token: async () => mockDevice.token,
      authorize: async () => mockDevice.permission,
    }),
  };
});
const mockPosted: LocalNotification[] = [];
/**
 * Not emptied between tests, so a test can look for a channel in it but not rely on its length.
 */
const mockChannels: unknown[] = [];
jest.mock('../platform/localNotifications', () => ({
  createNotificationChannel: async (channel: unknown) => {
    mockChannels.push(channel);
  },
  postNotification: async (notification: LocalNotification) => {
    mockPosted.push(notification);
  },
}));
const mockLifecycle = { state: 'resumed' };
jest.mock('../platform/appLifecycle', () => ({
  appLifecycle: { state: () => mockLifecycle.state, addListener: () => () => undefined },
}));

// Reached after the mocks are in place.
const { push } = jest.requireMock('../platform/push') as {
  push: ReturnType<typeof import('../platform/push/pushSource').createPushSource>;
};

const dataMessage: PushMessage = { data: { title: 'Match starts', message: 'Join before the deadline' } };

// Resetting the globals also removes the message context that the banner test sets, which the test
// for a message before any home depends on.
beforeEach(async () => {
  resetAppGlobals();
  await Prefs.clear();
  // Emptied in place, because the mock keeps pushing to this same array.
  mockPosted.length = 0;
  mockLifecycle.state = 'resumed';
  mockDevice.token = 'tok';
  mockDevice.permission = 'authorized';
  // Keeps the test output quiet and records the log lines that some tests read.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The banner test switches to fake timers, which would otherwise stay on for the tests after it.
  jest.useRealTimers();
});

describe('set-up', () => {
  test('subscribes to "global", creates the channel, stores the token and listens once notifications are allowed', async () => {
    const before = push.recorded().listeners;
    await setUpPushNotifications();
    const state = push.recorded();
    expect(state.topics).toEqual(['global']);
    expect(state.autoInitEnabled).toBe(true);
    expect(state.backgroundHandlerSet).toBe(true);
    // The set-up does not wait for the channel, but the fake records it as soon as it is called.
    expect(mockChannels).toContainEqual(BASIC_CHANNEL);
    expect(await Prefs.getString('fcmToken')).toBe('tok');
    expect(state.presentation).toEqual({ alert: true, badge: true, sound: true });
    // Requests from earlier tests remain in the record, so only the last one belongs to this run.
    expect(state.permissionRequests.at(-1)).toEqual({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    expect(state.listeners).toBe(before + 1);
  });

  test('without a push token nothing is stored, no permission is asked and nothing listens', async () => {
    // The set-up returns when the token is null, ahead of storing it and asking for permission.
    // The topic and the auto-init have been dealt with by then.
    mockDevice.token = null;
    const before = push.recorded();
    await setUpPushNotifications();
    const after = push.recorded();
    expect(await Prefs.getStringOrNull('fcmToken')).toBeNull();
    expect(after.permissionRequests).toHaveLength(before.permissionRequests.length);
    expect(after.listeners).toBe(before.listeners);
  });

  test('a failed step ends the set-up there', async () => {
    // The subscription is the first step, so its failure must keep all the later ones from
    // running.
    jest.spyOn(push, 'subscribeToTopic').mockRejectedValueOnce(new Error('offline'));
    const before = push.recorded().permissionRequests.length;
    await expect(setUpPushNotifications()).rejects.toThrow('offline');
    // getStringOrNull tells a key that was never written from one that holds "".
    expect(await Prefs.getStringOrNull('fcmToken')).toBeNull();
    expect(push.recorded().permissionRequests).toHaveLength(before);
  });

  test('a refused permission installs no listener', async () => {
    mockDevice.permission = 'denied';
    const before = push.recorded().listeners;
    await setUpPushNotifications();
    expect(push.recorded().listeners).toBe(before);
    expect(console.log).toHaveBeenCalledWith('User declined or has not accepted permission');
  });

  test('the token never reaches the log in the clear', async () => {
    // Longer than 8 characters, so the log gets "abcd***mnop". The usual 'tok' would be logged as
    // '***' and prove less.
    mockDevice.token = 'abcdefghijklmnop';
    await setUpPushNotifications();
    // A log argument may be an array, so each call is turned into text before it is searched.
    const lines = (console.log as jest.Mock).mock.calls.map((args) => JSON.stringify(args));
    // Makes sure the token line was logged at all; without it the next check would pass on an
    // empty log.
    expect(lines.some((line) => line.includes('fcm=>:'))).toBe(true);
    expect(lines.some((line) => line.includes('abcdefghijklmnop'))).toBe(false);
  });
});

// The source is chosen as a whole and fields are not mixed: in the first row both parts are filled
// with different values, and none from the data may come through.
test.each([
  {
    name: 'the notification part wins over the data',
    message: {
      notification: { title: 'T', body: 'B', android: { imageUrl: 'http://img/1.png' } },
      data: { title: 'x', message: 'y', image: 'z' },
    },
    expected: { title: 'T', body: 'B', picture: 'http://img/1.png' },
  },
  {
    name: 'a notification part without a picture',
    message: { notification: { title: 'T', body: 'B' } },
    expected: { title: 'T', body: 'B', picture: '' },
  },
  {
    name: 'data keys "title", "message", "image"',
    message: { data: { title: 'x', message: 'y', image: 'z' } },
    expected: { title: 'x', body: 'y', picture: 'z' },
  },
  { name: 'nothing at all', message: {}, expected: { title: '', body: '', picture: '' } },
])('message texts: $name', ({ message, expected }) => {
  expect(messageTexts(message)).toEqual(expected);
});

describe('a message while the app runs', () => {
  function renderHost() {
    render(<PushBannerHost />);
  }

  test('in the foreground: a banner with both texts for 4 s', () => {
    // Switched on before the banner is shown, so that its timer is a fake one the test can
    // advance.
    jest.useFakeTimers();
    renderHost();
    AppGlobals.messageContext = appNavigator;
    act(() => onForegroundMessage(dataMessage));
    // The texts inside the banner are joined without spaces, so heading, title and body read as
    // one string.
    expect(screen.getByTestId('push-banner')).toHaveTextContent(
      'QuillomatchMatch startsJoin before the deadline',
    );
    // Checks both sides of the limit: still there one millisecond before the end, gone exactly at
    // it.
    act(() => jest.advanceTimersByTime(PUSH_BANNER_MS - 1));
    expect(screen.queryByTestId('push-banner')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    expect(mockPosted).toEqual([]);
  });

  test('before any home has opened: dropped', () => {
    renderHost();
    act(() => onForegroundMessage(dataMessage));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    expect(mockPosted).toEqual([]);
  });

  test.each([
    { title: 'Match starts', message: '' },
    { title: '', message: 'Join now' },
  ])('title "$title", body "$message": nothing is shown', (data) => {
    // A context is passed in both calls, so the empty text is the only reason nothing shows. Both
    // lifecycle states are tried because each leads to a different way of showing the message.
    renderHost();
    mockLifecycle.state = 'resumed';
    act(() => showForegroundMessage({ data }, appNavigator));
    mockLifecycle.state = 'inactive';
    act(() => showForegroundMessage({ data }, appNavigator));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    expect(mockPosted).toEqual([]);
  });

  test('not resumed: a big-picture system notification on "basic_channel" with an id from 0 to 100', async () => {
    renderHost();
    mockLifecycle.state = 'inactive';
    const random = jest.spyOn(Math, 'random');
    // The two ends of the id range: 0 * 101 gives 0, and 0.999999 * 101 is about 100.9999, which
    // is rounded down to 100. The values are used up in call order, so the first message gets 0.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    await act(async () => {
      showForegroundMessage({ notification: { title: 'T', body: 'B' } }, appNavigator);
      showForegroundMessage(dataMessage, appNavigator);
    });
    // The first message has no picture, so `bigPicture` is "" while the layout stays the same.
    expect(mockPosted).toEqual([
      {
        id: 0,
        channelKey: 'basic_channel',
        title: 'T',
        body: 'B',
        bigPicture: '',
        layout: 'bigPicture',
        fullScreenIntent: true,
      },
      expect.objectContaining({ id: 100, title: 'Match starts', body: 'Join before the deadline' }),
    ]);
    // A context was given, so it is the lifecycle state alone that keeps the banner away.
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });
});
