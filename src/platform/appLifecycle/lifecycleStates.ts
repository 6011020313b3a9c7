import type { AppLifecycle, LifecycleListener, LifecycleState } from './types';

/** Holds the current state and tells the listeners of each change; the platform feeds it. */
export function createLifecycle(
  initial: LifecycleState,
): AppLifecycle & { set(state: LifecycleState): void } {
  let current = initial;
  const listeners = new Set<LifecycleListener>();
  return {
    state: () => current,
    addListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(state) {
      if (state === current) return;
      current = state;
      for (const listener of [...listeners]) listener(state);
    },
  };
}
