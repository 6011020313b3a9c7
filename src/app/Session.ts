import { debugLog } from '../base/debugLog';
import { ApiClient } from '../net/ApiClient';
import { HttpClientHolder } from '../net/HttpClientHolder';
import { AppGlobals } from './AppGlobals';
import type { PageLife } from './PageLife';
import { Prefs } from './Prefs';

let api: ApiClient | undefined;

/**
 * The signed-in session: the one place that reads the session's values for the features, and that hands out the one
 * API client (whose transport adds the session headers to every request).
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

  /** Takes the stored token into use (the home does so when it starts). */
  async restoreToken(): Promise<void> {
    AppGlobals.authToken = await Prefs.getString('AUTHTOKEN');
  },

  /** The header of requests that go around the API client (multipart forms and the payment servers' own calls). */
  authorization(): { Authorization: string } {
    return { Authorization: AppGlobals.authToken };
  },
};
