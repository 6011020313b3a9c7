import { StyleSheet, View } from 'react-native';
import { createStore, useStore } from 'zustand';

import { lazyModule, useLazyModule } from './lazyModule';

/** How long a short toast stays, as on the phone. */
export const TOAST_SHORT_MS = 2000;

type ToastItem = { id: number; text: string };

// Toasts come one after another, each for its own time, as the system shows them; the time runs whether or not
// anything draws them.
const toastStore = createStore<{ queue: ToastItem[] }>()(() => ({ queue: [] }));
let nextId = 0;
let headTimer: ReturnType<typeof setTimeout> | null = null;

function startHead() {
  if (headTimer !== null || toastStore.getState().queue.length === 0) return;
  headTimer = setTimeout(() => {
    headTimer = null;
    toastStore.setState((s) => ({ queue: s.queue.slice(1) }));
    startHead();
  }, TOAST_SHORT_MS);
}

/** A short toast at the bottom of the screen. */
export function showToast(text: string): void {
  toastStore.setState((s) => ({ queue: [...s.queue, { id: ++nextId, text }] }));
  startHead();
}

/**
 * Takes back the toasts that say this, the one showing and those still waiting: what they refused has been put
 * right, and they would otherwise go on over the next page.
 */
export function withdrawToasts(text: string): void {
  const { queue } = toastStore.getState();
  if (!queue.some((t) => t.text === text)) return;
  const headGoes = queue[0]?.text === text;
  toastStore.setState({ queue: queue.filter((t) => t.text !== text) });
  if (headGoes && headTimer !== null) {
    clearTimeout(headTimer);
    headTimer = null;
    startHead();
  }
}

/** Drops every toast and the time of the one showing; for tests, between cases. */
export function resetToasts(): void {
  if (headTimer !== null) clearTimeout(headTimer);
  headTimer = null;
  toastStore.setState({ queue: [] });
}

// The fade brings the animation library, which the first frame doesn't need: it arrives once the host is placed.
export const toastViews = lazyModule(() => import('./ToastView'));

/** Draws the toasts above everything else; placed once, at the root of the app. */
export function ToastHost() {
  const current = useStore(toastStore, (s) => s.queue[0]);
  const views = useLazyModule(toastViews);
  return (
    <View style={styles.host} pointerEvents="none">
      {current && views !== null ? (
        <views.ToastView key={current.id} text={current.text} durationMs={TOAST_SHORT_MS} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 64 },
});
