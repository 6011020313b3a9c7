import type { FastifyInstance } from 'fastify';

import { SUPPORT_FILES_PREFIX } from '../endpoints/supportEndpoints';
import type { Store } from '../store/Store';

/** The support file host: attachments of tickets and their messages, by their stored names. */
export function registerSupportFiles(app: FastifyInstance, store: Store): void {
  app.get<{ Params: { '*': string } }>(`${SUPPORT_FILES_PREFIX}*`, async (request, reply) => {
    const name = request.params['*'];
    const file = store.tables.supportFiles.find((f) => f.fileName === name);
    if (file === undefined) return reply.code(404).type('text/plain').send('Not found');
    return reply.type(file.mimetype).header('x-content-type-options', 'nosniff').send(file.data);
  });
}
