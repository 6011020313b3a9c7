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

/** A notification posted now; a later one with the same id replaces it. */
export type LocalNotification = {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  /** May be "". */
  bigPicture: string;
  layout: 'bigPicture' | 'default';
  fullScreenIntent: boolean;
};
