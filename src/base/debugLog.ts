/** The debug log: written in development builds only, so release builds print nothing of requests or replies. */
export function debugLog(...items: unknown[]): void {
  if (__DEV__) console.log(...items);
}
