import type { AxiosAdapter, AxiosResponse } from 'axios';

import { debugLog } from '../base/debugLog';
import { parseLink } from '../base/linkTarget';
import { showMessageBar } from '../ui/MessageBar';
import { maskedText, sessionHeaders } from './ApiInterceptor';
import { transportFailure } from './failureStatus';
import { lazyHttpClient, type HttpClient } from './HttpClient';
import { HTTP_TIME_OUT_MS } from './PlainHttpClient';
import { transportHooks } from './TransportHooks';

export const TRADING_FAILED = 'Oops something went wrong...';

/** The five ways a failed trading call is told to the user; each endpoint names one. */
export type TradingErrorMapping = 'shared' | 'detailed' | 'connection' | 'logOnly' | 'order';

/** How a trading call failed: no reply at all, an HTTP status outside 200 to 299, or anything else. */
export type TradingFailure =
  | { readonly kind: 'noReply' }
  | { readonly kind: 'http'; readonly status: number }
  | { readonly kind: 'other'; readonly error: unknown };

/** What the user is told of a failure: a bar's text, the session end, or nothing. */
export type TradingFailureEffect = { readonly bar: string } | 'sessionEnd' | null;

/** The table of the five mappings. */
export function tradingFailureEffect(
  mapping: TradingErrorMapping,
  failure: TradingFailure,
): TradingFailureEffect {
  if (mapping === 'logOnly') return failure.kind === 'other' ? { bar: TRADING_FAILED } : null;
  if (failure.kind === 'other') return { bar: TRADING_FAILED };
  if (failure.kind === 'noReply') {
    if (mapping === 'shared') return { bar: TRADING_FAILED };
    if (mapping === 'detailed') return { bar: 'Network error. Please check connection.' };
    return { bar: 'Network error. Please check your connection.' };
  }
  const { status } = failure;
  if (status === 400) return 'sessionEnd';
  if (mapping === 'detailed' && status === 404) return { bar: 'Resource not found' };
  if (mapping === 'detailed' && status === 500) return { bar: 'Server error' };
  if (status === 404 || status === 500 || mapping === 'order') return { bar: TRADING_FAILED };
  return { bar: `Error: ${status}` };
}

// Hosts a build may talk to over plain http: the machine itself and the emulator's view of its host. A build setting
// names others for a development server elsewhere.
const DEV_HOSTS: readonly string[] = (process.env.EXPO_PUBLIC_DEV_HOSTS ?? 'localhost,127.0.0.1,10.0.2.2')
  .split(',')
  .map((h: string) => h.trim().toLowerCase())
  .filter((h: string) => h !== '');

/** Whether the session token may go to this trading base URL: https, or http to a development host. */
export function isTrustedTradingBase(baseUrl: string, devHosts: readonly string[] = DEV_HOSTS): boolean {
  const link = parseLink(baseUrl);
  if (link === null || link.host === '') return false;
  if (link.scheme === 'https:') return true;
  if (link.scheme !== 'http:') return false;
  const name = link.host.startsWith('[')
    ? link.host.slice(0, link.host.indexOf(']') + 1)
    : link.host.split(':')[0];
  return devHosts.includes(name ?? '');
}

export class UntrustedTradingBase extends Error {
  constructor(baseUrl: string) {
    super(`The trading server's address is not trusted with the session: "${baseUrl}"`);
    this.name = 'UntrustedTradingBase';
  }
}

export class UnreadableTradingReply extends Error {
  constructor(reason: string) {
    super(`The trading reply is not JSON: ${reason}`);
    this.name = 'UnreadableTradingReply';
  }
}

/** What every trading client is made with; tests put a fake network here. */
export const tradingClientDefaults: { adapter: AxiosAdapter | undefined } = { adapter: undefined };

/** A client of its own for one call, on the trading base URL of this moment; none of the shared client's handling. */
export function createTradingClient(baseUrl: string): HttpClient {
  if (!isTrustedTradingBase(baseUrl)) throw new UntrustedTradingBase(baseUrl);
  return lazyHttpClient((axios) => {
    const instance = axios.create({
      baseURL: baseUrl,
      timeout: HTTP_TIME_OUT_MS,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
      ...(tradingClientDefaults.adapter === undefined ? {} : { adapter: tradingClientDefaults.adapter }),
    });
    // The library adds its own accept and content type first; ours replace them and take their places in order.
    instance.interceptors.request.use((config) => {
      const ordered = (config as { orderedHeaders?: [string, string | number][] }).orderedHeaders ?? [];
      config.headers.delete('Accept');
      for (const [name, value] of ordered) {
        config.headers.delete(name);
        config.headers.set(name, value);
      }
      return config;
    });
    return instance;
  });
}

/** The session headers of a trading call, in the order the trading server's peers send them. */
export function tradingHeaders(): [string, string | number][] {
  // The same session headers as the API's, with the build flag as the number the trading server reads.
  const session = sessionHeaders().map(([name, value]): [string, string | number] =>
    name === 'is_playstore_build' ? [name, 0] : [name, value],
  );
  return [...session, ['Content-Type', 'application/json']];
}

export type HeaderOrder = 'plain' | 'accept' | 'acceptThenContentType';

function headersOf(order: HeaderOrder): [string, string | number][] {
  const nine = tradingHeaders();
  let list: [string, string | number][] = nine;
  if (order === 'accept') list = [['accept', 'application/json'], ...nine];
  if (order === 'acceptThenContentType') {
    list = [['accept', 'application/json'], ['Content-Type', 'application/json'], ...nine.slice(0, 8)];
  }
  return list;
}

function parseBody(response: AxiosResponse<unknown>): unknown {
  const data = response.data;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch (e) {
    throw new UnreadableTradingReply(e instanceof Error ? e.message : String(e));
  }
}

/** The banner lines a call writes to the debug log; none of them carries the session token. */
export type TradingBanners = { request: string | null; response: string | null };

export type TradingRequest = {
  path: string;
  body: Record<string, unknown>;
  headers: HeaderOrder;
  banners: TradingBanners;
};

export type TradingReplyOf<R> =
  | { readonly kind: 'reply'; readonly reply: R }
  /** HTTP 202 to 299: neither a success nor a failure. */
  | { readonly kind: 'ignored' }
  | { readonly kind: 'failed'; readonly failure: TradingFailure };

function classify(error: unknown): TradingFailure {
  const { response } = transportFailure(error);
  const marked = typeof error === 'object' && error !== null && 'isAxiosError' in error;
  if (marked && response === undefined) return { kind: 'noReply' };
  if (response !== undefined) return { kind: 'http', status: response.status };
  return { kind: 'other', error };
}

/**
 * One trading call: a client of its own, the session headers, the request and reply blocks of the debug log, and the
 * reply read with `read` when the status is 200 or 201. Failures come back classified, for `reportTradingFailure`.
 */
export async function sendTrading<R>(
  request: TradingRequest,
  read: (data: unknown) => R,
): Promise<TradingReplyOf<R>> {
  const baseUrl = transportHooks().tradingBaseUrl();
  const headers = headersOf(request.headers);
  let response: AxiosResponse<unknown>;
  try {
    const client = createTradingClient(baseUrl);
    if (request.banners.request !== null) {
      debugLog(request.banners.request);
      debugLog(`Full URL: ${baseUrl}${request.path}`);
      debugLog(`Headers: ${maskedText(Object.fromEntries(headers))}`);
      debugLog(`Body: ${maskedText(request.body)}`);
    }
    response = await client.post<unknown>(request.path, request.body, {
      orderedHeaders: headers,
    } as object);
  } catch (error) {
    const { response: failed } = transportFailure(error);
    debugLog(`Error status: ${failed?.status ?? 'none'}`);
    debugLog(`Error data: ${failed === undefined ? 'none' : maskedText(failed.data)}`);
    return { kind: 'failed', failure: classify(error) };
  }
  if (request.banners.response !== null) debugLog(request.banners.response);
  debugLog(`Status Code: ${response.status}`);
  if (response.status !== 200 && response.status !== 201) return { kind: 'ignored' };
  try {
    const data = parseBody(response);
    debugLog(`Response Data: ${maskedText(data)}`);
    return { kind: 'reply', reply: read(data) };
  } catch (error) {
    return { kind: 'failed', failure: { kind: 'other', error } };
  }
}

export type ReportOptions = {
  /** The calling screen is still shown: a closed one shows no bar (the session still ends). */
  isShown?: boolean;
  /** The label of the "Unexpected Error: " line. */
  errorLabel?: string;
};

/** Tells the user of a failed call as its mapping says. */
export function reportTradingFailure(
  mapping: TradingErrorMapping,
  failure: TradingFailure,
  options: ReportOptions = {},
): void {
  if (failure.kind === 'other')
    debugLog(`${options.errorLabel ?? 'Unexpected Error: '}${String(failure.error)}`);
  const effect = tradingFailureEffect(mapping, failure);
  if (effect === 'sessionEnd') {
    transportHooks().onSessionEnded();
    return;
  }
  if (effect !== null && options.isShown !== false) showMessageBar('info', effect.bar);
}
