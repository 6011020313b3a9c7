import { createNotificationChannel } from '../platform/localNotifications';
import type { NotificationChannel } from '../platform/localNotifications/types';

export const BASIC_CHANNEL: NotificationChannel = {
  key: 'basic_channel',
  name: 'Basic notifications',
  description: 'Notification channel for basic tests',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  ledColor: 0xffffffff,
  defaultColor: 0xff9d50dd,
};

/**
 * The push-message set-up, started at launch and not awaited. For now it only prepares the local-notification
 * channel: the topic subscription, the push token, the permission request and the message listeners need a push
 * source, which comes with the push messages themselves.
 */
export async function setUpPushNotifications(): Promise<void> {
  void createNotificationChannel(BASIC_CHANNEL).catch((error: unknown) => {
    if (__DEV__) console.warn('Notification channel not created', error);
  });
}
