import { fetchAndActivate, getRemoteConfig, getString } from '@react-native-firebase/remote-config';

import type { RemoteConfigClient } from './types';

// What the app runs on until the operator's configuration has been fetched once (a first start offline); the
// default reaches the stand-in servers on the development machine from an Android emulator.
const defaults: Record<string, string> = {
  domain_name: process.env.EXPO_PUBLIC_DOMAIN_NAME ?? 'http://10.0.2.2:8080/',
};

export const remoteConfig: RemoteConfigClient = {
  async init(settings) {
    const config = getRemoteConfig();
    config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    };
    config.defaultConfig = defaults;
    await fetchAndActivate(config);
  },
  getString: (key) => getString(getRemoteConfig(), key),
};
