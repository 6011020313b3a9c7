import * as Notifications from 'expo-notifications';

import type { AlarmService } from './types';

// The match alarm wakes the device at the match start and does nothing else: a scheduled notification on a silent
// channel of its own, under an identifier per alarm id so that a new one replaces the last.
const ALARM_CHANNEL = 'match_alarm';
const identifier = (id: number) => `alarm:${id}`;

export const alarms: AlarmService = {
  async initialize() {
    await Notifications.setNotificationChannelAsync(ALARM_CHANNEL, {
      name: 'Match alarm',
      importance: Notifications.AndroidImportance.MIN,
      sound: null,
      enableVibrate: false,
      showBadge: false,
    });
  },
  async setOneShot(alarm) {
    await Notifications.cancelScheduledNotificationAsync(identifier(alarm.id));
    await Notifications.scheduleNotificationAsync({
      identifier: identifier(alarm.id),
      content: { title: null, body: null, data: { alarmId: alarm.id } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: alarm.at,
        channelId: ALARM_CHANNEL,
      },
    });
    return true;
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(identifier(id));
    return true;
  },
};
