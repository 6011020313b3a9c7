import { ApiInterceptor } from './ApiInterceptor';
import type { HttpClient } from './HttpClient';
import { HttpClientHolder } from './HttpClientHolder';
import { transportHooks, type RequestMarks } from './TransportHooks';
import type { Endpoint } from './endpoint';
import { accountEndpoints } from './endpoints/account';
import { contestsEndpoints } from './endpoints/contests';
import { homeEndpoints } from './endpoints/home';
import { mymatchesEndpoints } from './endpoints/mymatches';
import { referralEndpoints } from './endpoints/referral';
import { splashEndpoints } from './endpoints/splash';
import { supportEndpoints } from './endpoints/support';
import { teamEndpoints } from './endpoints/team';
import { walletEndpoints } from './endpoints/wallet';

/** Every endpoint of the API server: one table per domain, each in its own file under endpoints/. */
export const ApiEndpoints = {
  ...splashEndpoints,
  ...accountEndpoints,
  ...homeEndpoints,
  ...contestsEndpoints,
  ...teamEndpoints,
  ...mymatchesEndpoints,
  ...walletEndpoints,
  ...referralEndpoints,
  ...supportEndpoints,
} as const;

export type ApiEndpointName = keyof typeof ApiEndpoints;
type EndpointOf<K extends ApiEndpointName> = (typeof ApiEndpoints)[K];
export type ApiBodyOf<K extends ApiEndpointName> =
  EndpointOf<K> extends Endpoint<infer B, unknown> ? B : never;
export type ApiReplyOf<K extends ApiEndpointName> =
  EndpointOf<K> extends Endpoint<never, infer R> ? R : never;

type Operations = { readonly [K in ApiEndpointName]: (body: ApiBodyOf<K>) => Promise<ApiReplyOf<K>> };

/** Joins as the server's peers expect: base URL then path, with doubled slashes after the scheme folded. */
export function requestUrl(baseUrl: string, path: string): string {
  const joined = baseUrl + path;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

class RestClient {
  readonly http: HttpClient;
  readonly baseUrl: string | null;
  readonly marks: RequestMarks;

  constructor(http: HttpClient = HttpClientHolder.client, baseUrl?: string | null, marks: RequestMarks = {}) {
    this.http = http;
    this.baseUrl = baseUrl ?? null;
    this.marks = marks;
  }

  /** The same client for requests that say more of themselves (a page's signal, the home's silent refresh). */
  marked(marks: RequestMarks): ApiClient {
    return new ApiClient(this.http, this.baseUrl, { ...this.marks, ...marks });
  }

  async send<B, R>({ path, body, reply }: Endpoint<B, R>, request: B): Promise<R> {
    // Read at each request: remote configuration sets the base URL during start-up, after a client may be made.
    const base = this.baseUrl ?? transportHooks().baseUrl();
    const url = requestUrl(base, path);
    const written = body.write(request);
    // A body written at once goes out in this same turn, as it always has; only a record still loading waits.
    const data = written instanceof Promise ? await written : written;
    const response = await this.http.request<unknown>({
      method: 'POST',
      // The path stays relative so that logs name it; "" (not undefined) keeps an empty base URL from falling back
      // to the shared client's.
      baseURL: url.slice(0, url.length - path.length),
      url: path,
      data,
      // Axios keeps keys of its config that it doesn't know, so the interceptor sees them on a failure.
      ...this.marks,
    });
    try {
      return await reply.read(response.data);
    } catch (e) {
      ApiInterceptor.onUnreadableReply(response, e);
      throw e;
    }
  }
}

for (const name of Object.keys(ApiEndpoints) as ApiEndpointName[]) {
  const target = ApiEndpoints[name] as Endpoint<unknown, unknown>;
  Object.defineProperty(RestClient.prototype, name, {
    value(this: RestClient, body: unknown) {
      return this.send(target, body);
    },
  });
}

const WithOperations = RestClient as new (
  http?: HttpClient,
  baseUrl?: string | null,
  marks?: RequestMarks,
) => RestClient & Operations;

/**
 * The REST client: one operation per endpoint of `ApiEndpoints`. The app's pages use the one the session hands out:
 *
 *   const reply = await Session.api.getMatchList(ApiRequestJson.make({ page: '0' }));
 */
export class ApiClient extends WithOperations {}
