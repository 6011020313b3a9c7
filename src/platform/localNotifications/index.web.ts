import { registerTestControl } from '../testControls';
import type { NotificationChannel } from './types';

// A browser has no notification channels: keep what was created, so tests can read it.
const channels = new Map<string, NotificationChannel>();

registerTestControl('notificationChannels', () => [...channels.values()]);

export async function createNotificationChannel(channel: NotificationChannel): Promise<void> {
  channels.set(channel.key, { ...channel });
}
