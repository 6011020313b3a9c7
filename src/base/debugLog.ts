/** The debug log: written in development builds only, so release builds print nothing of requests or replies. */
export function debugLog(...items: unknown[]): void {
  if (__DEV__) console.log(...items);
}

/** The same for a text that is costly to make (a whole body, masked): made only when the log is written. */
export function debugLogLazily(make: () => string): void {
  if (__DEV__) console.log(make());
}
