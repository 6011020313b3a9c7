import * as Notifications from 'expo-notifications';

import { createPushSource } from './pushSource';
import type { PushAuthorization } from './types';

function authorization(status: Notifications.PermissionStatus): PushAuthorization {
  if (status === Notifications.PermissionStatus.GRANTED) return 'authorized';
  if (status === Notifications.PermissionStatus.DENIED) return 'denied';
  return 'notDetermined';
}

// Topic delivery and data messages need the messaging service's own client, which this build doesn't carry; the
// token and the permission are the system's.
export const push = createPushSource({
  async token() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      return null;
    }
  },
  async authorize(request) {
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
});
