import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import type { NavigatorHandle } from '../app/Navigator';
import { PageLife } from '../app/PageLife';
import { Prefs } from '../app/Prefs';
import { Session } from '../app/Session';
import { VpnGuard } from '../app/VpnGuard';
import { debugLog } from '../base/debugLog';
import { lookUpPublicIp } from '../net/PublicIpHelper';
import type { HomeBanner, Sport } from '../net/records/home/AppSettings';
import { appInstaller } from '../platform/appInstaller';
import { exitApp } from '../platform/backKey';
import { readPackageInfo } from '../platform/packageInfo';
import { CountdownController } from '../ui/CountdownTimer';
import type { ScreenController } from '../ui/useController';
import { appLinkTarget } from '../app/appLinkTarget';
import { openExternalUrl } from '../app/openExternalUrl';
import { AppUpdate } from './AppUpdate';
import { HomeMatchLists } from './HomeMatchLists';
import { showHomePopup } from './HomePopup';
import { onBannerTap } from './homeRedirects';
import {
  initialHomeState,
  selectedSport,
  selectedSportIndex,
  selectedSportKey,
  type HomeState,
} from './HomeState';
import { loadBalance } from './loadBalance';
import { loadSettings } from './loadSettings';

/** The bottom slots of the home. */
export const BottomTab = { home: 0, myContest: 1, middle: 2, wallet: 3, more: 4 } as const;

/** The game modes: the index of the mode strip, stored in "previous_game_data". */
export const GameMode = { fantasy: 0, singlePlayer: 1, prediction: 2 } as const;

/** The game type sent with every request for a game mode. */
export function gameTypeOf(mode: number): string {
  if (mode === GameMode.singlePlayer) return 'H2H';
  if (mode === GameMode.prediction) return 'PREDICTION';
  return 'FANTASY';
}

/**
 * The loads, rules and reactions of one open home. What the home shows is published through `store`; once the
 * home has gone, nothing is published, so a late reply changes nothing on screen.
 */
export class HomeController implements ScreenController<HomeState> {
  /** The open home: its loads end with it, and its timers' callbacks do nothing after it. */
  readonly life = new PageLife();
  readonly store: StoreApi<HomeState> = createStore<HomeState>()(initialHomeState);
  /** One countdown per position of the upcoming list, kept aligned with it when a match leaves. */
  countdownControllers: CountdownController[] = [];
  backPressCount = 0;
  /**
   * The carousel shows its own page; the home only remembers it for the carousel's next build. Publishing it would
   * redraw the lists on each turn of the banners.
   */
  bannerIndex = 0;
  readonly lists = new HomeMatchLists(this);
  /** The in-app update's own state: the download and its progress. */
  readonly update = new AppUpdate(this);

  constructor(private readonly routeNavigator: NavigatorHandle) {}

  get state(): HomeState {
    return this.store.getState();
  }

  /** Publishes a change; after the home has gone, nothing changes. */
  publish(change: Partial<HomeState>): void {
    if (this.life.isOpen) this.store.setState(change);
  }

  /**
   * `HomeScreen::redrawHome`: the state published again as it is. Views follow the store, so only those whose
   * values have changed meanwhile draw anew.
   */
  redrawHome = (): void => this.publish({});

  /** The home's navigator: the one pages, dialogs and sheets of the home go on. */
  get navigator(): NavigatorHandle {
    return AppGlobals.navigatorContext;
  }

  get selectedSportIndex(): number {
    return selectedSportIndex(this.state);
  }

  get selectedSport(): Sport | undefined {
    return selectedSport(this.state);
  }

  get selectedSportKey(): string {
    return selectedSportKey(this.state);
  }

  /** Runs once when the home is shown: nothing here is awaited, each step starts and returns. */
  start(): void {
    void this.loadPackageInfo();
    AppGlobals.navigatorContext = this.routeNavigator;
    AppGlobals.loaderContext = this.routeNavigator;
    AppGlobals.messageContext = this.routeNavigator;
    // Started in this order, the reads answer in this order: the token and the game type are in place before the
    // settings and balance requests leave.
    Session.restoreToken().catch((e: unknown) => debugLog(`Reading the session failed: ${String(e)}`));
    // Guarded rather than followed: a follow would take a turn more and let the user's read overtake this one.
    void Prefs.getInt('previous_game_data').then(
      this.life.guard((mode: number) => {
        this.publish({ gameMode: mode });
        AppGlobals.gameType = gameTypeOf(mode);
      }),
      (e: unknown) => debugLog(`Reading the game mode failed: ${String(e)}`),
    );
    Session.whenUserRead(this.life, (userId) => {
      this.publish({ userId });
      void this.loadSettings();
      void this.loadBalance();
    });
    this.loadProfile();
    void this.life.follow(this.fetchPublicIp()).then((ip) => {
      AppGlobals.userIp = ip;
      this.redrawHome();
    });
  }

  /** The home has left the screen: later replies and timers change nothing. */
  dispose(): void {
    this.life.close();
  }

  async loadPackageInfo(): Promise<void> {
    try {
      const info = await this.life.follow(readPackageInfo());
      this.publish({ packageInfo: info });
      AppGlobals.buildNumber = info.buildNumber;
    } catch (e) {
      debugLog(`Reading the package information failed: ${String(e)}`);
    }
  }

  /** The device's public address through the IP-echo service; "" when it gives none. */
  async fetchPublicIp(): Promise<string> {
    try {
      return await lookUpPublicIp();
    } catch (e) {
      debugLog(`Public address lookup failed: ${String(e)}`);
      return '';
    }
  }

  /** Restores the selected sport from "previous_spots_data". */
  loadProfile(): void {
    void Prefs.getInt('previous_spots_data').then(
      (index) => this.restoreSportIndex(index),
      (e: unknown) => debugLog(`Reading the sport failed: ${String(e)}`),
    );
  }

  restoreSportIndex(index: number): void {
    const tabs = this.state.sportTabController;
    this.publish({ sportIndex: index, sportTabController: tabs ? { ...tabs, index } : null });
  }

  /** The countdown of list position i; a position built for the first time gets a new one. */
  countdownAt(i: number): CountdownController {
    while (this.countdownControllers.length <= i) this.countdownControllers.push(new CountdownController());
    return this.countdownControllers[i] as CountdownController;
  }

  /** The home's page marker that the match cards take over. */
  setCardSource = (source: string): void => this.publish({ cardSource: source });

  loadSettings = (): Promise<void> => loadSettings(this);
  loadBalance = (): Promise<void> => loadBalance(this);
  loadMatches = (options?: { quiet?: boolean }): Promise<void> =>
    this.lists.loadMatches(options?.quiet === true);
  /** The cards' reload after a match's contests page: without placeholders. */
  reloadMatchesQuietly = (): Promise<void> => this.loadMatches({ quiet: true });
  loadJoinedMatches = (tab: number): Promise<void> => this.lists.loadJoinedMatches(tab);
  loadFinishedMatches = (tab: number): Promise<void> => this.lists.loadFinishedMatches(tab);
  /** Called from a card's timer: once the home has gone, the match keeps its place and its countdown. */
  removeStartedMatch = this.life.guard((matchkey: string): void => this.lists.removeStartedMatch(matchkey));

  rememberBannerIndex = (index: number): void => {
    this.bannerIndex = index;
  };

  /** `HomeScreen::onBannerTap`. */
  onBannerTap = (banner: HomeBanner): void => onBannerTap(this, banner);

  /** The game-mode strip's callback. */
  selectGameMode = (index: number): void => {
    this.publish({ gameMode: index });
    void Prefs.setInt('previous_game_data', index).catch((e: unknown) =>
      debugLog(`Storing the game mode failed: ${String(e)}`),
    );
    AppGlobals.gameType = gameTypeOf(index);
    if (index === GameMode.prediction) this.publish({ myContestTab: 0 });
    if (AppGlobals.gameType === 'PREDICTION') return;
    this.reloadVisibleList();
  };

  /** Reloads the list of the current slot: the joined or finished matches, or the Home tab's lists. */
  private reloadVisibleList(): void {
    const { bottomTab, myContestTab } = this.state;
    if (bottomTab !== BottomTab.home) {
      if (myContestTab > 1) void this.loadFinishedMatches(myContestTab);
      else void this.loadJoinedMatches(myContestTab);
    } else {
      void this.loadMatches();
    }
  }

  /** The bottom bar's tap handler. */
  selectBottomTab = (index: number): void => {
    const previous = this.state.bottomTab;
    if (index === BottomTab.home && previous !== BottomTab.home) {
      this.publish({ cardSource: 'home' });
      this.loadProfile();
      void this.loadBalance();
      void this.loadMatches();
    } else if (index === BottomTab.myContest && previous !== BottomTab.myContest) {
      this.publish({ cardSource: '' });
      if (AppGlobals.gameType !== 'PREDICTION') void this.loadJoinedMatches(0);
    } else if (
      (index === BottomTab.middle && previous !== BottomTab.middle) ||
      (index === BottomTab.wallet && previous !== BottomTab.wallet)
    ) {
      this.selectGameMode(this.state.gameMode);
      this.publish({ cardSource: '', isLoading: false });
    }
    this.publish({ bottomTab: index });
  };

  /** The sport tabs' tap handler. */
  selectSport = (index: number): void => {
    this.redrawHome();
    this.restoreSportIndex(index);
    void Prefs.setInt('previous_spots_data', index).catch((e: unknown) =>
      debugLog(`Storing the sport failed: ${String(e)}`),
    );
    if (AppGlobals.gameType === 'PREDICTION') return;
    this.reloadVisibleList();
  };

  /** Pull-to-refresh of the Home tab: the lists load with their placeholders. */
  refreshList = async (): Promise<void> => {
    void this.loadMatches();
  };

  /** The floating item over the middle slot. */
  openLeaderboardItem = (): void => {
    const item = AppGlobals.floatingItem;
    const url = item.webview_url ?? '';
    if (url === '') {
      if ((item.internal_page_link ?? '').toLowerCase() === 'leaderboard') {
        void AppNavigator.openInternalLeaderboard();
      }
      return;
    }
    const target = appLinkTarget(url, item.is_internal_webview === 1);
    if (target === 'refused') return;
    if (target === 'inApp') {
      void AppNavigator.pushScreen('InAppWebPage', {
        url,
        showHeading: item.is_webview_heading_show === 1,
        title: item.label_name ?? '',
      });
      return;
    }
    void this.openExternalUrl(url).catch((e: unknown) => debugLog(String(e)));
  };

  /** Opens a link outside the app; fails with "Could not launch <url>" when nothing outside can open it. */
  openExternalUrl = (url: string): Promise<void> => openExternalUrl(url);

  /** `HomeScreen::showPopup`: the settings pop-up, shown once its picture has loaded. */
  showPopup = async (image: string, link: string, type: string): Promise<void> => {
    await showHomePopup(this, image, link, type);
  };

  /** `HomeScreen::showUpdateSheet`: offers the newer build; returns when the sheet closes. */
  showUpdateSheet = (): Promise<void> => this.update.showUpdateSheet();

  /** The media-library permission the update needs before its sheet is offered. */
  requestUpdatePermission = async (): Promise<boolean> => {
    try {
      return await appInstaller.requestMediaLibraryPermission();
    } catch (e) {
      debugLog(`The media-library permission request failed: ${String(e)}`);
      return false;
    }
  };

  /** The network-environment guard, run when the settings reply switches it on. */
  checkNetworkEnvironment = (): void => {
    void VpnGuard.check(this.navigator);
  };

  /** The back key on the home: never pops it; the second press closes the app. */
  onWillPop = async (): Promise<boolean> => {
    this.backPressCount += 1;
    if (this.backPressCount === 2) exitApp();
    return false;
  };
}
