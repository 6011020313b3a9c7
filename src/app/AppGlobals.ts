import { createElement, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { createStore, useStore } from 'zustand';

import type { MenuLink, Sport } from '../net/records/home/AppSettings';
import type { TransactionFilterOption } from '../net/records/wallet/BalanceJson';
import { formatRupees } from '../base/format';
import { LoaderDialog } from '../ui/LoaderDialog';
import { appNavigator, type NavigatorHandle } from './Navigator';
import { AppColors } from '../ui/AppColors';

const backIcon: ImageSourcePropType = require('../../assets/images/back.png');

/** The app-wide values that views may follow (`useAppGlobal`); each is read and written as a field of `AppGlobals`. */
export type AppGlobalsState = {
  baseUrl: string;
  buildNumber: string;
  userIp: string;
  userStateName: string;
  gameType: string;
  isPlaystoreBuild: number;
  loginType: string;
  loginTab: number;
  updateSkipped: number;

  tradingBaseUrl: string;
  /** The server's own addresses from the settings reply: their hosts may show pages inside the app. */
  settingsBaseUrls: string[];
  vpnCheckEnabled: number;
  notificationBadge: number;
  faqUrl: string;
  referShareText: string;
  telegramUrl: string;
  appDownloadUrl: string;
  signUpBonusAmount: string;
  bannedStates: string[];
  similarJoinContestList: string[];
  sports: Sport[];
  moreMenu: MenuLink[];
  drawerMenu: MenuLink[];
  floatingItem: MenuLink;

  totalBalance: string;
  amountPresets: number[];
  screenshotNote: string;
  transactionFilters: TransactionFilterOption[];
  locationCheck: number;
  /** A wallet balance load has set `locationCheck` in this run. */
  isLocationCheckLoaded: boolean;

  /** The state name the add-cash gate compares with the banned list. */
  locationStateName: string;
  locationServiceOn: boolean;
  deadlinePromptCount: number;
  deadlinePromptBlocked: boolean;
  contestFilterShown: boolean | undefined;

  homeCardRefreshPending: boolean;
  homeSettingsLoading: boolean;
  vpnDialogShowing: boolean;
};

// Settings of the build; the base URL is replaced at start by remote configuration.
const DEFAULT_BASE_URL = process.env.EXPO_PUBLIC_DOMAIN_NAME ?? '';
const DEFAULT_TELEGRAM_URL = process.env.EXPO_PUBLIC_TELEGRAM_URL ?? '';
const DEFAULT_APP_DOWNLOAD_URL = process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL ?? '';

function emptyMenuLink(): MenuLink {
  return {
    label_icon: null,
    label_name: null,
    webview_url: null,
    is_internal_webview: null,
    is_webview_heading_show: null,
    internal_page_link: null,
  };
}

function initialState(): AppGlobalsState {
  return {
    baseUrl: DEFAULT_BASE_URL,
    buildNumber: '0',
    userIp: '',
    userStateName: 'user_playing_state_header',
    gameType: '',
    isPlaystoreBuild: 0,
    loginType: 'login_type',
    loginTab: 0,
    updateSkipped: 0,

    tradingBaseUrl: 'prediction_base_url',
    settingsBaseUrls: [],
    vpnCheckEnabled: 0,
    notificationBadge: 0,
    faqUrl: '',
    referShareText: '',
    telegramUrl: DEFAULT_TELEGRAM_URL,
    appDownloadUrl: DEFAULT_APP_DOWNLOAD_URL,
    signUpBonusAmount: '500',
    bannedStates: [],
    similarJoinContestList: [],
    sports: [],
    moreMenu: [],
    drawerMenu: [],
    floatingItem: emptyMenuLink(),

    totalBalance: '0',
    amountPresets: [100, 300, 500, 1000, 10000],
    screenshotNote: '',
    transactionFilters: [],
    locationCheck: 0,
    isLocationCheckLoaded: false,

    locationStateName: '',
    locationServiceOn: false,
    deadlinePromptCount: 0,
    deadlinePromptBlocked: false,
    contestFilterShown: undefined,

    homeCardRefreshPending: false,
    homeSettingsLoading: false,
    vpnDialogShowing: false,
  };
}

export const appGlobalsStore = createStore<AppGlobalsState>()(initialState);

/** A view that redraws when the app-wide value changes. */
export function useAppGlobal<K extends keyof AppGlobalsState>(key: K): AppGlobalsState[K] {
  return useStore(appGlobalsStore, (state) => state[key]);
}

// The content pages and the page names their links start with, before a settings reply replaces them.
const CONTENT_PAGES = {
  termsUrl: 'terms-and-conditions',
  pointSystemUrl: 'fantasy-point-system',
  privacyPolicyUrl: 'privacy-policy',
  howToPlayUrl: 'how-to-play',
  legalitiesUrl: 'legalities-app',
  responsiblePlayUrl: 'responsible-play',
} as const;
type ContentLink = keyof typeof CONTENT_PAGES;

// Formed on first use, from the base URL that start-up has set by then.
let contentBase: string | null = null;
let contentLinks: Partial<Record<ContentLink, string>> = {};

export const INDIAN_STATES: readonly string[] = Object.freeze([
  'Select State',
  'Andaman & Nicobar Islands',
  'Arunachal Pradesh',
  'Bihar',
  'Chandigarh',
  'Chhattisgarh',
  'Dadra & Nagar Haveli',
  'Daman & Diu',
  'Delhi',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu & Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Lakshadweep',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Pondicherry',
  'Punjab',
  'Rajasthan',
  'Tamil Nadu',
  'Tripura',
  'Uttarakhand',
  'Uttar Pradesh',
  'West Bengal',
]);

export const CHANNEL_TYPES: readonly string[] = Object.freeze([
  'Select Chanel Type',
  'Facebook',
  'YouTube',
  'Twitter',
  'Instagram',
  'Telegram',
  'Other',
]);

type AppGlobalsApi = AppGlobalsState &
  Record<ContentLink, string> & {
    /** The API base URL followed by "app/", formed once on first use. */
    readonly contentBaseUrl: string;
    /** The app's navigator: the anchor of app-wide navigation, session ends and the shared back button. */
    navigatorContext: NavigatorHandle;
    /** The navigator of the loader shown last; null until the home or a loader records it. */
    loaderContext: NavigatorHandle | null;
    /** The loader's own flags, kept by the loader. */
    loaderShowing: boolean;
    lastRequestFailed: boolean;
    /** Where in-app push banners show; null until the home has opened, and messages before that are dropped. */
    messageContext: NavigatorHandle | null;
    readonly indianStates: readonly string[];
    readonly channelTypes: readonly string[];
    /** "₹1.23 Crore", "₹1.50 Lakh", "₹1,234.5". */
    formatRupees(amount: number): string;
    /** The back arrow of the app bars: pops the top route of the app's navigator. */
    backButton(): ReactElement;
  };

function BackButton() {
  return createElement(
    Pressable,
    {
      accessibilityRole: 'button',
      accessibilityLabel: 'Back',
      testID: 'app-back-button',
      style: styles.back,
      hitSlop: 8,
      onPress: () => {
        AppGlobals.navigatorContext.pop();
      },
    },
    createElement(Image, { source: backIcon, style: styles.backIcon }),
  );
}

const api = {
  navigatorContext: appNavigator,
  loaderContext: null,
  messageContext: null,
  indianStates: INDIAN_STATES,
  channelTypes: CHANNEL_TYPES,
  formatRupees,
  backButton: () => createElement(BackButton),
};

for (const key of Object.keys(initialState()) as (keyof AppGlobalsState)[]) {
  Object.defineProperty(api, key, {
    enumerable: true,
    get: () => appGlobalsStore.getState()[key],
    set: (value: unknown) => appGlobalsStore.setState({ [key]: value } as Partial<AppGlobalsState>),
  });
}

for (const [key, flag] of [
  ['loaderShowing', 'isShowing'],
  ['lastRequestFailed', 'lastRequestFailed'],
] as const) {
  Object.defineProperty(api, key, {
    enumerable: true,
    get: () => LoaderDialog[flag],
    set: (value: boolean) => {
      LoaderDialog[flag] = value;
    },
  });
}

LoaderDialog.subscribeShown(() => {
  AppGlobals.loaderContext = AppGlobals.navigatorContext;
});

Object.defineProperty(api, 'contentBaseUrl', {
  enumerable: true,
  get: () => {
    contentBase ??= `${AppGlobals.baseUrl}app/`;
    return contentBase;
  },
});

for (const link of Object.keys(CONTENT_PAGES) as ContentLink[]) {
  Object.defineProperty(api, link, {
    enumerable: true,
    get: () => {
      contentLinks[link] ??= AppGlobals.contentBaseUrl + CONTENT_PAGES[link];
      return contentLinks[link];
    },
    set: (value: string) => {
      contentLinks[link] = value;
    },
  });
}

/** The process-wide state: fields read and written directly, from the UI thread. */
export const AppGlobals = api as unknown as AppGlobalsApi;

/** Every field back to its value at process start (for a new session of tests). */
export function resetAppGlobals(): void {
  appGlobalsStore.setState(initialState(), true);
  contentBase = null;
  contentLinks = {};
  AppGlobals.navigatorContext = appNavigator;
  AppGlobals.loaderContext = null;
  AppGlobals.messageContext = null;
  LoaderDialog.reset();
}

const styles = StyleSheet.create({
  back: { paddingRight: 10, alignSelf: 'flex-start' },
  backIcon: { width: 24, height: 24, tintColor: AppColors.white },
});
