/**
 * The one one-second ticker behind every visible countdown. It fires on the clock's whole seconds, so all
 * countdowns change together, and it holds a timer only while someone listens.
 */

export type TickListener = () => void;

const listeners = new Set<TickListener>();
let timer: ReturnType<typeof setTimeout> | undefined;
let nextTickAt = 0;

function schedule(): void {
  const now = Date.now();
  nextTickAt = (Math.floor(now / 1000) + 1) * 1000;
  timer = setTimeout(fire, nextTickAt - now);
}

function fire(): void {
  // Some hosts fire a little early; a tick before its second would change nothing and then skip the next one.
  const early = nextTickAt - Date.now();
  if (early > 0) {
    timer = setTimeout(fire, early);
    return;
  }
  schedule();
  let firstError: unknown;
  let failed = false;
  for (const listener of [...listeners]) {
    // A listener removed by an earlier one during this tick is not called any more.
    if (!listeners.has(listener)) continue;
    try {
      listener();
    } catch (e) {
      if (!failed) firstError = e;
      failed = true;
    }
  }
  if (failed) throw firstError;
}

/** Calls `listener` at every whole second until the returned function is called. */
export function subscribeTick(listener: TickListener): () => void {
  listeners.add(listener);
  if (timer === undefined) schedule();
  return () => unsubscribeTick(listener);
}

export function unsubscribeTick(listener: TickListener): void {
  listeners.delete(listener);
  if (listeners.size === 0 && timer !== undefined) {
    clearTimeout(timer);
    timer = undefined;
  }
}

/** How many listeners the ticker has; for tests and diagnostics. */
export function tickListenerCount(): number {
  return listeners.size;
}
