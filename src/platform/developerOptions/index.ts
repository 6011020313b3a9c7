import { requireNativeModule } from 'expo';

import type { DeveloperOptions } from './types';

type DeviceSettingsModule = { isDeveloperOptionsEnabled(): Promise<boolean> };

// The app's own module (modules/device-settings) reads the system setting; no library module does.
const deviceSettings = requireNativeModule<DeviceSettingsModule>('DeviceSettings');

export const developerOptions: DeveloperOptions = {
  async isEnabled() {
    try {
      return await deviceSettings.isDeveloperOptionsEnabled();
    } catch {
      // The setting can't be read while the app has no context: the check can't tell, so it doesn't refuse.
      return false;
    }
  },
};
