import Constants from 'expo-constants';

import type { PackageInfo } from './types';

// The web build has no installed package: it reports what the app config would give the Android build.
export async function readPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as { androidPackage?: unknown; versionCode?: unknown };
  return {
    appName: config?.name ?? '',
    packageName: typeof extra.androidPackage === 'string' ? extra.androidPackage : '',
    version: config?.version ?? '',
    buildNumber: typeof extra.versionCode === 'number' ? String(extra.versionCode) : '',
  };
}
