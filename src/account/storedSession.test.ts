/*
 * Runs the eight session-writing paths against the Prefs store and checks which keys each one
 * writes, in what order and with what values. The setup wraps the three setters so that every
 * write is first recorded in a shared list, then offered to a hook that can fail it, and only then
 * passed to the real setter. Tests compare that list with the expected one and read the store
 * back. Later groups cover absent fields, the moment the token comes into use, failed writes and
 * reads that follow a path at once.
 */
import { AppGlobals, resetAppGlobals } from '../app/AppGlobals';
import { Prefs } from '../app/Prefs';
import {
  writeSessionPath1,
  writeSessionPath2,
  writeSessionPath3,
  writeSessionPath4,
  writeSessionPath5,
  writeSessionPath6,
  writeSessionPath7,
  writeSessionPath8,
} from './storedSession';
import { UserSessionJson, type UserSession } from '../net/records/account/UserSession';

type Written = [key: string, value: string | number | boolean];

let written: Written[] = [];
// Runs before each write reaches the store; throwing fails that write.
let beforeWrite: (key: string) => void = () => undefined;

// The store is cleared before the setters are wrapped, so the clearing can't show up in the list.
beforeEach(async () => {
  resetAppGlobals();
  await Prefs.clear();
  written = [];
  beforeWrite = () => undefined;
  for (const setter of ['setString', 'setInt', 'setBool'] as const) {
    // Taken before the spy goes in; looked up later, it would be the spy itself and the recording
    // would call itself without end.
    const real = Prefs[setter] as (key: string, value: Written[1]) => Promise<boolean>;
    const recording = async (key: string, value: Written[1]) => {
      // Recorded before the hook runs, so a write that the hook fails is still in the list, as its
      // last entry.
      written.push([key, value]);
      beforeWrite(key);
      return real(key, value);
    };
    jest.spyOn(Prefs, setter).mockImplementation(recording as never);
  }
});

// Without this the next setup would take a spy for the real setter.
afterEach(() => jest.restoreAllMocks());

/**
 * The bank status is 0 so that the tables also show a zero being written rather than treated as
 * absent.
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

const empty: UserSession = UserSessionJson.make({});

/**
 * The run of keys that paths 1 and 3 share. Path 1 writes it whole; path 3 writes the name
 * earlier, ahead of the number, and so uses it from the second entry on.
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
 * The common ending of paths 4 and 5. What differs before it is the place of user_mobile: after
 * user_token in path 4, before user_name in path 5.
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

describe('each sign-in path writes its keys in its order', () => {
  // Each path is wrapped in a function because the table is built before the setup has run; called
  // directly here, its writes would miss the recording.
  test.each<[string, () => unknown, Written[]]>([
    [
      'path 1, e-mail login',
      () => writeSessionPath1(full),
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
      'path 2, mobile login before the code',
      () => writeSessionPath2(full),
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
      'path 3, code accepted',
      () => writeSessionPath3(full),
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
      'path 4, Google from the login page',
      () => writeSessionPath4(full),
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
      'path 5, Google from the registration page',
      () => writeSessionPath5(full),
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
      'path 6, registration',
      () => writeSessionPath6(full),
      [
        ['login_register_type', 'manual_register'],
        ['from', 'register'],
        ['user_id', '17'],
        ['user_mobile', '9876500001'],
        ['user_email', 'aarav@example.com'],
      ],
    ],
    [
      'path 7, forgot password',
      () => writeSessionPath7('9876500001', full),
      [
        ['from', 'forgot'],
        ['user_email', '9876500001'],
        ['user_id', '17'],
      ],
    ],
    ['path 8, reset code accepted', () => writeSessionPath8(), [['from', 'otp']]],
  ])('%s', async (_name, run, expected) => {
    await run();
    // Array equality covers order too, so the same keys in another order fail.
    expect(written).toEqual(expected);
    // The store holds what was written: the last value of each key.
    for (const [key, value] of new Map(expected)) {
      // The getter follows the type of the value, matching the setter that stored it: true is read
      // with getBool, 0 with getInt.
      const read =
        typeof value === 'boolean'
          ? Prefs.getBool(key)
          : typeof value === 'number'
            ? Prefs.getInt(key)
            : Prefs.getString(key);
      await expect(read).resolves.toBe(value);
    }
  });
});

describe('absent fields', () => {
  test('paths 1 and 3 leave a key unwritten when its field is absent, so an earlier value stays', async () => {
    await Prefs.setString('user_team_name', 'OldTeam');
    // The seeding above went through the recording setter as well, so the list is emptied again.
    written = [];
    writeSessionPath1(UserSessionJson.make({ user_id: '17', custom_user_token: 't' }));
    // Nothing is awaited before this check, so the path has to call its setters synchronously. The
    // number is the exception to the skipping: it is absent here, yet its key is written.
    expect(written.map(([key]) => key)).toEqual([
      'login_register_type',
      'is_logged_in',
      'user_id',
      'user_token',
      'user_mobile',
      'AUTHTOKEN',
    ]);
    expect(await Prefs.getString('user_team_name')).toBe('OldTeam');
    // A string key that was never written reads as "" too, so it is the list above that proves
    // this write.
    expect(await Prefs.getString('user_mobile')).toBe('');
  });

  // Not every absent field becomes "": with an empty session path 2 leaves out AUTHTOKEN, and path
  // 6 leaves out user_email.
  test.each<[string, () => unknown, Written[]]>([
    [
      'path 2 stores "" (never the text "null") for a missing e-mail, number or id',
      () => writeSessionPath2(empty),
      [
        ['user_email', ''],
        ['user_mobile', ''],
        ['user_id', ''],
        ['from', 'login'],
        ['ismobilelogin', 'mobilelogin'],
      ],
    ],
    [
      'path 6 does the same for the id and the number',
      () => writeSessionPath6(empty),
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

  test('path 3 without a verified number stores the session but not the signed-in flag', async () => {
    writeSessionPath3({ ...full, mobile_verify: 0 });
    expect(written.map(([key]) => key)).not.toContain('is_logged_in');
    // In path 3 the signed-in flag comes right after AUTHTOKEN, so without it the token is the
    // last write.
    expect(written.at(-1)).toEqual(['AUTHTOKEN', 'tok-17']);
    expect(await Prefs.getBool('is_logged_in')).toBeNull();
  });

  test('path 4 writes every key, "" and 0 for what is missing, and takes an empty token into use', async () => {
    // A leftover token makes the final check meaningful: it would still be "stale" if the path
    // ignored an empty one.
    AppGlobals.authToken = 'stale';
    await writeSessionPath4(empty);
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
    expect(AppGlobals.authToken).toBe('');
  });
});

describe('the Google paths await each write', () => {
  test('the token is in use once AUTHTOKEN is stored and before the signed-in flag is', async () => {
    const tokenAt: Record<string, string> = {};
    // The hook runs before the real setter, so it samples the global token just before each key is
    // stored.
    beforeWrite = (key) => {
      tokenAt[key] = AppGlobals.authToken;
    };
    await writeSessionPath4(full);
    expect(tokenAt['AUTHTOKEN']).toBe('');
    expect(tokenAt['is_logged_in']).toBe('tok-17');
  });

  test.each([
    ['path 4', writeSessionPath4],
    ['path 5', writeSessionPath5],
  ])('%s stops at a failed write and fails with it', async (_name, run) => {
    // Thrown inside the async recording setter, the error reaches the path as a rejected promise,
    // which it notices only by awaiting the write.
    beforeWrite = (key) => {
      if (key === 'user_token') throw new Error('disk full');
    };
    await expect(run(full)).rejects.toThrow('disk full');
    expect(written.at(-1)).toEqual(['user_token', 'tok-17']);
    // The flag and AUTHTOKEN both come after user_token, so a failure there must leave no
    // half-made session that counts as signed in.
    expect(await Prefs.getBool('is_logged_in')).toBeNull();
    expect(await Prefs.getString('AUTHTOKEN')).toBe('');
  });
});

test('a started path needs no waiting: a read called right after it sees the new session', async () => {
  // Left without an await, since waiting here would hide a read that overtakes the writes.
  writeSessionPath1(full);
  await expect(Prefs.getBool('is_logged_in')).resolves.toBe(true);
  await expect(Prefs.getString('AUTHTOKEN')).resolves.toBe('tok-17');
});
