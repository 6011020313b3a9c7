import { StyleSheet, Text, View } from 'react-native';
import { createStore, useStore } from 'zustand';

import { AppColors } from './AppColors';

/** How long a snack bar stays unless its caller says otherwise. */
export const SNACK_BAR_MS = 4000;

type SnackItem = { id: number; text: string; durationMs: number };

// Snack bars come one after another, each for its own time; the time runs whether or not anything draws them.
const snackStore = createStore<{ queue: SnackItem[] }>()(() => ({ queue: [] }));
let nextId = 0;
let headTimer: ReturnType<typeof setTimeout> | null = null;

function startHead() {
  const head = snackStore.getState().queue[0];
  if (headTimer !== null || head === undefined) return;
  headTimer = setTimeout(() => {
    headTimer = null;
    snackStore.setState((s) => ({ queue: s.queue.slice(1) }));
    startHead();
  }, head.durationMs);
}

/** A snack bar in its default look: a dark bar across the bottom of the screen with the text in white. */
export function showSnackBar(text: string, durationMs = SNACK_BAR_MS): void {
  snackStore.setState((s) => ({ queue: [...s.queue, { id: ++nextId, text, durationMs }] }));
  startHead();
}

/** Drops every snack bar and the time of the one showing; for tests, between cases. */
export function resetSnackBars(): void {
  if (headTimer !== null) clearTimeout(headTimer);
  headTimer = null;
  snackStore.setState({ queue: [] });
}

/** Draws the snack bar that is showing; placed once, at the root of the app. */
export function SnackBarHost() {
  const current = useStore(snackStore, (s) => s.queue[0]);
  if (current === undefined) return null;
  return (
    <View style={styles.host} pointerEvents="none">
      <View
        key={current.id}
        style={styles.bar}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snack-bar"
      >
        <Text style={styles.text}>{current.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: { backgroundColor: AppColors.snackBarGray, paddingHorizontal: 16, paddingVertical: 14, minHeight: 48 },
  text: { color: AppColors.white, fontSize: 14 },
});
