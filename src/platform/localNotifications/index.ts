import * as Notifications from 'expo-notifications';

import type { LocalNotification, NotificationChannel } from './types';

const importance = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
} as const;

function cssColor(argb: number): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  const alpha = ((argb >>> 24) & 0xff).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`;
}

// The channel's default colour is the small icon's accent, which the system takes from each notification; the
// channel itself has no such setting.
export async function createNotificationChannel(channel: NotificationChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.key, {
    name: channel.name,
    description: channel.description,
    importance: importance[channel.importance],
    showBadge: channel.showBadge,
    sound: channel.playSound ? 'default' : null,
    enableVibrate: channel.enableVibration,
    enableLights: true,
    lightColor: cssColor(channel.ledColor),
  });
}

// The system module takes the picture as an attachment; its Android notifications have no big-picture layout or
// full-screen intent of their own, so those travel in the data for a native extension to pick up.
export async function postNotification(notification: LocalNotification): Promise<void> {
  const picture = notification.bigPicture;
  await Notifications.scheduleNotificationAsync({
    identifier: String(notification.id),
    content: {
      title: notification.title,
      body: notification.body,
      ...(picture !== '' && notification.layout === 'bigPicture'
        ? { attachments: [{ identifier: 'picture', url: picture, type: 'image' }] }
        : {}),
      data: { fullScreenIntent: notification.fullScreenIntent },
    },
    trigger: { channelId: notification.channelKey },
  });
}
