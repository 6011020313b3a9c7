export type RecordedRequest = {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The query of the request; of a socket, its handshake's. */
  query?: Record<string, string>;
  body: unknown;
  /** The file parts of a multipart body. */
  files: { field: string; filename: string; mimetype: string; size: number }[];
};

export type FaultSpec = {
  path: string;
  times: number;
  status?: number;
  delayMs?: number;
  timeout?: boolean;
  malformed?: boolean;
  wrongType?: string;
};

async function call<T>(baseUrl: string, method: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(new URL(path, baseUrl), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** One of a user's contest entries as the stand-in holds it. */
export type ContestEntry = {
  joinid: number;
  challenge_id: number;
  teamid: number;
  teamnumber: number | null;
};

export class ControlClient {
  constructor(private readonly baseUrl: string) {}

  reset(): Promise<unknown> {
    return call(this.baseUrl, 'POST', '/__control/reset', {});
  }

  fault(spec: FaultSpec): Promise<unknown> {
    return call(this.baseUrl, 'POST', '/__control/fault', spec);
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return call<RecordedRequest[]>(this.baseUrl, 'GET', `/__control/requests${query}`);
  }

  clearRequests(): Promise<unknown> {
    return call(this.baseUrl, 'DELETE', '/__control/requests');
  }

  joins(userId: number): Promise<ContestEntry[]> {
    return call<ContestEntry[]>(this.baseUrl, 'GET', `/__control/joins?user_id=${userId}`);
  }

  /** A session for a seeded user, for journeys that start signed in. */
  session(user: { user_id: string | number } | { mobile: string }): Promise<{ token: string }> {
    return call(this.baseUrl, 'POST', '/__control/session', user);
  }
}
