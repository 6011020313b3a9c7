import { registerTestControl, testControlsEnabled } from '../testControls';
import type { ExternalLinks } from './types';

const opened: string[] = [];

// What a phone would have handed to its browser or another app, for tests to read.
registerTestControl('openedOutside', () => [...opened]);

export const externalLinks: ExternalLinks = {
  // The browser opens any link the app hands on; which links those are is the app's decision.
  canOpen: async () => true,
  async open(url) {
    opened.push(url);
    // A test build only records the link: a new browser tab would take the page the test drives out of focus.
    if (!testControlsEnabled && typeof window !== 'undefined')
      window.open(url, '_blank', 'noopener,noreferrer');
  },
};
