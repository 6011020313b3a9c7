import { registerTestControl, testControlsEnabled } from '../testControls';
import type { ClipboardService } from './types';

const copied: string[] = [];

// What the app put on the clipboard, for tests to read.
registerTestControl('copied', () => [...copied]);

export const clipboard: ClipboardService = {
  async setText(text) {
    copied.push(text);
    if (testControlsEnabled || typeof navigator === 'undefined' || navigator.clipboard === undefined) return;
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // The browser refused (no focus or no permission); the copy is only lost there.
    }
  },
};
