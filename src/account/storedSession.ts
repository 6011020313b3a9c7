import { AppGlobals } from '../app/AppGlobals';
import { Prefs } from '../app/Prefs';
import type { UserSession } from '../net/records/account/UserSession';
import { debugLog } from '../base/debugLog';

/**
 * What each sign-in path leaves in the preference store, key by key in the order the path writes them.
 *
 * Values: `null` means the reply had no such field and the key is not written at all (it keeps any earlier value);
 * a step runs between two writes.
 */
type SessionWrite =
  | { key: string; text: string | null }
  | { key: string; int: number | null }
  | { key: string; bool: boolean }
  | { step: () => void };

// A text field that must be written even when absent is stored as "", never as the text "null".
const orEmpty = (value: string | null): string => value ?? '';
const orZero = (value: number | null): number => value ?? 0;

function write(entry: SessionWrite): Promise<boolean> | null {
  if ('step' in entry) {
    entry.step();
    return null;
  }
  if ('bool' in entry) return Prefs.setBool(entry.key, entry.bool);
  if ('int' in entry) return entry.int === null ? null : Prefs.setInt(entry.key, entry.int);
  return entry.text === null ? null : Prefs.setString(entry.key, entry.text);
}

/** Starts every write without waiting for the one before; the store applies them in this order all the same. */
function startWrites(entries: readonly SessionWrite[]): void {
  for (const entry of entries) {
    write(entry)?.catch((error: unknown) => {
      debugLog(`Session write of "${'key' in entry ? entry.key : ''}" failed: ${String(error)}`);
    });
  }
}

/** Completes each write before the next; a failed write ends the path with its failure. */
async function awaitWrites(entries: readonly SessionWrite[]): Promise<void> {
  for (const entry of entries) await write(entry);
}

/** Path 1: e-mail login, or a mobile login that needs no code; then the home opens. */
export function writeSessionPath1(s: UserSession): void {
  startWrites([
    { key: 'login_register_type', text: 'manual_login' },
    { key: 'is_logged_in', bool: true },
    { key: 'user_id', text: orEmpty(s.user_id) },
    { key: 'user_name', text: s.username },
    { key: 'user_email', text: s.email },
    { key: 'user_token', text: s.custom_user_token },
    { key: 'user_refer_code', text: s.refercode },
    { key: 'user_team_name', text: s.team },
    { key: 'user_state_name', text: s.state },
    { key: 'user_pic_url', text: s.user_profile_image },
    { key: 'user_bank_verify_status', int: s.bank_verify },
    { key: 'user_pan_verify_status', int: s.pan_verify },
    { key: 'user_mobile_verify_status', int: s.mobile_verify },
    { key: 'user_mobile', text: orEmpty(s.mobile) },
    { key: 'user_email_verify_status', int: s.email_verify },
    { key: 'AUTHTOKEN', text: s.custom_user_token },
  ]);
}

/** Path 2: a mobile login that goes on to the one-time code; not signed in yet. */
export function writeSessionPath2(s: UserSession): void {
  startWrites([
    { key: 'user_email', text: orEmpty(s.email) },
    { key: 'user_mobile', text: orEmpty(s.mobile) },
    { key: 'user_id', text: orEmpty(s.user_id) },
    { key: 'AUTHTOKEN', text: s.custom_user_token },
    { key: 'from', text: 'login' },
    { key: 'ismobilelogin', text: 'mobilelogin' },
  ]);
}

/** Path 3: the code page accepted the code; signed in only when the reply says the number is verified. */
export function writeSessionPath3(s: UserSession): void {
  startWrites([
    { key: 'login_register_type', text: 'manual_login' },
    { key: 'user_id', text: orEmpty(s.user_id) },
    { key: 'user_name', text: s.username },
    { key: 'user_mobile', text: orEmpty(s.mobile) },
    { key: 'user_email', text: s.email },
    { key: 'user_token', text: s.custom_user_token },
    { key: 'user_refer_code', text: s.refercode },
    { key: 'user_team_name', text: s.team },
    { key: 'user_state_name', text: s.state },
    { key: 'user_pic_url', text: s.user_profile_image },
    { key: 'user_bank_verify_status', int: s.bank_verify },
    { key: 'user_pan_verify_status', int: s.pan_verify },
    { key: 'user_mobile_verify_status', int: s.mobile_verify },
    { key: 'user_email_verify_status', int: s.email_verify },
    { key: 'AUTHTOKEN', text: s.custom_user_token },
    ...(s.mobile_verify === 1 ? [{ key: 'is_logged_in', bool: true }] : []),
  ]);
}

// The Google sign-in's profile writes, every one made (absent fields as "" or 0).
function socialProfile(s: UserSession) {
  return {
    user_id: { key: 'user_id', text: orEmpty(s.user_id) },
    user_name: { key: 'user_name', text: orEmpty(s.username) },
    user_email: { key: 'user_email', text: orEmpty(s.email) },
    user_token: { key: 'user_token', text: orEmpty(s.custom_user_token) },
    user_mobile: { key: 'user_mobile', text: orEmpty(s.mobile) },
    user_refer_code: { key: 'user_refer_code', text: orEmpty(s.refercode) },
    user_team_name: { key: 'user_team_name', text: orEmpty(s.team) },
    user_state_name: { key: 'user_state_name', text: orEmpty(s.state) },
    user_pic_url: { key: 'user_pic_url', text: orEmpty(s.user_profile_image) },
  } satisfies Record<string, SessionWrite>;
}
type SocialProfileKey = keyof ReturnType<typeof socialProfile>;

/** The token is taken into use before the signed-in flag is stored. */
function socialSession(s: UserSession, order: readonly SocialProfileKey[]): SessionWrite[] {
  const profile = socialProfile(s);
  return [
    { key: 'login_register_type', text: 'social_login' },
    ...order.map((key) => profile[key]),
    { key: 'user_bank_verify_status', int: orZero(s.bank_verify) },
    { key: 'user_pan_verify_status', int: orZero(s.pan_verify) },
    { key: 'user_mobile_verify_status', int: orZero(s.mobile_verify) },
    { key: 'user_email_verify_status', int: orZero(s.email_verify) },
    { key: 'AUTHTOKEN', text: orEmpty(s.custom_user_token) },
    {
      step: () => {
        AppGlobals.authToken = s.custom_user_token ?? '';
      },
    },
    { key: 'is_logged_in', bool: true },
    { key: 'from', text: 'login' },
  ];
}

/** Path 4: Google sign-in from the login page; each write awaited. */
export function writeSessionPath4(s: UserSession): Promise<void> {
  return awaitWrites(
    socialSession(s, [
      'user_id',
      'user_name',
      'user_email',
      'user_token',
      'user_mobile',
      'user_refer_code',
      'user_team_name',
      'user_state_name',
      'user_pic_url',
    ]),
  );
}

/** Path 5: Google sign-in from the registration page; path 4's writes with the mobile number earlier. */
export function writeSessionPath5(s: UserSession): Promise<void> {
  return awaitWrites(
    socialSession(s, [
      'user_id',
      'user_mobile',
      'user_name',
      'user_email',
      'user_token',
      'user_refer_code',
      'user_team_name',
      'user_state_name',
      'user_pic_url',
    ]),
  );
}

/** Path 6: registration accepted; the code page comes next. */
export function writeSessionPath6(s: UserSession): void {
  startWrites([
    { key: 'login_register_type', text: 'manual_register' },
    { key: 'from', text: 'register' },
    { key: 'user_id', text: orEmpty(s.user_id) },
    { key: 'user_mobile', text: orEmpty(s.mobile) },
    { key: 'user_email', text: s.email },
  ]);
}

/** Path 7: forgot password accepted; `typed` is the e-mail address or mobile number the user gave. */
export function writeSessionPath7(typed: string, s: UserSession): void {
  startWrites([
    { key: 'from', text: 'forgot' },
    { key: 'user_email', text: typed },
    { key: 'user_id', text: orEmpty(s.user_id) },
  ]);
}

/** Path 8: the password-reset code was accepted; the reset page comes next. */
export function writeSessionPath8(): void {
  startWrites([{ key: 'from', text: 'otp' }]);
}
