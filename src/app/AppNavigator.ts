import {
  Component,
  createElement,
  lazy,
  Suspense,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { Contest } from '../net/records/contests/Contest';
import type { CreateContestRequest } from '../net/records/contests/CreateContestRequest';
import type { Match } from '../net/records/home/Match';
import type { PromoterContest } from '../net/records/referral/PromoterContestsResponse';
import type { JoinedContest } from '../net/records/mymatches/LiveScoresResponse';
import type { PlayerPoints } from '../net/records/mymatches/PlayerPointsResponse';
import type { SelectedMatch } from './SelectedMatch';
import type { OpinionEvent } from '../net/records/trading/OpinionEvent';
import { debugLog } from '../base/debugLog';
import { AppGlobals } from './AppGlobals';
import { appLinkTarget } from './appLinkTarget';
import { openExternalUrl } from './openExternalUrl';
import { PendingScreen } from './PendingScreen';
import { AppColors } from '../ui/AppColors';

// Records of later subsystems that pass through the navigation helpers unread; each becomes its own type when its
// subsystem lands.

export type NoProps = Record<string, never>;

export type ScreenEntry<P extends object> = {
  readonly name: string;
  readonly component: ComponentType<P>;
  /** Starts loading the screen's module ahead of its first use. */
  readonly preload?: () => void;
};

/** A screen whose module is not written yet: it opens as a plain page under its name. */
function pending<P extends object>(name: string): ScreenEntry<P> {
  const Pending = (_props: P) => createElement(PendingScreen, { name });
  return { name, component: Pending };
}

class ScreenLoadBoundary extends Component<{ name: string; children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    if (__DEV__) console.warn(`${this.props.name} failed`, error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return createElement(
      View,
      { style: styles.failed },
      createElement(View, { style: styles.bar }, AppGlobals.backButton()),
      createElement(Text, { style: styles.failedText }, 'Oops something went wrong...'),
    );
  }
}

/**
 * A screen loaded from its own module on first use, so that the web build splits it into a chunk of its own. The
 * page is pushed at once and the screen appears when its module has arrived.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ScreenEntry<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  // Once the module is here (preloaded during the splash, say), the screen draws in its page's first frame, not a
  // blank frame later.
  let loaded: ComponentType<P> | null = null;
  const start = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Lazy = lazy(() => {
    // A failed load must be retried next time, not remembered.
    const attempt = start();
    attempt.catch(() => (loading = null));
    return attempt;
  }) as unknown as ComponentType<P>;
  const Screen = (props: P) =>
    createElement(
      ScreenLoadBoundary,
      { name },
      loaded !== null
        ? createElement(loaded, props)
        : createElement(
            Suspense,
            { fallback: createElement(View, { style: styles.blank }) },
            createElement(Lazy, props),
          ),
    );
  return {
    name,
    component: Screen,
    preload: () => {
      start().catch(() => (loading = null));
    },
  };
}

/**
 * The arguments of every screen that app-wide code opens, by name. The route table at the root (src/routes.ts)
 * registers the module of each built one; a name without one opens as a plain page under its name.
 */
export type ScreenParams = {
  SplashScreen: NoProps;
  LoginScreen: NoProps;
  HomeScreen: NoProps;
  SetTeamNameScreen: NoProps;
  OtpVerificationScreen: NoProps;
  ForgotPasswordScreen: NoProps;
  EditProfileScreen: NoProps;
  NotificationsScreen: NoProps;
  PlayingHistoryScreen: { userId: string };
  InternalLeaderboardScreen: { start: number };
  ContestListScreen: { match: SelectedMatch; tabIndex: number };
  JoinByCodeScreen: { match: SelectedMatch; tabIndex: number };
  MatchContestsScreen: { match: SelectedMatch; sportKey?: string };
  SelectPlayerScreen: PlayerPickArgs;
  SelectSetPlayerScreen: PlayerPickArgs;
  JoinedMatchScreen: { match: SelectedMatch; statusText: string | null; sportKeyOverride?: string };
  LiveContestScreen: { contest: JoinedContest; match: SelectedMatch; statusText: string | null };
  PlayerPointsBreakupScreen: { points: PlayerPoints };
  AddCashScreen: { offerCode: string; amount?: string; source?: string };
  WalletScreen: NoProps;
  PlayerInfoScreen: PlayerInfoArgs;
  TeamPreviewScreen: { match: SelectedMatch; kindText?: string };
  CompareTeamsScreen: CompareTeamsArgs;
  PlayerSetsScreen: { match: SelectedMatch; source: Match };
  VerifyAccountScreen: NoProps;
  TransactionsScreen: NoProps;
  WithdrawHistoryScreen: NoProps;
  ContactVerifyScreen: { verifyState: number | null; mode: number };
  WinningsTransferScreen: WithdrawArgs & { chargesPercent: number };
  BankWithdrawScreen: WithdrawArgs;
  CryptoWithdrawScreen: WithdrawArgs & { chargesPercent: number };
  PaymentWebPage: { rechargeUrl: string };
  UpiPaymentScreen: { userId: string; token: string; verifyUrl: string; paynowTimer: string };
  InviteFriendScreen: NoProps;
  ReferralListScreen: NoProps;
  PromoteAppScreen: NoProps;
  PromoteAppFormScreen: NoProps;
  AffiliateDashboardScreen: NoProps;
  PromoterContestsScreen: { matchKey: string; title: string };
  PromoterContestTeamsScreen: { contest: PromoterContest; title: string };
  ContactUsScreen: NoProps;
  ContentWebPage: { title: string; link: string; viewKey: string; embedded?: boolean };
  MenuWebPage: { title: string; url: string; showHeading: boolean };
  InAppWebPage: { url: string; showHeading: boolean; title: string };
  HelpSupportScreen: NoProps;
  CreateTeamScreen: {
    match: SelectedMatch;
    onSaved?: () => void;
    kindText?: string;
    origin?: string;
    joinSimilarFlag?: string | number | null;
  };
  CaptainPickScreen: {
    match: SelectedMatch;
    kindText: string;
    origin: string;
    joinSimilarFlag: string | number | null;
    onSaved?: () => void;
  };
  SelectTeamScreen: {
    teamsToChoose: number;
    match: SelectedMatch;
    contest: Contest;
    onJoined: (isJoined: number, referCode: string) => void;
    joinSimilar?: string | number | null;
  };
  CreateContestScreen: {
    lobbyTab: number;
    match: SelectedMatch;
    onContestsChanged: () => void;
    texts: readonly string[];
    tabIndex: number;
  };
  ContestDetailScreen: {
    tabIndex: number;
    match: SelectedMatch;
    contest: Contest;
    onBack?: () => void;
    mode: string;
    joinSimilar: number | null;
  };
  FlexibleContestDetailScreen: {
    tabIndex: number;
    match: SelectedMatch;
    userId: string;
    contest: Contest;
    onRefresh: () => void;
    mode: string;
    joinSimilar: number | null;
  };
  MatchOpinionEventsScreen: { matchName: string; matchId: string };
  OpinionEventScreen: { event: OpinionEvent; sportKey: string; openedFrom?: string };
  PlaceOrderScreen: PlaceOrderArgs;
  CreateContestWinnersScreen: {
    lobbyTab: number;
    match: SelectedMatch;
    request: CreateContestRequest;
    onContestsChanged: () => void;
    extra?: string | number | null;
  };
};

export type ScreenName = keyof ScreenParams;
export type ScreenProps<K extends ScreenName> = ScreenParams[K];
export type ScreenTable = { readonly [K in ScreenName]?: ScreenEntry<ScreenParams[K]> };

let registered: ScreenTable = {};
const pendingEntries = new Map<ScreenName, ScreenEntry<object>>();

/** Start-up hands in the route table; a later call replaces it. */
export function registerScreens(table: ScreenTable): void {
  registered = table;
}

function entryOf<K extends ScreenName>(name: K): ScreenEntry<ScreenParams[K]> {
  const entry = registered[name] as ScreenEntry<ScreenParams[K]> | undefined;
  if (entry) return entry;
  let stand = pendingEntries.get(name);
  if (!stand) {
    stand = pending<object>(name);
    pendingEntries.set(name, stand);
  }
  return stand as ScreenEntry<ScreenParams[K]>;
}

/** What the wallet hands the pages that move winnings out. */
export type WithdrawArgs = {
  winnings: string;
  type: 'transfer' | 'bank' | 'crypto';
  /** Whether the affiliate balance is used instead of the winnings. */
  isAffiliate: boolean;
  affiliateCommission: string | null;
};

/** The arguments of the player information page (its values come from the calling row). */
export type PlayerInfoArgs = {
  matchKey: string;
  playerId: string;
  image: string;
  inTeam: boolean;
  rowIndex: number;
  tabNumber: number;
  sportKey: string;
  formatFlag: number;
  roleText: string;
  selectedBy: string;
  /** "0" when absent. */
  points: string;
  /** 0 when absent. */
  count: number;
  teamCode: string;
  /** The team builder's select rule, called after the page closes with (not the mark, row index, tab number). */
  onSelect?: (select: boolean, rowIndex: number, tabNumber: number) => void;
};

/** The single-player pickers: the contest (none for an edit outside one) and the ids of the players already taken. */
export type PlayerPickArgs = {
  match: SelectedMatch;
  contest: Contest | null;
  mode: string;
  joinSimilar: number | null;
  takenPlayerIds: number[];
  /** The one-player team being edited; absent when a new one is picked. */
  teamId?: number | null;
};

/** The order page of an opinion event, opened on one side at the prices and bands its opener showed. */
export type PlaceOrderArgs = {
  /** 1 YES, 0 NO; any other value opens on YES. */
  side: number;
  eventId: string;
  team1Name: string;
  team2Name: string;
  priceYes: string | null;
  priceNo: string | null;
  questionText: string;
  yesRateMin: string;
  yesRateMax: string;
  noRateMin: string;
  noRateMax: string;
  /** Called after an order went through, with the page's reloads of its order book, details and balance. */
  onOrderPlaced?: (reloadOrderBook: () => void, reloadDetails: () => void, reloadBalance: () => void) => void;
  /** "frominvest": an order closes the page. */
  source?: string;
};

export type CompareTeamsArgs = {
  matchKey: string;
  sportKey: string;
  firstTeamId: string;
  secondTeamId: string;
  fantasyType: string;
  slotId: string;
  contestId: string;
  match: SelectedMatch;
};

/** The element of a screen of the table, built with its arguments. */
export function screenElement<K extends ScreenName>(name: K, props: ScreenProps<K>): ReactElement {
  const { component } = entryOf(name);
  return createElement(component, props);
}

let viewKeys = 0;

async function push<T = unknown>(element: ReactElement, name?: string): Promise<T | undefined> {
  // The page goes on the stack after the caller's current synchronous work, not during the call.
  await Promise.resolve();
  return AppGlobals.navigatorContext.push<T>(element, { name });
}

function open<K extends ScreenName, T = unknown>(name: K, props: ScreenProps<K>): Promise<T | undefined> {
  return push<T>(screenElement(name, props), name);
}

const none = {} as NoProps;

/**
 * In the browser the home is drawn out of sight under the page that leads to it (the splash) once it is known to
 * come, so that the hand-over only has to show it; it starts its loads when it is shown. The device draws it then.
 */
const isDrawnAhead = (name: ScreenName): name is 'HomeScreen' =>
  Platform.OS === 'web' && name === 'HomeScreen';
let drawnAhead: { readonly name: ScreenName; readonly key: string } | null = null;

/**
 * How one screen opens another: each operation builds its screen and pushes it as a full page; the result arrives
 * when that page is popped (undefined when it is popped without one).
 */
export const AppNavigator = {
  push,
  /** Pushes a screen of the table as a plain page. */
  pushScreen: open,
  /**
   * Loads a screen's module in the background, so that opening it later doesn't wait for the network; in the
   * browser the home is also drawn under the top page, for `replaceWith` to show.
   */
  preload(name: ScreenName): void {
    entryOf(name).preload?.();
    if (!isDrawnAhead(name)) return;
    const navigator = AppGlobals.navigatorContext;
    // One drawn ahead that the stack has lost since (every page replaced) is drawn again.
    const ahead = drawnAhead;
    if (ahead !== null && navigator.routes().some((route) => route.key === ahead.key)) return;
    drawnAhead = { name, key: navigator.putUnderTop(screenElement(name, none), { name }) };
  },
  /** Puts a screen of the table in place of the top page (the splash gives way so). */
  async replaceWith<K extends ScreenName>(name: K, props: ScreenProps<K>): Promise<void> {
    const navigator = AppGlobals.navigatorContext;
    const ahead = drawnAhead;
    drawnAhead = null;
    const routes = navigator.routes();
    const top = routes.at(-1);
    // The page drawn ahead is the one wanted (it takes no arguments) and lies right under the top: the top leaves.
    if (ahead !== null && ahead.name === name && top !== undefined && routes.at(-2)?.key === ahead.key) {
      navigator.remove(top.key);
      return;
    }
    if (ahead !== null) navigator.remove(ahead.key);
    void navigator.replace(screenElement(name, props), { name });
  },
  /** The session has ended: the login page becomes the only page, dialogs and sheets included. */
  async replaceAllWithLogin(): Promise<void> {
    void AppGlobals.navigatorContext.replaceAll(screenElement('LoginScreen', none), { name: 'LoginScreen' });
  },

  openHome: () => open('HomeScreen', none),
  openOtpVerification: () => open('OtpVerificationScreen', none),
  openForgotPassword: () => open('ForgotPasswordScreen', none),
  openEditProfile: () => open('EditProfileScreen', none),
  openNotifications: () => open('NotificationsScreen', none),
  openPlayingHistory: (userId: string) => open('PlayingHistoryScreen', { userId }),
  openInternalLeaderboard: () => open('InternalLeaderboardScreen', { start: 0 }),
  openCreateTeam: (match: SelectedMatch, onSaved?: () => void) =>
    open('CreateTeamScreen', { match, onSaved }),
  openCaptainPick: (
    match: SelectedMatch,
    kindText: string,
    origin: string,
    joinSimilarFlag: string | number | null,
    onSaved?: () => void,
  ) => open('CaptainPickScreen', { match, kindText, origin, joinSimilarFlag, onSaved }),
  openSelectTeam: <T = unknown>(
    teamsToChoose: number,
    match: SelectedMatch,
    contest: Contest,
    onJoined: (isJoined: number, referCode: string) => void,
    joinSimilar?: string | number | null,
  ) =>
    open<'SelectTeamScreen', T>('SelectTeamScreen', { teamsToChoose, match, contest, onJoined, joinSimilar }),
  openJoinedMatch: (match: SelectedMatch, statusText: string | null, sportKeyOverride?: string) =>
    open('JoinedMatchScreen', { match, statusText, sportKeyOverride }),
  openLiveContest: (contest: JoinedContest, match: SelectedMatch, statusText: string | null) =>
    open('LiveContestScreen', { contest, match, statusText }),
  openPlayerPointsBreakup: (points: PlayerPoints) => open('PlayerPointsBreakupScreen', { points }),
  openCreateContestWinners: <T = unknown>(
    lobbyTab: number,
    match: SelectedMatch,
    request: CreateContestRequest,
    onContestsChanged: () => void,
    extra?: string | number | null,
  ) =>
    open<'CreateContestWinnersScreen', T>('CreateContestWinnersScreen', {
      lobbyTab,
      match,
      request,
      onContestsChanged,
      extra,
    }),
  openAddCash: <T = unknown>(offerCode: string, amount?: string) =>
    open<'AddCashScreen', T>('AddCashScreen', { offerCode, amount }),
  openWallet: () => open('WalletScreen', none),
  openPlayerInfo: (args: PlayerInfoArgs) => open('PlayerInfoScreen', args),
  openTeamPreview: (match: SelectedMatch, kindText?: string) =>
    open('TeamPreviewScreen', { match, kindText }),
  openCompareTeams: (args: CompareTeamsArgs) => open('CompareTeamsScreen', args),
  openVerifyAccount: () => open('VerifyAccountScreen', none),
  openTransactions: () => open('TransactionsScreen', none),
  openWithdrawHistory: () => open('WithdrawHistoryScreen', none),
  openContactVerify: (verifyState: number | null, mode: number) =>
    open('ContactVerifyScreen', { verifyState, mode }),
  openWinningsTransfer: (args: WithdrawArgs & { chargesPercent: number }) =>
    open('WinningsTransferScreen', args),
  openBankWithdraw: (args: WithdrawArgs) => open('BankWithdrawScreen', args),
  openCryptoWithdraw: (args: WithdrawArgs & { chargesPercent: number }) => open('CryptoWithdrawScreen', args),
  openInviteFriend: () => open('InviteFriendScreen', none),
  openReferralList: () => open('ReferralListScreen', none),
  openPromoteApp: () => open('PromoteAppScreen', none),
  openPromoteAppForm: () => open('PromoteAppFormScreen', none),
  openAffiliateDashboard: () => open('AffiliateDashboardScreen', none),
  openPromoterContests: (matchKey: string, title: string) =>
    open('PromoterContestsScreen', { matchKey, title }),
  openPromoterContestTeams: (contest: PromoterContest, title: string) =>
    open('PromoterContestTeamsScreen', { contest, title }),
  openContactUs: () => open('ContactUsScreen', none),
  /**
   * Each opening is a fresh page, also for a link that is open already. A page of a host the app doesn't trust
   * opens outside instead, and a link that can't be opened anywhere does nothing.
   */
  async openContentWebPage(title: string, link: string): Promise<unknown> {
    const target = appLinkTarget(link, true);
    if (target === 'inApp') return open('ContentWebPage', { title, link, viewKey: `content-${++viewKeys}` });
    if (target === 'outside') await openExternalUrl(link).catch((e: unknown) => debugLog(String(e)));
    return undefined;
  },
};

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.white },
  failed: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 55, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: AppColors.navy },
  failedText: { margin: 24, fontSize: 14, color: AppColors.charcoal, textAlign: 'center' },
});
