import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

export const IMAGES_DIR = path.resolve(__dirname, '..', 'public', 'images');

export const MISSING_WEB_BUILD_TEXT =
  'The web build of the app is missing. Run `npm run build:web` in the project, then reload this page.';

// Bundles under this folder carry a content hash in their names, so a name never changes its content.
const HASHED_ASSETS = `${path.sep}_expo${path.sep}static${path.sep}`;

function setWebCacheHeaders(reply: FastifyReply, filePath: string): void {
  reply.header(
    'cache-control',
    filePath.includes(HASHED_ASSETS) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
}

/** The exported web build at "/" (index.html revalidated on every load) and the stand-in images at "/images/". */
export async function registerStaticFiles(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: true,
    cacheControl: false,
    suppressWarning: true,
    setHeaders: setWebCacheHeaders,
  });
  await app.register(fastifyStatic, {
    root: IMAGES_DIR,
    prefix: '/images/',
    decorateReply: false,
    maxAge: 60 * 60 * 1000,
  });
}

/** The single-page fallback: every other page path opens the app, which then finds its own way. */
export function sendWebApp(reply: FastifyReply, webDir: string): FastifyReply {
  if (!existsSync(path.join(webDir, 'index.html'))) {
    return reply
      .code(503)
      .type('text/plain; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(MISSING_WEB_BUILD_TEXT);
  }
  return reply.sendFile('index.html');
}
