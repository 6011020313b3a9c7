import type { IncomingHttpHeaders } from 'node:http';

import type { JsonValue } from '../json/JsonValue';

export type LoggedFile = { field: string; filename: string; mimetype: string; size: number };

export type LoggedRequest = {
  seq: number;
  /** ISO time of arrival. */
  at: string;
  /** An HTTP method, or "SOCKET" for an event received by the score server. */
  method: string;
  /** As a fault names it: "api/auth/mybalance"; for a score server event, the event name. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The parsed body (a multipart body's text fields); null when there was none or it could not be parsed. */
  body: JsonValue;
  files: LoggedFile[];
};

export type NewLoggedRequest = Omit<LoggedRequest, 'seq' | 'at'>;

/**
 * What the servers received, for tests to check what the app sent. Kept in full (headers, tokens and passwords too):
 * it exists only in test mode, is answered only to /__control/requests and never printed.
 */
export class RequestLog {
  #entries: LoggedRequest[] = [];
  #seq = 0;

  add(request: NewLoggedRequest): LoggedRequest {
    this.#seq += 1;
    const entry: LoggedRequest = { seq: this.#seq, at: new Date().toISOString(), ...request };
    this.#entries.push(entry);
    return entry;
  }

  list(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.#entries] : this.#entries.filter((entry) => entry.path === path);
  }

  clear(): void {
    this.#entries = [];
  }
}
