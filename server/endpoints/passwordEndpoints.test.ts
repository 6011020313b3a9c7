/*
 * Walks the forgotten-password road through the API: ask for a code, check it on the code page,
 * then set the new password with the same code. What links the steps is the user id and the
 * pending row in `oneTimeCodes`: checking leaves the code usable, a successful change spends it,
 * and a refused change leaves it in place. Outcomes are read from the replies and from the stored
 * password hash. Most cases use user 2, whose starting password is set through the seed.
 */
import type { JsonObject } from '../json/JsonValue';
import { verifyPassword } from '../store/passwordHash';
import { apiRequest, loginRequest, otpRequest } from '../testing/signInRequests';
import { seededServersForEachTest } from '../testing/seededServers';

/**
 * The same digits are right for every code sent here, so tests tell codes apart by user, purpose,
 * expiry and use, not by value.
 */
const CODE = '123456';
const OLD_PASSWORD = 'Seed-Pass-9';
const NEW_PASSWORD = 'Fresh-Start-4';

const servers = seededServersForEachTest({ demoPassword: OLD_PASSWORD });

const reply = async (path: string, body: JsonObject) =>
  (await servers.client.post(`api/auth/${path}`, body)).json as JsonObject & { result: JsonObject | null };

// The requests of the forgot page, the code page in its forgot-password mode, and the reset page.
const forgot = (account: string) =>
  reply('forget-password-new', apiRequest({ email_or_mobile: account, user_id: '' }));
/**
 * The e-mail address stays the same whichever user id is passed, so the cases with another id show
 * that the id decides whose code is looked up.
 */
const validate = (userId: string, otp: string) =>
  reply(
    'validate-otp-new',
    otpRequest({
      otp,
      user_id: userId,
      mobile: '',
      type: 'email',
      email: 'priya.nair@example.com',
      otptype: 'forgot',
    }),
  );
const change = (userId: string, otp: string, newpassword: string) =>
  reply('change-password-new', apiRequest({ user_id: userId, newpassword, otp, fcmToken: '' }));
const emailLogin = (password: string) =>
  reply('login-new', loginRequest({ email: 'priya.nair@example.com', password, type: 'email' }));

/**
 * Checks the stored hash directly, so a test can ask about the password without sending a login
 * request.
 */
const passwordIs = (userId: number, password: string) =>
  verifyPassword(password, servers.store.userById(userId)?.passwordHash ?? '');

describe('forgot password, code, new password', () => {
  test('the whole road: the new password signs in, the old one no longer does, the code is spent', async () => {
    expect(await forgot('priya.nair@example.com')).toEqual({
      status: 1,
      message: 'OTP sent to your email.',
      result: { user_id: '2' },
    });
    // Matching against an array also fixes its length: exactly one code is pending.
    expect(servers.store.tables.oneTimeCodes).toMatchObject([
      { userId: 2, purpose: 'passwordReset', destination: 'priya.nair@example.com' },
    ]);
    expect(await validate('2', CODE)).toEqual({
      status: 1,
      message: 'OTP verified. Please set your new password.',
      result: null,
    });
    // Uses the code that was just validated, which shows that the code page doesn't spend it.
    expect(await change('2', CODE, NEW_PASSWORD)).toEqual({
      status: 1,
      message: 'Password changed successfully. Please log in.',
      result: null,
    });

    expect(await emailLogin(NEW_PASSWORD)).toMatchObject({ status: 1, result: { user_id: '2' } });
    expect(await emailLogin(OLD_PASSWORD)).toMatchObject({ status: 0 });
    // "Another-One" has 11 characters, within the allowed 4 to 16, so this refusal comes from the
    // spent code and not from the password.
    expect(await change('2', CODE, 'Another-One')).toMatchObject({
      status: 0,
      message: 'No OTP is pending. Please request a new one.',
    });
  });

  test('by mobile number the code goes to the number', async () => {
    expect(await forgot('9876500002')).toEqual({
      status: 1,
      message: 'OTP sent to your mobile number.',
      result: { user_id: '2' },
    });
    // The number is typed without a country code but recorded with "+91 " in front, and it leads
    // to the same user 2 as the e-mail address.
    expect(servers.store.tables.oneTimeCodes).toMatchObject([{ userId: 2, destination: '+91 9876500002' }]);
  });

  test('a password is kept as typed, spaces included', async () => {
    await forgot('priya.nair@example.com');
    // No validation comes first: the change checks the code itself and doesn't need the code page
    // to have been passed.
    expect(await change('2', CODE, ' four ')).toMatchObject({ status: 1 });
    expect(passwordIs(2, ' four ')).toBe(true);
    // Shows that the spaces weren't trimmed, neither when the password was saved nor when it was
    // checked.
    expect(passwordIs(2, 'four')).toBe(false);
  });

  test('an account without a password gets one this way', async () => {
    // The store issues the token that the social login then accepts; that login creates the
    // account, which gets id 6.
    const idToken = servers.store.googleIdTokens.issue({
      sub: 'google-uid-asha',
      email: 'asha.rao@example.com',
      name: 'Asha',
      picture: '',
    });
    expect(await reply('social-login', loginRequest({ idToken, socialLoginType: 'gmail' }))).toMatchObject({
      status: 1,
    });
    expect(await forgot('asha.rao@example.com')).toMatchObject({ status: 1, result: { user_id: '6' } });
    // The change never asks for an old password, which is why it also works for an account that
    // has none.
    expect(await change('6', CODE, NEW_PASSWORD)).toMatchObject({ status: 1 });
    expect(passwordIs(6, NEW_PASSWORD)).toBe(true);
  });

  // Blanks count as nothing entered, so both rows get the same text.
  test.each([
    ['nothing', '', 'Please enter your email or mobile number.'],
    ['blanks', '   ', 'Please enter your email or mobile number.'],
  ])('a forgot request with %s is refused and sends no code', async (_case, account, message) => {
    expect(await forgot(account)).toEqual({ status: 0, message, result: null });
    expect(servers.store.tables.oneTimeCodes).toEqual([]);
  });

  // With no account to look at, the text follows from the form of what was typed: an address gets
  // the e-mail wording, a number the mobile one.
  test.each([
    ['an unknown address', 'nobody@example.com', 'OTP sent to your email.'],
    ['an unknown number', '9876500099', 'OTP sent to your mobile number.'],
  ])(
    'a forgot request with %s reads as one with an account, and sends no code',
    async (_case, account, message) => {
      expect(await forgot(account)).toEqual({ status: 1, message, result: { user_id: '' } });
      expect(servers.store.tables.oneTimeCodes).toEqual([]);
      // Going on to the code page with the blank id from the reply leads nowhere, even with the
      // usual digits.
      expect(await validate('', CODE)).toMatchObject({ status: 0 });
    },
  );

  test.each([
    ['a wrong code', '2', '000000', 'Invalid OTP. Please try again.'],
    ['an unknown user', '42', CODE, 'No OTP is pending. Please request a new one.'],
    ['a user who asked for no code', '3', CODE, 'No OTP is pending. Please request a new one.'],
  ])('validating %s is refused', async (_case, userId, otp, message) => {
    // A code is pending for user 2 in every row, so ids 42 and 3 fail although the digits would be
    // right for someone else.
    await forgot('priya.nair@example.com');
    expect(await validate(userId, otp)).toEqual({ status: 0, message, result: null });
  });

  test('an expired code is refused on both pages, and a new request gives a working one', async () => {
    await forgot('priya.nair@example.com');
    // Validates while the code is still good, so the later refusals show that passing the code
    // page doesn't exempt a code from expiry.
    await validate('2', CODE);
    // Puts the expiry one millisecond in the past, which saves waiting for it.
    for (const code of servers.store.tables.oneTimeCodes) code.expiresAt = Date.now() - 1;
    const expired = { status: 0, message: 'This OTP has expired. Please request a new one.', result: null };
    expect(await validate('2', CODE)).toEqual(expired);
    expect(await change('2', CODE, NEW_PASSWORD)).toEqual(expired);

    await forgot('priya.nair@example.com');
    expect(await change('2', CODE, NEW_PASSWORD)).toMatchObject({ status: 1 });
  });

  // Each row has a single fault: a wrong code with a good password, or the right code with a
  // password of 3, 0 or 17 characters, outside the 4 to 16 allowed.
  test.each([
    ['a wrong code', '999999', NEW_PASSWORD, 'Invalid OTP. Please try again.'],
    ['a password of 3 characters', CODE, 'abc', 'The new password must be at least 4 characters long.'],
    ['no password', CODE, '', 'The new password must be at least 4 characters long.'],
    [
      'a password longer than the login form admits',
      CODE,
      'a'.repeat(17),
      'The new password can be at most 16 characters long.',
    ],
  ])(
    'a change with %s is refused, the old password stays and the code stays usable',
    async (_case, otp, password, message) => {
      await forgot('priya.nair@example.com');
      await validate('2', CODE);
      expect(await change('2', otp, password)).toEqual({ status: 0, message, result: null });
      expect(passwordIs(2, OLD_PASSWORD)).toBe(true);
      // The same code still works, so neither a refused password nor one wrong try uses it up.
      expect(await change('2', CODE, NEW_PASSWORD)).toMatchObject({ status: 1 });
    },
  );

  test('a sign-in code cannot set a password', async () => {
    // Gives user 2 a pending code with the very digits typed below, so its purpose is the only
    // thing that can make the change fail.
    await reply('login-new', loginRequest({ email: '9876500002', password: '', type: 'mobile' }));
    expect(await change('2', CODE, NEW_PASSWORD)).toMatchObject({
      status: 0,
      message: 'No OTP is pending. Please request a new one.',
    });
    expect(passwordIs(2, OLD_PASSWORD)).toBe(true);
  });
});
