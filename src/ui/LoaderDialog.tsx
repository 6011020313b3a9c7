import { useEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { createStore, useStore } from 'zustand';

import { addBackPressListener } from '../platform/backKey';
import { showToast } from './Toast';
import { AppColors } from './AppColors';

export const LOADER_FALLBACK_MS = 5000;
export const REQUEST_FAILED_TOAST = 'Oops something went wrong...';

type LoaderState = {
  /** How many shows are waiting for their hide: the loader is drawn while this is above 0. */
  count: number;
  /** Raised by a show, lowered when the last hide or the fallback closes it; a back press leaves it raised. */
  showing: boolean;
  /** Whether the latest request failed (session ends aside); the fallback acts only then. */
  lastRequestFailed: boolean;
};

const initialLoaderState = (): LoaderState => ({ count: 0, showing: false, lastRequestFailed: false });
const loaderStore = createStore<LoaderState>()(initialLoaderState);
// Kept so that tests can drop them between cases: one left pending would fire in a later case.
let fallbackTimers: ReturnType<typeof setTimeout>[] = [];

function setCount(count: number) {
  loaderStore.setState({ count: Math.max(0, count) });
}

/**
 * The app-wide spinner, drawn above the page stack rather than as a route on it, so that closing it can never close
 * a page. Each `show` is paired with one `hide`; shows nest.
 */
export const LoaderDialog = {
  show(): void {
    loaderStore.setState({ showing: true });
    setCount(loaderStore.getState().count + 1);
  },

  hide(): void {
    const count = Math.max(0, loaderStore.getState().count - 1);
    setCount(count);
    if (count === 0) loaderStore.setState({ showing: false });
  },

  /** A request failed (not with HTTP 400): a loader left up closes 5 s later, with a toast. */
  onRequestFailed(): void {
    const { showing, lastRequestFailed } = loaderStore.getState();
    if (!showing || !lastRequestFailed) return;
    const timer = setTimeout(() => {
      fallbackTimers = fallbackTimers.filter((t) => t !== timer);
      if (loaderStore.getState().showing) {
        loaderStore.setState({ showing: false });
        setCount(0);
      }
      showToast(REQUEST_FAILED_TOAST);
    }, LOADER_FALLBACK_MS);
    fallbackTimers.push(timer);
  },

  isVisible: (): boolean => loaderStore.getState().count > 0,

  get isShowing(): boolean {
    return loaderStore.getState().showing;
  },
  set isShowing(showing: boolean) {
    loaderStore.setState({ showing });
  },
  get lastRequestFailed(): boolean {
    return loaderStore.getState().lastRequestFailed;
  },
  set lastRequestFailed(failed: boolean) {
    loaderStore.setState({ lastRequestFailed: failed });
  },
  /** The caller has taken over telling the user what became of a failed request: its pending toast is dropped. */
  dropFallbacks(): void {
    for (const timer of fallbackTimers) clearTimeout(timer);
    fallbackTimers = [];
  },

  /** Closes the loader and drops the fallbacks not yet run; for tests, between cases. */
  reset(): void {
    LoaderDialog.dropFallbacks();
    loaderStore.setState(initialLoaderState(), true);
  },

  /** Follows each show; app/ keeps the loader's navigator from it. */
  subscribeShown(listener: () => void): () => void {
    return loaderStore.subscribe((state, previous) => {
      if (state.count > previous.count) listener();
    });
  },
};

/** The spinner box: for screens that place it in their own layout while their first data loads. */
export function LoaderView() {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <View style={styles.inset}>
        {/* The box is the progress bar and carries the name; the spinner inside would be a second, nameless one. */}
        <ActivityIndicator color={AppColors.brandOrange} size="large" aria-hidden />
      </View>
    </View>
  );
}

function LoaderOverlay({ isVisible }: { isVisible: boolean }) {
  // The back key closes the spinner as it would close a dialog; the flag stays until the next hide or fallback.
  useEffect(
    () =>
      isVisible
        ? addBackPressListener(() => {
            setCount(0);
            return true;
          })
        : undefined,
    [isVisible],
  );
  // Hidden rather than taken away between requests: a list's next page then shows and hides the spinner without
  // building its views again each time.
  return (
    <View
      style={[styles.overlay, !isVisible && styles.hidden]}
      onStartShouldSetResponder={() => true}
      testID={isVisible ? 'loader-overlay' : undefined}
    >
      <LoaderView />
    </View>
  );
}

/** Draws the loader above the pages; placed once, at the root of the app. */
export function LoaderHost() {
  const visible = useStore(loaderStore, (s) => s.count > 0);
  return <LoaderOverlay isVisible={visible} />;
}

// In the browser the overlay is a layer of its own: showing it for a moment (a list's next page) then paints the
// spinner alone, not the page it covers.
const ownLayer: ViewStyle =
  Platform.OS === 'web' ? ({ willChange: 'transform', contain: 'strict' } as unknown as ViewStyle) : {};

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.transparent, ...ownLayer },
  hidden: { display: 'none' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.transparent },
  inset: { padding: 12 },
});
