import { registerTestControl, testControlsEnabled } from '../testControls';
import type { ExternalLinks } from './types';

const opened: string[] = [];
/** Schemes no app of the device handles, as tests set them ("upi:" for a phone without a UPI app). */
let unhandled = new Set<string>();

// What a phone would have handed to its browser or another app, for tests to read.
registerTestControl('openedOutside', () => [...opened]);
registerTestControl('setUnhandledSchemes', (schemes: string[]) => {
  unhandled = new Set(schemes);
});

export const externalLinks: ExternalLinks = {
  // The browser opens any link the app hands on; which links those are is the app's decision.
  canOpen: async (url) => !unhandled.has(`${url.split(':', 1)[0]?.toLowerCase() ?? ''}:`),
  async open(url) {
    opened.push(url);
    // A test build only records the link: a new browser tab would take the page the test drives out of focus.
    if (!testControlsEnabled && typeof window !== 'undefined')
      window.open(url, '_blank', 'noopener,noreferrer');
  },
  // A browser has no apps to start; a test says whether the phone it stands for would have one for the link.
  async openIntent(_intent, url) {
    if (unhandled.has('intent:')) return false;
    opened.push(url);
    return true;
  },
};
