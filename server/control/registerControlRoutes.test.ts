/*
 * Drives the test controls over HTTP and checks their effect twice over, in the replies and in the
 * store of the running server. The tests share one servers fixture, whose client sends the
 * requests and whose store is read and sometimes edited directly. They assert exact log contents
 * and row counts, so each needs seeded data and an empty request log when it starts. The test for
 * a server without test mode starts its own instead.
 */
import { startServers } from '../startServers';
import { httpClient } from '../testing/httpClient';
import { seededServersForEachTest } from '../testing/seededServers';
import type { LoggedRequest } from './RequestLog';

const servers = seededServersForEachTest();

// The session headers the app puts on every request.
const appHeaders = (token: string) => ({
  Authorization: token,
  Devicetype: 'ANDROID',
  Versioncode: '12',
  Isplaystore: '1',
  state: 'Karnataka',
  is_playstore_build: '0',
  Userip: '203.0.113.9',
  gametype: 'FANTASY',
});

/**
 * The query is passed ready-made, "?" included, and an empty one lists the whole log.
 */
const requests = async (query = ''): Promise<LoggedRequest[]> =>
  (await servers.client.get(`__control/requests${query}`)).json as LoggedRequest[];

describe('the request log', () => {
  test('holds the headers and the body that were sent, oldest first, without the controls themselves', async () => {
    const token = await servers.signIn(1);
    await servers.client.post(
      'api/auth/mybalance',
      { user_id: '1', fcmToken: '', matchkey: null },
      appHeaders(token),
    );
    await servers.client.get('remote-config.json');

    const log = await requests();
    // The list must match exactly, so the sign-in above may not leave an entry either.
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST api/auth/mybalance',
      'GET remote-config.json',
    ]);
    const [balance] = log;
    // Node lower-cases incoming header names, so Devicetype is found as devicetype. A partial
    // match leaves room for headers the client adds by itself, such as host.
    expect(balance?.headers).toMatchObject({
      authorization: token,
      devicetype: 'ANDROID',
      versioncode: '12',
      isplaystore: '1',
      state: 'Karnataka',
      is_playstore_build: '0',
      userip: '203.0.113.9',
      gametype: 'FANTASY',
      'content-type': 'application/json',
    });
    expect(balance?.body).toEqual({ user_id: '1', fcmToken: '', matchkey: null });
  });

  test('keeps requests that were refused', async () => {
    await servers.client.post('api/auth/mybalance', { user_id: '1' }, { Authorization: 'stale' });
    // An entry is added on arrival with a null body, before parsing, so text cut off mid-object
    // still leaves one in the log.
    await servers.client.post('api/auth/mybalance', '{"user_id": ');
    const log = await requests('?path=api/auth/mybalance');
    expect(log).toHaveLength(2);
    expect(log[0]?.headers.authorization).toBe('stale');
    expect(log[1]?.body).toBeNull();
  });

  test('records a multipart body as its fields and the names and sizes of its files', async () => {
    const token = await servers.signIn(1);
    const form = new FormData();
    form.append('user_id', '1');
    form.append('file', new Blob([Buffer.alloc(2048)], { type: 'image/png' }), 'screenshot.png');
    await servers.client.post('api/auth/mybalance', form, { Authorization: token });
    const [entry] = await requests();
    expect(entry?.body).toEqual({ user_id: '1' });
    // Only the description of the file is logged: an entry that also carried its 2048 bytes would
    // fail this comparison.
    expect(entry?.files).toEqual([
      { field: 'file', filename: 'screenshot.png', mimetype: 'image/png', size: 2048 },
    ]);
  });

  test('filters by path, with or without a leading "/", and DELETE empties it', async () => {
    await servers.client.get('ip');
    await servers.client.get('remote-config.json');
    // The query is kept apart from the path, so this request still matches ?path=ip and shows its
    // parameter under query.
    await servers.client.get('ip?again=1');
    expect((await requests('?path=ip')).map((entry) => entry.query)).toEqual([{}, { again: '1' }]);
    // The route passes the filter through requestPath, as the log does with each URL, so both
    // spellings end up equal.
    expect(await requests('?path=/remote-config.json')).toHaveLength(1);

    expect((await servers.client.delete('__control/requests')).status).toBe(200);
    expect(await requests()).toEqual([]);
  });
});

describe('reset', () => {
  test('restores the seed and empties sessions, faults and the request log', async () => {
    const token = await servers.signIn(1);
    const user = servers.store.userById(1);
    if (user === undefined) throw new Error('seed user 1 is missing');
    user.depositPaise = 1;
    // One seeded row is changed and one is added, both behind the API's back, so the reset has to
    // undo edits as well as remove rows.
    servers.store.tables.users.push({ ...user, id: 99, mobile: '9000000099' });
    // No request uses up this fault before the reset, so a pending list that is empty afterwards
    // can only be the work of the reset.
    await servers.client.post('__control/fault', { path: 'api/auth/mybalance', times: 5, status: 500 });

    const reset = await servers.client.post('__control/reset', {});
    expect(reset.status).toBe(200);

    expect(servers.store.userById(99)).toBeUndefined();
    expect(await requests()).toEqual([]);
    expect(servers.control?.faults.pending()).toEqual([]);
    // The old token belongs to a session the reset dropped, so it is refused with 400 until the
    // user signs in again.
    expect((await servers.client.post('api/auth/mybalance', {}, { Authorization: token })).status).toBe(400);
    const fresh = await servers.signIn(1);
    const answer = await servers.client.post('api/auth/mybalance', {}, { Authorization: fresh });
    expect(answer.json).toMatchObject({ status: 1, result: [{ balance: '1500.00' }] });
  });
});

describe('the session control', () => {
  // An id may come as a number or as digits, '3' being read as 3. The mobile number is looked up
  // only when no user_id is given.
  test.each([
    [{ user_id: 3 }, 3],
    [{ user_id: '3' }, 3],
    [{ mobile: '9876500002' }, 2],
  ])('%j signs in that seeded user', async (body, userId) => {
    const answer = await servers.client.post('__control/session', body);
    expect(answer.status).toBe(200);
    const { token, user_id: id } = answer.json as { token: string; user_id: number };
    expect(id).toBe(userId);
    // Looking the token up in the store shows that the session really belongs to the user the
    // reply names.
    expect(servers.store.userOfToken(token)?.id).toBe(userId);
  });

  test.each([
    [{ user_id: 42 }, 'No user has the id 42.'],
    [{ mobile: '9999999999' }, 'No user has the mobile number 9999999999.'],
    [{}, 'Send { "user_id": ... } or { "mobile": ... }.'],
  ])('%j is refused', async (body, error) => {
    const answer = await servers.client.post('__control/session', body);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error });
  });
});

describe('the entries control', () => {
  test("lists a user's entries with their join ids and teams, as they stand", async () => {
    // Taken from the store in table order. The route filters and maps the same rows without
    // sorting, so the two lists can be compared position by position.
    const own = servers.store.tables.contestJoins.filter((j) => j.userId === 3);
    const answer = await servers.client.get('__control/joins?user_id=3');
    expect(answer.status).toBe(200);
    const listed = answer.json as {
      joinid: number;
      challenge_id: number;
      teamid: number;
      teamnumber: number;
    }[];
    expect(listed.map((e) => [e.joinid, e.challenge_id, e.teamid])).toEqual(
      own.map((j) => [j.id, j.contestId, j.teamId]),
    );
    const first = own[0];
    const team = servers.store.tables.teams.find((t) => t.id === first?.teamId);
    expect(listed[0]?.teamnumber).toBe(team?.teamNumber);

    // The row is edited in place. No team has the id -1, so the lookup misses and teamnumber
    // becomes null while the entry stays listed. User 3 needs at least one entry, or the last
    // check has nothing to match.
    if (first !== undefined) first.teamId = -1;
    const after = (await servers.client.get('__control/joins?user_id=3')).json as typeof listed;
    expect(after[0]).toMatchObject({ teamid: -1, teamnumber: null });
  });

  // A missing user_id and the word "three" both turn into NaN, which fails the route's
  // whole-number check.
  test.each(['', '?user_id=three'])('%j is refused', async (query) => {
    expect((await servers.client.get(`__control/joins${query}`)).status).toBe(400);
  });
});

test('without test mode the controls answer 404 and nothing is logged', async () => {
  // This server is not part of the shared fixture, so the test has to close it itself; the finally
  // block does so even when an assertion fails.
  const plain = await startServers({ webDir: '/nonexistent-web-build' });
  try {
    const client = httpClient(plain.httpUrl);
    const answers = await Promise.all([
      client.post('__control/reset', {}),
      client.post('__control/fault', { path: 'ip', status: 500 }),
      client.get('__control/requests'),
      client.delete('__control/requests'),
      client.post('__control/session', { user_id: 1 }),
      client.get('__control/joins?user_id=1'),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([404, 404, 404, 404, 404, 404]);
    // An ordinary path still answers, so the 404s above come from absent control routes and not
    // from a server that refuses everything.
    expect((await client.get('ip')).status).toBe(200);
    expect(plain.control).toBeNull();
  } finally {
    await plain.close();
  }
});

describe('operator settings control', () => {
  // A value must have the same type as the current one, so '5' is refused for a numeric
  // versionCode, and null is refused for every setting. A patch is assigned only after all its
  // keys have passed.
  test.each([
    [{ forcedUpdate: true, versionCode: 5 }, 200],
    [{ noSuchSetting: 1 }, 400],
    [{ versionCode: '5' }, 400],
    [{ banners: null }, 400],
  ])('%j answers %i', async (patch, status) => {
    const answer = await servers.client.post('__control/app-settings', patch);
    expect(answer.status).toBe(status);
  });

  test('a change shows in the settings reply until reset', async () => {
    await servers.client.post('__control/app-settings', { forcedUpdate: true });
    // The change has to be seen here first, or the false after the reset would prove nothing.
    expect(servers.store.tables.appSettings.forcedUpdate).toBe(true);
    await servers.client.post('__control/reset', {});
    expect(servers.store.tables.appSettings.forcedUpdate).toBe(false);
  });
});

describe('the table control', () => {
  const table = async (query: string) => servers.client.get(`__control/table/${query}`);

  test('gives a table whole, or the rows of one user however the table names its user', async () => {
    const users = (await table('users')).json as { id: number }[];
    expect(users.length).toBe(servers.store.tables.users.length);
    // Rows of the users table are matched on their own id; those of other tables on whichever user
    // field they have.
    expect((await table('users?user_id=2')).json).toEqual([expect.objectContaining({ id: 2 })]);

    const joins = (await table('contestJoins?user_id=1')).json as { userId: number }[];
    // Guards the comparison below, which two empty lists would also pass.
    expect(joins.length).toBeGreaterThan(0);
    expect(joins.length).toBe(servers.store.tables.contestJoins.filter((j) => j.userId === 1).length);

    // A trade belongs to the buyer of either side.
    const trades = (await table('tradingTrades?user_id=1')).json as { yesUserId: number; noUserId: number }[];
    // A trade with user 1 on both sides counts once here, as it does in the route, since either
    // field is enough.
    const own = servers.store.tables.tradingTrades.filter((t) => t.yesUserId === 1 || t.noUserId === 1);
    expect(trades.length).toBe(own.length);
    expect(own.length).toBeGreaterThan(0);
  });

  test('the payout rows are tables too: a withdrawal shows as it is placed', async () => {
    const token = await servers.signIn(1);
    const placed = await servers.client.post(
      'api/auth/request-withdraw',
      { user_id: '1', payment_type: 'bank', amount: '200', bank_id: 'b11', accno: '123456789012' },
      { Authorization: token },
    );
    expect(placed.json).toMatchObject({ status: 1 });
    // The amount is stored in paise: '200' becomes 200 * 100 = 20_000. The exact list also
    // requires that user 1 had no withdrawal before this one.
    expect((await table('withdrawals?user_id=1')).json).toEqual([
      expect.objectContaining({ userId: 1, amountPaise: 20_000, kind: 'bank', status: 'processing' }),
    ]);
    expect((await table('withdrawals?user_id=2')).json).toEqual([]);
    const transactions = (await table('transactions?user_id=1')).json as { type: string }[];
    expect(transactions.map((t) => t.type)).toContain('Withdrawal Requested');
  });

  test('file bytes come as base64', async () => {
    const files = (await table('supportFiles')).json as { data: unknown }[];
    const [first] = servers.store.tables.supportFiles;
    // A Buffer turns itself into an object with a list of numbers before a JSON replacer sees it,
    // so the route has to read the raw value from the holding object to get base64.
    expect(files[0]?.data).toBe(first?.data.toString('base64'));
  });

  // appSettings is a single object, so it can be read whole but not narrowed to a user. The match
  // is partial because the 404 also carries the list of table names.
  test.each([
    ['nope', 404, 'No table is named "nope".'],
    ['users?user_id=one', 400, '"user_id" must be a user id.'],
    ['appSettings?user_id=1', 400, '"appSettings" is not a table of rows.'],
  ])('%j is refused', async (query, status, error) => {
    const answer = await table(query);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ error });
  });
});
