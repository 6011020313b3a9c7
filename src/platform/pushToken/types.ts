/** The device's push-messaging token: what the server addresses this device's messages to. */
export type PushTokenSource = {
  /** The token; null when the push service gives none. */
  getToken(): Promise<string | null>;
};
