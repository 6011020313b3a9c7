/** The values the session headers carry, read at each request. */
export type SessionValues = {
  authToken: string;
  buildNumber: string;
  userStateName: string;
  userIp: string;
  gameType: string;
};

/**
 * What a request says of itself to the transport, carried in its axios config (`ApiClient` puts it there).
 */
export type RequestMarks = {
  /** The home refreshing its own cards or settings unasked, with no loader of its own. */
  isSilentHomeRefresh?: boolean;
  /** Aborts the request: its page has closed. An aborted request is no failure to tell anyone of. */
  signal?: AbortSignal;
};

/** What the app learns of a failed request. */
export type RequestFailure = {
  /** It was HTTP 400: the server no longer knows the session. */
  isSessionEnded: boolean;
  isSilentHomeRefresh: boolean;
};

/**
 * What the transport needs of the app above it, handed in at start-up: net/ stays below the app and knows nothing
 * of its stores, pages or flags.
 */
export type TransportHooks = {
  /** The API base URL of this moment (remote configuration sets it during start-up). */
  baseUrl(): string;
  /** The trading server's base URL of this moment (from the settings reply). */
  tradingBaseUrl(): string;
  session(): SessionValues;
  /** The server answered HTTP 400: it no longer knows the session. */
  onSessionEnded(): void;
  onRequestFailed(failure: RequestFailure): void;
};

// Until start-up hands in the app's hooks, requests carry empty session values and failures only close loaders.
const inert: TransportHooks = {
  baseUrl: () => '',
  tradingBaseUrl: () => '',
  session: () => ({ authToken: '', buildNumber: '0', userStateName: '', userIp: '', gameType: '' }),
  onSessionEnded: () => undefined,
  onRequestFailed: () => undefined,
};

let hooks: TransportHooks = inert;

export function setTransportHooks(next: TransportHooks): void {
  hooks = next;
}

export function transportHooks(): TransportHooks {
  return hooks;
}
