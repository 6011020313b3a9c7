/**
 * A back key for tests, in place of platform/backKey:
 *
 *   jest.mock('../platform/backKey', () => require('./testing/fakeBackKey'));
 *
 * Listeners are asked newest first, as on the device; a press nobody takes counts as closing the app.
 */
type Listener = () => boolean;

const listeners: Listener[] = [];
export const exitApp = jest.fn();

export function addBackPressListener(listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** Presses the back key; true when a listener took it. */
export function pressBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]?.()) return true;
  }
  exitApp();
  return false;
}
