import { debugLog } from '../base/debugLog';
import { setTransportHooks, type RequestFailure } from '../net/TransportHooks';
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

/** The home's hold-back flags of this moment. */
export type HomeHoldBack = {
  homeCardRefreshPending: boolean;
  homeSettingsLoading: boolean;
};

/**
 * Whether a failure brings the loader's fallback (close the loader 5 s later, with the toast). The home's flags hold
 * it back only for the home's own silent refresh; a call the user made always tells its failure.
 */
export function shouldRunFailureRule(failure: RequestFailure, home: HomeHoldBack): boolean {
  if (failure.isSessionEnded) return false;
  const isHomeWaiting = home.homeCardRefreshPending || home.homeSettingsLoading;
  return !(failure.isSilentHomeRefresh && isHomeWaiting);
}

/** Hands the transport what it needs of the app: session values, the base URL and its reactions to failures. */
export function wireTransport(): void {
  setTransportHooks({
    baseUrl: () => AppGlobals.baseUrl,
    tradingBaseUrl: () => AppGlobals.tradingBaseUrl,
    session: () => ({
      authToken: AppGlobals.authToken,
      buildNumber: AppGlobals.buildNumber,
      userStateName: AppGlobals.userStateName,
      userIp: AppGlobals.userIp,
      gameType: AppGlobals.gameType,
    }),
    onSessionEnded: endSession,
    onRequestFailed(failure) {
      AppGlobals.lastRequestFailed = !failure.isSessionEnded;
      if (shouldRunFailureRule(failure, AppGlobals)) LoaderDialog.onRequestFailed();
    },
  });
}
