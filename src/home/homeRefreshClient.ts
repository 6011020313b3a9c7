import { ApiClient } from '../net/ApiClient';
import { HttpClientHolder } from '../net/HttpClientHolder';

/**
 * The client of the home's own unasked loads (settings, the match lists, the balance): while the home waits on a
 * refresh, their failures leave a loader that the user's own call put up alone.
 */
export function homeRefreshClient(): ApiClient {
  return new ApiClient(HttpClientHolder.client, null, { isSilentHomeRefresh: true });
}
