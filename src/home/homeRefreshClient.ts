import type { ApiClient } from '../net/ApiClient';
import type { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';

/**
 * The client of the home's own unasked loads (settings, the match lists, the balance): while the home waits on a
 * refresh, their failures leave a loader that the user's own call put up alone. They are reads of the open home.
 */
export function homeRefreshClient(life: PageLife): ApiClient {
  return Session.apiFor(life).marked({ isSilentHomeRefresh: true });
}
