import { useEffect, useSyncExternalStore } from 'react';

import { debugLog } from '../base/debugLog';

/**
 * A library that loads in a chunk of its own when a view first needs it, so that it stays out of what the first
 * frame waits for and out of the chunk that every lazily loaded screen shares.
 */
export type LazyModule<M> = {
  /** Starts the download once; after a failed one, the next call tries again. */
  load(): Promise<M>;
  /** The module once it has arrived, else null. */
  readonly current: M | null;
  subscribe(listener: () => void): () => void;
};

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let current: M | null = null;
  let loading: Promise<M> | null = null;
  const listeners = new Set<() => void>();
  return {
    load() {
      loading ??= importer().then(
        (loaded) => {
          current = loaded;
          for (const listener of [...listeners]) listener();
          return loaded;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    get current() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The module for a view: null until it has arrived, and the view draws again then. Asking starts the download. */
export function useLazyModule<M>(lazy: LazyModule<M>): M | null {
  const loaded = useSyncExternalStore(lazy.subscribe, () => lazy.current);
  useEffect(() => {
    if (loaded === null)
      lazy.load().catch((error: unknown) => debugLog(`A library did not load: ${String(error)}`));
  }, [lazy, loaded]);
  return loaded;
}
