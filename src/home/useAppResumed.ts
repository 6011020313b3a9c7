import { useEffect, useRef } from 'react';

import { appLifecycle } from '../platform/appLifecycle';

/** Calls `onResumed` each time the app comes back to the foreground, while the calling view is mounted. */
export function useAppResumed(onResumed: () => void): void {
  const latest = useRef(onResumed);
  useEffect(() => {
    latest.current = onResumed;
  });
  useEffect(
    () =>
      appLifecycle.addListener((state) => {
        if (state === 'resumed') latest.current();
      }),
    [],
  );
}
