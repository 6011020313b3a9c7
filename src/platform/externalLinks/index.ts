import { Linking } from 'react-native';

import type { ExternalLinks } from './types';

// The launch's promise settles only when the started app finishes; one that nothing takes fails at once.
const LAUNCH_FAILS_WITHIN_MS = 500;

export const externalLinks: ExternalLinks = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
  async openIntent(intent) {
    // Loaded when first needed: most runs never meet an intent link.
    const { startActivityAsync } = await import('expo-intent-launcher');
    const started = startActivityAsync(intent.action, {
      data: intent.data,
      packageName: intent.packageName,
      category: intent.category,
      type: intent.type,
    });
    started.catch(() => undefined);
    try {
      return await Promise.race([
        started.then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(true), LAUNCH_FAILS_WITHIN_MS)),
      ]);
    } catch {
      return false;
    }
  },
};
