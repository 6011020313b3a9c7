/*
 * Feeds the lifecycle holder from the page's visibility: a hidden document gives "paused",
 * anything else "resumed". The test controls go through the same `set`, which ignores a repeat of
 * the current state, so listeners hear only real changes.
 */
import { registerTestControl } from '../testControls';
import { createLifecycle } from './lifecycleStates';
import type { AppLifecycle, LifecycleState } from './types';

function fromDocument(): LifecycleState {
  if (typeof document === 'undefined') return 'resumed';
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

const lifecycle = createLifecycle(fromDocument());
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => lifecycle.set(fromDocument()));
}

// A browser tab can't be sent to the background on demand: tests do it through these.
registerTestControl('setLifecycle', (state: LifecycleState) => lifecycle.set(state));
registerTestControl('sendToBackground', () => lifecycle.set('paused'));
registerTestControl('bringToForeground', () => lifecycle.set('resumed'));

/**
 * `set` is left out, so importers can read and listen but not change the state.
 */
export const appLifecycle: AppLifecycle = { state: lifecycle.state, addListener: lifecycle.addListener };
