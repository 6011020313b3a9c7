import type { PackageInfo } from '../platform/packageInfo/types';
import {
  AppSettingsJson,
  type AppSettings,
  type ContentPageLinks,
  type HomeBanner,
  type Sport,
} from '../net/records/home/AppSettings';
import {
  FinishedMatchesResponseJson,
  type FinishedMatchesResponse,
} from '../net/records/home/FinishedMatchesResponse';
import type { Match } from '../net/records/home/Match';
import { MatchListResponseJson, type MatchListResponse } from '../net/records/home/MatchListResponse';

/** The sport tabs: one tab per sport of the last successful settings reply. */
export type SportTabController = { readonly length: number; readonly index: number };

/** What one open home shows: its controller publishes it, its views select from it. */
export type HomeState = {
  readonly userId: string;
  readonly settings: AppSettings;
  readonly banners: readonly HomeBanner[];
  readonly sports: readonly Sport[];
  readonly sportIndex: number;
  readonly sportTabController: SportTabController | null;
  readonly gameMode: number;
  readonly bottomTab: number;
  readonly myContestTab: number;
  readonly upcomingMatches: readonly Match[];
  readonly seriesMatches: readonly Match[];
  readonly joinedStrip: readonly Match[];
  readonly joinedMatches: MatchListResponse;
  readonly finishedMatches: FinishedMatchesResponse;
  readonly isLoading: boolean;
  readonly isListLoading: boolean;
  readonly isJoinedLoading: boolean;
  readonly isMobileVerified: boolean;
  /** "home" while the Home tab is the visible page, "" otherwise. */
  readonly cardSource: string;
  readonly packageInfo: PackageInfo;
  readonly forcedUpdate: number;
  readonly showUpdatePopup: number;
  readonly versionChanges: string;
  readonly contentLinks: ContentPageLinks | null;
};

const UNKNOWN_PACKAGE: PackageInfo = {
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
};

export function initialHomeState(): HomeState {
  return {
    userId: '0',
    settings: AppSettingsJson.make(),
    banners: [],
    sports: [],
    sportIndex: 0,
    sportTabController: null,
    gameMode: 0,
    bottomTab: 0,
    myContestTab: 0,
    upcomingMatches: [],
    seriesMatches: [],
    joinedStrip: [],
    joinedMatches: MatchListResponseJson.make(),
    finishedMatches: FinishedMatchesResponseJson.make(),
    isLoading: true,
    isListLoading: false,
    isJoinedLoading: false,
    isMobileVerified: false,
    cardSource: 'home',
    packageInfo: UNKNOWN_PACKAGE,
    forcedUpdate: 0,
    showUpdatePopup: 0,
    versionChanges: '',
    contentLinks: null,
  };
}

type SportChoice = Pick<HomeState, 'sports' | 'sportIndex'>;

/** The index of the selected sport; the first one when a stored index no longer fits the sports of the reply. */
export function selectedSportIndex(state: SportChoice): number {
  return state.sportIndex >= 0 && state.sportIndex < state.sports.length ? state.sportIndex : 0;
}

export function selectedSport(state: SportChoice): Sport | undefined {
  return state.sports[selectedSportIndex(state)];
}

export function selectedSportKey(state: SportChoice): string {
  return selectedSport(state)?.sport_key ?? '';
}
