import { debugLog } from '../base/debugLog';
import type { UserSession } from '../net/records/account/UserSession';
import { Prefs } from './Prefs';
import type { BoolKey, IntKey, TextKey } from './storedKeys';

// The token the requests send: the one copy in memory, taken from the store when the home opens and by the Google
// sign-in, emptied when the session ends.
let token = '';

/** The session token in use ("" when there is none). */
export function sessionToken(): string {
  return token;
}

/** Takes a token into use for the requests that follow. */
export function takeToken(next: string): void {
  token = next;
}

/**
 * What each sign-in path leaves in the preference store, key by key in the order the path writes them.
 *
 * Values: `null` means the reply had no such field and the key is not written at all (it keeps any earlier value);
 * a step runs between two writes.
 */
type SessionWrite =
  | { key: TextKey; text: string | null }
  | { key: IntKey; int: number | null }
  | { key: BoolKey; bool: boolean }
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

/** E-mail login, or a mobile login that needs no code (the first sign-in path); then the home opens. */
export function afterEmailLogin(s: UserSession): void {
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

/** A mobile login that goes on to the one-time code (the second path); not signed in yet. */
export function afterMobileLoginAsked(s: UserSession): void {
  startWrites([
    { key: 'user_email', text: orEmpty(s.email) },
    { key: 'user_mobile', text: orEmpty(s.mobile) },
    { key: 'user_id', text: orEmpty(s.user_id) },
    { key: 'AUTHTOKEN', text: s.custom_user_token },
    { key: 'from', text: 'login' },
    { key: 'ismobilelogin', text: 'mobilelogin' },
  ]);
}

/** The code page accepted the code (the third path); signed in only when the reply says the number is verified. */
export function afterCodeAccepted(s: UserSession): void {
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
    ...(s.mobile_verify === 1 ? [{ key: 'is_logged_in', bool: true } as const] : []),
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
        takeToken(s.custom_user_token ?? '');
      },
    },
    { key: 'is_logged_in', bool: true },
    { key: 'from', text: 'login' },
  ];
}

/** Google sign-in from the login page (the fourth path); each write awaited. */
export function afterGoogleFromLogin(s: UserSession): Promise<void> {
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

/** Google sign-in from the registration page (the fifth path): the login page's writes, the mobile number earlier. */
export function afterGoogleFromRegister(s: UserSession): Promise<void> {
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

/** Registration accepted (the sixth path); the code page comes next. */
export function afterRegistered(s: UserSession): void {
  startWrites([
    { key: 'login_register_type', text: 'manual_register' },
    { key: 'from', text: 'register' },
    { key: 'user_id', text: orEmpty(s.user_id) },
    { key: 'user_mobile', text: orEmpty(s.mobile) },
    { key: 'user_email', text: s.email },
  ]);
}

/** Forgot password accepted (the seventh path); `typed` is the e-mail address or mobile number the user gave. */
export function afterForgotAccepted(typed: string, s: UserSession): void {
  startWrites([
    { key: 'from', text: 'forgot' },
    { key: 'user_email', text: typed },
    { key: 'user_id', text: orEmpty(s.user_id) },
  ]);
}

/** The password-reset code was accepted (the eighth path); the reset page comes next. */
export function afterResetCodeAccepted(): void {
  startWrites([{ key: 'from', text: 'otp' }]);
}

/** The profile values that the account, wallet and home pages rewrite when the user or the server changes them. */
export type ProfileKey = Extract<
  TextKey,
  'user_name' | 'user_email' | 'user_mobile' | 'user_team_name' | 'user_state_name' | 'user_pic_url'
>;

/** The verification states that the balance loads refresh. */
export type VerifyStateKey = Extract<
  IntKey,
  | 'user_bank_verify_status'
  | 'user_pan_verify_status'
  | 'user_mobile_verify_status'
  | 'user_upi_verify_status'
>;

export function storeProfile(key: ProfileKey, value: string): Promise<boolean> {
  return Prefs.setString(key, value);
}

export function storeVerifyState(key: VerifyStateKey, value: number): Promise<boolean> {
  return Prefs.setInt(key, value);
}

/**
 * Forgets the session: every stored value but the login form's settings, which are written back, and the token in
 * memory. The writes are not awaited; the store applies them in call order after the clearing.
 */
export function forgetSession(loginType: string, loginTab: number): void {
  const settle = (write: Promise<unknown>, what: string) =>
    write.catch((e: unknown) => debugLog(`${what} failed: ${String(e)}`));
  settle(Prefs.clear(), 'Clearing the preferences');
  settle(Prefs.setString('login_type', loginType), 'Keeping login_type');
  settle(Prefs.setInt('login_tab', loginTab), 'Keeping login_tab');
  takeToken('');
}
