import { useEffect, useState } from 'react';

/**
 * How many of a list's `total` items to draw now: the first `first` at once, all of them once the frame with those
 * has been drawn. In the browser every item of a list that arrives is laid out and measured before the first frame
 * that shows any; the ones below the screen can wait a frame. Counts from the component's mount: a list shown anew
 * mounts anew.
 */
export function useStagedCount(total: number, first: number): number {
  const [isWhole, setIsWhole] = useState(false);
  useEffect(() => {
    if (isWhole) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callbacks run before it is drawn; the task after them comes once it is.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setIsWhole(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [isWhole]);
  return isWhole ? total : Math.min(total, first);
}
