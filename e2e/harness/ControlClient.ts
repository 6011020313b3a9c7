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
  /**
   * "drop": the action is applied, then the connection closes unanswered. "stall": the same, and then the whole
   * server answers nothing (but these controls) for `delayMs` (default 5000). "refuse": HTTP 503 before applying it.
   */
  money?: MoneyFaultKind;
};

export type MoneyFaultKind = 'drop' | 'stall' | 'refuse';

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

  /** A money fault on the next `times` (default 1) requests of `path`. */
  moneyFault(
    path: string,
    kind: MoneyFaultKind,
    options: { times?: number; delayMs?: number } = {},
  ): Promise<unknown> {
    const { times = 1, delayMs } = options;
    return this.fault({ path, times, money: kind, ...(delayMs === undefined ? {} : { delayMs }) });
  }

  /**
   * A restart of the HTTP server: its state saved, every connection cut, nothing answered for `downMs` (default
   * 1000), then the state read back from its data folder. Resolves once the server answers again.
   */
  restart(downMs?: number): Promise<{ ok: true; downMs: number; dataDir: string }> {
    return call(this.baseUrl, 'POST', '/__control/restart', downMs === undefined ? {} : { downMs });
  }

  /** The rows of one of the stand-in's tables ("users", "withdrawals", "tradingOrders", ...), of one user if given. */
  table<T>(name: string, userId?: number): Promise<T[]> {
    const query = userId === undefined ? '' : `?user_id=${userId}`;
    return call<T[]>(this.baseUrl, 'GET', `/__control/table/${encodeURIComponent(name)}${query}`);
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
