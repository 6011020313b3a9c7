/*
 * Drives registration, the referral code lookup and the team name update over HTTP, then looks
 * into the store to see what was really written. Each test has seeded servers to work on, so ids
 * and counts can be stated outright. Registration tests post without a session, while the team
 * name tests sign a seeded user in first. Refusals are checked twice: for the exact message, and
 * for a store that stayed as it was.
 */
import type { JsonObject } from '../json/JsonValue';
import { apiRequest, otpRequest, registerRequest, teamNameRequest } from '../testing/signInRequests';
import { seededServersForEachTest } from '../testing/seededServers';

const servers = seededServersForEachTest();

type Reply = JsonObject & { result: JsonObject | null };

/**
 * Keeps the HTTP status beside the JSON, since a missing session shows in the HTTP status while a
 * refusal by a handler shows in the status field of the body.
 */
const post = async (path: string, body: JsonObject, headers: Record<string, string> = {}) => {
  const answer = await servers.client.post(`api/auth/${path}`, body, headers);
  return { status: answer.status, json: answer.json as Reply };
};
const reply = async (path: string, body: JsonObject, headers: Record<string, string> = {}) =>
  (await post(path, body, headers)).json;

/**
 * The e-mail is set after the spread, so it replaces whatever the request builder put there. By
 * default it is null, which stands for a client that sends none.
 */
const register = (mobile: string, teamname: string, refer_code = '', email: string | null = null) =>
  reply('register_new', { ...registerRequest({ mobile, teamname, refer_code }), email });

/**
 * The seed holds users 1 to 5, so the first account a test makes gets id 6.
 */
const SEEDED_USERS = 5;

describe('register_new', () => {
  // The code is typed in lower case and still finds the owner of AARAV100, user 1.
  test('makes an unverified account with the referrer, sends a code, and the code signs the new user in', async () => {
    const answer = await register('9876500010', 'Nikhil_10', 'aarav100');
    // toEqual is used here so that an extra field in the reply, such as the code itself, would
    // fail the test.
    expect(answer).toEqual({
      status: 1,
      message: 'OTP sent to your mobile number.',
      result: {
        user_id: '6',
        new_user: 1,
        mobile: '9876500010',
        email: '',
        mobile_verify: 0,
        sent_otp_type: 'mobile',
      },
      is_register: 1,
    });
    // The account is already in the store before any code is typed back, but marked as unverified.
    expect(servers.store.userById(6)).toMatchObject({
      mobile: '9876500010',
      mobileVerified: false,
      teamName: 'Nikhil_10',
      referredBy: 1,
      passwordHash: '',
    });
    expect(servers.store.tables.oneTimeCodes).toMatchObject([{ userId: 6, purpose: 'signIn' }]);

    // The user id from registration ties the typed code to the account. Only this step gives a
    // session token.
    const verified = await reply(
      'verify-otp-register_new',
      otpRequest({ otp: '123456', user_id: '6', mobile: '9876500010', otptype: 'register' }),
    );
    expect(verified).toMatchObject({
      status: 1,
      result: { user_id: '6', mobile_verify: 1, team: 'Nikhil_10', custom_user_token: expect.any(String) },
    });
    expect(servers.store.userById(6)?.mobileVerified).toBe(true);
    // Once the number is verified it can't be registered a second time, unlike the abandoned
    // attempt in the next test.
    expect(await register('9876500010', 'Other_10')).toMatchObject({ status: 0 });
  });

  // The second attempt overwrites the first one's details. It has no referral code, so the
  // referrer goes from user 1 back to null instead of lingering from the first try.
  test('a number whose code was never typed back can be registered again, into the same account', async () => {
    await register('9876500011', 'First_11', 'AARAV100');
    const again = await register('9876500011', 'Second_11');
    expect(again).toMatchObject({ status: 1, result: { user_id: '6' } });
    expect(servers.store.tables.users).toHaveLength(SEEDED_USERS + 1);
    expect(servers.store.userById(6)).toMatchObject({ teamName: 'Second_11', referredBy: null });
  });

  // Each row breaks one rule and keeps the other fields acceptable, so the message can come from
  // that rule alone. "aaravxi" collides with the seeded "AaravXI", as team names are compared
  // without regard to case.
  test.each([
    ['a number starting with 5', '5876500012', 'Team_12', '', 'Please enter valid mobile number.'],
    ['nine digits', '987650001', 'Team_12', '', 'Please enter valid mobile number.'],
    ['no number', '', 'Team_12', '', 'Please enter valid mobile number.'],
    [
      'a registered number',
      '9876500001',
      'Team_12',
      '',
      'This mobile number is already registered. Please log in.',
    ],
    [
      'a short team name',
      '9876500012',
      'abc',
      '',
      'Team name must be 4 to 9 letters, digits or underscores.',
    ],
    [
      'a team name with a space',
      '9876500012',
      'ab cd',
      '',
      'Team name must be 4 to 9 letters, digits or underscores.',
    ],
    ['no team name', '9876500012', '', '', 'Team name must be 4 to 9 letters, digits or underscores.'],
    ['a team name taken, in another case', '9876500012', 'aaravxi', '', 'This team name is already taken.'],
    ['an unknown referral code', '9876500012', 'Team_12', 'NOPE123', 'Invalid referral code.'],
  ])(
    '%s is refused; no account is made and no code sent',
    async (_case, mobile, teamname, referCode, message) => {
      // The reply alone wouldn't show an account or a code left behind by a refusal, so both
      // tables are checked as well.
      expect(await register(mobile, teamname, referCode)).toEqual({ status: 0, message, result: null });
      expect(servers.store.tables.users).toHaveLength(SEEDED_USERS);
      expect(servers.store.tables.oneTimeCodes).toEqual([]);
    },
  );

  // The first address differs from the seeded one in its capitals alone, so the lookup must ignore
  // case.
  test.each([
    ['the e-mail address of another account', 'Priya.Nair@example.com', 'This email is already registered.'],
    ['a broken e-mail address', 'priya.nair', 'Please enter a valid email address.'],
  ])('%s, from a client that sends one, is refused', async (_case, email, message) => {
    expect(await register('9876500012', 'Team_12', '', email)).toEqual({ status: 0, message, result: null });
    expect(servers.store.tables.users).toHaveLength(SEEDED_USERS);
  });

  // The name travels in the field "username" and ends up as the account's name, not as its team
  // name.
  test('an e-mail address and a name, from a client that sends them, are kept', async () => {
    await reply('register_new', {
      ...registerRequest({ mobile: '9876500013', teamname: 'Team_13' }),
      username: 'Dev Patel',
      email: 'dev.patel@example.com',
    });
    expect(servers.store.userById(6)).toMatchObject({ name: 'Dev Patel', email: 'dev.patel@example.com' });
  });
});

describe('get-refer-code', () => {
  // The user id is empty unless a case sets it, as on the sign-up pages, where nobody is signed in
  // yet.
  const ask = (fields: JsonObject, headers: Record<string, string> = {}) =>
    reply('get-refer-code', apiRequest({ user_id: '', ...fields }), headers);

  test.each([
    ['the address a referral link was opened from', { ip: '203.0.113.7' }, 1, 'AARAV100'],
    ['an address without a referral visit', { ip: '198.51.100.1' }, 0, null],
    ['no address', { ip: '' }, 0, null],
    ['a known code typed in any case', { referral: 'rohan300' }, 1, 'ROHAN300'],
    ['an unknown code', { referral: 'NOPE123' }, 0, null],
  ])('%s', async (_case, fields, status, referCode) => {
    const answer = await ask(fields);
    expect(answer.status).toBe(status);
    expect(answer.result).toEqual(referCode === null ? null : { refer_code: referCode });
  });

  // The address leads to AARAV100, which belongs to user 1. Without the token the same address
  // would be answered with that code.
  test('a signed-in user is not offered their own code', async () => {
    const token = await servers.signIn(1);
    expect(await ask({ user_id: '1', ip: '203.0.113.7' }, { Authorization: token })).toEqual({
      status: 0,
      message: 'No referral code found.',
      result: null,
    });
  });

  // The new visit carries the current time, which is later than the seeded one from the same
  // address. The time decides, not the position in the table.
  test('the latest visit from an address wins', async () => {
    servers.store.tables.referralVisits.push({ ip: '203.0.113.7', referCode: 'ROHAN300', at: Date.now() });
    expect((await ask({ ip: '203.0.113.7' })).result).toEqual({ refer_code: 'ROHAN300' });
  });
});

describe('updateteamname_new', () => {
  // Signs the user in before posting. The extra headers are spread after the token, so a case can
  // add the "state" header the app sends.
  const update = async (
    userId: number,
    fields: Omit<Parameters<typeof teamNameRequest>[0], 'user_id'>,
    headers = {},
  ) => {
    const token = await servers.signIn(userId);
    return post('updateteamname_new', teamNameRequest({ user_id: String(userId), ...fields }), {
      Authorization: token,
      ...headers,
    });
  };

  // User 4 is seeded without a team name and without a referrer, so both fields are seen being
  // filled.
  test('sets the team name of a user who has none, with a referral code', async () => {
    const answer = await update(4, { teamname: 'Meera_4', user_refer_code: 'PRIYA200' });
    expect(answer.json).toEqual({ status: 1, message: 'Team name updated successfully.', result: null });
    expect(servers.store.userById(4)).toMatchObject({ teamName: 'Meera_4', referredBy: 2 });
  });

  // The stored state is emptied first, so "Goa" can have come only from this request. The state
  // message wins over the team name messages.
  test('a state update takes the state the app sends in its header, and keeps the team name', async () => {
    const user = servers.store.userById(1);
    if (user === undefined) throw new Error('seed user 1 is missing');
    user.state = '';
    const answer = await update(1, { teamname: 'AaravXI', is_state_update: true }, { state: 'Goa' });
    expect(answer.json).toEqual({ status: 1, message: 'State updated successfully.', result: null });
    expect(servers.store.userById(1)).toMatchObject({ teamName: 'AaravXI', state: 'Goa' });
  });

  // The header says Goa again, but without is_state_update it is ignored and the seeded state
  // stays.
  test('the same team name again, without a state, changes nothing and succeeds', async () => {
    const answer = await update(1, { teamname: 'AaravXI' }, { state: 'Goa' });
    expect(answer.json).toMatchObject({ status: 1, message: 'Details saved successfully.' });
    expect(servers.store.userById(1)).toMatchObject({ teamName: 'AaravXI', state: 'Maharashtra' });
  });

  // The limits are 4 and 9 characters: "abc" is one short and "abcdefghij" one too long. User 2
  // already has user 1 as referrer, so the code of a third user is refused even though the team
  // name is unchanged.
  test.each([
    ['a short name', 4, 'abc', '', 'Team name must be 4 to 9 letters, digits or underscores.'],
    ['a long name', 4, 'abcdefghij', '', 'Team name must be 4 to 9 letters, digits or underscores.'],
    ['a hyphen', 4, 'ab-cd', '', 'Team name must be 4 to 9 letters, digits or underscores.'],
    ['a name another user has', 4, 'PriyaN', '', 'This team name is already taken.'],
    ['an unknown referral code', 4, 'Meera_4', 'NOPE123', 'Invalid referral code.'],
    ['the user\u2019s own referral code', 4, 'Meera_4', 'MEERA400', 'You cannot use your own referral code.'],
    [
      'a second referrer',
      2,
      'PriyaN',
      'ROHAN300',
      'A referral code has already been applied to your account.',
    ],
  ])('%s is refused and nothing changes', async (_case, userId, teamname, referCode, message) => {
    // The endpoint changes the user's row in place, so a copy is needed. Without it the comparison
    // below would hold the row against itself and pass whatever happened.
    const before = structuredClone(servers.store.userById(userId));
    const answer = await update(userId, { teamname, user_refer_code: referCode });
    expect(answer.json).toEqual({ status: 0, message, result: null });
    expect(servers.store.userById(userId)).toEqual(before);
  });

  // The request is turned away with HTTP 400 before the handler runs, so the team name stays
  // empty.
  test('needs a session', async () => {
    const answer = await post('updateteamname_new', teamNameRequest({ user_id: '4', teamname: 'Meera_4' }));
    expect(answer.status).toBe(400);
    expect(servers.store.userById(4)?.teamName).toBe('');
  });
});
