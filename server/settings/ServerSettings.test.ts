/*
 * Tests how environment variables become server settings and how those are described at start-up.
 * Most cases run the two steps together: optionsFromEnv turns text into options, then
 * resolveSettings fills in the defaults and checks ranges. The environment is passed in as a plain
 * object, so no case depends on or changes the real `process.env`.
 */
import {
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_OTP_CODE,
  DEFAULT_OTP_VALIDITY_MINUTES,
  DEFAULT_WEB_DIR,
  describeSettings,
  keepDataFromEnv,
  optionsFromEnv,
  resolveSettings,
} from './ServerSettings';

describe('settings of `npm run server`', () => {
  test('with an empty environment: the well-known ports and the defaults', () => {
    // The ports and `log: true` come from optionsFromEnv; resolveSettings alone would give port 0
    // twice and no log. The 720 session hours are 30 days of 24 hours.
    expect(resolveSettings(optionsFromEnv({}))).toEqual({
      httpPort: 8080,
      scorePort: 2701,
      host: '127.0.0.1',
      testMode: false,
      webDir: DEFAULT_WEB_DIR,
      otpCode: DEFAULT_OTP_CODE,
      otpValidityMinutes: DEFAULT_OTP_VALIDITY_MINUTES,
      otpSendLimit: 5,
      otpSendWindowMinutes: 15,
      sessionHours: 720,
      demoPassword: DEFAULT_DEMO_PASSWORD,
      domainName: null,
      googleTokenSecret: null,
      log: true,
      requestLog: false,
      dataDir: null,
      keepData: true,
    });
  });

  // Port `0` is a valid value here, not a missing one: it is the non-empty text "0", so the
  // fallback 2701 is not used.
  test('every variable is read', () => {
    const settings = resolveSettings(
      optionsFromEnv({
        QM_HTTP_PORT: '9090',
        QM_SCORE_PORT: '0',
        QM_HOST: '0.0.0.0',
        QM_TEST_MODE: '1',
        QM_WEB_DIR: '/srv/web',
        QM_OTP_CODE: '654321',
        QM_OTP_MINUTES: '3',
        QM_OTP_SEND_LIMIT: '2',
        QM_OTP_SEND_WINDOW_MINUTES: '30',
        QM_SESSION_HOURS: '2',
        QM_DEMO_PASSWORD: 'another-one',
        QM_DOMAIN_NAME: 'http://10.0.2.2:9090/',
        QM_GOOGLE_TOKEN_SECRET: 'signing-secret',
        QM_REQUEST_LOG: '1',
        QM_DATA_DIR: '/srv/data',
      }),
    );
    // `keepData` is true only by default, since optionsFromEnv doesn't read QM_KEEP_DATA; that
    // variable has its own function, tested below.
    expect(settings).toEqual({
      httpPort: 9090,
      scorePort: 0,
      host: '0.0.0.0',
      testMode: true,
      webDir: '/srv/web',
      otpCode: '654321',
      otpValidityMinutes: 3,
      otpSendLimit: 2,
      otpSendWindowMinutes: 30,
      sessionHours: 2,
      demoPassword: 'another-one',
      domainName: 'http://10.0.2.2:9090/',
      googleTokenSecret: 'signing-secret',
      log: true,
      requestLog: true,
      dataDir: '/srv/data',
      keepData: true,
    });
  });

  // Two layers refuse bad values, and the message tells which one did. Text that isn't all digits
  // fails while the environment is read and names the variable, as "-1" and "1.5" do. "70000" is
  // all digits, so it passes that step and fails the range check, which names the setting instead.
  test.each([
    [{ QM_HTTP_PORT: 'eighty' }, 'QM_HTTP_PORT must be a port number, not "eighty".'],
    [{ QM_SCORE_PORT: '-1' }, 'QM_SCORE_PORT must be a port number, not "-1".'],
    [{ QM_HTTP_PORT: '70000' }, 'httpPort must be a whole number from 0 to 65535, not 70000.'],
    [{ QM_TEST_MODE: 'yes' }, 'QM_TEST_MODE must be 1 or 0, not "yes".'],
    [{ QM_OTP_MINUTES: 'ten' }, 'QM_OTP_MINUTES must be a number of minutes, not "ten".'],
    [{ QM_OTP_MINUTES: '0' }, 'otpValidityMinutes must be a whole number of minutes, at least 1, not 0.'],
    [{ QM_OTP_SEND_LIMIT: 'many' }, 'QM_OTP_SEND_LIMIT must be a whole number, not "many".'],
    [{ QM_OTP_SEND_LIMIT: '0' }, 'otpSendLimit must be a whole number, at least 1, not 0.'],
    [{ QM_SESSION_HOURS: '1.5' }, 'QM_SESSION_HOURS must be a whole number, not "1.5".'],
    [{ QM_SESSION_HOURS: '0' }, 'sessionHours must be a whole number, at least 1, not 0.'],
    [{ QM_OTP_SEND_WINDOW_MINUTES: '0' }, 'otpSendWindowMinutes must be a whole number, at least 1, not 0.'],
  ])('%j is refused with a clear message', (env, message) => {
    // Both calls sit inside the arrow function because either may throw. A string given to
    // `toThrow` needs only to be part of the message.
    expect(() => resolveSettings(optionsFromEnv(env))).toThrow(message);
  });

  // An unset variable counts as off, and "true" is accepted as well as "1", though the error
  // message names only 1 and 0.
  test.each([
    [{}, false],
    [{ QM_KEEP_DATA: '0' }, false],
    [{ QM_KEEP_DATA: '1' }, true],
    [{ QM_KEEP_DATA: 'true' }, true],
  ])('`npm start` keeps the saved state only when asked: %j', (env, isKept) => {
    expect(keepDataFromEnv(env)).toBe(isKept);
  });

  test('QM_KEEP_DATA takes 1 or 0 only', () => {
    expect(() => keepDataFromEnv({ QM_KEEP_DATA: 'yes' })).toThrow('QM_KEEP_DATA must be 1 or 0, not "yes".');
  });

  test.each([
    [{ dataDir: null }, 'data folder: none (the state is kept in memory only)'],
    [{ dataDir: '/srv/data' }, 'data folder: /srv/data (the saved state is kept)'],
    [{ dataDir: '/srv/data', keepData: false }, 'data folder: /srv/data (started again from the seed)'],
  ])('the start-up lines name the data folder: %j', (options, text) => {
    // describeSettings returns an array, so `toContain` needs one whole line equal to the text,
    // not just a part of it.
    expect(describeSettings(resolveSettings(options))).toContain(text);
  });

  // The comma straight after the built-in code matters: a "(set by QM_OTP_CODE)" note would come
  // between the two and fail the case.
  test.each([
    ['built in', {}, `one-time code: ${DEFAULT_OTP_CODE},`, `seeded users: ${DEFAULT_DEMO_PASSWORD}`],
    [
      'set in the environment',
      { otpCode: '999000', demoPassword: 'my-demo-pw' },
      'one-time code: 999000 (set by QM_OTP_CODE),',
      'seeded users: my-demo-pw (set by QM_DEMO_PASSWORD)',
    ],
  ])(
    'the start-up lines show the demo values %s, and never the Google token secret',
    (_case, options, code, pw) => {
      // Joined into one string so that `toContain` looks for parts of lines, and so that the
      // secret is searched for across the entire output.
      const lines = describeSettings(
        resolveSettings({ ...options, googleTokenSecret: 'signing-secret' }),
      ).join('\n');
      expect(lines).toContain(code);
      expect(lines).toContain(pw);
      expect(lines).toContain('Google id tokens: signed with the secret set by QM_GOOGLE_TOKEN_SECRET');
      expect(lines).not.toContain('signing-secret');
    },
  );
});
