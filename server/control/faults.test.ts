/*
 * Checks injected faults from the client's side: a test queues a fault through `__control/fault`,
 * sends ordinary requests and compares what comes back with the normal reply. Before each test
 * user 1 signs in and the current balance reply is stored in `NORMAL`, the yardstick for later
 * answers. The groups cover faults that alter or delay an answer, requests held open, money
 * actions with an uncertain end, and rules refused on arrival. Money tests also read the user's
 * row through the controls, since a lost answer does not tell whether the action was applied.
 */
import type { JsonObject } from '../json/JsonValue';
import type { HttpAnswer } from '../testing/httpClient';
import { startTestServers } from '../testing/startTestServers';
import { seededServersForEachTest } from '../testing/seededServers';

const servers = seededServersForEachTest();
let token: string;

// `balance` and `NORMAL` are declared further down, which works because this hook runs only after
// the whole module has been evaluated.
beforeEach(async () => {
  token = await servers.signIn(1);
  NORMAL = (await balance()).json as typeof NORMAL;
  // Stops here if the reply is not the seeded one; otherwise an error reply could become `NORMAL`
  // and later comparisons would prove nothing.
  expect(NORMAL.result[0]).toMatchObject({ balance: '1500.00' });
});

/**
 * Reads `token` at each call, so it follows a new sign-in made in the middle of a test. The signal
 * lets a test give up on a request that is never answered.
 */
const balance = (signal?: AbortSignal) =>
  servers.client.post('api/auth/mybalance', { user_id: '1', fcmToken: '' }, { Authorization: token }, signal);

// The reply without a fault, as the balance endpoint gives it (its own tests pin its contents).
let NORMAL: { status: number; message: string; result: JsonObject[] };

/**
 * Insists on 200 so that a mistyped fault fails here, not later as an unexplained normal answer.
 */
async function addFault(fault: JsonObject): Promise<void> {
  const answer = await servers.client.post('__control/fault', fault);
  expect(answer.status).toBe(200);
}

describe('a fault is served to the next `times` requests of its path, then stops', () => {
  // The expectations are functions because `NORMAL` is still unset when this table is built; they
  // read it once the hook has filled it.
  test.each<{ kind: string; fault: JsonObject; check: (answer: HttpAnswer) => void }>([
    {
      kind: 'status',
      fault: { status: 503 },
      check: (answer) => {
        expect(answer.status).toBe(503);
        expect(answer.json).toEqual({ status: 0, message: 'Injected fault: HTTP 503', result: null });
      },
    },
    {
      kind: 'malformed',
      fault: { malformed: true },
      // The status and content type still promise JSON and only the body breaks the promise;
      // `json` is undefined when the client cannot parse it.
      check: (answer) => {
        expect(answer.status).toBe(200);
        expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
        expect(answer.json).toBeUndefined();
      },
    },
    {
      kind: 'wrongType on a value inside the result list',
      fault: { wrongType: 'result.balance' },
      // The key path names no list index: "result.balance" reaches into the list's row, where the
      // text "1500.00" becomes the number 1500 and all else stays.
      check: (answer) => {
        expect(answer.status).toBe(200);
        expect(answer.json).toEqual({ ...NORMAL, result: [{ ...NORMAL.result[0], balance: 1500 }] });
      },
    },
    {
      kind: 'wrongType on the status',
      fault: { wrongType: 'status' },
      // The conversion goes the other way for a number: 1 becomes "1".
      check: (answer) => {
        expect(answer.json).toEqual({ ...NORMAL, status: '1' });
      },
    },
  ])('$kind', async ({ fault, check }) => {
    // Each request served takes one off `times`: 2, 1, then the rule leaves the queue, so the
    // third request gets the normal answer.
    await addFault({ path: 'api/auth/mybalance', times: 2, ...fault });
    check(await balance());
    check(await balance());
    const after = await balance();
    expect(after.status).toBe(200);
    expect(after.json).toEqual(NORMAL);
  });

  test('delay: the normal answer comes after the delay', async () => {
    const delayMs = 600;
    await addFault({ path: 'api/auth/mybalance', times: 2, delayMs });
    for (let i = 0; i < 2; i += 1) {
      const started = Date.now();
      const answer = await balance();
      // The 20 ms of slack allow for timers and the clock rounding differently.
      expect(Date.now() - started).toBeGreaterThanOrEqual(delayMs - 20);
      expect(answer.json).toEqual(NORMAL);
    }
    // The rule is used up after two requests, so the third must come back in less than the delay.
    const started = Date.now();
    await balance();
    expect(Date.now() - started).toBeLessThan(delayMs);
  });

  test('a delay combines with a status', async () => {
    await addFault({ path: 'api/auth/mybalance', delayMs: 300, status: 500 });
    const started = Date.now();
    const answer = await balance();
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer.status).toBe(500);
  });

  test('faults on one path wait in line and leave other paths alone', async () => {
    // The leading slash is dropped when the rule is read, so both rules join one queue and are
    // served in the order added: first the 500, then the malformed body.
    await addFault({ path: '/api/auth/mybalance', status: 500 });
    await addFault({ path: 'api/auth/mybalance', malformed: true });
    // Faults are looked up by exact path, so this request neither suffers one nor uses one up.
    expect((await servers.client.get('remote-config.json')).status).toBe(200);
    expect((await balance()).status).toBe(500);
    expect((await balance()).json).toBeUndefined();
    expect((await balance()).json).toEqual(NORMAL);
  });

  test('a path outside the API can fail too', async () => {
    await addFault({ path: 'ip', status: 502 });
    expect((await servers.client.get('ip')).status).toBe(502);
    expect((await servers.client.get('ip')).status).toBe(200);
  });
});

describe('the time-out fault', () => {
  test('holds the request until the client gives up, then the next request is answered', async () => {
    await addFault({ path: 'api/auth/mybalance', timeout: true });
    // No answer ever comes, so it is the client's own abort after 400 ms that rejects. The fault
    // was spent on arrival, which is why the next request is normal.
    await expect(balance(AbortSignal.timeout(400))).rejects.toThrow();
    expect((await balance()).json).toEqual(NORMAL);
  });

  test('a reset releases a held request', async () => {
    await addFault({ path: 'api/auth/mybalance', timeout: true });
    // Not awaited, since it cannot settle until the reset destroys its socket.
    const held = balance();
    // The reset must come after the request is held. Sent earlier, it would clear the waiting
    // fault and the request would get an answer instead of a closed connection.
    await waitFor(() => servers.control?.faults.heldCount === 1);
    await servers.client.post('__control/reset', {});
    await expect(held).rejects.toThrow();
    expect(servers.control?.faults.heldCount).toBe(0);
  });

  test('closing the servers releases a held request and does not wait for it', async () => {
    // Separate servers, because this test shuts them down itself.
    const own = await startTestServers();
    const ownToken = await own.signIn(2);
    await own.client.post('__control/fault', { path: 'api/auth/mybalance', timeout: true });
    const held = own.client.post('api/auth/mybalance', {}, { Authorization: ownToken });
    await waitFor(() => own.control?.faults.heldCount === 1);
    const started = Date.now();
    await own.close();
    // A server that waited for the held request would not finish closing, as nothing else ends
    // that connection; the bound turns such a hang into a failure.
    expect(Date.now() - started).toBeLessThan(2000);
    await expect(held).rejects.toThrow();
  });
});

describe('money faults: the action applied or not, and no answer or a refusal', () => {
  // In paise, a hundredth of a rupee: ₹725.50. Each transfer of ₹100 takes 10,000 off it.
  const SEEDED_WINNINGS = 72_550;
  // Moving ₹100 of winnings to the deposit balance: a money action whose effect the user's row shows.
  const transfer = () =>
    servers.client.post(
      'api/auth/request-withdraw',
      { user_id: '1', payment_type: 'transfer', amount: '100' },
      { Authorization: token },
    );
  // Goes through the controls, which keep answering while a stall has the rest of the server down.
  const winningsPaise = async (): Promise<number> => {
    const answer = await servers.client.get('__control/table/users?user_id=1');
    const [user] = answer.json as { winningsPaise: number }[];
    if (user === undefined) throw new Error('No user 1 in the table.');
    return user.winningsPaise;
  };

  test('drop: each of its requests is applied and its connection closed unanswered; the server stays up', async () => {
    await addFault({ path: 'api/auth/request-withdraw', money: 'drop', times: 2 });
    await expect(transfer()).rejects.toThrow();
    await expect(transfer()).rejects.toThrow();
    expect(await winningsPaise()).toBe(SEEDED_WINNINGS - 2 * 10_000);
    // Two transfers leave 72,550 - 20,000 = 52,550 paise, shown as "525.50". That an answer comes
    // at all shows that a drop, unlike a stall, does not take the server down.
    expect((await balance()).json).toMatchObject({ status: 1, result: [{ winning: '525.50' }] });
    expect((await transfer()).json).toMatchObject({ status: 1 });
    expect(await winningsPaise()).toBe(SEEDED_WINNINGS - 3 * 10_000);
  });

  test('refuse: HTTP 503 with a refusal before the handler, so nothing is applied', async () => {
    await addFault({ path: 'api/auth/request-withdraw', money: 'refuse' });
    const refused = await transfer();
    expect(refused.status).toBe(503);
    expect(refused.json).toEqual({ status: 0, message: 'Injected fault: HTTP 503', result: null });
    // Unlike a drop, the refused transfer leaves the row untouched, so a repeat moves the money
    // once, not twice.
    expect(await winningsPaise()).toBe(SEEDED_WINNINGS);
    expect((await transfer()).json).toMatchObject({ status: 1 });
    expect(await winningsPaise()).toBe(SEEDED_WINNINGS - 10_000);
  });

  test('stall: applied, unanswered, then nothing but the controls answers until the time is up', async () => {
    const delayMs = 800;
    // For a stall `delayMs` is how long the server stays down afterwards, not a wait before the
    // answer.
    await addFault({ path: 'api/auth/request-withdraw', money: 'stall', delayMs });
    await expect(transfer()).rejects.toThrow();
    const wentDown = Date.now();
    // Any path: the API, a page, one that no route serves.
    await expect(balance()).rejects.toThrow();
    await expect(servers.client.get('ip')).rejects.toThrow();
    await expect(servers.client.get('no/such/page')).rejects.toThrow();
    expect(await winningsPaise()).toBe(SEEDED_WINNINGS - 10_000);
    const lost = await servers.client.get('__control/requests?path=api/auth/mybalance');
    expect(lost.json).toEqual([expect.objectContaining({ path: 'api/auth/mybalance' })]);

    // Sleeps for what is left of the outage plus 50 ms: if the checks above took 120 ms, that is
    // 800 - 120 + 50 = 730 ms.
    await new Promise((resolve) => setTimeout(resolve, delayMs - (Date.now() - wentDown) + 50));
    expect((await balance()).json).toMatchObject({ status: 1, result: [{ winning: '625.50' }] });
    expect((await servers.client.get('ip')).status).toBe(200);
  });

  test('stall: five seconds unless told, and a reset brings the server back at once', async () => {
    await addFault({ path: 'api/auth/request-withdraw', money: 'stall' });
    // The default is filled in when the rule is read, so it already shows in the waiting list
    // before any request meets the fault.
    expect((await servers.client.get('__control/faults')).json).toEqual([
      expect.objectContaining({ path: 'api/auth/request-withdraw', money: 'stall', delayMs: 5000 }),
    ]);
    await expect(transfer()).rejects.toThrow();
    await expect(balance()).rejects.toThrow();
    await servers.client.post('__control/reset', {});
    // Signs in afresh after the reset. The balance then equals `NORMAL` although the transfer had
    // been applied, so the reset also puts the seeded money back.
    token = await servers.signIn(1);
    expect((await balance()).json).toEqual(NORMAL);
  });
});

describe('a fault that cannot be served is refused', () => {
  // The first check that fails supplies the message. A drop with a delay of 100 passes the range
  // check and fails on the pairing; a stall with 600001 already fails the range, whose limit is
  // ten minutes.
  test.each([
    [{ times: 1, status: 500 }, '"path" must name a path, such as "api/auth/mybalance".'],
    [{ path: 'api/auth/mybalance', times: 0, status: 500 }, '"times" must be a whole number of at least 1.'],
    [
      { path: 'api/auth/mybalance', times: 1.5, status: 500 },
      '"times" must be a whole number of at least 1.',
    ],
    [{ path: 'api/auth/mybalance', status: 99 }, '"status" must be an HTTP status from 200 to 599.'],
    [
      { path: 'api/auth/mybalance', delayMs: -1 },
      '"delayMs" must be a whole number of milliseconds from 0 to 600000.',
    ],
    [{ path: 'api/auth/mybalance', timeout: 'yes' }, '"timeout" must be true or false.'],
    [
      { path: 'api/auth/mybalance', wrongType: '' },
      '"wrongType" must be a dotted key path, such as "result.balance".',
    ],
    [
      { path: 'api/auth/mybalance', status: 500, malformed: true },
      'Choose one of "status", "timeout", "malformed", "wrongType" and "money".',
    ],
    [
      { path: 'api/auth/mybalance' },
      'The fault does nothing: give "status", "delayMs", "timeout", "malformed", "wrongType" or "money".',
    ],
    [{ path: 'api/auth/mybalance', money: 'lose' }, '"money" must be "drop", "stall" or "refuse".'],
    [
      { path: 'api/auth/mybalance', money: 'drop', status: 503 },
      'Choose one of "status", "timeout", "malformed", "wrongType" and "money".',
    ],
    [
      { path: 'api/auth/mybalance', money: 'refuse', timeout: true },
      'Choose one of "status", "timeout", "malformed", "wrongType" and "money".',
    ],
    [
      { path: 'api/auth/mybalance', money: 'drop', delayMs: 100 },
      '"delayMs" goes with the "stall" money fault only.',
    ],
    [
      { path: 'api/auth/mybalance', money: 'stall', delayMs: 600001 },
      '"delayMs" must be a whole number of milliseconds from 0 to 600000.',
    ],
    [{ path: 'api/auth/mybalance', time: 2, status: 500 }, 'Unknown fault keys: time.'],
  ])('%j', async (fault, error) => {
    // Posts directly because `addFault` expects success. The controls answer with a bare "error"
    // field, not the API's envelope.
    const answer = await servers.client.post('__control/fault', fault);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error });
    // A refused rule must leave nothing in the queue, so the next request is answered normally.
    expect((await balance()).json).toEqual(NORMAL);
  });
});

/**
 * Polls every 10 ms and throws after 2 s, so a condition that never comes true is reported by name
 * rather than as a general test time-out. A condition already true returns without waiting.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 2000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('The condition did not come true in 2 s.');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
