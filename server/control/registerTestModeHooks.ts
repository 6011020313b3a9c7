/*
 * Hooks a Fastify app so that requests are logged and faults are served to them. A request gets
 * its log entry on arrival, and the preHandler hook completes that entry and takes at most one
 * fault for its path. The fault either ends the request there or leaves a note, keyed by the
 * request, for an onSend hook to act on once the reply is ready.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { failureReply } from '../api/replyEnvelope';
import { uploadedFilesOf } from '../http/bodyParsing';
import { requestPath } from '../http/requestPath';
import type { JsonValue } from '../json/JsonValue';
import type { Fault, FaultInjector } from './FaultInjector';
import { flipJsonType } from './flipJsonType';
import type { LoggedRequest, RequestLog } from './RequestLog';

export const CONTROL_PREFIX = '/__control/';

// Cut off mid-object: no JSON reader accepts it.
const MALFORMED_BODY = '{"status":1,"message":"Success","result":{"';

function isControlRequest(request: FastifyRequest): boolean {
  return request.url.startsWith(CONTROL_PREFIX);
}

/**
 * A repeated parameter arrives as a list and is joined with commas: ?a=1&a=2 gives a as '1,2'.
 */
function queryOf(request: FastifyRequest): Record<string, string> {
  const query = request.query;
  const values: Record<string, string> = {};
  if (typeof query !== 'object' || query === null) return values;
  for (const [key, value] of Object.entries(query)) {
    values[key] = Array.isArray(value) ? value.map(String).join(',') : String(value);
  }
  return values;
}

/**
 * Test mode's view of every request but its own controls: each one goes into the request log when it arrives (its
 * body once parsed), then meets the next fault waiting for its path.
 */
export function registerTestModeHooks(
  app: FastifyInstance,
  faults: FaultInjector,
  requestLog: RequestLog,
): void {
  // Weak maps let an entry or a note go together with its request, even when no reply is ever
  // sent.
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  const wrongTypes = new WeakMap<FastifyRequest, string>();
  const applyThenDrop = new WeakMap<FastifyRequest, Fault>();
  faults.watch(app.server);

  app.addHook('onRequest', async (request, reply) => {
    if (isControlRequest(request)) return;
    // A server that is down never sees the request: it is not logged, and no fault is served to it.
    if (faults.isDown()) return dropUnanswered(request, reply);
    const entry = requestLog.add({
      method: request.method,
      path: requestPath(request.url),
      query: queryOf(request),
      headers: { ...request.headers },
      body: null,
      files: [],
    });
    logged.set(request, entry);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = logged.get(request);
    // Control requests have no entry and stop here, so adding or listing faults never uses one up.
    if (entry === undefined) return;
    entry.body = (request.body as JsonValue | undefined) ?? null;
    entry.files = uploadedFilesOf(request).map(({ field, filename, mimetype, size }) => ({
      field,
      filename,
      mimetype,
      size,
    }));

    // A request turned away before this hook, for instance by a body that fails to parse, leaves
    // the fault waiting for the next one.
    const fault = faults.take(entry.path);
    if (fault === undefined) return;
    if (fault.money === 'refuse') {
      return reply.code(503).send(failureReply('Injected fault: HTTP 503'));
    }
    // Returning without a reply lets the handler carry out the action. It also skips the delay
    // below: for 'stall', delayMs is the time the server stays down afterwards.
    if (fault.money !== null) {
      applyThenDrop.set(request, fault);
      return;
    }
    // The wait comes first so that it combines with the other kinds: delayMs 300 with status 500
    // answers 500 after 300 ms.
    if (fault.delayMs > 0) await faults.sleep(fault.delayMs);
    if (fault.timeout) return holdForever(request, reply, faults);
    if (fault.status !== null) {
      return reply.code(fault.status).send(failureReply(`Injected fault: HTTP ${fault.status}`));
    }
    if (fault.malformed) return reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_BODY);
    if (fault.wrongType !== null) wrongTypes.set(request, fault.wrongType);
  });

  // After the handler has applied the action (and its state was saved): its answer is lost on the way.
  app.addHook('onSend', async (request, _reply, payload) => {
    const fault = applyThenDrop.get(request);
    if (fault === undefined) return payload;
    applyThenDrop.delete(request);
    request.raw.socket.destroy();
    if (fault.money === 'stall') faults.goDown(fault.delayMs);
    return payload;
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const keyPath = wrongTypes.get(request);
    // Only text can be parsed and changed, so streams and buffers pass through untouched.
    if (keyPath === undefined || typeof payload !== 'string') return payload;
    wrongTypes.delete(request);
    let parsed: JsonValue;
    try {
      parsed = JSON.parse(payload) as JsonValue;
    } catch {
      request.log.warn(
        `wrongType fault on ${requestPath(request.url)}: the reply is not JSON, sent unchanged`,
      );
      return payload;
    }
    const { value, changed } = flipJsonType(parsed, keyPath);
    if (!changed) {
      request.log.warn(`wrongType fault on ${requestPath(request.url)}: no "${keyPath}" in the reply`);
    }
    return JSON.stringify(value);
  });
}

function dropUnanswered(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  // Hijacking tells Fastify that it must not answer; the client sees the connection close without
  // a status.
  reply.hijack();
  request.raw.socket.destroy();
  return reply;
}

function holdForever(request: FastifyRequest, reply: FastifyReply, faults: FaultInjector): FastifyReply {
  reply.hijack();
  faults.hold(request.raw.socket);
  return reply;
}
