/*
 * Runs the sign-in endpoints over HTTP against freshly seeded servers and checks both the replies
 * and the rows left in the store. Requests go through `post`, which returns the parsed body, so
 * refusals are read from `status` 0 and a null `result`. A successful sign-in is proved by taking
 * the token from the reply to a second endpoint that needs a session. The tests lean on the seeded
 * users, whose ids run from 1 to 5, and on every sign-in code being the same fixed one. Google
 * sign-in is tested with tokens issued by the running server and with altered ones that it must
 * refuse.
 */
import type { JsonObject } from '../json/JsonValue';
import { GoogleIdTokens } from '../sessions/GoogleIdTokens';
import { startServers } from '../startServers';
import { httpClient } from '../testing/httpClient';
import { loginRequest, otpRequest, resendRequest } from '../testing/signInRequests';
import { seededServersForEachTest } from '../testing/seededServers';

/**
 * The code the seeded servers accept for each user who was sent one; the tests never read it from
 * a message.
 */
const CODE = '123456';
const PASSWORD = 'Seed-Pass-9';
/**
 * How long a code stays valid, in milliseconds; it has to agree with the expiry the server writes.
 */
const TEN_MINUTES = 10 * 60 * 1000;

/**
 * The servers and their store are used only inside tests and helpers called from tests, since each
 * test gets its own.
 */
const servers = seededServersForEachTest({ demoPassword: PASSWORD });

/**
 * The cast is unchecked: `result` is null on refusals and on a resend, which is why callers read
 * it with `?.`.
 */
const post = async (path: string, body: JsonObject, headers: Record<string, string> = {}) =>
  (await servers.client.post(`api/auth/${path}`, body, headers)).json as JsonObject & {
    result: JsonObject | null;
  };

/**
 * The mobile number travels in the `email` field, because the endpoint reads that field for both
 * kinds of login and lets `type` decide its meaning.
 */
const loginByMobile = (mobile: string) =>
  post('login-new', loginRequest({ email: mobile, password: '', type: 'mobile' }));
/**
 * The user id is a string here, as in the replies, so a test can also send an empty one.
 */
const verify = (userId: string, otp: string) =>
  post('verify-otp-register_new', otpRequest({ otp, user_id: userId }));

/** Whether a token opens an endpoint that needs a session. */
async function tokenWorks(token: unknown): Promise<boolean> {
  // A refused sign-in has no token, so it counts as not working and fails the assertion instead of
  // sending a request with a bad header.
  if (typeof token !== 'string') return false;
  return (await servers.client.post('api/auth/mybalance', {}, { Authorization: token })).status === 200;
}

/**
 * Filtering copies the list but not the rows, so a test may change a returned row and the server
 * will see the change.
 */
const signInCodes = () => servers.store.tables.oneTimeCodes.filter((code) => code.purpose === 'signIn');

// The user asks for a code by mobile number, then trades user id and code for a session. The tests
// follow the code through its whole life: sent, refused, expired, sent again, spent.
describe('login-new by mobile number, then the code', () => {
  test('sends a code and answers what the code page needs, without a session', async () => {
    const before = Date.now();
    const answer = await loginByMobile('9876500001');
    // The exact comparison matters: a session token in `result` would fail it. `email` is empty
    // although this user has an address, because the caller has not proved who they are yet.
    expect(answer).toEqual({
      status: 1,
      message: 'OTP sent to your mobile number.',
      result: {
        user_id: '1',
        new_user: 0,
        mobile: '9876500001',
        email: '',
        mobile_verify: 1,
        sent_otp_type: 'mobile',
      },
    });
    const [code] = signInCodes();
    expect(code).toMatchObject({ userId: 1, destination: '+91 9876500001' });
    // The server sets the expiry somewhere between the two clock readings, so it must lie between
    // the first reading plus ten minutes and the second plus ten minutes. This holds however slow
    // the request is.
    expect(code?.expiresAt).toBeGreaterThanOrEqual(before + TEN_MINUTES);
    expect(code?.expiresAt).toBeLessThanOrEqual(Date.now() + TEN_MINUTES);
  });

  test('the code signs the user in with a working session token and the whole profile', async () => {
    await loginByMobile('9876500001');
    const answer = await verify('1', CODE);
    expect(answer).toMatchObject({ status: 1, message: 'Mobile number verified successfully.' });
    // Only now does the reply carry the token, the address and the rest of the profile. The token
    // differs on each run, so any string passes here and the next assertion tries it out.
    expect(answer.result).toEqual({
      user_id: '1',
      new_user: 0,
      custom_user_token: expect.any(String),
      mobile: '9876500001',
      refercode: 'AARAV100',
      email: 'aarav.sharma@example.com',
      username: 'Aarav Sharma',
      team: 'AaravXI',
      state: 'Maharashtra',
      user_profile_image: '',
      email_verify: 1,
      pan_verify: 0,
      bank_verify: 0,
      mobile_verify: 1,
    });
    expect(await tokenWorks(answer.result?.custom_user_token)).toBe(true);
  });

  // The unknown number has ten digits and fails only at the user lookup; the other three fail the
  // ten-digit pattern before any lookup.
  test.each([
    ['an unknown number', '9876500077', 'This mobile number is not registered. Please register first.'],
    ['nine digits', '987650000', 'Please enter a valid mobile number.'],
    ['letters', '98765abcde', 'Please enter a valid mobile number.'],
    ['nothing', '', 'Please enter a valid mobile number.'],
  ])('%s is refused and sends no code', async (_case, mobile, message) => {
    expect(await loginByMobile(mobile)).toEqual({ status: 0, message, result: null });
    // The whole table is checked, not just sign-in codes, so a code issued for any purpose would
    // fail the test.
    expect(servers.store.tables.oneTimeCodes).toEqual([]);
  });

  // The first three rows have a pending code that does not match. The last three have none to
  // compare with: user 3 exists but asked for nothing, 99 has no account, and an empty id names
  // nobody. Those share one text, so the reply does not tell whether an id exists.
  test.each([
    ['a wrong code', '1', '654321', 'Invalid OTP. Please try again.'],
    ['a code of another length', '1', '12345', 'Invalid OTP. Please try again.'],
    ['no code', '1', '', 'Invalid OTP. Please try again.'],
    ['a code for a user who was sent none', '3', CODE, 'No OTP is pending. Please request a new one.'],
    ['an unknown user', '99', CODE, 'No OTP is pending. Please request a new one.'],
    ['no user id', '', CODE, 'No OTP is pending. Please request a new one.'],
  ])('%s is refused, and the sent code still works afterwards', async (_case, userId, otp, message) => {
    await loginByMobile('9876500001');
    expect(await verify(userId, otp)).toEqual({ status: 0, message, result: null });
    // Only a matching code is spent, so one failed attempt must leave the real one usable.
    expect(await verify('1', CODE)).toMatchObject({ status: 1 });
  });

  test('an expired code is refused; a resent one works', async () => {
    await loginByMobile('9876500001');
    const [code] = signInCodes();
    // The first element may be undefined to the type checker; throwing also names the cause if the
    // login sent nothing.
    if (code === undefined) throw new Error('no code was issued');
    // Moving the stored expiry one millisecond into the past saves the test from waiting ten
    // minutes.
    code.expiresAt = Date.now() - 1;
    expect(await verify('1', CODE)).toEqual({
      status: 0,
      message: 'This OTP has expired. Please request a new one.',
      result: null,
    });

    // The resend is granted although the code has expired, because the endpoint looks at when the
    // sign-in started, less than an hour ago, and not at the code's own expiry.
    expect(await post('send_new_otp_new', resendRequest('1', '9876500001'))).toEqual({
      status: 1,
      message: 'A new OTP has been sent to your mobile number.',
      result: null,
    });
    // The new code replaces the expired one; a second row for the same user and purpose would fail
    // here.
    expect(signInCodes()).toHaveLength(1);
    expect(await verify('1', CODE)).toMatchObject({ status: 1 });
  });

  test('a code signs in once', async () => {
    await loginByMobile('9876500001');
    expect(await verify('1', CODE)).toMatchObject({ status: 1 });
    // Once spent, the code is gone, so the second try gets the same answer as a user who was never
    // sent one.
    expect(await verify('1', CODE)).toEqual({
      status: 0,
      message: 'No OTP is pending. Please request a new one.',
      result: null,
    });
  });

  // Both purposes use the same digits in these servers, so only the purpose stored with the code
  // can keep a reset code from opening a session.
  test('a password-reset code does not sign in', async () => {
    await post('forget-password-new', { email_or_mobile: '9876500001', user_id: '' });
    expect(await verify('1', CODE)).toMatchObject({
      status: 0,
      message: 'No OTP is pending. Please request a new one.',
    });
  });

  // The unknown user passes the check on the kind of code and fails at the lookup. The second row
  // names a real user, but `verification_type` is refused before the user is looked up; it must
  // follow the spread to override the default.
  test.each([
    [
      'an unknown user',
      { ...resendRequest('99', '9876500099') },
      'No sign-in is waiting for an OTP. Please start again.',
    ],
    [
      'another kind of code',
      { ...resendRequest('1', '9876500001'), verification_type: 'email' },
      'Only mobile codes can be sent again here.',
    ],
  ])('a resend for %s is refused', async (_case, body, message) => {
    expect(await post('send_new_otp_new', body)).toEqual({ status: 0, message, result: null });
    expect(servers.store.tables.oneTimeCodes).toEqual([]);
  });
});

describe('login-new by e-mail and password', () => {
  const loginByEmail = (email: string, password: string) =>
    post('login-new', loginRequest({ email, password, type: 'email' }));

  // The address is matched without regard to case or outer spaces. `%j` prints it in quotes, so
  // the trailing space shows in the test name.
  test.each(['priya.nair@example.com', 'Priya.Nair@Example.COM', ' priya.nair@example.com '])(
    '%j with the right password signs in at once',
    async (email) => {
      const answer = await loginByEmail(email, PASSWORD);
      expect(answer).toMatchObject({
        status: 1,
        message: 'Login successful.',
        result: {
          user_id: '2',
          username: 'Priya Nair',
          team: 'PriyaN',
          refercode: 'PRIYA200',
          mobile_verify: 1,
        },
      });
      expect(await tokenWorks(answer.result?.custom_user_token)).toBe(true);
      // A password login opens the session directly and must not leave a code behind.
      expect(servers.store.tables.oneTimeCodes).toEqual([]);
    },
  );

  // Lower-casing turns the password into 'seed-pass-9', so that row differs from the right one
  // only in case and proves that case counts.
  test.each([
    ['a wrong password', 'priya.nair@example.com', 'Wrong-Pass-1'],
    ['the password in another case', 'priya.nair@example.com', PASSWORD.toLowerCase()],
    ['no password', 'priya.nair@example.com', ''],
    ['an unknown address', 'nobody@example.com', PASSWORD],
    ['no address', '', PASSWORD],
  ])('%s is refused with one message', async (_case, email, password) => {
    expect(await loginByEmail(email, password)).toEqual({
      status: 0,
      message: 'Invalid email or password.',
      result: null,
    });
  });

  test('an account made by Google sign-in has no password to sign in with', async () => {
    // Issued by the same object the endpoint verifies with, so the token is genuine without going
    // through the control endpoint.
    const idToken = servers.store.googleIdTokens.issue({
      sub: 'google-uid-new',
      email: 'new.player@example.com',
      name: 'New Player',
      picture: '',
    });
    expect(
      await post(
        'social-login',
        loginRequest({ idToken, socialLoginType: 'gmail', email: 'new.player@example.com' }),
      ),
    ).toMatchObject({ status: 1, is_register: 1 });
    // An empty password is the one to try: leaving the field blank must not open an account that
    // has none.
    expect(await loginByEmail('new.player@example.com', '')).toMatchObject({ status: 0 });
  });

  // Address and password are right in each row, so the type alone causes the refusal.
  test.each([null, 'otp', 'gmail'])('a login type %j is refused', async (type) => {
    expect(
      await post('login-new', loginRequest({ email: 'priya.nair@example.com', password: PASSWORD, type })),
    ).toEqual({
      status: 0,
      message: 'Please log in with your mobile number or email.',
      result: null,
    });
  });
});

describe('social-login', () => {
  // `social_id` becomes the account id inside the token; the body carries it too, but the server
  // goes by the token.
  type Account = { email: string; social_id: string; name?: string; image?: string };

  /** The id token the web build's account picker gets from the stand-in's account service. */
  async function idTokenFor(account: Account): Promise<string> {
    const answer = await servers.client.post('__control/google-id-token', {
      id: account.social_id,
      email: account.email,
      displayName: account.name ?? 'Google User',
      photoUrl: account.image ?? '',
    });
    const token = (answer.json as { idToken?: unknown } | undefined)?.idToken;
    // Failing here with the response text keeps a broken token service from looking like a refused
    // sign-in.
    if (typeof token !== 'string') throw new Error(`No id token: ${answer.text}`);
    return token;
  }

  /** The app's body for an account, with the id token given or one issued for that account. */
  const google = async (fields: Account, idToken?: string) =>
    post(
      'social-login',
      loginRequest({
        name: 'Google User',
        image: '',
        idToken: idToken ?? (await idTokenFor(fields)),
        socialLoginType: 'gmail',
        accessToken: 'google-access-token',
        ...fields,
      }),
    );

  test('a known Google account signs in as its user', async () => {
    const answer = await google({ email: 'kabir.mehta@example.com', social_id: 'google-uid-kabir' });
    // `is_register` stands beside `result`, not inside it; `new_user` carries the same fact within
    // the session.
    expect(answer).toMatchObject({
      status: 1,
      message: 'Login successful.',
      is_register: 0,
      result: {
        user_id: '5',
        new_user: 0,
        username: 'Kabir Mehta',
        team: 'KabirM',
        email: 'kabir.mehta@example.com',
      },
    });
    expect(await tokenWorks(answer.result?.custom_user_token)).toBe(true);
  });

  test('a new Google account becomes a new user without a team name, mobile number or password', async () => {
    const answer = await google({
      email: 'Asha.Rao@example.com',
      social_id: 'google-uid-asha',
      name: 'Asha Rao',
      image: 'https://photos.example.com/asha.png',
    });
    expect(answer).toMatchObject({ status: 1, message: 'Account created successfully.', is_register: 1 });
    // Five users are seeded, so the new one gets id 6. The address keeps its capitals, and
    // `mobile_verify` is 0 because there is no number yet.
    expect(answer.result).toEqual({
      user_id: '6',
      new_user: 1,
      custom_user_token: expect.any(String),
      mobile: '',
      refercode: 'ASHAR6',
      email: 'Asha.Rao@example.com',
      username: 'Asha Rao',
      team: '',
      state: '',
      user_profile_image: 'https://photos.example.com/asha.png',
      email_verify: 1,
      pan_verify: 0,
      bank_verify: 0,
      mobile_verify: 0,
    });
    expect(await tokenWorks(answer.result?.custom_user_token)).toBe(true);

    // The second sign-in finds the user by Google id, before any lookup by address. It must report
    // an existing user and add no row, so five seeded users plus one make 6.
    const again = await google({ email: 'asha.rao@example.com', social_id: 'google-uid-asha' });
    expect(again).toMatchObject({ status: 1, is_register: 0, result: { user_id: '6', new_user: 0 } });
    expect(servers.store.tables.users).toHaveLength(6);
  });

  test('an account with the same e-mail address is linked to the Google account', async () => {
    // No user has this Google id yet, but user 3 holds the address and has no Google link, so that
    // account is taken over as it is, with its own name.
    const answer = await google({ email: 'rohan.das@example.com', social_id: 'google-uid-rohan' });
    expect(answer).toMatchObject({
      status: 1,
      is_register: 0,
      result: { user_id: '3', username: 'Rohan Das' },
    });
    // The link must be stored, because later sign-ins look for the Google id first.
    expect(servers.store.userById(3)?.googleId).toBe('google-uid-rohan');
  });

  test('a picture that is not a web address is not kept', async () => {
    // Only http and https addresses are kept; anything else becomes empty and the sign-in still
    // goes through.
    const answer = await google({
      email: 'x.y@example.com',
      social_id: 'google-uid-xy',
      image: 'javascript:alert(1)',
    });
    expect(answer.result).toMatchObject({ user_profile_image: '' });
  });

  // Both tokens are genuine, so it is the account rules that refuse. In the first row the Google
  // id matches nobody, while the address belongs to user 5, who already has a different Google id.
  test.each([
    [
      'an e-mail address linked to another Google account',
      { email: 'kabir.mehta@example.com', social_id: 'google-uid-other' },
      'This email is linked to another Google account.',
    ],
    [
      'a broken e-mail address',
      { email: 'not-an-address', social_id: 'google-uid-x' },
      'Google did not share your account details. Please try again.',
    ],
  ])('%s is refused', async (_case, fields, message) => {
    expect(await google(fields)).toEqual({ status: 0, message, result: null });
    expect(servers.store.tables.users).toHaveLength(5);
  });

  test('the account is the one the token names, whatever the body says', async () => {
    // A valid token for Rohan is sent with a body that describes Kabir; user 3 must be signed in
    // and user 5 left untouched.
    const rohansToken = await idTokenFor({ email: 'rohan.das@example.com', social_id: 'google-uid-rohan' });
    const answer = await google(
      { email: 'kabir.mehta@example.com', social_id: 'google-uid-kabir', name: 'Kabir Mehta' },
      rohansToken,
    );
    expect(answer).toMatchObject({ status: 1, result: { user_id: '3', email: 'rohan.das@example.com' } });
    expect(servers.store.userById(5)?.googleId).toBe('google-uid-kabir');
  });

  // Claims of a seeded account, so a bad token that got through would sign in as a real user and
  // the test would notice.
  const KABIR = { sub: 'google-uid-kabir', email: 'kabir.mehta@example.com', name: 'Kabir', picture: '' };
  const base64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Swaps the middle part of the token and keeps the old signature, which was made over the old
  // claims and so no longer fits.
  const withPayload = (token: string, change: (claims: Record<string, unknown>) => object) => {
    const [header = '', payload = '', signature = ''] = token.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
    return [header, base64(change(claims)), signature].join('.');
  };
  // Each token is made by a function because this table is built while tests are being collected,
  // before a test has its store. The expired one is issued as if eleven minutes ago, so tokens
  // must live for less than that.
  const forgeries: [string, () => string][] = [
    ['no token', () => ''],
    ['a token the client made up', () => 'google-id-token'],
    ['a token signed with another secret', () => new GoogleIdTokens('not-the-secret').issue(KABIR)],
    [
      'a token whose account was changed after signing',
      () => withPayload(servers.store.googleIdTokens.issue(KABIR), (c) => ({ ...c, sub: 'google-uid-x' })),
    ],
    [
      'an unsigned token',
      () => {
        const signed = servers.store.googleIdTokens.issue(KABIR).split('.');
        // The claims are untouched and there are still three parts; only the header's 'none' and
        // the empty last part differ from a genuine token.
        return [base64({ alg: 'none', typ: 'JWT' }), signed[1], ''].join('.');
      },
    ],
    ['an expired token', () => servers.store.googleIdTokens.issue(KABIR, Date.now() - 11 * 60 * 1000)],
    ['a token with a part more', () => `${servers.store.googleIdTokens.issue(KABIR)}.x`],
  ];

  test.each(forgeries)('%s signs nobody in', async (_case, token) => {
    // The helper issues a token only when none is given, and an empty string counts as given, so
    // the 'no token' row really sends an empty one.
    const answer = await google({ email: KABIR.email, social_id: KABIR.sub }, token());
    expect(answer).toEqual({
      status: 0,
      message: 'Google sign-in could not be verified. Please try again.',
      result: null,
    });
    expect(servers.store.tables.users).toHaveLength(5);
  });

  test('the account service issues tokens only in test mode, and only for an account', async () => {
    // An address without an account id is not enough to issue a token for.
    expect((await servers.client.post('__control/google-id-token', { email: 'a@b.example' })).status).toBe(
      400,
    );
    // A second server started without the seeding helper, to show that the control path does not
    // exist there. It needs no web build for that.
    const plain = await startServers({ webDir: '/nonexistent-web-build' });
    try {
      const answer = await httpClient(plain.httpUrl).post('__control/google-id-token', {
        id: KABIR.sub,
        email: KABIR.email,
      });
      expect(answer.status).toBe(404);
    } finally {
      // Closes the extra server even when the assertion throws, so that it does not outlive the
      // test.
      await plain.close();
    }
  });

  test('another sign-in provider is refused', async () => {
    // No valid token is needed here, because the provider is checked before the token is.
    const answer = await post(
      'social-login',
      loginRequest({ email: 'a.b@example.com', social_id: 'x', socialLoginType: 'facebook' }),
    );
    expect(answer).toEqual({ status: 0, message: 'This sign-in method is not supported.', result: null });
  });
});
