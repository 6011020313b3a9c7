/*
 * Ties screen names to the code that draws them and hands the result to the navigator, the home
 * and the join flow. Group loaders such as match and payout import a chunk holding several
 * screens, and withLibraries adds the drawing libraries that group waits for. Each table entry
 * wraps a loader that picks one component out of the loaded module. The imports sit inside
 * functions, so building the tables requests nothing by itself. registerRoutes is the one export,
 * and nothing here reaches the rest of the app until it runs.
 */
import { lazyScreen, registerScreens, type NoProps, type ScreenTable } from './app/AppNavigator';
import { registerJoinContestFlow } from './app/joinContest';
import { preloadHomeTabs, registerHomeTabs, type HomeTabTable } from './app/homeTabs';
import { pictureLibrary } from './ui/LazyImage';
import { svgRenderer } from './ui/LazySvg';
import type { LazyModule } from './ui/lazyModule';

/**
 * A screen's chunk with the libraries it draws with, fetched side by side so that it opens drawn whole. A library
 * that fails to arrive leaves its views' boxes empty rather than the page.
 */
function withLibraries<T>(screen: Promise<T>, libraries: readonly LazyModule<unknown>[]): Promise<T> {
  // Each library gets its own catch, which turns a failed load into null. With a single catch
  // around Promise.all, or none, one missing library would reject the whole screen. The screen's
  // own promise has no catch, so its failure still reaches the caller.
  const loads = libraries.map((library) => library.load().catch(() => null));
  // Promise.all keeps the order of its input, so the first result is the screen whichever load
  // finishes last. It also waits for every library to settle, so a slow one delays the opening of
  // the screen.
  return Promise.all([screen, ...loads]).then(([loaded]) => loaded);
}

// Screens that share most of their code load as one chunk each (see screenChunks/).
const home = () =>
  withLibraries(
    import('./screenChunks/homeScreens').then((m) => m.homeScreens),
    [pictureLibrary, svgRenderer],
  );
/**
 * Serves the contest, team and joined-match screens as well as the join flow at the end of the
 * file. Calling it again is cheap for the chunk, since a repeated import of a loaded module
 * resolves to the same module instead of fetching it anew.
 */
const match = () =>
  withLibraries(
    import('./screenChunks/matchScreens').then((m) => m.matchScreens),
    [pictureLibrary, svgRenderer],
  );

/**
 * Goes without withLibraries, so the help and referral pages open as soon as their chunk is there
 * and wait for no drawing library.
 */
const menu = () => import('./screenChunks/menuScreens').then((m) => m.menuScreens);
/**
 * Also bare, because the libraries differ within the group: the LoginScreen entry adds the SVG
 * renderer itself, and the other sign-in pages open without waiting for it.
 */
const signIn = () => import('./screenChunks/signInScreens').then((m) => m.signInScreens);
/**
 * Waits for the picture library alone; a payout page that starts to draw SVGs on opening would
 * need svgRenderer added to this list.
 */
const payout = () =>
  withLibraries(
    import('./screenChunks/withdrawScreens').then((m) => m.withdrawScreens),
    [pictureLibrary],
  );
/**
 * Used by both tables: the home's OpinionHomeScreen tab comes out of the same chunk as the order
 * and event pages, so opening the tab has already fetched the code for those pages.
 */
const trading = () =>
  withLibraries(
    import('./screenChunks/tradingScreens').then((m) => m.tradingScreens),
    [pictureLibrary],
  );

/**
 * Kept in a constant of its own because the HomeScreen entry replaces preload and still has to
 * call the original one. Reading it back from the table would find the replacement, which would
 * then call itself.
 */
const homePage = lazyScreen<NoProps>('HomeScreen', () => home().then((s) => s.HomeScreen));

/**
 * The composition root: every built screen by name, each loaded on first use so that the web build keeps it out of
 * the entry: from a chunk of its own, or from its group's where screens share most of their code. A new screen adds
 * its line here; its openers go through AppNavigator.
 */
const screens: ScreenTable = {
  SplashScreen: lazyScreen('SplashScreen', () => import('./app/SplashScreen').then((m) => m.SplashScreen)),
  LoginScreen: lazyScreen('LoginScreen', () =>
    withLibraries(
      signIn().then((s) => s.LoginScreen),
      [svgRenderer],
    ),
  ),
  // The home's bodies come with it: a start that opens the home has their code read during the splash, not while
  // the home is drawing its lists.
  HomeScreen: {
    ...homePage,
    // Stands after the spread so that it overrides the preload copied from homePage. Placed before
    // the spread, it would be overwritten whenever homePage has a preload, and the tab bodies
    // would no longer be read ahead.
    preload: () => {
      // preload is optional on a screen entry, hence the optional call; without one the tabs are
      // still preloaded. Neither call is awaited, so this starts the loads and returns at once.
      homePage.preload?.();
      preloadHomeTabs();
    },
  },
  InternalLeaderboardScreen: lazyScreen('InternalLeaderboardScreen', () =>
    home().then((s) => s.InternalLeaderboardScreen),
  ),
  SetTeamNameScreen: lazyScreen('SetTeamNameScreen', () => signIn().then((s) => s.SetTeamNameScreen)),
  OtpVerificationScreen: lazyScreen('OtpVerificationScreen', () =>
    signIn().then((s) => s.OtpVerificationScreen),
  ),
  ForgotPasswordScreen: lazyScreen('ForgotPasswordScreen', () =>
    signIn().then((s) => s.ForgotPasswordScreen),
  ),
  EditProfileScreen: lazyScreen('EditProfileScreen', () =>
    withLibraries(
      import('./account/EditProfileScreen').then((m) => m.EditProfileScreen),
      [pictureLibrary],
    ),
  ),
  NotificationsScreen: lazyScreen('NotificationsScreen', () =>
    withLibraries(
      import('./account/NotificationsScreen').then((m) => m.NotificationsScreen),
      [svgRenderer],
    ),
  ),
  PlayingHistoryScreen: lazyScreen('PlayingHistoryScreen', () =>
    import('./account/PlayingHistoryScreen').then((m) => m.PlayingHistoryScreen),
  ),
  CreateTeamScreen: lazyScreen('CreateTeamScreen', () => match().then((s) => s.CreateTeamScreen)),
  CaptainPickScreen: lazyScreen('CaptainPickScreen', () => match().then((s) => s.CaptainPickScreen)),
  SelectTeamScreen: lazyScreen('SelectTeamScreen', () => match().then((s) => s.SelectTeamScreen)),
  ContestListScreen: lazyScreen('ContestListScreen', () => match().then((s) => s.ContestListScreen)),
  JoinByCodeScreen: lazyScreen('JoinByCodeScreen', () => match().then((s) => s.JoinByCodeScreen)),
  MatchContestsScreen: lazyScreen('MatchContestsScreen', () => match().then((s) => s.MatchContestsScreen)),
  TeamPreviewScreen: lazyScreen('TeamPreviewScreen', () => match().then((s) => s.TeamPreviewScreen)),
  PlayerInfoScreen: lazyScreen('PlayerInfoScreen', () => match().then((s) => s.PlayerInfoScreen)),
  CompareTeamsScreen: lazyScreen('CompareTeamsScreen', () => match().then((s) => s.CompareTeamsScreen)),
  SelectPlayerScreen: lazyScreen('SelectPlayerScreen', () => match().then((s) => s.SelectPlayerScreen)),
  SelectSetPlayerScreen: lazyScreen('SelectSetPlayerScreen', () =>
    match().then((s) => s.SelectSetPlayerScreen),
  ),
  PlayerSetsScreen: lazyScreen('PlayerSetsScreen', () => match().then((s) => s.PlayerSetsScreen)),
  ContestDetailScreen: lazyScreen('ContestDetailScreen', () => match().then((s) => s.ContestDetailScreen)),
  FlexibleContestDetailScreen: lazyScreen('FlexibleContestDetailScreen', () =>
    match().then((s) => s.FlexibleContestDetailScreen),
  ),
  CreateContestScreen: lazyScreen('CreateContestScreen', () => match().then((s) => s.CreateContestScreen)),
  CreateContestWinnersScreen: lazyScreen('CreateContestWinnersScreen', () =>
    match().then((s) => s.CreateContestWinnersScreen),
  ),
  BankWithdrawScreen: lazyScreen('BankWithdrawScreen', () => payout().then((s) => s.BankWithdrawScreen)),
  CryptoWithdrawScreen: lazyScreen('CryptoWithdrawScreen', () =>
    payout().then((s) => s.CryptoWithdrawScreen),
  ),
  VerifyAccountScreen: lazyScreen('VerifyAccountScreen', () => payout().then((s) => s.VerifyAccountScreen)),
  ContactVerifyScreen: lazyScreen('ContactVerifyScreen', () => payout().then((s) => s.ContactVerifyScreen)),
  TransactionsScreen: lazyScreen('TransactionsScreen', () => payout().then((s) => s.TransactionsScreen)),
  WithdrawHistoryScreen: lazyScreen('WithdrawHistoryScreen', () =>
    payout().then((s) => s.WithdrawHistoryScreen),
  ),
  WinningsTransferScreen: lazyScreen('WinningsTransferScreen', () =>
    payout().then((s) => s.WinningsTransferScreen),
  ),
  WalletScreen: lazyScreen('WalletScreen', () => home().then((s) => s.WalletScreen)),
  AddCashScreen: lazyScreen('AddCashScreen', () => home().then((s) => s.AddCashScreen)),
  ContentWebPage: lazyScreen('ContentWebPage', () =>
    import('./support/ContentWebPage').then((m) => m.ContentWebPage),
  ),
  MatchOpinionEventsScreen: lazyScreen('MatchOpinionEventsScreen', () =>
    trading().then((s) => s.MatchOpinionEventsScreen),
  ),
  PlaceOrderScreen: lazyScreen('PlaceOrderScreen', () => trading().then((s) => s.PlaceOrderScreen)),
  OpinionEventScreen: lazyScreen('OpinionEventScreen', () => trading().then((s) => s.OpinionEventScreen)),
  MenuWebPage: lazyScreen('MenuWebPage', () => import('./support/MenuWebPage').then((m) => m.MenuWebPage)),
  InAppWebPage: lazyScreen('InAppWebPage', () =>
    import('./support/InAppWebPage').then((m) => m.InAppWebPage),
  ),
  HelpSupportScreen: lazyScreen('HelpSupportScreen', () => menu().then((s) => s.HelpSupportScreen)),
  ContactUsScreen: lazyScreen('ContactUsScreen', () => menu().then((s) => s.ContactUsScreen)),
  InviteFriendScreen: lazyScreen('InviteFriendScreen', () => menu().then((s) => s.InviteFriendScreen)),
  ReferralListScreen: lazyScreen('ReferralListScreen', () => menu().then((s) => s.ReferralListScreen)),
  PromoteAppScreen: lazyScreen('PromoteAppScreen', () => menu().then((s) => s.PromoteAppScreen)),
  PromoteAppFormScreen: lazyScreen('PromoteAppFormScreen', () => menu().then((s) => s.PromoteAppFormScreen)),
  AffiliateDashboardScreen: lazyScreen('AffiliateDashboardScreen', () =>
    menu().then((s) => s.AffiliateDashboardScreen),
  ),
  PromoterContestsScreen: lazyScreen('PromoterContestsScreen', () =>
    menu().then((s) => s.PromoterContestsScreen),
  ),
  PromoterContestTeamsScreen: lazyScreen('PromoterContestTeamsScreen', () =>
    menu().then((s) => s.PromoterContestTeamsScreen),
  ),
  JoinedMatchScreen: lazyScreen('JoinedMatchScreen', () => match().then((s) => s.JoinedMatchScreen)),
  LiveContestScreen: lazyScreen('LiveContestScreen', () => match().then((s) => s.LiveContestScreen)),
  PlayerPointsBreakupScreen: lazyScreen('PlayerPointsBreakupScreen', () =>
    match().then((s) => s.PlayerPointsBreakupScreen),
  ),
};

/** The bodies under the home's bottom bar that other subsystems build. */
const homeTabs: HomeTabTable = {
  MoreScreen: lazyScreen('MoreScreen', () => home().then((s) => s.MoreScreen)),
  WalletTab: lazyScreen('WalletTab', () => home().then((s) => s.WalletTab)),
  OpinionHomeScreen: lazyScreen('OpinionHomeScreen', () => trading().then((s) => s.OpinionHomeScreen)),
  MyOpinionsScreen: lazyScreen('MyOpinionsScreen', () => trading().then((s) => s.MyOpinionsScreen)),
  MyMatchesScreen: lazyScreen('MyMatchesScreen', () => home().then((s) => s.MyMatchesScreen)),
};

/** Hands the tables to the navigator and the home; start-up calls it before the first page. */
export function registerRoutes(): void {
  // Passes loaders, not components, so start-up does not wait for any screen's code here.
  registerScreens(screens);
  // The tab bodies go in a table of their own, apart from the screens opened by name. WalletTab
  // and WalletScreen are therefore two entries, though both come from the home chunk.
  registerHomeTabs(homeTabs);
  // The join flow is not a screen, so it is registered as a function. The first join loads the
  // match chunk and then calls start with the caller's own arguments; the promise handed back
  // settles with the outcome of start, or rejects if the chunk cannot be loaded. Importing
  // JoinContestFlow directly at the top would pull the lobby code into the entry.
  registerJoinContestFlow((params, options) => match().then((s) => s.JoinContestFlow.start(params, options)));
}
