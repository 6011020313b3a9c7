import { AppNavigator } from '../app/AppNavigator';
import { Session } from '../app/Session';
import { withLoader } from '../net/withLoader';
import { federatedAuth, googleSignIn } from '../platform/googleSignIn';
import { showToast } from '../ui/Toast';
import { LoginRequestJson, type LoginRequest } from '../net/records/account/LoginRequest';
import type { UserSession } from '../net/records/account/UserSession';
import { debugLog } from '../base/debugLog';

export const SOCIAL_LOGIN_FAILED = 'Login failed';
export const SOCIAL_LOGIN_ERROR = 'Something went wrong. Please try again.';

/** Picker, tokens and federated sign-in, turned into the social-login body; null when the user backed out. */
async function googleLoginRequest(pushToken: string): Promise<LoginRequest | null> {
  const account = await googleSignIn.signIn();
  if (account === null) return null;
  const tokens = await googleSignIn.authentication(account);
  const user = await federatedAuth.signInWithGoogleCredential(tokens);
  if (user === null) return null;
  return LoginRequestJson.make({
    email: user.email,
    deviceId: '',
    fcmToken: pushToken,
    social_id: user.uid,
    name: user.displayName,
    image: user.photoUrl ?? '',
    idToken: tokens.idToken,
    socialLoginType: 'gmail',
    accessToken: tokens.accessToken,
  });
}

/** Stores the session that the social login gave: session path 4 from the login page, 5 from registration. */
export type SocialSessionWriter = (session: UserSession) => Promise<void>;

/**
 * The Google button of the login and registration pages: picker, tokens, federated sign-in, then the social login
 * (not awaited), and the picker signed out so that the next press shows it again. A picker the user backs out of,
 * or a failure before the server is asked, ends the attempt without a word.
 */
export async function signInWithGoogle(pushToken: string, storeSession: SocialSessionWriter): Promise<void> {
  let request: LoginRequest | null;
  try {
    request = await googleLoginRequest(pushToken);
  } catch (error) {
    debugLog(`Google sign-in ended: ${String(error)}`);
    return;
  }
  if (request === null) return;
  void completeSocialLogin(request, storeSession);
  googleSignIn.signOut().catch((error: unknown) => debugLog(`Google sign-out failed: ${String(error)}`));
}

type SocialLoginOutcome = { kind: 'signedIn' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** The social login and, when the server accepts it, the page's own session writes; what came of them. */
async function sendSocialLogin(
  request: LoginRequest,
  storeSession: SocialSessionWriter,
): Promise<SocialLoginOutcome> {
  try {
    const reply = await Session.api.socialLogin(request);
    if (reply.status !== 1 || reply.result === null) {
      return { kind: 'refused', message: reply.message || SOCIAL_LOGIN_FAILED };
    }
    await storeSession(reply.result);
    return { kind: 'signedIn' };
  } catch (error) {
    debugLog(`Social Login Error: ${String(error)}`);
    debugLog(`StackTrace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    return { kind: 'failed' };
  }
}

/**
 * Sends the social login under the loader and, when the server accepts it, stores the session with the page's own
 * session path and opens the home. The loader has gone before the toast or the home shows.
 */
export async function completeSocialLogin(
  request: LoginRequest,
  storeSession: SocialSessionWriter,
): Promise<void> {
  const outcome = await withLoader(() => sendSocialLogin(request, storeSession));
  if (outcome?.kind === 'signedIn') void AppNavigator.openHome();
  else showToast(outcome?.kind === 'refused' ? outcome.message : SOCIAL_LOGIN_ERROR);
}
