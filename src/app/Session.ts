import { debugLog } from '../base/debugLog';
import { ApiClient } from '../net/ApiClient';
import { HttpClientHolder } from '../net/HttpClientHolder';
import { AppNavigator } from './AppNavigator';
import type { PageLife } from './PageLife';
import { Prefs } from './Prefs';
import {
  afterCodeAccepted,
  afterEmailLogin,
  afterForgotAccepted,
  afterGoogleFromLogin,
  afterGoogleFromRegister,
  afterMobileLoginAsked,
  afterRegistered,
  afterResetCodeAccepted,
  forgetSession,
  sessionToken,
  storeProfile,
  storeVerifyState,
  takeToken,
  type ProfileKey,
  type VerifyStateKey,
} from './sessionWrites';

export type { ProfileKey, VerifyStateKey };

let api: ApiClient | undefined;

/**
 * The signed-in session: the one owner of the token, the user id and the stored session values, and the one place
 * that hands out the API client (whose transport adds the session headers to every request).
 */
export const Session = {
  /** The app's API client; the base URL and the session headers are read at each request. */
  get api(): ApiClient {
    api ??= new ApiClient(HttpClientHolder.client);
    return api;
  },

  /** The API client for a page's reads: they are aborted when the page closes. */
  apiFor(life: PageLife): ApiClient {
    return Session.api.marked({ signal: life.signal });
  },

  /** The stored user id that the calls send ("" when none is stored). */
  userId(): Promise<string> {
    return Prefs.getString('user_id');
  },

  /** Reads the user id and goes on with it while the page is open; a failed read is logged and goes no further. */
  whenUserRead(life: PageLife, then: (userId: string) => void): void {
    Session.userId().then(
      (userId) => {
        if (life.isOpen) then(userId);
      },
      (e: unknown) => debugLog(`Reading the user failed: ${String(e)}`),
    );
  },

  /** The token the requests send ("" when there is none). */
  token: sessionToken,

  /** Takes a token into use for the requests that follow. */
  useToken: takeToken,

  /** Takes the stored token into use (the home does so when it starts). */
  async restoreToken(): Promise<void> {
    takeToken(await Prefs.getString('AUTHTOKEN'));
  },

  /** The header of requests that go around the API client (multipart forms and the payment servers' own calls). */
  authorization(): { Authorization: string } {
    return { Authorization: sessionToken() };
  },

  // What each sign-in step leaves in the store, in the order the step writes it.
  afterEmailLogin,
  afterMobileLoginAsked,
  afterCodeAccepted,
  afterGoogleFromLogin,
  afterGoogleFromRegister,
  afterRegistered,
  afterForgotAccepted,
  afterResetCodeAccepted,

  /** Stores a profile value the user or the server changed. */
  storeProfile,

  /** Stores a verification state a balance load brought. */
  storeVerifyState,

  /**
   * Ends the session, from a logout or from the server's refusal of it: every stored value goes but the login form's
   * settings, the token in memory too, and the login page replaces every page.
   */
  end(loginType: string, loginTab: number): void {
    forgetSession(loginType, loginTab);
    // The navigator exists from start-up, so this holds before the home has opened too.
    AppNavigator.replaceAllWithLogin().catch((e: unknown) =>
      debugLog(`Opening the login page failed: ${String(e)}`),
    );
  },
};
