import { appLifecycle } from '../platform/appLifecycle';
import { createNotificationChannel, postNotification } from '../platform/localNotifications';
import type { NotificationChannel } from '../platform/localNotifications/types';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { AppGlobals } from './AppGlobals';
import type { NavigatorHandle } from './Navigator';
import { Prefs } from './Prefs';
import { showPushBanner } from './PushBanner';
import { debugLog } from '../base/debugLog';
import { AppArgbColors } from '../ui/AppColors';

export const BASIC_CHANNEL: NotificationChannel = {
  key: 'basic_channel',
  name: 'Basic notifications',
  description: 'Notification channel for basic tests',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  ledColor: AppArgbColors.white,
  defaultColor: AppArgbColors.orchid,
};

/** A token in a log line: enough to tell two apart, never enough to use. */
function masked(token: string): string {
  return token.length <= 8 ? '***' : `${token.slice(0, 4)}***${token.slice(-4)}`;
}

/** Title, body and picture of a message: its notification part when it has one, else its data. */
export function messageTexts(message: PushMessage): { title: string; body: string; picture: string } {
  const part = message.notification;
  if (part) {
    return { title: part.title ?? '', body: part.body ?? '', picture: part.android?.imageUrl ?? '' };
  }
  const data = message.data ?? {};
  return { title: data.title ?? '', body: data.message ?? '', picture: data.image ?? '' };
}

/** Shows a message that arrived while the app runs: a banner in the foreground, else a system notification. */
export function showForegroundMessage(message: PushMessage, context: NavigatorHandle | null): void {
  const { title, body, picture } = messageTexts(message);
  if (title === '' || body === '') return;
  if (appLifecycle.state() !== 'resumed') {
    postNotification({
      id: Math.floor(Math.random() * 101),
      channelKey: BASIC_CHANNEL.key,
      title,
      body,
      bigPicture: picture,
      layout: 'bigPicture',
      fullScreenIntent: true,
    }).catch((error: unknown) => debugLog('Notification not posted', error));
    return;
  }
  // The banner goes on the home's context; before a home has opened there is none.
  if (context === null) return;
  showPushBanner(title, body);
}

export function onForegroundMessage(message: PushMessage): void {
  debugLog('MyNotification');
  // Before the home has recorded its context, the message is dropped.
  if (AppGlobals.messageContext === null) return;
  showForegroundMessage(message, AppGlobals.messageContext);
}

/** Messages that arrive in the background are the platform's to show. */
export async function handleBackgroundMessage(_message: PushMessage): Promise<void> {}

/**
 * The push-message set-up, started at launch and not awaited. A failed step ends it there; the start-up goes on.
 */
export async function setUpPushNotifications(): Promise<void> {
  await push.subscribeToTopic('global');
  await push.setAutoInitEnabled(true);
  void createNotificationChannel(BASIC_CHANNEL).catch((error: unknown) => {
    debugLog('Notification channel not created', error);
  });
  push.setBackgroundMessageHandler(handleBackgroundMessage);

  const token = await push.getToken();
  debugLog(['fcm=>:', token === null ? null : masked(token)]);

  await Prefs.open();
  const stored = await push.getToken();
  if (stored === null) return;
  void Prefs.setString('fcmToken', stored);

  await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  const authorization = await push.requestPermission({
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
  if (authorization === 'authorized') {
    push.onMessage(onForegroundMessage);
  } else {
    debugLog('User declined or has not accepted permission');
  }
}
