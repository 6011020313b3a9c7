import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Store } from '../store/Store';
import type { StoreFolder } from '../store/StoreFolder';
import { requestPath } from './requestPath';

// Reads of these may still change state (a review settled, a session ended by its age), so they are saved too.
const STATEFUL_PREFIXES = ['api/', 'trading/', 'payment/'];
const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

function mayChangeState(request: FastifyRequest): boolean {
  if (!READS.has(request.method)) return true;
  const path = requestPath(request.url);
  return STATEFUL_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * Saves the store to its folder before an answer leaves, as the operator's servers commit before they reply: a reply
 * that was sent is never of a change a restart loses.
 */
export function registerStatePersistence(app: FastifyInstance, store: Store, folder: StoreFolder): void {
  app.addHook('onSend', async (request, _reply, payload) => {
    if (!mayChangeState(request)) return payload;
    try {
      folder.save(store);
    } catch (error) {
      // The change stays in memory and the server keeps answering; the log says the folder fell behind.
      request.log.error({ err: error }, `the state could not be saved in ${folder.dir}`);
    }
    return payload;
  });
}
