/**
 * How many of a list's `total` items to draw now. The device draws them all at once; the browser draws the first
 * ones in their own frame (useStagedCount.web.ts).
 */
export function useStagedCount(total: number, _first: number): number {
  return total;
}
