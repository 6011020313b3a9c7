/*
 * Translates React Native's app states into the app's own lifecycle states, starting from the
 * current one and following each later change.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { createLifecycle } from './lifecycleStates';
import type { AppLifecycle, LifecycleState } from './types';

function fromAppState(status: AppStateStatus): LifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'inactive') return 'inactive';
  // `background` ends up here, as does any other status.
  return 'paused';
}

const lifecycle = createLifecycle(fromAppState(AppState.currentState ?? 'active'));
AppState.addEventListener('change', (status) => lifecycle.set(fromAppState(status)));

export const appLifecycle: AppLifecycle = { state: lifecycle.state, addListener: lifecycle.addListener };
