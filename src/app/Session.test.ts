/*
 * Follows the session token through its two places, the value in memory that requests send and the
 * stored preferences. A Google sign-in puts it into memory at once, an email login leaves it in
 * the store until it is restored, and the end of the session clears both. Navigation is stubbed,
 * so the end can be checked without a login page.
 */
import { resetAppGlobals } from './AppGlobals';
import { AppNavigator } from './AppNavigator';
import { Prefs } from './Prefs';
import { Session } from './Session';
import { UserSessionJson } from '../net/records/account/UserSession';

beforeEach(async () => {
  resetAppGlobals();
  await Prefs.clear();
  // The token lives in memory, so clearing the preferences does not reset it; left alone, it would
  // carry over into the next test.
  Session.useToken('');
  // The stub has to return a promise, because Session.end chains a catch onto the result.
  jest.spyOn(AppNavigator, 'replaceAllWithLogin').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the session token', () => {
  test('the header of requests around the client carries the token a sign-in took into use', async () => {
    expect(Session.authorization()).toEqual({ Authorization: '' });
    await Session.afterGoogleFromLogin(UserSessionJson.make({ user_id: '17', custom_user_token: 'tok-17' }));
    expect(Session.token()).toBe('tok-17');
    expect(Session.authorization()).toEqual({ Authorization: 'tok-17' });
  });

  test('a stored token is taken into use only when restored, under the name the store reads', async () => {
    Session.afterEmailLogin(UserSessionJson.make({ user_id: '17', custom_user_token: 'tok-17' }));
    expect(Session.token()).toBe('');
    await Session.restoreToken();
    expect(Session.token()).toBe('tok-17');
    // restoreToken reads the key AUTHTOKEN; the same token must also be readable under user_token.
    expect(await Prefs.getString('user_token')).toBe('tok-17');
  });
});

describe('the end of a session', () => {
  test('keeps only the login form settings, forgets the token and leaves the login page alone', async () => {
    await Session.afterGoogleFromLogin(
      UserSessionJson.make({ user_id: '17', custom_user_token: 'tok-17', team: 'AaravXI' }),
    );
    await Prefs.setString('fcmToken', 'push-1');
    await Prefs.setString('login_type', 'email');

    Session.end('mobile', 1);
    // Session.end returns nothing to await, so the flush comes before the store is read.
    await Prefs.flush();

    expect(Session.token()).toBe('');
    expect(AppNavigator.replaceAllWithLogin).toHaveBeenCalledTimes(1);
    // The stored value was 'email', so 'mobile' proves that the argument was written rather than
    // the old setting kept.
    expect(await Prefs.getString('login_type')).toBe('mobile');
    expect(await Prefs.getInt('login_tab')).toBe(1);
    // getString gives "" for a missing value; the OrNull read tells a removed value from an empty
    // one.
    for (const key of ['user_id', 'AUTHTOKEN', 'user_token', 'user_team_name', 'fcmToken'] as const) {
      expect(await Prefs.getStringOrNull(key)).toBeNull();
    }
    expect(await Prefs.getBool('is_logged_in')).toBeNull();
  });

  test('a write started right after the end survives it', async () => {
    await Prefs.setString('user_id', '17');
    Session.end('', 0);
    // Started without waiting for the end's own writes: the wipe may take only what was stored
    // before it, or this number would be lost.
    void Session.storeProfile('user_mobile', '9876500001');
    await Prefs.flush();
    expect(await Prefs.getString('user_mobile')).toBe('9876500001');
    expect(await Prefs.getStringOrNull('user_id')).toBeNull();
  });
});
