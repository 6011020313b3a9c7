import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { RequestLog } from '../control/RequestLog';
import { isJsonObject, type JsonValue } from '../json/JsonValue';
import type { Store } from '../store/Store';
import { createSocketIoServer, type ScoreSocket, type SocketIoServer } from './socketIoV2';

/** What a live contest screen announces on every connect. */
export type MatchData = {
  matchKey: string;
  /** Whether the match is live, as the app sent it. */
  matchStatus: boolean;
};

export type MatchDataListener = (data: MatchData, socket: ScoreSocket, store: Store) => void;

export type ScoreServerOptions = {
  host: string;
  port: number;
  store: Store;
  /** Present in test mode only. */
  requestLog: RequestLog | null;
};

const matchRoom = (matchKey: string): string => `match:${matchKey}`;

function readMatchData(payload: unknown): MatchData | null {
  if (!isJsonObject(payload)) return null;
  const { match_key: matchKey, match_status: matchStatus } = payload;
  if (typeof matchKey !== 'string' || matchKey === '') return null;
  return { matchKey, matchStatus: matchStatus === true };
}

function asJson(payload: unknown): JsonValue {
  try {
    return (JSON.parse(JSON.stringify(payload ?? null)) as JsonValue) ?? null;
  } catch {
    return null;
  }
}

/**
 * The score server: socket.io 2 on a port of its own. A socket that sends "match-data" joins its match's room;
 * "match-result" and "ball-by-ball" go out to the sockets following a match.
 */
export class ScoreServer {
  #http: HttpServer;
  #io: SocketIoServer;
  readonly #listeners: MatchDataListener[] = [];
  readonly #options: ScoreServerOptions;

  private constructor(options: ScoreServerOptions) {
    this.#options = options;
    [this.#http, this.#io] = this.#build();
  }

  #build(): [HttpServer, SocketIoServer] {
    // socket.io answers its own path and hands every other request to the listeners already attached.
    const http = createServer((_request, response) => {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    });
    const io = createSocketIoServer(http, { serveClient: false });
    io.on('connection', (socket) => this.#accept(socket));
    return [http, io];
  }

  #listen(port: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.#http.once('error', reject);
      this.#http.listen(port, this.#options.host, () => {
        this.#http.off('error', reject);
        resolve();
      });
    });
  }

  static async start(options: ScoreServerOptions): Promise<ScoreServer> {
    const server = new ScoreServer(options);
    await server.#listen(options.port);
    return server;
  }

  /** Goes down and comes back on the same port, as a restarted score server does; clients must reconnect. */
  async restart(): Promise<void> {
    const port = this.port;
    await this.close();
    [this.#http, this.#io] = this.#build();
    await this.#listen(port);
  }

  get port(): number {
    return (this.#http.address() as AddressInfo).port;
  }

  /**
   * Runs for every valid "match-data"; subsystems answer it (a first "match-result", say) from here. Returns the
   * function that removes the listener.
   */
  onMatchData(listener: MatchDataListener): () => void {
    this.#listeners.push(listener);
    return () => {
      const index = this.#listeners.indexOf(listener);
      if (index !== -1) this.#listeners.splice(index, 1);
    };
  }

  emitMatchResult(matchKey: string, payload: JsonValue): void {
    this.#io.to(matchRoom(matchKey)).emit('match-result', payload);
  }

  emitBallByBall(matchKey: string, payload: JsonValue): void {
    this.#io.to(matchRoom(matchKey)).emit('ball-by-ball', payload);
  }

  #accept(socket: ScoreSocket): void {
    let followed: string | null = null;
    socket.on('match-data', (payload: unknown) => {
      this.#options.requestLog?.add({
        method: 'SOCKET',
        path: 'match-data',
        query: { ...socket.handshake.query },
        headers: { ...socket.handshake.headers },
        body: asJson(payload),
        files: [],
      });
      const data = readMatchData(payload);
      if (data === null) return;
      if (followed !== null && followed !== data.matchKey) socket.leave(matchRoom(followed));
      followed = data.matchKey;
      socket.join(matchRoom(data.matchKey));
      for (const listener of [...this.#listeners]) listener(data, socket, this.#options.store);
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      // Ends every client first, so that the HTTP server has no connection left to wait for.
      this.#io.close(() => resolve());
      this.#http.closeAllConnections();
    });
  }
}
