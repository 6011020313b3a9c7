import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { ApiInterceptor } from './ApiInterceptor';
import { lazyHttpClient, type AxiosModule, type HttpClient } from './HttpClient';
import { HTTP_TIME_OUT_MS } from './PlainHttpClient';
import { transportHooks } from './TransportHooks';

const JSON_CONTENT_TYPE = /^(application\/json|text\/json|[^;\s]+\+json)\s*(;|$)/i;

export function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && JSON_CONTENT_TYPE.test(contentType.trim());
}

/**
 * Replies are decoded from JSON only when they say they are JSON and have a body; anything else stays text, which
 * every record reader then refuses. A JSON reply that doesn't parse fails like a transport failure.
 */
function replyDecoder({ AxiosError }: AxiosModule) {
  return function decodeReply(
    this: InternalAxiosRequestConfig & { response?: AxiosResponse },
    data: unknown,
    headers: Record<string, unknown> | undefined,
    status?: number,
  ): unknown {
    if (typeof data !== 'string' || data === '' || !isJsonContentType(headers?.['content-type'])) return data;
    try {
      return JSON.parse(data);
    } catch (e) {
      const accepted = status !== undefined && status >= 200 && status <= 299;
      if (!accepted) return data; // keep the failure the server sent, its status is what matters
      throw new AxiosError(
        e instanceof Error ? e.message : 'Malformed JSON reply',
        AxiosError.ERR_BAD_RESPONSE,
        this,
        undefined,
        this.response,
      );
    }
  };
}

let shared: HttpClient | undefined;

function createSharedClient(axios: AxiosModule): AxiosInstance {
  const client = axios.create({
    baseURL: transportHooks().baseUrl(),
    headers: { 'Content-Type': 'application/json' },
    timeout: HTTP_TIME_OUT_MS,
    responseType: 'text',
    transformResponse: [replyDecoder(axios)],
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  ApiInterceptor.attachTo(client);
  return client;
}

export const HttpClientHolder = {
  /** The one client of the process; its axios instance is made on the first request, with the base URL of then. */
  get client(): HttpClient {
    shared ??= lazyHttpClient(createSharedClient);
    return shared;
  },
};
