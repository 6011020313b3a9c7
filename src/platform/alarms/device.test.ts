/*
 * Runs the device alarm service against a mocked notification library that holds its schedule in a
 * map. The tests drive the service through its own methods, then look at the map or the recorded
 * calls to see what reached the library.
 */
import type * as DeviceModule from './index';
import type { OneShotAlarm } from './types';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above these lines and lets its factory
 * refer to outer variables only when they are named this way.
 */
const mockScheduled = new Map<string, unknown>();
const mockNotifications = {
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => {
    mockScheduled.set(request.identifier, request);
    return request.identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
    mockScheduled.delete(id);
  }),
};

jest.mock('expo-notifications', () => ({
  ...mockNotifications,
  AndroidImportance: { MIN: 1 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

/**
 * Loaded here and not by an import at the top, because loading the service runs the factory, which
 * spreads `mockNotifications` and needs it initialised.
 */
const { alarms } = jest.requireActual<typeof DeviceModule>('./index');

const alarm = (at: number): OneShotAlarm => ({
  id: 0,
  at,
  exact: true,
  wakeup: true,
  alarmClock: false,
  allowWhileIdle: false,
  rescheduleOnReboot: false,
});

describe('match alarms on the device', () => {
  it('sets a silent channel up once the service starts', async () => {
    await alarms.initialize();
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'match_alarm',
      expect.objectContaining({ importance: 1, sound: null, enableVibrate: false }),
    );
  });

  it('schedules at the instant, a new alarm of the same id replacing the last, and cancels by id', async () => {
    await alarms.setOneShot(alarm(1_000), () => undefined);
    await alarms.setOneShot(alarm(2_000), () => undefined);
    expect([...mockScheduled.keys()]).toEqual(['alarm:0']);
    expect(mockScheduled.get('alarm:0')).toMatchObject({
      trigger: { type: 'date', date: 2_000, channelId: 'match_alarm' },
    });
    await alarms.cancel(0);
    expect(mockScheduled.size).toBe(0);
  });

  it('passes on a schedule the system refused', async () => {
    // Rejects the next schedule call only; the cancel that `setOneShot` makes first still
    // succeeds.
    mockNotifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('exact alarms not allowed'));
    await expect(alarms.setOneShot(alarm(3_000), () => undefined)).rejects.toThrow(
      'exact alarms not allowed',
    );
  });
});
