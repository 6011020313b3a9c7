import { useEffect, useRef } from 'react';

import { useIsTopRoute } from '../app/Navigator';

/** Runs `onShownAgain` each time the page comes back on top (a page or sheet over it has closed). */
export function useShownAgain(onShownAgain: () => void): void {
  const isTop = useIsTopRoute();
  const wasCovered = useRef(false);
  useEffect(() => {
    if (!isTop) {
      wasCovered.current = true;
      return;
    }
    if (wasCovered.current) {
      wasCovered.current = false;
      onShownAgain();
    }
  }, [isTop, onShownAgain]);
}
