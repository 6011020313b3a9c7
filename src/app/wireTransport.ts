import { debugLog } from '../base/debugLog';
import { setTransportHooks } from '../net/TransportHooks';
import { LoaderDialog } from '../ui/LoaderDialog';
import { AppGlobals } from './AppGlobals';
import { AppNavigator } from './AppNavigator';
import { Prefs } from './Prefs';

function settle(operation: Promise<unknown> | unknown, what: string): void {
  Promise.resolve(operation).catch((e: unknown) => debugLog(`${what} failed: ${String(e)}`));
}

/**
 * Forgets the session, keeps only the login form settings and shows the login page alone. The store writes are not
 * awaited; they apply in call order after the clearing.
 */
function endSession(): void {
  settle(Prefs.clear(), 'Clearing the preferences');
  settle(Prefs.setString('login_type', AppGlobals.loginType), 'Keeping login_type');
  settle(Prefs.setInt('login_tab', AppGlobals.loginTab), 'Keeping login_tab');
  AppGlobals.authToken = '';
  // The navigator exists from start-up, so this holds before the home has opened too.
  settle(AppNavigator.replaceAllWithLogin(), 'Opening the login page');
}

/** Hands the transport what it needs of the app: session values, the base URL and its reactions to failures. */
export function wireTransport(): void {
  setTransportHooks({
    baseUrl: () => AppGlobals.baseUrl,
    session: () => ({
      authToken: AppGlobals.authToken,
      buildNumber: AppGlobals.buildNumber,
      userStateName: AppGlobals.userStateName,
      userIp: AppGlobals.userIp,
      gameType: AppGlobals.gameType,
    }),
    onSessionEnded: endSession,
    onRequestFailed(isSessionEnded) {
      AppGlobals.lastRequestFailed = !isSessionEnded;
      if (!isSessionEnded && !AppGlobals.homeCardRefreshPending && !AppGlobals.homeSettingsLoading) {
        LoaderDialog.onRequestFailed();
      }
    },
  });
}
