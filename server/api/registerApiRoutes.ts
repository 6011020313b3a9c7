import type { FastifyInstance, FastifyRequest } from 'fastify';

import { uploadedFilesOf } from '../http/bodyParsing';
import { isJsonObject, type JsonValue } from '../json/JsonValue';
import type { Store } from '../store/Store';
import type { UserRow } from '../store/users/UserRow';
import type { ApiHandlerResult } from './ApiEndpoint';
import type { ApiRouteTable } from './ApiRouteTable';
import { failureReply, HttpRefusal } from './replyEnvelope';

export const API_PREFIX = '/api/auth/';

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please log in again.';
export const OTHER_USER_MESSAGE = 'This request belongs to another account. Please log in again.';

/** The app sends "0" (or nothing) as "user_id" until it has read the stored id; none of these names a user. */
function namesAUser(value: JsonValue | undefined): value is string | number {
  if (typeof value === 'number') return value !== 0;
  return typeof value === 'string' && value !== '' && value !== '0';
}

function sessionUser(request: FastifyRequest, store: Store): UserRow | null {
  const token = request.headers.authorization;
  if (typeof token !== 'string' || token === '') return null;
  return store.userOfToken(token) ?? null;
}

function endpointPath(request: FastifyRequest): string {
  const params = request.params as Record<string, string | undefined>;
  return (params['*'] ?? '').replace(/\/+$/, '');
}

export function registerApiRoutes(app: FastifyInstance, table: ApiRouteTable, store: Store): void {
  app.post(`${API_PREFIX}*`, async (request, reply) => {
    const path = endpointPath(request);
    const endpoint = table.find(path);
    if (endpoint === undefined) {
      return reply.code(404).send(failureReply(`Unknown endpoint: api/auth/${path}`));
    }

    const body: unknown = request.body ?? {};
    // 422, not 400: the app takes 400 for the end of its session and would sign its user out.
    if (!isJsonObject(body)) throw new HttpRefusal(422, 'The request body must be a JSON object.');

    const user = sessionUser(request, store);
    // A body naming another user than the token's is refused like an ended session: the app's stored identity and
    // its token disagree, and signing in again is the one way to make them agree.
    const claimed = body.user_id;
    if (user !== null && namesAUser(claimed) && String(claimed) !== String(user.id)) {
      throw new HttpRefusal(400, OTHER_USER_MESSAGE);
    }

    const context = { body, store, headers: request.headers, files: uploadedFilesOf(request) };
    let result: ApiHandlerResult;
    if (endpoint.requiresSession) {
      // HTTP 400 is how the app learns that its session is over; it then signs the user out.
      if (user === null) throw new HttpRefusal(400, SESSION_ENDED_MESSAGE);
      result = endpoint.handle({ ...context, user });
    } else {
      result = endpoint.handle({ ...context, user });
    }
    return reply.code(200).send(await result);
  });

  app.route({
    method: ['GET', 'PUT', 'PATCH', 'DELETE'],
    url: `${API_PREFIX}*`,
    handler: async (request, reply) => {
      const path = endpointPath(request);
      if (table.find(path) === undefined) {
        return reply.code(404).send(failureReply(`Unknown endpoint: api/auth/${path}`));
      }
      return reply
        .code(405)
        .header('allow', 'POST')
        .send(failureReply(`api/auth/${path} takes POST requests only.`));
    },
  });
}
