import { createElement } from 'react';

import type { NoProps, ScreenEntry } from './AppNavigator';
import type { PackageInfo } from '../platform/packageInfo/types';
import type { Sport } from '../net/records/home/AppSettings';
import type { MatchListResponse } from '../net/records/home/MatchListResponse';
import { HomeTabPlaceholder } from './HomeTabPlaceholder';

/** The arguments of each body that the home shows under its bottom bar, by name, for the subsystems that build them. */
export type HomeTabParams = {
  OpinionHomeScreen: { sportKey: string };
  MyOpinionsScreen: { sports: readonly Sport[]; sportIndex: number };
  MyMatchesScreen: {
    loadJoined: (tab: number) => Promise<void>;
    loadFinished: (tab: number) => Promise<void>;
    matches: MatchListResponse;
    isLoading: boolean;
    reloadBalance: () => Promise<void>;
  };
  WalletTab: NoProps;
  MoreScreen: { packageInfo: PackageInfo };
};

export type HomeTabName = keyof HomeTabParams;
export type HomeTabTable = { readonly [K in HomeTabName]?: ScreenEntry<HomeTabParams[K]> };

let tabs: HomeTabTable = {};

/** The route table at the root hands in the bodies, so that the home imports none of their subsystems. */
export function registerHomeTabs(table: HomeTabTable): void {
  tabs = table;
}

/** Starts loading every body's module, so that a tab opens without waiting for it. */
export function preloadHomeTabs(): void {
  for (const entry of Object.values(tabs)) entry?.preload?.();
}

/** The body registered under the name; a body not built yet shows its name. */
export function HomeTabBody<K extends HomeTabName>({ name, props }: { name: K; props: HomeTabParams[K] }) {
  const entry = tabs[name] as ScreenEntry<HomeTabParams[K]> | undefined;
  if (!entry) return createElement(HomeTabPlaceholder, { name });
  return createElement(entry.component, props);
}
