/*
 * Runs the API's catch-all route over real HTTP and checks both the status and the JSON envelope
 * of its answers. Probe endpoints take the place of real ones and echo what the frame passed them,
 * so session lookup, the "user_id" check, body parsing and error replies can be seen from the
 * client's side. One app, store and client serve the whole file; the tests create session tokens
 * straight in that store, without a sign-in request. The test of a changed session lifetime starts
 * servers of its own, because settings are fixed when an app is built.
 */
import type { FastifyInstance } from 'fastify';

import { buildHttpApp } from '../http/buildHttpApp';
import { DEFAULT_SESSION_HOURS, resolveSettings } from '../settings/ServerSettings';
import { Store } from '../store/Store';
import { type HttpClient, httpClient } from '../testing/httpClient';
import { startTestServers } from '../testing/startTestServers';
import type { ApiEndpoint } from './ApiEndpoint';
import { OTHER_USER_MESSAGE, SESSION_ENDED_MESSAGE } from './registerApiRoutes';
import { failureReply, HttpRefusal, successReply } from './replyEnvelope';

// Endpoints that show what the frame hands a handler.
const probeEndpoints: readonly ApiEndpoint[] = [
  {
    path: 'probe/private',
    requiresSession: true,
    // `user` needs no null check here: with `requiresSession` true the route refuses the request
    // before calling the handler when no user is found. Node lower-cases header names, so the
    // "Devicetype" a client sends is read as `devicetype`.
    handle: ({ body, user, headers, files }) =>
      successReply({
        body,
        user_id: user.id,
        devicetype: headers.devicetype ?? null,
        files: files.map((file) => ({ field: file.field, filename: file.filename, size: file.size })),
      }),
  },
  {
    path: 'probe/public',
    requiresSession: false,
    // Without a session requirement the route passes `user` as null for a missing or unknown
    // token, and the reply makes that visible.
    handle: ({ user }) => successReply({ user_id: user?.id ?? null }),
  },
  { path: 'probe/refuse', requiresSession: false, handle: () => failureReply('Not today') },
  {
    path: 'probe/throws',
    requiresSession: false,
    // Thrown rather than returned, so the status travels in the exception and not in the envelope.
    handle: () => {
      throw new HttpRefusal(409, 'Already done');
    },
  },
  {
    path: 'probe/crash',
    requiresSession: false,
    // The text is distinctive so that the test can show it does not reach the client.
    handle: () => {
      throw new Error('secret internals');
    },
  },
];

let app: FastifyInstance;
let store: Store;
let client: HttpClient;

// The store is kept in a variable as well as passed to the app, so a session created by a test is
// at once known to the routes.
beforeAll(async () => {
  store = new Store({ otpCode: '123456', testMode: false, demoPassword: 'pw-for-tests' });
  app = await buildHttpApp({
    settings: resolveSettings({ webDir: '/nonexistent-web-build' }),
    store,
    control: null,
    endpointModules: [probeEndpoints],
  });
  // Port 0 lets the system pick a free port, so parallel test files do not collide; `listen`
  // resolves to the address actually bound, which the client needs.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  client = httpClient(address);
});

afterAll(async () => {
  await app.close();
});

describe('sessions', () => {
  test('a valid token reaches the handler with its user, the body and the headers, in the envelope', async () => {
    // The body names the user as the text "3" while the session holds the number 3. The route
    // compares them as strings, so they agree, and the reply shows each in its own type.
    const token = store.sessions.create(3);
    const answer = await client.post(
      'api/auth/probe/private',
      { user_id: '3', page: '0' },
      { Authorization: token, Devicetype: 'ANDROID' },
    );
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      status: 1,
      message: '',
      result: { body: { user_id: '3', page: '0' }, user_id: 3, devicetype: 'ANDROID', files: [] },
    });
  });

  test.each([
    ['no Authorization header', undefined],
    ['an empty token, as the app sends when signed out', ''],
    ['an unknown token', 'made-up-token'],
    ['the token with a scheme word in front', 'Bearer <token>'],
  ])('%s on an endpoint that needs a session answers HTTP 400', async (_case, header) => {
    // Only the last row uses this token: its header becomes "Bearer " plus a live token. It is
    // still refused, because the route looks up the whole header value and strips no scheme.
    const token = store.sessions.create(1);
    const headers: Record<string, string> =
      header === undefined ? {} : { Authorization: header.replace('<token>', token) };
    const answer = await client.post('api/auth/probe/private', {}, headers);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ status: 0, message: SESSION_ENDED_MESSAGE, result: null });
  });

  // Sessions stand on their own: ending one token must not sign the same user out elsewhere.
  test('an ended token answers HTTP 400, a live one of the same user still works', async () => {
    const ended = store.sessions.create(2);
    const live = store.sessions.create(2);
    store.sessions.end(ended);
    expect((await client.post('api/auth/probe/private', {}, { Authorization: ended })).status).toBe(400);
    expect((await client.post('api/auth/probe/private', {}, { Authorization: live })).status).toBe(200);
  });

  const LIFETIME_MS = DEFAULT_SESSION_HOURS * 60 * 60 * 1000;
  // The end is exclusive: a session whose age equals the lifetime is already over. The first row
  // stays a full minute short of it, so the time the request itself takes cannot tip it over.
  test.each([
    ['a minute before its lifetime ends', LIFETIME_MS - 60_000, 200],
    ['when its lifetime has just ended', LIFETIME_MS, 400],
    ['a year after sign-in', 365 * 24 * 60 * 60 * 1000, 400],
  ])('a session %s: HTTP %d', async (_case, age, status) => {
    // The second argument backdates the sign-in, which ages a session without waiting or faking
    // the clock.
    const token = store.sessions.create(2, Date.now() - age);
    const answer = await client.post('api/auth/probe/private', {}, { Authorization: token });
    expect(answer.status).toBe(status);
    if (status === 400)
      expect(answer.json).toEqual({ status: 0, message: SESSION_ENDED_MESSAGE, result: null });
    // The same token on an open endpoint: an expired session counts as no session there, so the
    // request succeeds with a null user instead of a 400.
    const open = await client.post('api/auth/probe/public', {}, { Authorization: token });
    expect(open.json).toMatchObject({ result: { user_id: status === 200 ? 2 : null } });
  });

  test('the session lifetime is the setting in force', async () => {
    const servers = await startTestServers({ sessionHours: 2 });
    try {
      const hour = 60 * 60 * 1000;
      // With a lifetime of two hours, this session is 1 h 59 min old and the next exactly 2 h, so
      // only the first is accepted.
      const young = servers.store.sessions.create(1, Date.now() - 2 * hour + 60_000);
      const old = servers.store.sessions.create(1, Date.now() - 2 * hour);
      expect((await servers.client.post('api/auth/mybalance', {}, { Authorization: young })).status).toBe(
        200,
      );
      expect((await servers.client.post('api/auth/mybalance', {}, { Authorization: old })).status).toBe(400);
    } finally {
      // In `finally`, so that a failed expectation does not leave the extra servers listening.
      await servers.close();
    }
  });

  test('an endpoint without a session requirement sees the user when there is one, null otherwise', async () => {
    const token = store.sessions.create(4);
    expect((await client.post('api/auth/probe/public', {}, { Authorization: token })).json).toMatchObject({
      result: { user_id: 4 },
    });
    expect((await client.post('api/auth/probe/public', {}, { Authorization: 'stale' })).json).toMatchObject({
      status: 1,
      result: { user_id: null },
    });
  });
});

describe('the body "user_id"', () => {
  // The session is user 1's in each row. Null, "" and "0" name nobody and pass; any other value
  // here is compared as text, so 2 and "2" are refused alike.
  test.each([
    ['another user, as text', '2', 400],
    ['another user, as a number', 2, 400],
    ['the token\u2019s user, as text', '1', 200],
    ['the token\u2019s user, as a number', 1, 200],
    ['null, as an unset field is written', null, 200],
    ['"", before the id is stored', '', 200],
    ['"0", before the stored id has been read', '0', 200],
  ])('%s (%j): HTTP %d', async (_case, userId, status) => {
    const token = store.sessions.create(1);
    const answer = await client.post('api/auth/probe/private', { user_id: userId }, { Authorization: token });
    expect(answer.status).toBe(status);
    // The ended session and the foreign user share HTTP 400, so the message is what shows which of
    // the two checks refused the request.
    if (status === 400) expect(answer.json).toEqual({ status: 0, message: OTHER_USER_MESSAGE, result: null });
  });

  // The comparison runs before the route looks at `requiresSession`, so a live token with a
  // foreign "user_id" is refused on both kinds of endpoint.
  test('naming another user is refused on an endpoint without a session requirement too', async () => {
    const token = store.sessions.create(1);
    const answer = await client.post('api/auth/probe/public', { user_id: '3' }, { Authorization: token });
    expect(answer.status).toBe(400);
  });

  test('a multipart field naming another user is refused like a JSON one', async () => {
    const token = store.sessions.create(1);
    const form = new FormData();
    form.append('user_id', '2');
    const answer = await client.post('api/auth/probe/private', form, { Authorization: token });
    expect(answer.status).toBe(400);
  });
});

describe('paths and bodies', () => {
  // The endpoint is looked up before the body and the session are examined, so no token is needed
  // to get this answer.
  test('an unknown endpoint answers HTTP 404 with a JSON envelope', async () => {
    const answer = await client.post('api/auth/no-such-thing', {});
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({
      status: 0,
      message: 'Unknown endpoint: api/auth/no-such-thing',
      result: null,
    });
  });

  // Other methods have a route of their own, which answers 405 only for a path in the table; an
  // unknown path gets 404 there too.
  test('a GET of a known endpoint answers 405 naming POST', async () => {
    const answer = await client.get('api/auth/probe/public');
    expect(answer.status).toBe(405);
    expect(answer.headers.get('allow')).toBe('POST');
  });

  // The first two bodies fail to parse. The last two are valid JSON and are stopped by the route's
  // own object check, hence the different message.
  test.each([
    ['broken JSON', '{"user_id": ', 'The request body is not valid JSON.'],
    ['a form-encoded body', 'user_id=1&page=0', 'The request body is not valid JSON.'],
    ['a JSON list', '[1, 2]', 'The request body must be a JSON object.'],
    ['a JSON number', '42', 'The request body must be a JSON object.'],
  ])(
    '%s answers HTTP 422 with a message, never the 400 that ends a session',
    async (_case, body, message) => {
      const token = store.sessions.create(1);
      // The private endpoint is tried with a live token, so a 400 here could only come from the
      // body being mistaken for a session problem.
      for (const path of ['api/auth/probe/public', 'api/auth/probe/private']) {
        const answer = await client.post(path, body, { Authorization: token });
        expect(answer.status).toBe(422);
        expect(answer.json).toEqual({ status: 0, message, result: null });
      }
    },
  );

  // Builds a complete body with the single field "user_id" = 1, the session's own user, so that a
  // refusal can only come from how the body is framed.
  const part = (boundary: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n1\r\n--${boundary}--\r\n`;
  const UNREADABLE = 'The multipart body could not be read.';
  // In the cut-off row 60 characters are the 9 of the boundary line, 46 of the part header, 4 of
  // line ends and the value "1"; the closing boundary is missing.
  test.each([
    ['without a boundary', 'multipart/form-data', part('b0und'), 422, UNREADABLE],
    [
      'whose parts use another boundary',
      'multipart/form-data; boundary=other',
      part('b0und'),
      422,
      UNREADABLE,
    ],
    [
      'cut off inside a part',
      'multipart/form-data; boundary=b0und',
      part('b0und').slice(0, 60),
      422,
      UNREADABLE,
    ],
    // The content type itself is unreadable, which the frame answers before any body is read.
    ['with an empty boundary', 'multipart/form-data; boundary=', part('b0und'), 415, expect.any(String)],
  ])('a multipart body %s answers HTTP %d', async (_case, contentType, body, status, message) => {
    const token = store.sessions.create(1);
    const answer = await client.post('api/auth/probe/private', body, {
      Authorization: token,
      'content-type': contentType,
    });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ status: 0, message, result: null });
  });

  // The last escape has one hex digit, so decoding fails before any endpoint can be looked up.
  // Fastify's default for such a URL is 400, which the app would take for a lost session.
  test('a path that cannot be decoded answers HTTP 422 with an envelope', async () => {
    const answer = await client.post('api/auth/%E0%A4%A', {});
    expect(answer.status).toBe(422);
    expect(answer.json).toMatchObject({ status: 0, result: null });
  });

  test('an empty body counts as an empty object', async () => {
    const answer = await client.post('api/auth/probe/public', '');
    expect(answer.status).toBe(200);
  });

  // Both files use the field name "image" and must arrive as two entries in the order sent. The
  // sizes are byte counts: 1234 from the buffer, 6 from "second".
  test('a multipart body gives the handler its text fields and its files', async () => {
    const token = store.sessions.create(1);
    const form = new FormData();
    form.append('user_id', '1');
    form.append('subject', 'Payment not credited');
    form.append('image', new Blob([Buffer.alloc(1234, 7)], { type: 'image/png' }), 'proof.png');
    form.append('image', new Blob(['second'], { type: 'image/jpeg' }), 'more.jpg');
    const answer = await client.post('api/auth/probe/private', form, { Authorization: token });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      result: {
        body: { user_id: '1', subject: 'Payment not credited' },
        files: [
          { field: 'image', filename: 'proof.png', size: 1234 },
          { field: 'image', filename: 'more.jpg', size: 6 },
        ],
      },
    });
  });
});

describe('replies', () => {
  // The handler returns this envelope instead of throwing, so HTTP stays 200 and only "status"
  // tells the client of the refusal.
  test('a refusal of the handler is an ordinary reply with status 0', async () => {
    const answer = await client.post('api/auth/probe/refuse', {});
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: 0, message: 'Not today', result: null });
  });

  test('a handler may answer another HTTP status, still with an envelope', async () => {
    const answer = await client.post('api/auth/probe/throws', {});
    expect(answer.status).toBe(409);
    expect(answer.json).toEqual({ status: 0, message: 'Already done', result: null });
  });

  // `toEqual` pins the whole body, so the thrown text cannot appear in an additional field either.
  test('a handler that fails answers HTTP 500 without its error text', async () => {
    const answer = await client.post('api/auth/probe/crash', {});
    expect(answer.status).toBe(500);
    expect(answer.json).toEqual({ status: 0, message: 'Internal server error', result: null });
  });
});
