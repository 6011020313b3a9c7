import { setTransportHooks, type RequestFailure } from '../net/TransportHooks';
import { LoaderDialog } from '../ui/LoaderDialog';
import { AppGlobals } from './AppGlobals';
import { Session } from './Session';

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
      authToken: Session.token(),
      buildNumber: AppGlobals.buildNumber,
      userStateName: AppGlobals.userStateName,
      userIp: AppGlobals.userIp,
      gameType: AppGlobals.gameType,
    }),
    // The server refused the session: it ends as a logout does, keeping the login form's settings of this run.
    onSessionEnded: () => Session.end(AppGlobals.loginType, AppGlobals.loginTab),
    onRequestFailed(failure) {
      AppGlobals.lastRequestFailed = !failure.isSessionEnded;
      if (shouldRunFailureRule(failure, AppGlobals)) LoaderDialog.onRequestFailed();
    },
  });
}
