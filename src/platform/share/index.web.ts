import { registerTestControl, testControlsEnabled } from '../testControls';
import type { ShareService } from './types';

const shared: string[] = [];

// What a phone would have handed to its share sheet, for tests to read.
registerTestControl('shared', () => [...shared]);

export const share: ShareService = {
  async shareText(text) {
    shared.push(text);
    // A test build only records the text: the browser's own sheet would wait for a person.
    if (testControlsEnabled || typeof navigator === 'undefined' || typeof navigator.share !== 'function')
      return;
    try {
      await navigator.share({ text });
    } catch {
      // The user closed the browser's sheet; nothing to report.
    }
  },
};
