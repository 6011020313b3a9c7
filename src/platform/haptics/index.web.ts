import { registerTestControl } from '../testControls';
import type { Haptics } from './types';

let vibrations = 0;
registerTestControl('vibrations', () => vibrations);

/** The browser vibrates where it can; tests read how often the app asked. */
export const haptics: Haptics = {
  vibrate: () => {
    vibrations += 1;
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(50);
  },
};
