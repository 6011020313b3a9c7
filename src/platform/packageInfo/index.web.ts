import Constants from 'expo-constants';

import type { PackageInfo } from './types';

// The web build has no installed package: it reports what the app config would give the Android build.
export async function readPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? '',
    packageName: config?.android?.package ?? '',
    version: config?.version ?? '',
    buildNumber: String(config?.android?.versionCode ?? ''),
  };
}
