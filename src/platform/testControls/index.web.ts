import type { TestControl, TestControls } from './types';

declare global {
  // Extending the DOM's Window needs declaration merging, which only an interface gives.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface Window {
    __app?: TestControls;
  }
}

// Inlined at build time: a build without the setting carries no controls at all.
export const testControlsEnabled = process.env.EXPO_PUBLIC_TEST_CONTROLS === '1';

export function registerTestControl(name: string, control: TestControl): void {
  if (!testControlsEnabled || typeof window === 'undefined') return;
  window.__app = window.__app ?? {};
  window.__app[name] = control;
}
