import type { AxiosDefaults, AxiosInstance, AxiosRequestConfig } from 'axios';

export type AxiosModule = typeof import('axios');

/** The settings of a client that callers and tests read or replace. */
export type HttpClientDefaults = Pick<AxiosDefaults, 'baseURL' | 'adapter'>;

/** The part of an axios instance the app calls. An instance is one; so is a client whose axios loads on first use. */
export type HttpClient = Pick<AxiosInstance, 'request' | 'get' | 'post'> & {
  readonly defaults: HttpClientDefaults;
};

const DEFAULT_KEYS = ['baseURL', 'adapter'] as const;

/**
 * An axios instance made by `make` once the library has loaded, on the first request: axios stays out of the code
 * that the first frame waits for. Requests made while it loads wait for it; later ones go straight to the instance.
 * Defaults set before then are handed to the instance when it is made.
 */
export function lazyHttpClient(make: (axios: AxiosModule) => AxiosInstance): HttpClient {
  let instance: AxiosInstance | null = null;
  let loading: Promise<AxiosInstance> | null = null;
  const early: HttpClientDefaults = {};

  const ready = (): Promise<AxiosInstance> => {
    loading ??= import('axios').then(
      (axios) => {
        const made = make(axios);
        // Our servers know a user by the token header, never by a cookie. In the browser build axios would otherwise
        // ask the cookie store for a cross-site token before each same-origin request, and wait for its answer.
        made.defaults.withXSRFToken = false;
        for (const key of DEFAULT_KEYS) if (key in early) Object.assign(made.defaults, { [key]: early[key] });
        instance = made;
        return made;
      },
      (error: unknown) => {
        // A failed download is tried again by the next request.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  const defaults = {} as HttpClientDefaults;
  for (const key of DEFAULT_KEYS) {
    Object.defineProperty(defaults, key, {
      enumerable: true,
      get: () => (instance ? instance.defaults[key] : early[key]),
      set: (value: unknown) => Object.assign(instance ? instance.defaults : early, { [key]: value }),
    });
  }

  const on = <R>(call: (made: AxiosInstance) => Promise<R>): Promise<R> =>
    instance ? call(instance) : ready().then(call);
  return {
    defaults,
    request: <T, R, D>(config: AxiosRequestConfig<D>) => on((made) => made.request<T, R, D>(config)),
    get: <T, R, D>(url: string, config?: AxiosRequestConfig<D>) =>
      on((made) => made.get<T, R, D>(url, config)),
    post: <T, R, D>(url: string, data?: D, config?: AxiosRequestConfig<D>) =>
      on((made) => made.post<T, R, D>(url, data, config)),
  };
}
