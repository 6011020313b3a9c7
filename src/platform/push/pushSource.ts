/*
 * Provides a push service held entirely in memory, with the token and the permission answer
 * supplied by the caller's options. Calls from the app change variables enclosed by
 * createPushSource, so each source has its own state. Messages given to deliver go straight to the
 * onMessage listeners, while recorded returns a snapshot of the state for inspection.
 */
import type {
  BackgroundMessageHandler,
  ForegroundPresentation,
  PushAuthorization,
  PushMessage,
  PushMessageListener,
  PushPermissionRequest,
  PushService,
} from './types';

export type PushSourceRecord = {
  topics: string[];
  autoInitEnabled: boolean;
  backgroundHandlerSet: boolean;
  presentation: ForegroundPresentation | null;
  permissionRequests: PushPermissionRequest[];
  listeners: number;
};

export type PushSourceOptions = {
  token: () => Promise<string | null>;
  authorize: (request: PushPermissionRequest) => Promise<PushAuthorization>;
};

/**
 * The messaging service as the app sees it, where no messaging service runs: it keeps what the app asked of it and
 * delivers the messages it is fed to the listeners, one after another.
 */
export function createPushSource(options: PushSourceOptions): PushService & {
  deliver(message: PushMessage): void;
  recorded(): PushSourceRecord;
} {
  const topics: string[] = [];
  const permissionRequests: PushPermissionRequest[] = [];
  // A set, so the same function registered twice is called once per message, and one removal ends
  // it.
  const listeners = new Set<PushMessageListener>();
  let autoInitEnabled = false;
  // Kept only so that recorded can tell whether a handler was set; deliver does not call it.
  let background: BackgroundMessageHandler | null = null;
  let presentation: ForegroundPresentation | null = null;

  return {
    async subscribeToTopic(topic) {
      // Subscribing again to a topic leaves one entry, in the order of first subscription.
      if (!topics.includes(topic)) topics.push(topic);
    },
    async setAutoInitEnabled(enabled) {
      autoInitEnabled = enabled;
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    getToken: () => options.token(),
    async setForegroundPresentationOptions(next) {
      presentation = { ...next };
    },
    async requestPermission(request) {
      permissionRequests.push({ ...request });
      return options.authorize(request);
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    deliver(message) {
      // The copy fixes the receivers at the start: a listener added during delivery waits for the
      // next message. One that throws ends the loop before the rest are called.
      for (const listener of [...listeners]) listener(message);
    },
    // Copies throughout, so a caller that changes the record cannot alter the source, and an
    // earlier record stays as it was.
    recorded: () => ({
      topics: [...topics],
      autoInitEnabled,
      backgroundHandlerSet: background !== null,
      presentation: presentation && { ...presentation },
      permissionRequests: permissionRequests.map((r) => ({ ...r })),
      listeners: listeners.size,
    }),
  };
}
