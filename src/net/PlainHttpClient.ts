import type { AxiosProgressEvent } from 'axios';

import { lazyHttpClient, type HttpClient } from './HttpClient';

const DEFAULT_TIME_OUT_MS = 30_000;

/** A build setting, for test builds whose stalled replies should fail in seconds; unset or unusable, the default. */
export function timeOutFrom(setting: string | undefined): number {
  const ms = Number(setting);
  return setting !== undefined && setting.trim() !== '' && Number.isInteger(ms) && ms > 0
    ? ms
    : DEFAULT_TIME_OUT_MS;
}

/** A stalled server must not keep a loader up for hours, so every request is bounded. */
export const HTTP_TIME_OUT_MS = timeOutFrom(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS);

export type PlainRequest = {
  readonly method?: 'GET' | 'POST';
  /** A whole address: this client has no base URL. */
  readonly url: string;
  /** Exactly the headers the caller builds; nothing is added (a FormData body gets its boundary from the platform). */
  readonly headers?: Readonly<Record<string, string>>;
  readonly data?: unknown;
  readonly responseType?: 'json' | 'text' | 'arraybuffer' | 'blob';
  /** Downloads of large files pass a longer bound. */
  readonly timeoutMs?: number;
  readonly onDownloadProgress?: (received: number, total: number | undefined) => void;
  readonly signal?: AbortSignal;
  /** The reply is the caller's whatever its HTTP status (deposit requests read their JSON body on any status). */
  readonly acceptsAnyStatus?: boolean;
};

export type PlainReply<T> = {
  readonly status: number;
  readonly data: T;
  readonly headers: Readonly<Record<string, string>>;
};

let plain: HttpClient | undefined;

function headerTexts(headers: object): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  return out;
}

/**
 * The client for direct requests (payment pages, downloads, the public address lookup): no base URL, no session
 * headers of its own, no logging and no failure handling; a status outside 200 to 299 fails the call.
 */
export const PlainHttpClient = {
  get client(): HttpClient {
    plain ??= lazyHttpClient((axios) => axios.create({ timeout: HTTP_TIME_OUT_MS }));
    return plain;
  },

  async request<T = unknown>(request: PlainRequest): Promise<PlainReply<T>> {
    const progress = request.onDownloadProgress;
    const reply = await PlainHttpClient.client.request<T>({
      method: request.method ?? 'GET',
      url: request.url,
      headers: { ...request.headers },
      data: request.data,
      responseType: request.responseType ?? 'json',
      timeout: request.timeoutMs ?? HTTP_TIME_OUT_MS,
      signal: request.signal,
      ...(request.acceptsAnyStatus ? { validateStatus: () => true } : {}),
      onDownloadProgress:
        progress === undefined
          ? undefined
          : (e: AxiosProgressEvent) => progress(e.loaded, e.total ?? undefined),
    });
    return { status: reply.status, data: reply.data, headers: headerTexts(reply.headers) };
  },

  get<T = unknown>(
    url: string,
    options: Omit<PlainRequest, 'url' | 'method' | 'data'> = {},
  ): Promise<PlainReply<T>> {
    return PlainHttpClient.request<T>({ ...options, url, method: 'GET' });
  },

  post<T = unknown>(
    url: string,
    data: unknown,
    options: Omit<PlainRequest, 'url' | 'method' | 'data'> = {},
  ): Promise<PlainReply<T>> {
    return PlainHttpClient.request<T>({ ...options, url, data, method: 'POST' });
  },
};
