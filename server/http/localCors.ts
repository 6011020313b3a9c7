/*
 * Lets pages on a local development port call the app's paths on this server. The delegator
 * decides for each request, and only a matching path together with a local origin yields true,
 * which makes the plugin echo that origin.
 */
import cors, { type FastifyCorsOptions } from '@fastify/cors';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requestPath } from './requestPath';

// The paths the app calls from its own origin; under the Expo development server that origin is another port.
const CORS_PATH_PREFIXES = ['api/', 'trading/', 'remote-config.json', 'ip'];

export function isLocalOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return false;
  try {
    // Parsing isolates the host name from scheme and port; text that is no URL throws and counts
    // as not local.
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['localhost', '127.0.0.1'].includes(url.hostname)
    );
  } catch {
    return false;
  }
}

function isCorsPath(path: string): boolean {
  // An entry ending in a slash covers everything below it, while `ip` matches only itself.
  return CORS_PATH_PREFIXES.some((prefix) =>
    prefix.endsWith('/') ? path.startsWith(prefix) : path === prefix,
  );
}

export async function registerLocalCors(app: FastifyInstance): Promise<void> {
  await app.register(cors, {
    delegator: async (request: FastifyRequest): Promise<FastifyCorsOptions> => ({
      origin: isCorsPath(requestPath(request.url)) && isLocalOrigin(request.headers.origin),
      methods: ['GET', 'POST'],
      maxAge: 600,
    }),
  });
}
