import type { PageLife } from '../../app/PageLife';
import { Session } from '../../app/Session';
import type { ApiClient } from '../../net/ApiClient';
import { withLoader } from '../../net/withLoader';

/** A page's read under the app's loader, which a failure leaves up for the transport to close with its message. */
export function readWithLoader<T>(
  life: PageLife,
  read: (api: ApiClient) => Promise<T>,
  kind?: string,
): Promise<T | undefined> {
  // An aborted read (its page closed) closes the loader at once; any other failure leaves it to the transport.
  const asked = withLoader(() => read(Session.apiFor(life)), { shouldKeepOnFailure: true });
  return life.follow(asked, kind);
}
