/*
 * Checks that passwords, one-time codes and tokens don't show up where they shouldn't, in replies
 * or in the server's log. `walkSignIn` goes through the sign-in paths and collects the reply texts
 * and the tokens issued. One test runs it against servers started in the test process and searches
 * the replies. The others start the real server as a child process, run the same journey against
 * it and search what it printed.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import type { JsonObject } from '../json/JsonValue';
import { GoogleIdTokens } from '../sessions/GoogleIdTokens';
import { type HttpClient, httpClient } from '../testing/httpClient';
import {
  apiRequest,
  loginRequest,
  otpRequest,
  registerRequest,
  resendRequest,
  teamNameRequest,
} from '../testing/signInRequests';
import { startTestServers } from '../testing/startTestServers';

// Texts that can't turn up by chance in ids, tokens or timestamps.
const DEMO_PASSWORD = 'Demo-Kestrel-31';
/**
 * Typed in refused logins and in a refused password change, so it shows whether failed attempts
 * are written out.
 */
const WRONG_PASSWORD = 'Wrong-Heron-77';
const NEW_PASSWORD = 'Fresh-Osprey-52';
/**
 * Differs from the default 123456, so finding it proves that the configured code was in use.
 */
const CODE = '739104';
const WRONG_CODE = '604417';
const GOOGLE_SECRET = 'Secret-Plover-83';
const ASHA = { sub: 'google-uid-asha', email: 'asha.rao@example.com', name: 'Asha Rao', picture: '' };
/**
 * Signed with the secret the servers are started with, so they can accept it. A function, so that
 * each journey issues its own token.
 */
const ashasIdToken = () => new GoogleIdTokens(GOOGLE_SECRET).issue(ASHA);

type Journey = { replies: string[]; tokens: string[] };

/** Every sign-in path, with its refusals, as the app walks them; gives every reply and every token issued. */
async function walkSignIn(client: HttpClient, code: string, demoPassword: string): Promise<Journey> {
  const replies: string[] = [];
  const tokens: string[] = [];
  // Keeps the raw text of each answer, so a secret is found in whatever field it sits. Tokens are
  // gathered on the side for the log test.
  const post = async (endpoint: string, body: JsonObject, headers: Record<string, string> = {}) => {
    const answer = await client.post(`api/auth/${endpoint}`, body, headers);
    replies.push(answer.text);
    const result = (answer.json as { result?: { custom_user_token?: unknown } } | undefined)?.result;
    if (typeof result?.custom_user_token === 'string') tokens.push(result.custom_user_token);
    return answer.json as { status: number; result: { user_id?: string; custom_user_token?: string } | null };
  };

  await post('get-splash-banners', { build_type: 'WEB', app_package_name: 'com.quillomatch.app' });
  // The password typed here has no say: signing in by mobile sends a code, which the next steps
  // use.
  await post('login-new', loginRequest({ email: '9876500001', password: WRONG_PASSWORD, type: 'mobile' }));
  await post('verify-otp-register_new', otpRequest({ otp: WRONG_CODE, user_id: '1' }));
  // Sends a second code to the same number, which is why the log test expects two lines for it.
  await post('send_new_otp_new', resendRequest('1', '9876500001'));
  await post('verify-otp-register_new', otpRequest({ otp: code, user_id: '1' }));
  await post(
    'login-new',
    loginRequest({ email: 'priya.nair@example.com', password: WRONG_PASSWORD, type: 'email' }),
  );
  await post(
    'login-new',
    loginRequest({ email: 'priya.nair@example.com', password: demoPassword, type: 'email' }),
  );
  await post(
    'social-login',
    loginRequest({
      email: 'asha.rao@example.com',
      social_id: 'google-uid-asha',
      name: 'Asha Rao',
      image: '',
      idToken: ashasIdToken(),
      socialLoginType: 'gmail',
      accessToken: 'google-access-token',
    }),
  );
  // The new account's id is needed to verify it, and the token from verifying is needed to change
  // its team name, so these steps can't be reordered.
  const registered = await post(
    'register_new',
    registerRequest({ mobile: '9876500010', teamname: 'Nikhil_10' }),
  );
  const userId = registered.result?.user_id ?? '';
  const verified = await post(
    'verify-otp-register_new',
    otpRequest({ otp: code, user_id: userId, otptype: 'register' }),
  );
  await post('get-refer-code', apiRequest({ user_id: '', ip: '203.0.113.7' }));
  await post(
    'updateteamname_new',
    teamNameRequest({ user_id: userId, teamname: 'Nikhil_11', user_refer_code: 'AARAV100' }),
    { Authorization: verified.result?.custom_user_token ?? '' },
  );
  await post('forget-password-new', apiRequest({ email_or_mobile: 'priya.nair@example.com', user_id: '' }));
  // A wrong code comes before the right one, so a refusal is part of the journey and must not
  // spoil the code for the next try.
  await post(
    'validate-otp-new',
    otpRequest({ otp: WRONG_CODE, user_id: '2', type: 'email', otptype: 'forgot' }),
  );
  await post('validate-otp-new', otpRequest({ otp: code, user_id: '2', type: 'email', otptype: 'forgot' }));
  await post(
    'change-password-new',
    apiRequest({ user_id: '2', newpassword: WRONG_PASSWORD, otp: WRONG_CODE }),
  );
  // The code that was validated above is sent again here, so validating must not use it up.
  await post('change-password-new', apiRequest({ user_id: '2', newpassword: NEW_PASSWORD, otp: code }));
  // Signing in with the new password works only if the change took effect. It brings the fifth
  // token, after the mobile code, the old password, the Google sign-in and the new account.
  const signedIn = await post(
    'login-new',
    loginRequest({ email: 'priya.nair@example.com', password: NEW_PASSWORD, type: 'email' }),
  );
  // A journey that went wrong half-way would prove nothing about the texts it never produced.
  if (signedIn.status !== 1 || tokens.length !== 5)
    throw new Error(`The journey failed: ${replies.join('\n')}`);
  return { replies, tokens };
}

test('no reply carries a password or a one-time code', async () => {
  const servers = await startTestServers({
    otpCode: CODE,
    demoPassword: DEMO_PASSWORD,
    googleTokenSecret: GOOGLE_SECRET,
  });
  try {
    const { replies } = await walkSignIn(servers.client, CODE, DEMO_PASSWORD);
    // Tokens are left out of this list, since replies have to carry them to the app.
    for (const secret of [CODE, WRONG_CODE, DEMO_PASSWORD, WRONG_PASSWORD, NEW_PASSWORD, GOOGLE_SECRET]) {
      expect(replies.filter((text) => text.includes(secret))).toEqual([]);
    }
  } finally {
    await servers.close();
  }
});

describe('the log of `npm run server`', () => {
  const ROOT = path.resolve(__dirname, '..', '..');
  // The child runs tsx with the same Node binary as the tests, with no npm or shell in between.
  const TSX = path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');

  async function runServer(env: Record<string, string>, work: (client: HttpClient) => Promise<Journey>) {
    // Port 0 lets the system pick free ports, so runs don't collide. The caller's variables are
    // spread last and win over the defaults above them.
    const child: ChildProcess = spawn(process.execPath, [TSX, 'server/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        QM_HTTP_PORT: '0',
        QM_SCORE_PORT: '0',
        QM_WEB_DIR: '/nonexistent-web-build',
        QM_DEMO_PASSWORD: DEMO_PASSWORD,
        QM_GOOGLE_TOKEN_SECRET: GOOGLE_SECRET,
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both output streams go into one text, so a secret printed as an error is found too.
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // The listener is in place before the kill below, so an early exit isn't missed and the wait
    // can't hang.
    const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
    try {
      const started = Date.now();
      let url: string | undefined;
      // The port isn't known in advance, so the address is read from the start message, looked for
      // every 50 ms. An early exit or 20 seconds of waiting ends it with the output so far, still
      // inside the test's own limit of 30 seconds.
      while (url === undefined) {
        url = /API, pages and web build: (http:\/\/\S+?)\//.exec(output)?.[1];
        if (child.exitCode !== null || Date.now() - started > 20_000) throw new Error(`No start:\n${output}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const journey = await work(httpClient(url));
      return { journey, lines: output.split('\n') };
    } finally {
      // Waiting for the exit keeps the child from outliving its test.
      child.kill('SIGTERM');
      await exited;
    }
  }

  // The last column is the note the start message puts behind the code. It is empty for the
  // default, as nothing was set.
  test.each([
    ['the default code', {}, '123456', ''],
    ['a code set in the environment', { QM_OTP_CODE: CODE }, CODE, ' (set by QM_OTP_CODE)'],
  ])(
    'with %s: the code and the demo password only where a person reads them, never a typed password or a token',
    async (_case, env, code, source) => {
      const { journey, lines } = await runServer({ ...env, QM_REQUEST_LOG: '1' }, (client) =>
        walkSignIn(client, code, DEMO_PASSWORD),
      );
      // This line holds both the code and the demo password, so it is expected in both lists
      // below.
      const howToSignIn = `Seeded users: sign in by mobile number with the one-time code ${code}, or by e-mail with the password ${DEMO_PASSWORD}`;
      // An exact list, in order, so one more line with the code would fail. The four deliveries
      // are the mobile login, the resend, the registration and the password reset.
      expect(lines.filter((line) => line.includes(code))).toEqual([
        `  one-time code: ${code}${source}, valid for 10 min, at most 5 sent to one number or address in 15 min`,
        howToSignIn,
        `One-time code for sign-in sent to +91 9876500001: ${code} (valid 10 min)`,
        `One-time code for sign-in sent to +91 9876500001: ${code} (valid 10 min)`,
        `One-time code for sign-in sent to +91 9876500010: ${code} (valid 10 min)`,
        `One-time code for password reset sent to priya.nair@example.com: ${code} (valid 10 min)`,
      ]);
      expect(lines.filter((line) => line.includes(DEMO_PASSWORD))).toEqual([
        `  demo password of the seeded users: ${DEMO_PASSWORD} (set by QM_DEMO_PASSWORD)`,
        howToSignIn,
      ]);
      // None of these may appear anywhere in the output, even with the request log turned on.
      for (const secret of [WRONG_PASSWORD, NEW_PASSWORD, WRONG_CODE, GOOGLE_SECRET, ...journey.tokens]) {
        expect(lines.filter((line) => line.includes(secret))).toEqual([]);
      }
      // The requests were logged, so the checks above looked at real request lines.
      expect(lines.some((line) => line.includes('/api/auth/login-new'))).toBe(true);
    },
    30_000,
  );

  // No code is set here, so the journey uses the default 123456.
  test('prints who can sign in, and no line per request unless asked', async () => {
    const { lines } = await runServer({}, (client) => walkSignIn(client, '123456', DEMO_PASSWORD));
    expect(lines).toEqual(
      expect.arrayContaining([
        '  Aarav Sharma: mobile 9876500001, e-mail aarav.sharma@example.com',
        '  Meera Iyer: mobile 9876500004, e-mail meera.iyer@example.com (no team name yet)',
        '  request log: off (QM_REQUEST_LOG=1 turns it on)',
      ]),
    );
    // Looks for the path and for the request id field, so a request line is noticed by either
    // mark.
    expect(lines.filter((line) => line.includes('/api/auth/') || line.includes('"reqId"'))).toEqual([]);
  }, 30_000);
});
