import type { FastifyInstance } from 'fastify';

import { FaultInjector } from './control/FaultInjector';
import { RequestLog } from './control/RequestLog';
import { buildHttpApp, type TestControl } from './http/buildHttpApp';
import { registerLiveScoreFeed } from './score/liveScoreFeed';
import { ScoreServer } from './score/ScoreServer';
import { resolveSettings, type ServerOptions, type ServerSettings } from './settings/ServerSettings';
import { Store } from './store/Store';
import { StoreFolder } from './store/StoreFolder';

export type RunningServers = {
  /** The HTTP server's origin, without a trailing "/": "http://127.0.0.1:8080". */
  httpUrl: string;
  /** The score server's origin: "http://127.0.0.1:2701". */
  scoreUrl: string;
  httpPort: number;
  scorePort: number;
  store: Store;
  /** Where the state is kept across restarts; null when it is kept in memory only. */
  dataFolder: StoreFolder | null;
  score: ScoreServer;
  http: FastifyInstance;
  /** The fault injector and request log; null unless in test mode. */
  control: TestControl | null;
  /** The settings in force, defaults filled in. */
  settings: ServerSettings;
  /** Releases held requests, stops both servers and ends their connections. */
  close(): Promise<void>;
};

function urlHost(host: string): string {
  // A wildcard address is not one a client can reach; the machine itself is.
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

/** Starts the stand-in operator servers in this process: the HTTP server and the score server. */
export async function startServers(options: ServerOptions = {}): Promise<RunningServers> {
  const settings = resolveSettings(options);
  const store = new Store({
    otpCode: settings.otpCode,
    otpValidityMs: settings.otpValidityMinutes * 60 * 1000,
    otpSendLimit: settings.otpSendLimit,
    otpSendWindowMs: settings.otpSendWindowMinutes * 60 * 1000,
    sessionLifetimeMs: settings.sessionHours * 60 * 60 * 1000,
    testMode: settings.testMode,
    demoPassword: settings.demoPassword,
    googleTokenSecret: settings.googleTokenSecret ?? undefined,
  });
  const dataFolder = settings.dataDir === null ? null : new StoreFolder(settings.dataDir);
  if (dataFolder !== null) {
    // A fresh start writes the seed at once, so that the folder never holds an older run's state.
    if (!settings.keepData || !dataFolder.load(store)) dataFolder.save(store);
  }
  const control: TestControl | null = settings.testMode
    ? { faults: new FaultInjector(), requestLog: new RequestLog() }
    : null;

  let score: ScoreServer | null = null;
  const http = await buildHttpApp({
    settings,
    store,
    dataFolder,
    control,
    scorePort: () => score?.port ?? null,
  });
  try {
    await http.listen({ port: settings.httpPort, host: settings.host });
    score = await ScoreServer.start({
      host: settings.host,
      port: settings.scorePort,
      store,
      requestLog: control?.requestLog ?? null,
    });
  } catch (error) {
    await http.close();
    throw error;
  }

  const address = http.server.address();
  const httpPort = typeof address === 'object' && address !== null ? address.port : settings.httpPort;
  const scoreServer = score;
  if (control !== null) control.score = scoreServer;
  registerLiveScoreFeed(scoreServer, store);
  let closing: Promise<void> | null = null;
  return {
    httpUrl: `http://${urlHost(settings.host)}:${httpPort}`,
    scoreUrl: `http://${urlHost(settings.host)}:${scoreServer.port}`,
    httpPort,
    scorePort: scoreServer.port,
    store,
    dataFolder,
    score: scoreServer,
    http,
    control,
    settings: { ...settings, httpPort, scorePort: scoreServer.port },
    close() {
      closing ??= (async () => {
        control?.faults.clear();
        await Promise.all([http.close(), scoreServer.close()]);
      })();
      return closing;
    },
  };
}
