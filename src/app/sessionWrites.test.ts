/*
 * Runs each sign-in path against the preference store and checks which keys it writes, with what
 * values and in what order. The three Prefs setters are wrapped before each test: a call is first
 * noted in `written`, then passed through `beforeWrite`, and only then handed to the real setter.
 * A test can therefore compare the list of calls, read the values back from the store, or make one
 * chosen write fail. The later tests cover replies with absent fields, the moment the token comes
 * into use, and reads made while writes are still under way.
 */
import { resetAppGlobals } from './AppGlobals';
import { Prefs } from './Prefs';
import { Session } from './Session';
import type { BoolKey, IntKey, TextKey } from './storedKeys';
import { UserSessionJson, type UserSession } from '../net/records/account/UserSession';

type Written = [key: string, value: string | number | boolean];

/**
 * Holds the calls in the order they were made, including one that `beforeWrite` then fails, so an
 * entry here does not prove that the value was stored.
 */
let written: Written[] = [];
// Runs before each write reaches the store; throwing fails that write.
let beforeWrite: (key: string) => void = () => undefined;

// The store is cleared before the setters are wrapped, and both shared variables start afresh, so
// no test sees the writes or the failure hook of an earlier one.
beforeEach(async () => {
  resetAppGlobals();
  await Prefs.clear();
  written = [];
  beforeWrite = () => undefined;
  for (const setter of ['setString', 'setInt', 'setBool'] as const) {
    // The setter is called later without its object, so this works only for setters that do not
    // rely on `this`.
    const real = Prefs[setter] as (key: string, value: Written[1]) => Promise<boolean>;
    const recording = async (key: string, value: Written[1]) => {
      // An async function runs synchronously up to its first await, so the entry is in the list as
      // soon as the setter is called. That lets a test look at `written` right after a path that
      // does not wait for its writes.
      written.push([key, value]);
      // A throw here turns into a rejected promise, which is what a failing store gives, and the
      // real setter is not reached.
      beforeWrite(key);
      return real(key, value);
    };
    jest.spyOn(Prefs, setter).mockImplementation(recording as never);
  }
});

// Without the restore, the next `beforeEach` would take the old spy for the real setter, and the
// recording function would end up calling itself without end.
afterEach(() => jest.restoreAllMocks());

/**
 * The `bank_verify` of 0 shows that a zero is written as a value and not skipped as absent. The
 * `mobile_verify` of 1 is what makes the accepted code write the signed-in flag.
 */
const full: UserSession = UserSessionJson.make({
  user_id: '17',
  custom_user_token: 'tok-17',
  mobile: '9876500001',
  refercode: 'AARAV100',
  email: 'aarav@example.com',
  username: 'Aarav',
  team: 'AaravXI',
  state: 'Goa',
  user_profile_image: 'http://img/a.png',
  email_verify: 1,
  pan_verify: 2,
  bank_verify: 0,
  mobile_verify: 1,
});

/**
 * With every field absent, each path shows whether it skips a key or writes "" or 0 for it.
 */
const empty: UserSession = UserSessionJson.make({});

/**
 * Leaves out the mobile number and the e-mail state, because the paths that share this run place
 * them differently. The accepted code puts the number between name and e-mail, hence its
 * `slice(1)`.
 */
const profileAsSent: Written[] = [
  ['user_name', 'Aarav'],
  ['user_email', 'aarav@example.com'],
  ['user_token', 'tok-17'],
  ['user_refer_code', 'AARAV100'],
  ['user_team_name', 'AaravXI'],
  ['user_state_name', 'Goa'],
  ['user_pic_url', 'http://img/a.png'],
  ['user_bank_verify_status', 0],
  ['user_pan_verify_status', 2],
  ['user_mobile_verify_status', 1],
];

/**
 * The two Google paths differ only before this point, in where the mobile number comes. The step
 * that takes the token into use sits between AUTHTOKEN and the flag but writes nothing, so it has
 * no entry.
 */
const socialTail: Written[] = [
  ['user_refer_code', 'AARAV100'],
  ['user_team_name', 'AaravXI'],
  ['user_state_name', 'Goa'],
  ['user_pic_url', 'http://img/a.png'],
  ['user_bank_verify_status', 0],
  ['user_pan_verify_status', 2],
  ['user_mobile_verify_status', 1],
  ['user_email_verify_status', 1],
  ['AUTHTOKEN', 'tok-17'],
  ['is_logged_in', true],
  ['from', 'login'],
];

describe('each sign-in step writes its keys in its order', () => {
  // Each row holds a function and not a result, because the table is built before `beforeEach` has
  // wrapped the setters.
  test.each<[string, () => unknown, Written[]]>([
    [
      'e-mail login',
      () => Session.afterEmailLogin(full),
      [
        ['login_register_type', 'manual_login'],
        ['is_logged_in', true],
        ['user_id', '17'],
        ...profileAsSent,
        ['user_mobile', '9876500001'],
        ['user_email_verify_status', 1],
        ['AUTHTOKEN', 'tok-17'],
      ],
    ],
    [
      'mobile login before the code',
      () => Session.afterMobileLoginAsked(full),
      [
        ['user_email', 'aarav@example.com'],
        ['user_mobile', '9876500001'],
        ['user_id', '17'],
        ['AUTHTOKEN', 'tok-17'],
        ['from', 'login'],
        ['ismobilelogin', 'mobilelogin'],
      ],
    ],
    [
      'code accepted',
      () => Session.afterCodeAccepted(full),
      [
        ['login_register_type', 'manual_login'],
        ['user_id', '17'],
        ['user_name', 'Aarav'],
        ['user_mobile', '9876500001'],
        ...profileAsSent.slice(1),
        ['user_email_verify_status', 1],
        ['AUTHTOKEN', 'tok-17'],
        ['is_logged_in', true],
      ],
    ],
    [
      'Google from the login page',
      () => Session.afterGoogleFromLogin(full),
      [
        ['login_register_type', 'social_login'],
        ['user_id', '17'],
        ['user_name', 'Aarav'],
        ['user_email', 'aarav@example.com'],
        ['user_token', 'tok-17'],
        ['user_mobile', '9876500001'],
        ...socialTail,
      ],
    ],
    [
      'Google from the registration page',
      () => Session.afterGoogleFromRegister(full),
      [
        ['login_register_type', 'social_login'],
        ['user_id', '17'],
        ['user_mobile', '9876500001'],
        ['user_name', 'Aarav'],
        ['user_email', 'aarav@example.com'],
        ['user_token', 'tok-17'],
        ...socialTail,
      ],
    ],
    [
      'registration',
      () => Session.afterRegistered(full),
      [
        ['login_register_type', 'manual_register'],
        ['from', 'register'],
        ['user_id', '17'],
        ['user_mobile', '9876500001'],
        ['user_email', 'aarav@example.com'],
      ],
    ],
    [
      'forgot password',
      () => Session.afterForgotAccepted('9876500001', full),
      [
        ['from', 'forgot'],
        ['user_email', '9876500001'],
        ['user_id', '17'],
      ],
    ],
    ['reset code accepted', () => Session.afterResetCodeAccepted(), [['from', 'otp']]],
  ])('%s', async (_name, run, expected) => {
    // Only the Google paths return a promise. For the others the await adds nothing to the list,
    // which is already complete when they return.
    await run();
    expect(written).toEqual(expected);
    // The store holds what was written: the last value of each key.
    for (const [key, value] of new Map(expected)) {
      // The getter must match the type stored: 0 under 'user_bank_verify_status' is read with
      // getInt, '17' under 'user_id' with getString.
      const read =
        typeof value === 'boolean'
          ? Prefs.getBool(key as BoolKey)
          : typeof value === 'number'
            ? Prefs.getInt(key as IntKey)
            : Prefs.getString(key as TextKey);
      await expect(read).resolves.toBe(value);
    }
  });
});

describe('absent fields', () => {
  test('the e-mail login and the accepted code leave a key unwritten when its field is absent, so an earlier value stays', async () => {
    await Prefs.setString('user_team_name', 'OldTeam');
    // The line above went through the wrapped setter too, so its entry is dropped before the path
    // runs.
    written = [];
    Session.afterEmailLogin(UserSessionJson.make({ user_id: '17', custom_user_token: 't' }));
    expect(written.map(([key]) => key)).toEqual([
      'login_register_type',
      'is_logged_in',
      'user_id',
      'user_token',
      'user_mobile',
      'AUTHTOKEN',
    ]);
    expect(await Prefs.getString('user_team_name')).toBe('OldTeam');
    // getString also gives "" for a key that was never written, so it is the list above that
    // proves the write.
    expect(await Prefs.getString('user_mobile')).toBe('');
  });

  // AUTHTOKEN is missing from the first list and 'user_email' from the second, because those
  // fields are passed on as null and skipped.
  test.each<[string, () => unknown, Written[]]>([
    [
      'the mobile login stores "" (never the text "null") for a missing e-mail, number or id',
      () => Session.afterMobileLoginAsked(empty),
      [
        ['user_email', ''],
        ['user_mobile', ''],
        ['user_id', ''],
        ['from', 'login'],
        ['ismobilelogin', 'mobilelogin'],
      ],
    ],
    [
      'registration does the same for the id and the number',
      () => Session.afterRegistered(empty),
      [
        ['login_register_type', 'manual_register'],
        ['from', 'register'],
        ['user_id', ''],
        ['user_mobile', ''],
      ],
    ],
  ])('%s', async (_name, run, expected) => {
    await run();
    expect(written).toEqual(expected);
  });

  test('an accepted code without a verified number stores the session but not the signed-in flag', async () => {
    // Any state other than 1 adds no entry for the flag, which leaves AUTHTOKEN as the last write.
    Session.afterCodeAccepted({ ...full, mobile_verify: 0 });
    expect(written.map(([key]) => key)).not.toContain('is_logged_in');
    expect(written.at(-1)).toEqual(['AUTHTOKEN', 'tok-17']);
    expect(await Prefs.getBool('is_logged_in')).toBeNull();
  });

  test('Google from the login page writes every key, "" and 0 for what is missing, and takes an empty token into use', async () => {
    // Starting from a token that is not empty shows that the path itself replaced it with "".
    Session.useToken('stale');
    await Session.afterGoogleFromLogin(empty);
    expect(written).toEqual([
      ['login_register_type', 'social_login'],
      ...['user_id', 'user_name', 'user_email', 'user_token', 'user_mobile'].map((k): Written => [k, '']),
      ...['user_refer_code', 'user_team_name', 'user_state_name', 'user_pic_url'].map((k): Written => [
        k,
        '',
      ]),
      ...['bank', 'pan', 'mobile', 'email'].map((k): Written => [`user_${k}_verify_status`, 0]),
      ['AUTHTOKEN', ''],
      ['is_logged_in', true],
      ['from', 'login'],
    ]);
    expect(Session.token()).toBe('');
  });
});

describe('the Google sign-ins await each write', () => {
  test('the token is in use once AUTHTOKEN is stored and before the signed-in flag is', async () => {
    // Notes the token in memory at the moment each write begins. AUTHTOKEN begins before the step
    // that takes the token, the flag after it.
    const tokenAt: Record<string, string> = {};
    beforeWrite = (key) => {
      tokenAt[key] = Session.token();
    };
    await Session.afterGoogleFromLogin(full);
    expect(tokenAt['AUTHTOKEN']).toBe('');
    expect(tokenAt['is_logged_in']).toBe('tok-17');
  });

  test.each([
    ['from the login page', Session.afterGoogleFromLogin],
    ['from the registration page', Session.afterGoogleFromRegister],
  ])('%s stops at a failed write and fails with it', async (_name, run) => {
    // 'user_token' is the fifth write from the login page and the sixth from the registration
    // page. In both it comes before AUTHTOKEN and the flag, so neither of those may be found in
    // the store afterwards.
    beforeWrite = (key) => {
      if (key === 'user_token') throw new Error('disk full');
    };
    await expect(run(full)).rejects.toThrow('disk full');
    expect(written.at(-1)).toEqual(['user_token', 'tok-17']);
    expect(await Prefs.getBool('is_logged_in')).toBeNull();
    expect(await Prefs.getString('AUTHTOKEN')).toBe('');
  });
});

test('started writes need no waiting: a read called right after it sees the new session', async () => {
  // Deliberately not awaited. The flag is the second of 16 writes and AUTHTOKEN the last, so the
  // reads succeed only if the store serves calls in the order they were made.
  Session.afterEmailLogin(full);
  await expect(Prefs.getBool('is_logged_in')).resolves.toBe(true);
  await expect(Prefs.getString('AUTHTOKEN')).resolves.toBe('tok-17');
});
