import compress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import type { ApiEndpoint } from '../api/ApiEndpoint';
import { ApiRouteTable } from '../api/ApiRouteTable';
import { failureReply } from '../api/replyEnvelope';
import { ENDPOINT_MODULES } from '../api/endpointModules';
import { registerApiRoutes } from '../api/registerApiRoutes';
import type { FaultInjector } from '../control/FaultInjector';
import { registerControlRoutes } from '../control/registerControlRoutes';
import { registerTestModeHooks } from '../control/registerTestModeHooks';
import type { RequestLog } from '../control/RequestLog';
import { registerContentPages } from '../pages/registerContentPages';
import { registerMenuPages } from '../pages/registerMenuPages';
import { registerSupportFiles } from '../pages/registerSupportFiles';
import { registerHomeFileRoutes } from '../pages/registerHomeFileRoutes';
import { registerPaymentPages } from '../pages/registerPaymentPages';
import { registerIpEchoRoute } from '../pages/registerIpEchoRoute';
import { registerRemoteConfigRoute } from '../pages/registerRemoteConfigRoute';
import { registerScorecardPage } from '../pages/registerScorecardPage';
import type { ServerSettings } from '../settings/ServerSettings';
import type { Store } from '../store/Store';
import type { StoreFolder } from '../store/StoreFolder';
import { registerBodyParsing } from './bodyParsing';
import { registerFallbacks } from './registerFallbacks';
import { registerStaticFiles } from './registerStaticFiles';
import { registerTradingRoutes } from '../endpoints/trading/registerTradingRoutes';
import { registerLocalCors } from './localCors';
import { registerStatePersistence } from './registerStatePersistence';

export type HttpAppParts = {
  settings: ServerSettings;
  store: Store;
  /** Where the state is kept across restarts; null keeps it in memory only. */
  dataFolder?: StoreFolder | null;
  /** Present in test mode only. */
  control: TestControl | null;
  /** The API's endpoints, one list per subsystem; all of them unless a test of the frame brings its own. */
  endpointModules?: readonly (readonly ApiEndpoint[])[];
  /** The score server's port once it listens, for the remote configuration. */
  scorePort?: () => number | null;
};

export type TestControl = {
  faults: FaultInjector;
  requestLog: RequestLog;
  /** The score server, once it runs: journeys restart it to see the app reconnect. */
  score?: { restart(): Promise<void> };
};

export async function buildHttpApp({
  settings,
  store,
  dataFolder = null,
  control,
  endpointModules = ENDPOINT_MODULES,
  scorePort,
}: HttpAppParts): Promise<FastifyInstance> {
  const app = Fastify({
    logger: settings.log && { level: settings.requestLog ? 'info' : 'warn' },
    forceCloseConnections: true,
    // A path that cannot be decoded: the router's own answer would be a 400, which the app takes for a session end.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      void reply.code(422).send(failureReply(error.message));
    },
  });

  const table = new ApiRouteTable();
  for (const endpoints of endpointModules) table.register(endpoints);

  // First: routes keep the error handler in force when they are declared.
  registerFallbacks(app, settings.webDir);
  await registerLocalCors(app);
  // Before any route: the plugin hooks itself onto the routes declared after it. The web build's bundles are the
  // bulk of a first load, and text compresses to about a quarter.
  await app.register(compress, { global: true });
  await registerBodyParsing(app);
  // Before the test hooks: an answer that a fault then loses was still saved, as a real server's would be.
  if (dataFolder !== null) registerStatePersistence(app, store, dataFolder);
  if (control !== null) {
    registerTestModeHooks(app, control.faults, control.requestLog);
    registerControlRoutes(app, Object.assign(control, { store, dataFolder }));
  }
  registerApiRoutes(app, table, store);
  registerTradingRoutes(app, store);
  registerRemoteConfigRoute(app, settings.domainName, scorePort);
  registerIpEchoRoute(app);
  registerContentPages(app);
  registerMenuPages(app);
  registerSupportFiles(app, store);
  registerScorecardPage(app, store);
  registerHomeFileRoutes(app, store);
  registerPaymentPages(app, store);
  await registerStaticFiles(app, settings.webDir);
  return app;
}
