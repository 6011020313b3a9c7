import type { FastifyInstance } from 'fastify';

import { requestPath } from '../http/requestPath';
import { isJsonObject } from '../json/JsonValue';
import type { GoogleIdentity } from '../sessions/GoogleIdTokens';
import { payoutsOf } from '../store/payouts/payoutState';
import type { Store } from '../store/Store';
import type { StoreFolder } from '../store/StoreFolder';
import type { StoreTables } from '../store/StoreTables';
import type { UserRow } from '../store/users/UserRow';
import { type FaultInjector, parseFaultRule } from './FaultInjector';
import type { RequestLog } from './RequestLog';
import { CONTROL_PREFIX } from './registerTestModeHooks';

export type ControlTargets = {
  store: Store;
  faults: FaultInjector;
  requestLog: RequestLog;
  score?: { restart(): Promise<void> };
  dataFolder: StoreFolder | null;
};

export const DEFAULT_RESTART_DOWN_MS = 1000;
const MAX_DOWN_MS = 10 * 60 * 1000;

/** The test controls; registered only in test mode, so that elsewhere these paths answer 404. */
export function registerControlRoutes(app: FastifyInstance, targets: ControlTargets): void {
  const { store, faults, requestLog, dataFolder } = targets;
  app.post(`${CONTROL_PREFIX}score-server/restart`, async (_request, reply) => {
    // Read when called: the score server starts after the routes are declared.
    if (targets.score === undefined)
      return reply.code(409).send({ error: 'The score server is not running.' });
    await targets.score.restart();
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}reset`, async () => {
    store.reset();
    faults.clear();
    requestLog.clear();
    return { ok: true, seededAt: new Date(store.seededAt).toISOString() };
  });

  // As a stop and start of the process would: saved, every connection cut, nothing answered for a while, then up
  // again with what the data folder holds. Answered once the server is back.
  app.post(`${CONTROL_PREFIX}restart`, async (request, reply) => {
    if (dataFolder === null) {
      return reply.code(409).send({
        error:
          'The servers keep their state in memory only (no data folder), so a restart would lose it all.',
      });
    }
    const downMs = restartDownMs(request.body);
    if (typeof downMs === 'string') return reply.code(400).send({ error: downMs });
    dataFolder.save(store);
    dataFolder.suspend();
    try {
      faults.goDown(downMs);
      faults.release();
      faults.dropConnections(request.raw.socket);
      await faults.sleep(downMs);
      dataFolder.load(store);
    } finally {
      dataFolder.resume();
    }
    return { ok: true, downMs, dataDir: dataFolder.dir };
  });

  // The stand-in's own rows, for journeys that check what an action left behind (balances, orders, withdrawals).
  app.get(`${CONTROL_PREFIX}table/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const rows = tableOf(store, name);
    if (rows === undefined) {
      return reply.code(404).send({ error: `No table is named "${name}".`, tables: tableNames(store) });
    }
    const userIdText = (request.query as Record<string, string | undefined>).user_id;
    let answer: unknown = rows;
    if (userIdText !== undefined) {
      if (!/^\d+$/.test(userIdText)) return reply.code(400).send({ error: '"user_id" must be a user id.' });
      if (!Array.isArray(rows)) return reply.code(400).send({ error: `"${name}" is not a table of rows.` });
      const userId = Number(userIdText);
      answer = rows.filter((row: unknown) => isRowOfUser(name, row, userId));
    }
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer, bytesAsBase64));
  });

  app.post(`${CONTROL_PREFIX}fault`, async (request, reply) => {
    const rule = parseFaultRule(request.body ?? null);
    if (typeof rule === 'string') return reply.code(400).send({ error: rule });
    faults.add(rule);
    return { ok: true, fault: rule };
  });

  app.get(`${CONTROL_PREFIX}faults`, async () => faults.pending());

  app.get(`${CONTROL_PREFIX}requests`, async (request) => {
    const query = request.query as Record<string, string | undefined>;
    return requestLog.list(query.path === undefined ? undefined : requestPath(query.path));
  });

  app.delete(`${CONTROL_PREFIX}requests`, async () => {
    requestLog.clear();
    return { ok: true };
  });

  // Journeys that need another operator setting (a forced update, the pop-up, the network check) change it here.
  app.post(`${CONTROL_PREFIX}app-settings`, async (request, reply) => {
    const refusal = patchAppSettings(request.body, store);
    if (refusal !== null) return reply.code(400).send({ error: refusal });
    return { ok: true };
  });

  // A user's contest entries, which no app page lists yet: the join ids a team switch names, and their teams.
  app.get(`${CONTROL_PREFIX}joins`, async (request, reply) => {
    const userId = Number((request.query as Record<string, string | undefined>).user_id);
    if (!Number.isInteger(userId)) return reply.code(400).send({ error: 'Send ?user_id=... .' });
    const teams = new Map(store.tables.teams.map((t) => [t.id, t]));
    return store.tables.contestJoins
      .filter((j) => j.userId === userId)
      .map((j) => ({
        joinid: j.id,
        challenge_id: j.contestId,
        teamid: j.teamId,
        teamnumber: teams.get(j.teamId)?.teamNumber ?? null,
      }));
  });

  // The account service the web build's account picker stands on: it vouches for the account the picker was told
  // to choose, as Google does for the one its user chose. Only test builds' pickers ever choose one.
  app.post(`${CONTROL_PREFIX}google-id-token`, async (request, reply) => {
    const identity = googleIdentity(request.body);
    if (typeof identity === 'string') return reply.code(400).send({ error: identity });
    return { idToken: store.googleIdTokens.issue(identity) };
  });

  app.post(`${CONTROL_PREFIX}session`, async (request, reply) => {
    const found = sessionUser(request.body, store);
    if (typeof found === 'string') return reply.code(400).send({ error: found });
    const token = store.sessions.create(found.id);
    return {
      token,
      user_id: found.id,
      name: found.name,
      email: found.email,
      mobile: found.mobile,
      team_name: found.teamName,
    };
  });
}

function restartDownMs(body: unknown): number | string {
  if (body === undefined || body === null) return DEFAULT_RESTART_DOWN_MS;
  if (!isJsonObject(body)) return 'Send { "downMs": ... }.';
  const { downMs = DEFAULT_RESTART_DOWN_MS } = body;
  if (typeof downMs !== 'number' || !Number.isInteger(downMs) || downMs < 0 || downMs > MAX_DOWN_MS) {
    return `"downMs" must be a whole number of milliseconds from 0 to ${MAX_DOWN_MS}.`;
  }
  return downMs;
}

// The payout endpoints keep their rows beside the tables; journeys read them as tables too.
const PAYOUT_TABLES = {
  withdrawals: (store: Store) => payoutsOf(store.tables).requests,
  transactions: (store: Store) => payoutsOf(store.tables).transactions,
} as const;

function tableNames(store: Store): string[] {
  return [...Object.keys(store.tables), ...Object.keys(PAYOUT_TABLES)].sort();
}

function tableOf(store: Store, name: string): unknown {
  if (Object.hasOwn(PAYOUT_TABLES, name)) return PAYOUT_TABLES[name as keyof typeof PAYOUT_TABLES](store);
  if (Object.hasOwn(store.tables, name)) return store.tables[name as keyof StoreTables];
  return undefined;
}

// However a table names the user a row belongs to; a trade belongs to both its sides.
const USER_ID_FIELDS = ['userId', 'user_id', 'yesUserId', 'noUserId'];

function isRowOfUser(table: string, row: unknown, userId: number): boolean {
  if (typeof row !== 'object' || row === null) return false;
  const record = row as Record<string, unknown>;
  if (table === 'users') return record.id === userId;
  return USER_ID_FIELDS.some((field) => record[field] === userId);
}

function bytesAsBase64(this: unknown, key: string, value: unknown): unknown {
  const raw = (this as Record<string, unknown>)[key];
  return Buffer.isBuffer(raw) ? raw.toString('base64') : value;
}

function googleIdentity(body: unknown): GoogleIdentity | string {
  const usage = 'Send { "id": ..., "email": ..., "displayName": ..., "photoUrl": ... }.';
  if (!isJsonObject(body)) return usage;
  const { id, email, displayName, photoUrl } = body;
  if (typeof id !== 'string' || id === '' || typeof email !== 'string' || email === '') return usage;
  return {
    sub: id,
    email,
    name: typeof displayName === 'string' ? displayName : '',
    picture: typeof photoUrl === 'string' ? photoUrl : '',
  };
}

function sessionUser(body: unknown, store: Store): UserRow | string {
  if (!isJsonObject(body)) return 'Send { "user_id": ... } or { "mobile": ... }.';
  const { user_id: userId, mobile } = body;
  if (userId !== undefined && userId !== null) {
    const id = typeof userId === 'string' && /^\d+$/.test(userId) ? Number(userId) : userId;
    if (typeof id !== 'number') return '"user_id" must be a user id.';
    return store.userById(id) ?? `No user has the id ${id}.`;
  }
  if (typeof mobile === 'string') {
    return store.userByMobile(mobile) ?? `No user has the mobile number ${mobile}.`;
  }
  return 'Send { "user_id": ... } or { "mobile": ... }.';
}

/** Applies a patch of the operator settings; a key the settings lack, or a value of another type, is refused. */
function patchAppSettings(body: unknown, store: Store): string | null {
  if (!isJsonObject(body)) return 'Send an object of settings to change.';
  const settings = store.tables.appSettings as Record<string, unknown>;
  for (const [key, value] of Object.entries(body)) {
    if (!Object.hasOwn(settings, key)) return `No setting is named "${key}".`;
    const current = settings[key];
    const sameType = Array.isArray(current) ? Array.isArray(value) : typeof current === typeof value;
    if (!sameType || value === null) return `"${key}" takes a value like ${JSON.stringify(current)}.`;
  }
  Object.assign(settings, body);
  return null;
}
