import type { DeveloperOptions } from './types';

// No module of this stack reads the Android setting; the README names this as what the app doesn't check.
export const developerOptions: DeveloperOptions = {
  isEnabled: async () => false,
};
