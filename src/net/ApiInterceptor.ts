import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { debugLog, debugLogLazily } from '../base/debugLog';
import { LoaderDialog } from '../ui/LoaderDialog';
import { isAbortedRequest, transportFailure } from './failureStatus';
import { transportHooks } from './TransportHooks';

export const MASK = '***';

/**
 * Keys whose values never reach a log, wherever they sit in a body or among the headers: passwords, one-time codes,
 * session and sign-in tokens, account numbers and crypto addresses, and what identifies a person (numbers,
 * addresses, names, birth dates, device and network ids). Compared without case.
 */
const SECRET_KEYS = new Set(
  [
    'authorization',
    'password',
    'oldpassword',
    'newpassword',
    'password_confirmation',
    'otp',
    'idToken',
    'accessToken',
    'token',
    'custom_user_token',
    'AUTHTOKEN',
    'fcmToken',
    'accno',
    'caccno',
    'account_number',
    'crypto_address',
    'confirm_crypto_address',
    'mobile',
    'number',
    'phone',
    'email',
    'name',
    'username',
    'dob',
    'DayOfBirth',
    'MonthOfBirth',
    'YearOfBirth',
    'address',
    'myAddress',
    'pincode',
    'ip',
    'myIP',
    'Userip',
    'deviceId',
    'device_id',
    'androidId',
    'social_id',
    'pan_number',
    'aadhar_number',
    'ifsc',
    'upi_id',
  ].map((k) => k.toLowerCase()),
);

const isSecretKey = (key: string): boolean => SECRET_KEYS.has(key.toLowerCase());

/** A copy of a JSON-like value with every secret value replaced; empty and null values stay as they are. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    Object.defineProperty(out, key, {
      value: isSecretKey(key) && v !== null && v !== '' && v !== undefined ? MASK : maskSecrets(v),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** The log form of a request or reply body: JSON text, secrets masked. */
export function maskedText(body: unknown): string {
  if (body === undefined) return 'null';
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form]';
  if (typeof body === 'string') {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(body)));
    } catch {
      return body;
    }
  }
  try {
    return JSON.stringify(maskSecrets(body)) ?? String(body);
  } catch {
    return String(body);
  }
}

/** The session headers of every request, in the order the server's peers expect them. */
export function sessionHeaders(): [name: string, value: string][] {
  const session = transportHooks().session();
  return [
    ['Authorization', session.authToken],
    ['Devicetype', 'ANDROID'],
    ['Versioncode', session.buildNumber],
    ['Isplaystore', '1'],
    ['state', session.userStateName],
    ['is_playstore_build', String(0)],
    ['Userip', session.userIp],
    ['gametype', session.gameType],
  ];
}

function requestPath(config: InternalAxiosRequestConfig | undefined): string {
  return config?.url ?? '';
}

/**
 * The server answers HTTP 400 for a session it no longer knows: the app forgets it and shows the login page alone.
 */
function endSession(): void {
  try {
    // Also before the home has opened, and a failure here must not stop the caller's await from ending with the
    // request's own failure.
    transportHooks().onSessionEnded();
  } catch (e) {
    debugLog(`Ending the session failed: ${String(e)}`);
  }
  // The spinner is drawn above the stack, not on it: it must go with the pages it covered, or it would cover the
  // login page for good.
  do LoaderDialog.hide();
  while (LoaderDialog.isVisible());
}

/** The marks `ApiClient` put on the request; a request made without them carries none. */
function isSilentHomeRefresh(config: InternalAxiosRequestConfig | undefined): boolean {
  return config !== undefined && 'isSilentHomeRefresh' in config && config.isSilentHomeRefresh === true;
}

function failed(status: number | null, config: InternalAxiosRequestConfig | undefined, reply: unknown): void {
  debugLogLazily(() => `[err.response========, ${reply === null ? 'null' : maskedText(reply)}]`);
  const isSessionEnded = status === 400;
  if (isSessionEnded) endSession();
  transportHooks().onRequestFailed({ isSessionEnded, isSilentHomeRefresh: isSilentHomeRefresh(config) });
  debugLog(`ERROR[${status}] => PATH: ${requestPath(config)}`);
}

export const ApiInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    for (const [name, value] of sessionHeaders()) {
      config.headers.delete(name); // a header of the same name is replaced, and takes its place in this order
      config.headers.set(name, value);
    }
    const path = requestPath(config);
    debugLogLazily(() => `REQUEST[${maskedText(config.data)}] => PATH: ${path} `);
    debugLogLazily(() => `HEADERS: ${maskedText(config.headers.toJSON())} `);
    debugLog(`API===> ${config.baseURL ?? ''}${path}`);
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    debugLogLazily(() => `RESPONSE[${maskedText(response.data)}] => PATH: ${requestPath(response.config)}`);
    return response;
  },

  /** Meets the failure, then hands it on so that the caller's await ends with it. */
  onError(error: unknown): Promise<never> {
    // Aborted because its page closed: nobody waits for it, and nothing failed that the user should hear of.
    if (isAbortedRequest(error)) return Promise.reject(error);
    const { response: reply, config } = transportFailure(error);
    failed(reply?.status ?? null, config, reply === undefined ? null : reply.data);
    return Promise.reject(error);
  },

  /** A reply that passed the transport but can't be read into its record fails like a transport failure. */
  onUnreadableReply(response: AxiosResponse, reason: unknown): void {
    debugLog(`Unreadable reply: ${String(reason)}`);
    failed(response.status, response.config, response.data);
  },

  attachTo(client: AxiosInstance): void {
    client.interceptors.request.use((config) => ApiInterceptor.onRequest(config));
    client.interceptors.response.use(
      (response) => ApiInterceptor.onResponse(response),
      (error: unknown) => ApiInterceptor.onError(error),
    );
  },
};
