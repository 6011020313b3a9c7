/** A local-notification channel; colours as 32-bit ARGB. */
export type NotificationChannel = {
  key: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  ledColor: number;
  defaultColor: number;
};
