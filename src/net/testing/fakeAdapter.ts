/*
 * Replaces axios's network layer in tests with an adapter that keeps each request and answers from
 * a value or function the test supplies. A request is first put into a plain form and recorded,
 * then the current answer decides between a thrown `AxiosError` and a response. The record and the
 * current answer belong to one `fakeNetwork` call, so separate fakes don't mix.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** What the fake network received, as it would go on the wire. */
export type SentRequest = {
  readonly method: string;
  readonly url: string;
  /** In the order they would be written. */
  readonly headers: readonly [string, string][];
  readonly body: unknown;
};

export type FakeReply =
  | { readonly status?: number; readonly body?: unknown; readonly contentType?: string }
  | 'network-error'
  | 'time-out';

export type FakeNetwork = {
  readonly adapter: AxiosAdapter;
  readonly sent: SentRequest[];
  /** The reply to every later request, until changed. */
  reply(next: FakeReply | ((request: SentRequest) => FakeReply)): void;
};

/**
 * Joins with exactly one slash: base `host/api/` and url `/login` give `host/api/login`. Without a
 * base the url is kept as it is.
 */
function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (!config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * JSON text is parsed so tests can compare objects; a string that isn't JSON, or a body that isn't
 * a string, comes back unchanged.
 */
function parsedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** A stand-in for the network at the axios seam: requests are recorded, replies come from the test. */
export function fakeNetwork(initial: FakeReply = { body: { status: 1, message: 'ok' } }): FakeNetwork {
  const sent: SentRequest[] = [];
  let answer: FakeReply | ((request: SentRequest) => FakeReply) = initial;

  const adapter: AxiosAdapter = async (config) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: fullUrl(config),
      headers: Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)] as [string, string]),
      body: parsedBody(config.data),
    };
    // Recorded before the answer is worked out, so requests that end in an error are in the list
    // too.
    sent.push(request);
    const reply = typeof answer === 'function' ? answer(request) : answer;
    if (reply === 'network-error') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    if (reply === 'time-out') throw new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config, {});
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null),
      status,
      statusText: String(status),
      headers: { 'content-type': reply.contentType ?? 'application/json; charset=utf-8' },
      config,
      request: {},
    };
    // Axios leaves the status check to its adapter, so it has to happen here for a refused status
    // to reject. A refused 503 gets the bad-response code and a refused 404 the bad-request one,
    // both with the response attached.
    if (config.validateStatus && !config.validateStatus(status)) {
      const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
    }
    return response;
  };

  return {
    adapter,
    sent,
    reply(next) {
      // The adapter reads `answer` on each call, so the change also reaches clients already using
      // it.
      answer = next;
    },
  };
}
