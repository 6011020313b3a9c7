import type { OnScreen } from './types';

// The device redraws a changed text natively at little cost, so every view counts as shown.
export const onScreen: OnScreen = {
  observe() {
    return () => undefined;
  },
};
