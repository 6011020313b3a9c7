import type { FastifyError, FastifyInstance } from 'fastify';

import { API_PREFIX } from '../api/registerApiRoutes';
import { failureReply, HttpRefusal } from '../api/replyEnvelope';
import { CONTROL_PREFIX } from '../control/registerTestModeHooks';
import { sendWebApp } from './registerStaticFiles';
import { requestPath } from './requestPath';

function hasFileExtension(url: string): boolean {
  const last = requestPath(url).split('/').pop() ?? '';
  return /\.[A-Za-z0-9]+$/.test(last);
}

/** What answers when no route does, and how failures are written. */
export function registerFallbacks(app: FastifyInstance, webDir: string): void {
  app.setNotFoundHandler(async (request, reply) => {
    if (request.url.startsWith(API_PREFIX) || request.url.startsWith('/api/')) {
      return reply.code(404).send(failureReply(`Unknown endpoint: ${requestPath(request.url)}`));
    }
    if (request.url.startsWith(CONTROL_PREFIX)) {
      return reply.code(404).send({ error: `No such control: ${requestPath(request.url)}` });
    }
    if ((request.method === 'GET' || request.method === 'HEAD') && !hasFileExtension(request.url)) {
      return sendWebApp(reply, webDir);
    }
    return reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send(`Not found: ${requestPath(request.url)}`);
  });

  app.setErrorHandler(async (error: FastifyError | HttpRefusal, request, reply) => {
    const httpStatus =
      error instanceof HttpRefusal
        ? error.httpStatus
        : typeof error.statusCode === 'number' && error.statusCode >= 400
          ? // To the app, 400 means that its session is over; only our own refusals say that.
            error.statusCode === 400
            ? 422
            : error.statusCode
          : 500;
    // Refusals and client errors tell the client what was wrong; our own faults stay in our log.
    const message =
      httpStatus >= 500 && !(error instanceof HttpRefusal) ? 'Internal server error' : error.message;
    if (httpStatus >= 500) request.log.error(error);
    if (request.url.startsWith(CONTROL_PREFIX)) return reply.code(httpStatus).send({ error: message });
    return reply.code(httpStatus).send(failureReply(message));
  });
}
