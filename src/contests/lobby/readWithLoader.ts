import type { PageLife } from '../../app/PageLife';
import { Session } from '../../app/Session';
import type { ApiClient } from '../../net/ApiClient';
import { withLoader } from '../../net/withLoader';
import { LoaderDialog } from '../../ui/LoaderDialog';

/**
 * A read of the page that a loader kept up for the transport's failure message waits on. A read aborted because its
 * page closed tells no failure, so nothing else would close that loader: it is closed here.
 */
export function closingLoaderWhenAborted<T>(life: PageLife, read: Promise<T>): Promise<T> {
  return read.catch((error: unknown) => {
    if (!life.isOpen) LoaderDialog.hide();
    throw error;
  });
}

/** A page's read under the app's loader, which a failure leaves up for the transport to close with its message. */
export function readWithLoader<T>(
  life: PageLife,
  read: (api: ApiClient) => Promise<T>,
  kind?: string,
): Promise<T | undefined> {
  const asked = withLoader(() => closingLoaderWhenAborted(life, read(Session.apiFor(life))), {
    shouldKeepOnFailure: true,
  });
  return life.follow(asked, kind);
}
