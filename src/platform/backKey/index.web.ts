import { registerTestControl } from '../testControls';
import type { BackPressListener } from './types';

// Newest listener first, as the device's back handler calls them.
const listeners: BackPressListener[] = [];
let exitCount = 0;

function pressBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]?.()) return true;
  }
  exitApp();
  return false;
}

// The browser's back button stands in for the back key: keep one entry of our own on the history so that a back
// press stays in the app and reaches the listeners.
let historyHooked = false;
function hookHistory(): void {
  if (historyHooked || typeof window === 'undefined' || !window.history) return;
  historyHooked = true;
  window.history.pushState({ appBackGuard: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ appBackGuard: true }, '');
    pressBack();
  });
}

registerTestControl('pressBack', () => pressBack());
registerTestControl('exitCount', () => exitCount);

export function addBackPressListener(listener: BackPressListener): () => void {
  hookHistory();
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

export function exitApp(): void {
  // A page can't close its tab; record the request so tests can see it.
  exitCount += 1;
}
