import type { LoadSharedModulesFirst } from './types';

type LoadBundle = (bundlePath: string) => Promise<void>;

// Where the bundler's runtime looks for its chunk loader on each lazy import (the web build has no global prefix).
const LOADER = '__loadBundleAsync';

export const loadSharedModulesFirst: LoadSharedModulesFirst = () => {
  const scope = globalThis as unknown as Record<string, unknown>;
  const original = scope[LOADER];
  if (typeof original !== 'function') return;
  const load = original as LoadBundle;

  // One fetch per chunk, even when two imports ask for it at once; a failed one may be tried again.
  const loads = new Map<string, Promise<void>>();
  const loadOnce = (bundlePath: string): Promise<void> => {
    let loading = loads.get(bundlePath);
    if (loading === undefined) {
      loading = load(bundlePath).catch((error: unknown) => {
        loads.delete(bundlePath);
        throw error;
      });
      loads.set(bundlePath, loading);
    }
    return loading;
  };

  let shared: Promise<unknown> | undefined;
  let isImportingShared = false;
  const loadWithShared: LoadBundle = (bundlePath) => {
    // The lazy import below asks this loader for the shared chunk itself, synchronously.
    if (isImportingShared) return loadOnce(bundlePath);
    if (shared === undefined) {
      isImportingShared = true;
      try {
        shared = import('./sharedModules').catch((error: unknown) => {
          shared = undefined;
          throw error;
        });
      } finally {
        isImportingShared = false;
      }
    }
    // Both fetched side by side; a chunk's modules run only once the runtime has both.
    return Promise.all([shared, loadOnce(bundlePath)]).then(() => undefined);
  };
  scope[LOADER] = loadWithShared;
};
