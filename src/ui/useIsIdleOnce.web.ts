import { useEffect, useState } from 'react';

/**
 * Whether the page has once had nothing else to do since the component mounted, or `atMostMs` have passed. In the
 * browser what is drawn out of sight can wait for that: while a page is loading, its replies are handled in the same
 * turns as the pictures and views drawn for nothing yet.
 */
export function useIsIdleOnce(atMostMs: number): boolean {
  const [isIdle, setIsIdle] = useState(false);
  useEffect(() => {
    if (isIdle) return undefined;
    const done = () => setIsIdle(true);
    if (typeof requestIdleCallback === 'function') {
      const call = requestIdleCallback(done, { timeout: atMostMs });
      return () => cancelIdleCallback(call);
    }
    const timer = setTimeout(done, atMostMs);
    return () => clearTimeout(timer);
  }, [isIdle, atMostMs]);
  return isIdle;
}
