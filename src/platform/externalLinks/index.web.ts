import { registerTestControl, testControlsEnabled } from '../testControls';
import { isOpenableOutside } from './linkSchemes';
import type { ExternalLinks } from './types';

const opened: string[] = [];

// What a phone would have handed to its browser or another app, for tests to read.
registerTestControl('openedOutside', () => [...opened]);

export const externalLinks: ExternalLinks = {
  async canOpen(url) {
    return isOpenableOutside(url);
  },
  async open(url) {
    opened.push(url);
    // A test build only records the link: a new browser tab would take the page the test drives out of focus.
    if (!testControlsEnabled && typeof window !== 'undefined')
      window.open(url, '_blank', 'noopener,noreferrer');
  },
};
