import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { registerStaticFiles } from '../server/http/registerStaticFiles';
import { ensureWebBuild, projectRoot } from '../scripts/webBuild';

export type FloorApp = { url: string; webDir: string; close(): Promise<void> };

/**
 * The floor of the stack: a bare app of the same SDK and installed packages (bench/floor), exported like the app and
 * served by the same static-file code, so that the app's start figures can be read against what the stack costs.
 */
export async function startFloorApp(): Promise<FloorApp> {
  const webDir = await ensureWebBuild({
    outDir: path.join(projectRoot, '.cache/web-floor'),
    testControls: false,
    projectDir: 'bench/floor',
  });
  const server = Fastify();
  await registerStaticFiles(server, webDir);
  return { url: await listenLocally(server), webDir, close: () => server.close() };
}

/** Starts a bench server on a free port of this machine; its address, without a trailing slash. */
export async function listenLocally(server: FastifyInstance): Promise<string> {
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return `http://127.0.0.1:${port}`;
}
