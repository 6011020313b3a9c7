import { lazyScreen, registerScreens, type ScreenTable } from './app/AppNavigator';
import { registerJoinContestFlow } from './app/joinContest';
import { registerHomeTabs, type HomeTabTable } from './home/homeTabs';

/**
 * The composition root: every built screen by name, each loaded from its own module on first use so that the web
 * build splits it into a chunk of its own. A new screen adds its line here; its openers go through AppNavigator.
 */
const screens: ScreenTable = {
  SplashScreen: lazyScreen('SplashScreen', () => import('./app/SplashScreen').then((m) => m.SplashScreen)),
  LoginScreen: lazyScreen('LoginScreen', () => import('./account/LoginScreen').then((m) => m.LoginScreen)),
  HomeScreen: lazyScreen('HomeScreen', () => import('./home/HomeScreen').then((m) => m.HomeScreen)),
  SetTeamNameScreen: lazyScreen('SetTeamNameScreen', () =>
    import('./account/SetTeamNameScreen').then((m) => m.SetTeamNameScreen),
  ),
  OtpVerificationScreen: lazyScreen('OtpVerificationScreen', () =>
    import('./account/OtpVerificationScreen').then((m) => m.OtpVerificationScreen),
  ),
  ForgotPasswordScreen: lazyScreen('ForgotPasswordScreen', () =>
    import('./account/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
  EditProfileScreen: lazyScreen('EditProfileScreen', () =>
    import('./account/EditProfileScreen').then((m) => m.EditProfileScreen),
  ),
  NotificationsScreen: lazyScreen('NotificationsScreen', () =>
    import('./account/NotificationsScreen').then((m) => m.NotificationsScreen),
  ),
  PlayingHistoryScreen: lazyScreen('PlayingHistoryScreen', () =>
    import('./account/PlayingHistoryScreen').then((m) => m.PlayingHistoryScreen),
  ),
  CreateTeamScreen: lazyScreen('CreateTeamScreen', () =>
    import('./team/builder/CreateTeamScreen').then((m) => m.CreateTeamScreen),
  ),
  CaptainPickScreen: lazyScreen('CaptainPickScreen', () =>
    import('./team/builder/CaptainPickScreen').then((m) => m.CaptainPickScreen),
  ),
  SelectTeamScreen: lazyScreen('SelectTeamScreen', () =>
    import('./contests/lobby/SelectTeamScreen').then((m) => m.SelectTeamScreen),
  ),
  ContestListScreen: lazyScreen('ContestListScreen', () =>
    import('./contests/lobby/ContestListScreen').then((m) => m.ContestListScreen),
  ),
  JoinByCodeScreen: lazyScreen('JoinByCodeScreen', () =>
    import('./contests/lobby/JoinByCodeScreen').then((m) => m.JoinByCodeScreen),
  ),
  MatchContestsScreen: lazyScreen('MatchContestsScreen', () =>
    import('./contests/lobby/MatchContestsScreen').then((m) => m.MatchContestsScreen),
  ),
};

/** The bodies under the home's bottom bar that other subsystems build. */
const homeTabs: HomeTabTable = {
  MoreScreen: lazyScreen('MoreScreen', () => import('./account/MoreScreen').then((m) => m.MoreScreen)),
};

/** Hands the tables to the navigator and the home; start-up calls it before the first page. */
export function registerRoutes(): void {
  registerScreens(screens);
  registerHomeTabs(homeTabs);
  registerJoinContestFlow((params, options) =>
    import('./contests/lobby/JoinContestFlow').then((m) => m.JoinContestFlow.start(params, options)),
  );
}
