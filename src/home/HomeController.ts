import { AppGlobals } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import type { NavigatorHandle } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import { VpnGuard } from '../app/VpnGuard';
import { debugLog } from '../base/debugLog';
import { lookUpPublicIp } from '../net/PublicIpHelper';
import { appInstaller } from '../platform/appInstaller';
import { exitApp } from '../platform/backKey';
import { readPackageInfo } from '../platform/packageInfo';
import type { PackageInfo } from '../platform/packageInfo/types';
import type { CountdownController } from '../ui/CountdownTimer';
import {
  AppSettingsJson,
  type AppSettings,
  type ContentPageLinks,
  type HomeBanner,
  type Sport,
} from '../net/records/home/AppSettings';
import { AppUpdate } from './AppUpdate';
import {
  FinishedMatchesResponseJson,
  type FinishedMatchesResponse,
} from '../net/records/home/FinishedMatchesResponse';
import { HomeMatchLists } from './HomeMatchLists';
import { showHomePopup } from './HomePopup';
import { loadBalance } from './loadBalance';
import { loadSettings } from './loadSettings';
import type { Match } from '../net/records/home/Match';
import { MatchListResponseJson, type MatchListResponse } from '../net/records/home/MatchListResponse';
import { openExternalUrl } from '../app/openExternalUrl';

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

/** The sport tabs: one tab per sport of the last successful settings reply. */
export type SportTabController = { readonly length: number; index: number };

const UNKNOWN_PACKAGE: PackageInfo = {
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
};

/**
 * The home's state and operations. The screen draws from these fields; every change goes through `redraw`, which
 * does nothing once the home has gone, so a late reply changes nothing on screen.
 */
export class HomeController {
  userId = '0';
  settings: AppSettings = AppSettingsJson.make();
  banners: HomeBanner[] = [];
  sports: Sport[] = [];
  sportIndex = 0;
  sportTabController: SportTabController | null = null;
  gameMode = 0;
  bottomTab = 0;
  myContestTab = 0;
  upcomingMatches: Match[] = [];
  seriesMatches: Match[] = [];
  joinedStrip: Match[] = [];
  joinedMatches: MatchListResponse = MatchListResponseJson.make();
  finishedMatches: FinishedMatchesResponse = FinishedMatchesResponseJson.make();
  countdownControllers: CountdownController[] = [];
  isLoading = true;
  isListLoading = false;
  isJoinedLoading = false;
  isMobileVerified = false;
  cardSource = 'home';
  backPressCount = 0;
  isRemovingMatch = false;
  packageInfo: PackageInfo = UNKNOWN_PACKAGE;
  forcedUpdate = 0;
  showUpdatePopup = 0;
  versionChanges = '';
  contentLinks: ContentPageLinks | null = null;
  bannerIndex = 0;

  /** False once the home has left the screen. */
  alive = true;
  readonly lists = new HomeMatchLists(this);
  /** The in-app update's own state: the download and its progress. */
  readonly update = new AppUpdate(this);
  private readonly onRedraw: () => void;

  constructor(onRedraw: () => void) {
    this.onRedraw = onRedraw;
  }

  /** Applies a change to the fields and draws the home again; after the home has gone, nothing changes. */
  redraw(change?: () => void): void {
    if (!this.alive) return;
    change?.();
    this.onRedraw();
  }

  /** `HomeScreen::redrawHome`: an empty change. */
  redrawHome = (): void => this.redraw();

  /** The home's navigator: the one pages, dialogs and sheets of the home go on. */
  get navigator(): NavigatorHandle {
    return AppGlobals.navigatorContext;
  }

  /** The index of the selected sport; the first one when a stored index no longer fits the sports of the reply. */
  get selectedSportIndex(): number {
    return this.sportIndex >= 0 && this.sportIndex < this.sports.length ? this.sportIndex : 0;
  }

  get selectedSport(): Sport | undefined {
    return this.sports[this.selectedSportIndex];
  }

  get selectedSportKey(): string {
    return this.selectedSport?.sport_key ?? '';
  }

  /** Runs once when the home is shown: nothing here is awaited, each step starts and returns. */
  start(navigator: NavigatorHandle): void {
    this.alive = true;
    void this.loadPackageInfo();
    AppGlobals.navigatorContext = navigator;
    AppGlobals.loaderContext = navigator;
    AppGlobals.messageContext = navigator;
    // Started in this order, the reads answer in this order: the token and the game type are in place before the
    // settings and balance requests leave.
    void Prefs.getString('AUTHTOKEN').then(
      (token) => {
        AppGlobals.authToken = token;
      },
      (e: unknown) => debugLog(`Reading the session failed: ${String(e)}`),
    );
    void Prefs.getInt('previous_game_data').then(
      (mode) => {
        if (!this.alive) return;
        this.redraw(() => {
          this.gameMode = mode;
        });
        AppGlobals.gameType = gameTypeOf(mode);
      },
      (e: unknown) => debugLog(`Reading the game mode failed: ${String(e)}`),
    );
    void Prefs.getString('user_id').then(
      (userId) => {
        if (!this.alive) return;
        this.redraw(() => {
          this.userId = userId;
        });
        void this.loadSettings();
        void this.loadBalance();
      },
      (e: unknown) => debugLog(`Reading the user failed: ${String(e)}`),
    );
    this.loadProfile();
    void this.fetchPublicIp().then((ip) => {
      if (!this.alive) return;
      AppGlobals.userIp = ip;
      this.redraw();
    });
  }

  /** The home has left the screen: later replies and timers change nothing. */
  dispose(): void {
    this.alive = false;
  }

  async loadPackageInfo(): Promise<void> {
    try {
      const info = await readPackageInfo();
      if (!this.alive) return;
      this.redraw(() => {
        this.packageInfo = info;
      });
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
    this.redraw(() => {
      this.sportIndex = index;
      if (this.sportTabController) this.sportTabController.index = index;
    });
  }

  loadSettings = (): Promise<void> => loadSettings(this);
  loadBalance = (): Promise<void> => loadBalance(this);
  loadMatches = (options?: { quiet?: boolean }): Promise<void> =>
    this.lists.loadMatches(options?.quiet === true);
  /** The cards' reload after a match's contests page: without placeholders. */
  reloadMatchesQuietly = (): Promise<void> => this.loadMatches({ quiet: true });
  loadJoinedMatches = (tab: number): Promise<void> => this.lists.loadJoinedMatches(tab);
  loadFinishedMatches = (tab: number): Promise<void> => this.lists.loadFinishedMatches(tab);
  removeStartedMatch = (matchkey: string): void => this.lists.removeStartedMatch(matchkey);

  /**
   * The carousel shows its own page; the home only remembers it for the carousel's next build. A redraw here would
   * rebuild every card of the lists on each turn of the banners.
   */
  rememberBannerIndex = (index: number): void => {
    this.bannerIndex = index;
  };

  /** The game-mode strip's callback. */
  selectGameMode = (index: number): void => {
    this.redraw(() => {
      this.gameMode = index;
    });
    void Prefs.setInt('previous_game_data', index).catch((e: unknown) =>
      debugLog(`Storing the game mode failed: ${String(e)}`),
    );
    AppGlobals.gameType = gameTypeOf(index);
    if (index === GameMode.prediction) this.myContestTab = 0;
    if (AppGlobals.gameType === 'PREDICTION') return;
    this.reloadVisibleList();
  };

  /** Reloads the list of the current slot: the joined or finished matches, or the Home tab's lists. */
  private reloadVisibleList(): void {
    if (this.bottomTab !== BottomTab.home) {
      if (this.myContestTab > 1) void this.loadFinishedMatches(this.myContestTab);
      else void this.loadJoinedMatches(this.myContestTab);
    } else {
      void this.loadMatches();
    }
  }

  /** The bottom bar's tap handler. */
  selectBottomTab = (index: number): void => {
    const previous = this.bottomTab;
    if (index === BottomTab.home && previous !== BottomTab.home) {
      this.redraw(() => {
        this.cardSource = 'home';
      });
      this.loadProfile();
      void this.loadBalance();
      void this.loadMatches();
    } else if (index === BottomTab.myContest && previous !== BottomTab.myContest) {
      this.redraw(() => {
        this.cardSource = '';
      });
      if (AppGlobals.gameType !== 'PREDICTION') void this.loadJoinedMatches(0);
    } else if (
      (index === BottomTab.middle && previous !== BottomTab.middle) ||
      (index === BottomTab.wallet && previous !== BottomTab.wallet)
    ) {
      this.selectGameMode(this.gameMode);
      this.redraw(() => {
        this.cardSource = '';
        this.isLoading = false;
      });
    }
    this.redraw(() => {
      this.bottomTab = index;
    });
  };

  /** The sport tabs' tap handler. */
  selectSport = (index: number): void => {
    this.redrawHome();
    this.redraw(() => {
      this.sportIndex = index;
      if (this.sportTabController) this.sportTabController.index = index;
    });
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
    if (item.is_internal_webview === 1) {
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
