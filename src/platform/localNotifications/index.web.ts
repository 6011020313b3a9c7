import { registerTestControl } from '../testControls';
import type { LocalNotification, NotificationChannel } from './types';

// A browser has no notification channels: keep what was created, so tests can read it.
const channels = new Map<string, NotificationChannel>();

// Posted notifications by id, as the system keeps them: a new one under an id replaces the old.
const posted = new Map<number, LocalNotification>();

registerTestControl('notificationChannels', () => [...channels.values()]);
registerTestControl('notifications', () => [...posted.values()]);

export async function createNotificationChannel(channel: NotificationChannel): Promise<void> {
  channels.set(channel.key, { ...channel });
}

export async function postNotification(notification: LocalNotification): Promise<void> {
  posted.delete(notification.id);
  posted.set(notification.id, { ...notification });
}
