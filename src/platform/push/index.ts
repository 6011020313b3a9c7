import {
  getMessaging,
  onMessage,
  type RemoteMessage,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { pushToken } from '../pushToken';
import type { PushAuthorization, PushMessage, PushService } from './types';

function authorization(status: Notifications.PermissionStatus): PushAuthorization {
  if (status === Notifications.PermissionStatus.GRANTED) return 'authorized';
  if (status === Notifications.PermissionStatus.DENIED) return 'denied';
  return 'notDetermined';
}

/** The service's message as the app reads it: data values are texts, absent parts are absent. */
export function pushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = message.notification;
  return {
    data,
    ...(notification
      ? {
          notification: {
            title: notification.title ?? null,
            body: notification.body ?? null,
            android: { imageUrl: notification.android?.imageUrl ?? null },
          },
        }
      : {}),
  };
}

export const push: PushService = {
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  setAutoInitEnabled: (enabled) => setAutoInitEnabled(getMessaging(), enabled),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(pushMessage(message)));
  },
  getToken: () => pushToken.getToken(),
  async setForegroundPresentationOptions({ alert, badge, sound }) {
    // Android draws nothing for a message in the foreground unless the app does; the handler keeps the system's
    // own presentation of the notifications the app posts as asked.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldSetBadge: badge,
        shouldPlaySound: sound,
      }),
    });
  },
  async requestPermission(request) {
    // The messaging module leaves the permission to the notification module on Android 13 and later.
    const { status } = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowProvisional: request.provisional,
        allowCriticalAlerts: request.criticalAlert,
      },
    });
    return authorization(status);
  },
  onMessage(listener) {
    return onMessage(getMessaging(), async (message) => listener(pushMessage(message)));
  },
};
