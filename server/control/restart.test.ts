/*
 * Checks that the servers' state outlives a stop and a start through a data folder, both by the
 * restart control and by closing the servers and starting new ones. A test starts servers on a
 * fresh temporary folder, changes money over HTTP with a signed-in token, and then reads the
 * balance over HTTP or straight from the store in memory. The change followed throughout is a
 * withdrawal of ₹100, which takes user 1's winnings from 725.50 to 625.50. Started servers are
 * collected in a shared list, and the folder is removed after they have closed.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type TestServers, startTestServers } from '../testing/startTestServers';

// The servers of one test: a folder of their own, and every start closed at the end.
let dataDir: string;
const started: TestServers[] = [];

beforeEach(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'qm-restart-'));
});

afterEach(async () => {
  // splice(0) hands over the servers and empties the list in one step, so the next test begins
  // with none. Servers that a test closed itself are still in the list, so close() has to bear a
  // second call.
  await Promise.all(started.splice(0).map((servers) => servers.close()));
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The options are spread after the folder, so { dataDir: null } replaces it and gives servers that
 * keep their state in memory only. A start that fails adds nothing to the list.
 */
async function start(options: { dataDir?: string | null; keepData?: boolean } = {}): Promise<TestServers> {
  const servers = await startTestServers({ dataDir, ...options });
  started.push(servers);
  return servers;
}

/**
 * In paise, so ₹725.50. A transfer of ₹100 takes 10_000 paise and leaves 62_550, which the balance
 * reply writes as "625.50".
 */
const SEEDED_WINNINGS = 72_550;

/**
 * Rejects when the connection is cut before the answer arrives, and the test of the dropped answer
 * counts on that.
 */
async function transferHundred(servers: TestServers, token: string): Promise<void> {
  const answer = await servers.client.post(
    'api/auth/request-withdraw',
    { user_id: '1', payment_type: 'transfer', amount: '100' },
    { Authorization: token },
  );
  expect(answer.json).toMatchObject({ status: 1 });
}

/**
 * Gives the winnings as the rupee text of the reply, or "" when the result is empty. It rejects
 * while the servers are down, which serves as the sign that they are.
 */
async function winningsOf(servers: TestServers, token: string): Promise<string> {
  const answer = await servers.client.post('api/auth/mybalance', { user_id: '1' }, { Authorization: token });
  expect(answer.status).toBe(200);
  return (answer.json as { result: { winning: string }[] }).result[0]?.winning ?? '';
}

/**
 * Polls every 5 ms for up to 2 s. The tests use it to catch a state that another request, still
 * unanswered, brings about on the server.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 2000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('The condition did not come true in 2 s.');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('the restart control', () => {
  test('keeps what was saved, session included, and loses what never reached the folder', async () => {
    const servers = await start();
    const token = await servers.signIn(1);
    await transferHundred(servers, token);
    const fileBytes = servers.store.tables.supportFiles[0]?.data;

    // Not awaited yet: the steps up to the next await of this promise have to run within the 300
    // ms in which the servers are down.
    const restarted = servers.client.post('__control/restart', { downMs: 300 });
    await waitFor(() => servers.control?.faults.isDown() === true);
    // A change made after the save, as a request cut off mid-way would: the restart must not keep it.
    const user = servers.store.userById(1);
    if (user === undefined) throw new Error('No user 1.');
    user.winningsPaise = 1;
    await expect(winningsOf(servers, token)).rejects.toThrow();

    const answer = await restarted;
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ ok: true, downMs: 300, dataDir: path.resolve(dataDir) });
    expect(await winningsOf(servers, token)).toBe('625.50');
    // The row is looked up afresh, because the one changed above says nothing about what the
    // restart loaded. The result is 72_550 - 10_000 = 62_550, and the 1 written during the down
    // time is gone.
    expect(servers.store.userById(1)?.winningsPaise).toBe(SEEDED_WINNINGS - 10_000);
    // Bytes read back from the folder are bytes again.
    expect(servers.store.tables.supportFiles[0]?.data).toStrictEqual(fileBytes);
    // This also rules out a table without files, since two undefined values would pass the
    // comparison before it.
    expect(servers.store.tables.supportFiles[0]?.data).toBeInstanceOf(Buffer);
  });

  test('an action whose answer was dropped was saved before it: a restart keeps it', async () => {
    const servers = await start();
    const token = await servers.signIn(1);
    // The withdrawal is carried out but its answer is lost: the client sees a failed request, yet
    // the balance after the restart is down by ₹100.
    await servers.client.post('__control/fault', { path: 'api/auth/request-withdraw', money: 'drop' });
    await expect(transferHundred(servers, token)).rejects.toThrow();
    expect((await servers.client.post('__control/restart', { downMs: 0 })).status).toBe(200);
    expect(await winningsOf(servers, token)).toBe('625.50');
  });

  test('cuts open connections, held requests too, and answers only the controls while down', async () => {
    const servers = await start();
    const token = await servers.signIn(1);
    await servers.client.post('__control/fault', { path: 'api/auth/mybalance', timeout: true });
    const held = servers.client.post('api/auth/mybalance', {}, { Authorization: token });
    // Without this wait the restart could begin before the request had reached the server and been
    // held, and the test would not show that held requests are cut.
    await waitFor(() => servers.control?.faults.heldCount === 1);

    const restarted = servers.client.post('__control/restart', { downMs: 400 });
    await expect(held).rejects.toThrow();
    await waitFor(() => servers.control?.faults.isDown() === true);
    await expect(servers.client.get('ip')).rejects.toThrow();
    expect((await servers.client.get('__control/faults')).status).toBe(200);
    // The restart answers once the down time is over, so the ordinary request after it gets
    // through again.
    expect((await restarted).status).toBe(200);
    expect((await servers.client.get('ip')).status).toBe(200);
  });

  test('without a data folder it is refused, and nothing stops', async () => {
    const servers = await start({ dataDir: null });
    const answer = await servers.client.post('__control/restart', {});
    expect(answer.status).toBe(409);
    expect(answer.json).toEqual({
      error: 'The servers keep their state in memory only (no data folder), so a restart would lose it all.',
    });
    expect((await servers.client.get('ip')).status).toBe(200);
  });

  // One number below the range, one number sent as text, which is not converted, and one body that
  // is an array instead of an object.
  test.each([
    [{ downMs: -1 }, '"downMs" must be a whole number of milliseconds from 0 to 600000.'],
    [{ downMs: '100' }, '"downMs" must be a whole number of milliseconds from 0 to 600000.'],
    [[100], 'Send { "downMs": ... }.'],
  ])('%j is refused', async (body, error) => {
    // Started with a data folder, so that the 400 comes from the body and not from the refusal for
    // servers without a folder.
    const servers = await start();
    const answer = await servers.client.post('__control/restart', body);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error });
  });
});

describe('a new start on the same folder', () => {
  test('finds the state and the sessions where the last one left them; without the folder, the seed', async () => {
    const first = await start();
    const token = await first.signIn(1);
    await transferHundred(first, token);
    await first.close();

    const second = await start();
    // The token was issued by the first servers, so this also shows that sessions are read back
    // from the folder.
    expect(await winningsOf(second, token)).toBe('625.50');
    await second.close();

    const inMemory = await start({ dataDir: null });
    const answer = await inMemory.client.post('api/auth/mybalance', {}, { Authorization: token });
    expect(answer.status).toBe(400);
    expect(inMemory.store.userById(1)?.winningsPaise).toBe(SEEDED_WINNINGS);
  });

  test('starts from the seed when told not to keep it, and a reset writes the seed too', async () => {
    const first = await start();
    await transferHundred(first, await first.signIn(1));
    await first.close();
    const fresh = await start({ keepData: false });
    expect(fresh.store.userById(1)?.winningsPaise).toBe(SEEDED_WINNINGS);
    // Gives the reset something to undo. Without this transfer the folder would hold the seed
    // anyway and the last check would prove nothing.
    await transferHundred(fresh, await fresh.signIn(1));
    expect((await fresh.client.post('__control/reset', {})).status).toBe(200);
    await fresh.close();

    const afterReset = await start();
    expect(afterReset.store.userById(1)?.winningsPaise).toBe(SEEDED_WINNINGS);
    // Written whole and renamed into place: no temporary file is left behind.
    expect(readdirSync(dataDir)).toEqual(['state.json']);
  });

  test('a folder whose state cannot be read stops the start with a clear message', async () => {
    // The JSON breaks off after a key, so it cannot be parsed.
    writeFileSync(path.join(dataDir, 'state.json'), '{"version":1,"seededAt":');
    await expect(start()).rejects.toThrow('holds no state this server can read');
  });
});
