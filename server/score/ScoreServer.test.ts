/*
 * Tests the score server end to end with a real socket.io 2 client over WebSocket. Each test
 * connects, announces a match with "match-data", and then has the server emit to that match or
 * checks what a listener heard. Emitting gives no sign of when the server has handled a message,
 * so the tests wait on the request log, read over HTTP, before they go on. Sockets are collected
 * in `clients` and closed after each test.
 */
import { createRequire } from 'node:module';

import type { LoggedRequest } from '../control/RequestLog';
import { serversForTheseTests } from '../testing/seededServers';

// The parts of the socket.io 2 client used here; the package ships no types.
type ClientSocket = {
  id: string;
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  once(event: string, listener: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  close(): unknown;
};
type ClientFactory = (
  url: string,
  options: { transports: string[]; forceNew: boolean; reconnection: boolean },
) => ClientSocket;

/**
 * The client is loaded at run time and cast to the hand-written type, so the compiler can't check
 * that type against the package.
 */
const connectClient = createRequire(__filename)('socket.io-client') as ClientFactory;

const servers = serversForTheseTests();
const clients: ClientSocket[] = [];

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
  // with none.
  for (const client of clients.splice(0)) client.close();
  // The counts given to loggedMatchData assume that no entries remain from an earlier test.
  await servers.client.post('__control/reset', {});
});

// As the live contest screen connects: WebSocket only, default path.
async function connect(): Promise<ClientSocket> {
  // `forceNew` gives each call its own connection, which the tests with two sockets need; without
  // reconnection, a closed socket stays closed.
  const socket = connectClient(servers.scoreUrl, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  clients.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    // Turns a refused connection into a test failure at once instead of a wait until the time
    // limit.
    socket.once('connect_error', (error) => reject(error));
  });
  return socket;
}

/**
 * Call this before the server emits: an event that arrives before the listener is attached is
 * lost.
 */
function nextEvent(socket: ClientSocket, event: string): Promise<unknown> {
  return new Promise((resolve) => socket.once(event, (payload) => resolve(payload)));
}

/**
 * Polls every 20 ms for up to 2 seconds. At the deadline it returns what there is rather than
 * throwing, so the caller's own expectations must catch a short log.
 */
async function loggedMatchData(count: number): Promise<LoggedRequest[]> {
  const deadline = Date.now() + 2000;
  for (;;) {
    const log = (await servers.client.get('__control/requests?path=match-data')).json as LoggedRequest[];
    if (log.length >= count || Date.now() > deadline) return log;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

test('takes a connection and "match-data", which goes into the request log', async () => {
  const socket = await connect();
  socket.emit('match-data', { match_key: 'm-1001', match_status: true });
  const [entry] = await loggedMatchData(1);
  expect(entry).toMatchObject({
    method: 'SOCKET',
    path: 'match-data',
    body: { match_key: 'm-1001', match_status: true },
  });
  expect(entry?.query).toMatchObject({ EIO: '3', transport: 'websocket' });
});

test('"match-result" and "ball-by-ball" reach the sockets that follow the match, and only them', async () => {
  const following = await connect();
  const other = await connect();
  const seen: string[] = [];
  other.on('match-result', () => seen.push('match-result'));
  other.on('ball-by-ball', () => seen.push('ball-by-ball'));

  following.emit('match-data', { match_key: 'm-1001', match_status: true });
  other.emit('match-data', { match_key: 'm-2002', match_status: false });
  // The server logs a message and joins the room in the same handler run, so once both entries
  // show, both sockets are in their rooms.
  await loggedMatchData(2);

  const result = nextEvent(following, 'match-result');
  servers.score.emitMatchResult('m-1001', { score: '145/3', overs: '16.2' });
  expect(await result).toEqual({ score: '145/3', overs: '16.2' });

  const ball = nextEvent(following, 'ball-by-ball');
  servers.score.emitBallByBall('m-1001', { ball: '16.3', runs: 4 });
  expect(await ball).toEqual({ ball: '16.3', runs: 4 });

  expect(seen).toEqual([]);
});

test('a socket that announces another match follows only the new one', async () => {
  const socket = await connect();
  socket.emit('match-data', { match_key: 'm-1', match_status: true });
  socket.emit('match-data', { match_key: 'm-2', match_status: true });
  await loggedMatchData(2);
  const received: unknown[] = [];
  socket.on('match-result', (payload) => received.push(payload));
  // Messages on one connection arrive in order. Had the `m-1` result been delivered, it would be
  // in `received` before the `m-2` result, and this wait can't end before one of them arrives.
  const second = nextEvent(socket, 'match-result');
  servers.score.emitMatchResult('m-1', 'old');
  servers.score.emitMatchResult('m-2', 'new');
  await second;
  expect(received).toEqual(['new']);
});

test('a listener hears every valid "match-data" with the match and its live flag', async () => {
  const heard: string[] = [];
  const stop = servers.score.onMatchData((data) =>
    heard.push(`${data.matchKey}:${String(data.matchStatus)}`),
  );
  const socket = await connect();
  socket.emit('match-data', { match_key: 'm-7', match_status: false });
  // Has no match key, so the listener is not called, yet it is still logged: three entries below,
  // but only two heard.
  socket.emit('match-data', { match_status: true });
  socket.emit('match-data', { match_key: 'm-8', match_status: true });
  await loggedMatchData(3);
  stop();
  socket.emit('match-data', { match_key: 'm-9', match_status: true });
  // The fourth entry shows that `m-9` was handled, so its absence from `heard` is due to `stop()`
  // and not to timing.
  await loggedMatchData(4);
  expect(heard).toEqual(['m-7:false', 'm-8:true']);
});
