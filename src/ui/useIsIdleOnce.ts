/**
 * Whether the page has once had nothing else to do since the component mounted. The device draws what waits on it at
 * once; the browser waits (useIsIdleOnce.web.ts).
 */
export function useIsIdleOnce(_atMostMs: number): boolean {
  return true;
}
