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
    let isWaiting = true;
    const done = () => {
      if (!isWaiting) return;
      isWaiting = false;
      clearTimeout(timer);
      setIsIdle(true);
    };
    const timer = setTimeout(done, atMostMs);
    // Asked without a timeout and never cancelled: an idle call that is cancelled or ends by its timeout leaves the
    // browser waking the page on every frame its animations draw, for as long as the page lives.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(done);
    return () => {
      isWaiting = false;
      clearTimeout(timer);
    };
  }, [isIdle, atMostMs]);
  return isIdle;
}
