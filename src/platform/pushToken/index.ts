import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { PushTokenSource } from './types';

// The messaging service's own token for this device: the one the push set-up stores as "fcmToken".
export const pushToken: PushTokenSource = {
  async getToken() {
    try {
      const token = await getToken(getMessaging());
      return token === '' ? null : token;
    } catch {
      // No play services, or no network on a first start: sign-in goes on without a token.
      return null;
    }
  },
};
