import type { RemoteConfigClient, RemoteConfigSettings } from './types';

// No cloud configuration service runs here: the build's setting stands in for its one value. The default reaches
// the stand-in servers on the development machine from an Android emulator.
const defaults: Record<string, string> = {
  domain_name: process.env.EXPO_PUBLIC_DOMAIN_NAME ?? 'http://10.0.2.2:8080/',
};

let activated: Record<string, string> = {};

export const remoteConfig: RemoteConfigClient = {
  async init(_settings: RemoteConfigSettings) {
    activated = { ...defaults };
  },
  getString(key) {
    return activated[key] ?? '';
  },
};
