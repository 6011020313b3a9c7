/** A push message as the push service hands it over; all data values are texts. */
export type PushMessage = {
  notification?: {
    title?: string | null;
    body?: string | null;
    android?: { imageUrl?: string | null } | null;
  } | null;
  data?: Readonly<Record<string, string>>;
};

export type PushPermissionRequest = {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
};

export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type ForegroundPresentation = { alert: boolean; badge: boolean; sound: boolean };

export type PushMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push-messaging service: topic subscription, token, permission, and the stream of messages. */
export type PushService = {
  subscribeToTopic(topic: string): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** The device's push token; null when the service has none. */
  getToken(): Promise<string | null>;
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorization>;
  /** Messages that arrive while the app runs, one at a time in delivery order; returns the removal. */
  onMessage(listener: PushMessageListener): () => void;
};
