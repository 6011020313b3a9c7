/*
 * Drives the sign-in, registration and reset endpoints on seeded servers and pins three rules: how
 * many wrong tries a code bears, how many codes one destination gets per window, and when a resend
 * is allowed. Requests go through small helpers over `post`, and the replies are compared with
 * fixed texts. The tests also work on the store's tables directly: they count rows to show that a
 * refusal left nothing behind, and move timestamps back instead of waiting. Requests are awaited
 * one by one, because every limit depends on their order.
 */
import type { JsonObject } from '../json/JsonValue';
import {
  apiRequest,
  loginRequest,
  otpRequest,
  registerRequest,
  resendRequest,
} from '../testing/signInRequests';
import { seededServersForEachTest } from '../testing/seededServers';

/**
 * Typed as the right code after every send, so a success after a new request shows that the tries
 * were reset, not that the digits changed.
 */
const CODE = '123456';
const WRONG = '654321';
/**
 * Handed to the servers and used as the loop bound below. The resend test spells its three sends
 * out, so it must change along with this number.
 */
const SEND_LIMIT = 3;
const WINDOW_MINUTES = 10;
const HOUR = 60 * 60 * 1000;

const TOO_MANY_TRIES = 'Too many wrong attempts. Please request a new OTP.';
const TOO_MANY_SENDS = `Too many OTP requests. Please try again in ${WINDOW_MINUTES} minutes.`;
const NOT_WAITING = 'No sign-in is waiting for an OTP. Please start again.';

const servers = seededServersForEachTest({ otpSendLimit: SEND_LIMIT, otpSendWindowMinutes: WINDOW_MINUTES });

/**
 * The body of a reply: `status` is the endpoint's own 1 or 0, not the HTTP status. The cast in
 * `post` checks nothing at run time; the matchers do.
 */
type Reply = { status: number; message: string; result: JsonObject | null };

const post = async (path: string, body: JsonObject, headers: Record<string, string> = {}) =>
  (await servers.client.post(`api/auth/${path}`, body, headers)).json as Reply;

const loginByMobile = (mobile: string) =>
  post('login-new', loginRequest({ email: mobile, password: '', type: 'mobile' }));
const forgot = (account: string) =>
  post('forget-password-new', apiRequest({ email_or_mobile: account, user_id: '' }));
/**
 * Without headers, the user id in the body is all that ties the resend to a sign-in.
 */
const resend = (userId: string, headers: Record<string, string> = {}) =>
  post('send_new_otp_new', resendRequest(userId, ''), headers);

/** Aarav (user 1) and Priya (user 2) are seeded with these. */
const AARAV_MOBILE = '9876500001';
const PRIYA_EMAIL = 'priya.nair@example.com';

describe('a code dies after five wrong tries', () => {
  // Each way a code is typed: how its code is asked for, how it is typed, and how a new one is asked for.
  const checks: [string, () => Promise<unknown>, (otp: string) => Promise<Reply>, () => Promise<unknown>][] =
    [
      [
        'the sign-in code',
        () => loginByMobile(AARAV_MOBILE),
        (otp) => post('verify-otp-register_new', otpRequest({ otp, user_id: '1' })),
        () => resend('1'),
      ],
      [
        'the reset code, on the code page',
        () => forgot(PRIYA_EMAIL),
        (otp) =>
          post('validate-otp-new', otpRequest({ otp, user_id: '2', type: 'email', otptype: 'forgot' })),
        () => forgot(PRIYA_EMAIL),
      ],
      [
        'the reset code, with the new password',
        () => forgot(PRIYA_EMAIL),
        (otp) => post('change-password-new', apiRequest({ user_id: '2', newpassword: 'Fresh-Pass-1', otp })),
        () => forgot(PRIYA_EMAIL),
      ],
    ];

  // The lower side of the boundary: four wrong tries leave the code alive, so the fifth entry may
  // still be the right one.
  test.each(checks)('%s survives four wrong tries', async (_case, ask, type) => {
    await ask();
    for (let i = 0; i < 4; i++) expect(await type(WRONG)).toMatchObject({ status: 0 });
    expect(await type(CODE)).toMatchObject({ status: 1 });
  });

  test.each(checks)(
    '%s refuses the right code after the fifth, until a new one is sent',
    async (_case, ask, type, askAgain) => {
      await ask();
      for (let i = 0; i < 4; i++) {
        expect(await type(WRONG)).toMatchObject({ message: 'Invalid OTP. Please try again.' });
      }
      // The fifth wrong try already gets the final text, not "Invalid OTP", and from then on the
      // right code gets the same answer.
      expect(await type(WRONG)).toEqual({ status: 0, message: TOO_MANY_TRIES, result: null });
      expect(await type(CODE)).toEqual({ status: 0, message: TOO_MANY_TRIES, result: null });

      // This is the second send to the destination, below the limit of three, so the send limit
      // can't be what decides here.
      expect(await askAgain()).toMatchObject({ status: 1 });
      expect(await type(CODE)).toMatchObject({ status: 1 });
    },
  );
});

// Each row gives the destination exactly as `codeSends` records it, with the +91 prefix or in
// lower case. The e-mail row alternates its case by `i`: sends 0, 1 and 2 go out lower, upper,
// lower and must still add up to three for one address.
describe('codes sent to one number or address are limited per window', () => {
  const senders: [string, string, (i: number) => Promise<Reply>][] = [
    ['login by mobile number', `+91 ${AARAV_MOBILE}`, () => loginByMobile(AARAV_MOBILE)],
    [
      'registration',
      '+91 9123456780',
      (i) => post('register_new', registerRequest({ mobile: '9123456780', teamname: `Kites_${i}` })),
    ],
    [
      'a reset code by e-mail, in any case',
      PRIYA_EMAIL,
      (i) => forgot(i % 2 ? PRIYA_EMAIL.toUpperCase() : PRIYA_EMAIL),
    ],
    [
      'a reset code for an address without an account',
      'nobody@example.com',
      () => forgot('nobody@example.com'),
    ],
  ];

  test.each(senders)('%s', async (_case, destination, send) => {
    for (let i = 0; i < SEND_LIMIT; i++) expect(await send(i)).toMatchObject({ status: 1 });
    // Counted rather than assumed to be three: a new sign-in code replaces the last one, and an
    // address without an account gets no code at all.
    const issued = servers.store.tables.oneTimeCodes.length;
    expect(await send(SEND_LIMIT)).toEqual({ status: 0, message: TOO_MANY_SENDS, result: null });
    expect(servers.store.tables.oneTimeCodes).toHaveLength(issued);

    // Once the first send is older than the window, one more may go.
    const [first] = servers.store.tables.codeSends.filter((row) => row.destination === destination);
    if (first === undefined) throw new Error(`no send to ${destination} was counted`);
    // Changes the stored row itself, moving it back 10 * 60 * 1000 = 600,000 ms. The two later
    // sends stay inside the window, so one more fills it to three again and the next is refused.
    first.at -= WINDOW_MINUTES * 60 * 1000;
    expect(await send(SEND_LIMIT + 1)).toMatchObject({ status: 1 });
    // Matches only the opening words, leaving open how many minutes the text names.
    expect(await send(SEND_LIMIT + 2)).toMatchObject({
      status: 0,
      message: expect.stringMatching(/^Too many/),
    });
  });

  // The login is send one and the two resends are two and three, so the third resend is the first
  // to be refused.
  test('resends count with the first send, and other numbers are not held up', async () => {
    await loginByMobile(AARAV_MOBILE);
    expect(await resend('1')).toMatchObject({ status: 1 });
    expect(await resend('1')).toMatchObject({ status: 1 });
    expect(await resend('1')).toEqual({ status: 0, message: TOO_MANY_SENDS, result: null });
    expect(await loginByMobile('9876500002')).toMatchObject({ status: 1 });
  });

  test('a registration refused by the limit makes no account', async () => {
    const users = servers.store.tables.users.length;
    // Fills the window by hand, since real registrations would add accounts and spoil the count of
    // users taken above.
    servers.store.tables.codeSends.push(
      ...Array.from({ length: SEND_LIMIT }, () => ({ destination: '+91 9123456780', at: Date.now() })),
    );
    expect(
      await post('register_new', registerRequest({ mobile: '9123456780', teamname: 'Kites_9' })),
    ).toEqual({
      status: 0,
      message: TOO_MANY_SENDS,
      result: null,
    });
    expect(servers.store.tables.users).toHaveLength(users);
  });
});

describe('send_new_otp_new sends only for the sign-in it belongs to', () => {
  // Filters by purpose so that a reset code of the same user isn't counted. The rows returned are
  // the stored ones, so changing them changes the store.
  const signInCodesOf = (userId: number) =>
    servers.store.tables.oneTimeCodes.filter((code) => code.userId === userId && code.purpose === 'signIn');

  // The number is the user the resend names; 6 is the id the new registration receives. The flag
  // says whether a session goes along, which in the last row stands in for a pending sign-in.
  const starts: [string, () => Promise<unknown>, number, boolean][] = [
    ['a pending sign-in', () => loginByMobile(AARAV_MOBILE), 1, false],
    [
      'a pending registration',
      () => post('register_new', registerRequest({ mobile: '9123456780', teamname: 'Kites_9' })),
      6,
      false,
    ],
    ['the session\u2019s own user', async () => undefined, 1, true],
  ];

  test.each(starts)('for %s it sends a code', async (_case, start, userId, withSession) => {
    await start();
    const headers: Record<string, string> = withSession
      ? { Authorization: await servers.signIn(userId) }
      : {};
    expect(await resend(String(userId), headers)).toEqual({
      status: 1,
      message: 'A new OTP has been sent to your mobile number.',
      result: null,
    });
    // One row, not two: the resent code takes the place of the one the sign-in began with.
    expect(signInCodesOf(userId)).toHaveLength(1);
  });

  // The reset row does have a code waiting for user 1, but for another purpose, and the row after
  // it has a sign-in waiting for user 1 while user 2 is named.
  const refusals: [string, () => Promise<unknown>, string][] = [
    ['a user who started no sign-in', async () => undefined, '1'],
    ['an unknown user', async () => undefined, '99'],
    ['no user id', async () => undefined, ''],
    ['a user with a reset under way', () => forgot(AARAV_MOBILE), '1'],
    ['another user than the one signing in', () => loginByMobile(AARAV_MOBILE), '2'],
    [
      'a sign-in abandoned an hour ago',
      async () => {
        await loginByMobile(AARAV_MOBILE);
        for (const code of servers.store.tables.oneTimeCodes) code.startedAt -= HOUR;
      },
      '1',
    ],
  ];

  test.each(refusals)('for %s it sends nothing, with one text', async (_case, start, userId) => {
    await start();
    // Copies each row, because a change made in place would otherwise show up on both sides of the
    // comparison and pass unseen.
    const before = servers.store.tables.oneTimeCodes.map((code) => ({ ...code }));
    const sends = servers.store.tables.codeSends.length;
    expect(await resend(userId)).toEqual({ status: 0, message: NOT_WAITING, result: null });
    expect(servers.store.tables.oneTimeCodes).toEqual(before);
    // A refused resend must not use up a place in the destination's window either.
    expect(servers.store.tables.codeSends).toHaveLength(sends);
  });

  test('a resend keeps the sign-in\u2019s start, so resending does not keep it waiting for ever', async () => {
    await loginByMobile(AARAV_MOBILE);
    const [first] = signInCodesOf(1);
    if (first === undefined) throw new Error('no code was issued');
    // Puts the start 59 minutes back, just short of the hour after which a sign-in counts as
    // abandoned.
    first.startedAt -= HOUR - 60_000;
    expect(await resend('1')).toMatchObject({ status: 1 });
    const [second] = signInCodesOf(1);
    expect(second?.startedAt).toBe(first.startedAt);
    // One more minute completes the hour. Had the resend restarted the clock, the sign-in would be
    // only a minute old and the next resend would go through. Only two sends have been counted, so
    // the send limit plays no part.
    second!.startedAt -= 60_000;
    expect(await resend('1')).toMatchObject({ status: 0, message: NOT_WAITING });
  });
});
