import { registerTestControl, testControlsEnabled } from '../testControls';
import type { Clipboard } from './types';

const copied: string[] = [];

registerTestControl('copiedTexts', () => [...copied]);

export const clipboard: Clipboard = {
  async setText(text) {
    copied.push(text);
    // A test build only records: the browser asks the user before a page may write the clipboard.
    if (!testControlsEnabled && typeof navigator !== 'undefined') await navigator.clipboard?.writeText(text);
  },
};
