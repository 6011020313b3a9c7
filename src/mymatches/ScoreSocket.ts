import io from 'socket.io-client';

import { debugLog } from '../base/debugLog';
import type { Json } from '../net/record';

/** What the score socket needs of a socket.io client. */
export type ScoreClient = {
  readonly id: string;
  on(event: string, listener: (payload?: unknown) => void): unknown;
  emit(event: string, payload: Json): unknown;
  connect(): unknown;
  disconnect(): unknown;
};

export type ScoreConnectors = {
  socketIo: (url: string) => ScoreClient;
  webSocket: (url: string) => { close(): void };
};

/**
 * The client's defaults are what the score server expects: path "/socket.io", Engine.IO 3, reconnection without
 * limit from 1 s up to 5 s with jitter 0.5, 20 s to connect. Only the transport is chosen: the WebSocket alone.
 * Each screen gets a connection of its own.
 */
const realConnectors: ScoreConnectors = {
  socketIo: (url) => io(url, { transports: ['websocket'], forceNew: true }) as unknown as ScoreClient,
  webSocket: (url) => new WebSocket(url.replace(/^http/, 'ws')),
};

/**
 * The live contest page's connection to the score server: it names the match it follows on every connect and logs
 * what it hears; nothing on screen comes from it.
 */
export class ScoreSocket {
  private client: ScoreClient | null = null;
  private plain: { close(): void } | null = null;
  private isClosed = false;

  constructor(
    private readonly url: string | null,
    private readonly matchKey: string,
    private readonly isLive: boolean,
    private readonly connectors: ScoreConnectors = realConnectors,
  ) {}

  connect(): void {
    if (this.url === null || this.isClosed || this.client !== null) return;
    try {
      this.plain = this.connectors.webSocket(`${this.url}/`);
      const client = this.connectors.socketIo(this.url);
      this.client = client;
      client.connect();
      client.on('connect', () => {
        debugLog(`Socket connected: ${client.id}`);
        client.emit('match-data', { match_key: this.matchKey, match_status: this.isLive });
      });
      client.on('disconnect', () => debugLog('Socket disconnected'));
      client.on('match-result', (payload) => {
        if (payload !== null && payload !== undefined) debugLog(`match-result: ${JSON.stringify(payload)}`);
      });
      client.on('ball-by-ball', (payload) => {
        if (payload !== null && payload !== undefined) debugLog(`Ball by Ball: ${JSON.stringify(payload)}`);
      });
    } catch (e) {
      debugLog(`Error connecting to WebSocket: ${String(e)}`);
    }
  }

  /** Ends both connections for good: no reconnection follows. */
  close(): void {
    this.isClosed = true;
    try {
      this.plain?.close();
    } catch (e) {
      debugLog(String(e));
    }
    this.client?.disconnect();
    this.plain = null;
    this.client = null;
  }
}
