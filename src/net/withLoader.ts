import { debugLog } from '../base/debugLog';
import { LoaderDialog } from '../ui/LoaderDialog';
import { isAbortedRequest } from './failureStatus';

export type WithLoaderOptions = {
  /**
   * Leave the loader up when the call fails: the transport's fallback then closes it with its message, as some
   * pages expect. By default the loader closes as soon as the call has failed.
   */
  shouldKeepOnFailure?: boolean;
};

/**
 * Runs a call with the app's loader up and closes it when the reply is in. A failure has been met by the transport
 * already (the user is told there), so the caller gets undefined and does nothing more.
 */
export async function withLoader<T>(
  call: () => Promise<T>,
  options: WithLoaderOptions = {},
): Promise<T | undefined> {
  LoaderDialog.show();
  let reply: T;
  try {
    reply = await call();
  } catch (e) {
    debugLog(`Request failed: ${String(e)}`);
    // An aborted call gets no transport fallback to close the loader later: it closes now.
    if (!options.shouldKeepOnFailure || isAbortedRequest(e)) LoaderDialog.hide();
    return undefined;
  }
  LoaderDialog.hide();
  return reply;
}
