import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStore, useStore } from 'zustand';

import { AppColors } from './AppColors';
import { lazyModule, useLazyModule } from './lazyModule';
import type { MessageBarView } from './MessageBarView';

export type MessageBarKind = 'success' | 'info';

export const MESSAGE_BAR_LOOKS = {
  success: { background: AppColors.darkGreen, text: AppColors.white, durationMs: 5000 },
  info: { background: AppColors.brandOrange, text: AppColors.pureBlack, durationMs: 2000 },
} as const;
export const MESSAGE_BAR_SLIDE_MS = 500;
/**
 * The pages' top bars are 55 high and hold the back arrow, the title and the header's buttons; the bars come out
 * from under that edge, so that what they say never hides the controls of the page. A page whose controls sit lower
 * holds the bars below them while it is shown.
 */
export const MESSAGE_BAR_TOP = 55;

const topStore = createStore<{ holds: { id: number; top: number }[] }>()(() => ({ holds: [] }));
let nextHoldId = 0;

/** Puts the bars' top edge here instead of the usual one, until the returned release; the newest hold wins. */
export function holdMessageBarTop(top: number): () => void {
  const id = ++nextHoldId;
  topStore.setState((s) => ({ holds: [...s.holds, { id, top }] }));
  return () => topStore.setState((s) => ({ holds: s.holds.filter((h) => h.id !== id) }));
}

type Bar = { id: number; kind: MessageBarKind; message: string; background: string; isWithdrawn: boolean };

export type MessageBarOptions = {
  /** Instead of the kind's own background. */
  background?: string;
};

const barStore = createStore<{ bars: Bar[] }>()(() => ({ bars: [] }));
let nextId = 0;

/** A bar that slides in from the top over the page; a pop of the page does not remove it. */
export function showMessageBar(
  kind: MessageBarKind,
  message: string | null | undefined,
  options: MessageBarOptions = {},
): void {
  const bar: Bar = {
    id: ++nextId,
    kind,
    message: message ?? '',
    background: options.background ?? MESSAGE_BAR_LOOKS[kind].background,
    isWithdrawn: false,
  };
  barStore.setState((s) => ({ bars: [...s.bars, bar] }));
}

/** Sends away, before their time, the bars that say this: what they asked for has been done. */
export function withdrawMessageBars(message: string): void {
  barStore.setState((s) => ({
    bars: s.bars.map((b) => (b.message === message && !b.isWithdrawn ? { ...b, isWithdrawn: true } : b)),
  }));
}

function removeBar(id: number) {
  barStore.setState((s) => ({ bars: s.bars.filter((b) => b.id !== id) }));
}

// The bars' motion brings the animation library, which the first frame doesn't need: it arrives once the host is
// placed, and a bar shown before then slides in when it has.
export const messageBarViews = lazyModule(() => import('./MessageBarView'));

/** Draws the message bars above the pages; placed once, at the root of the app. */
export function MessageBarHost() {
  const bars = useStore(barStore, (s) => s.bars);
  const top = useStore(topStore, (s) => s.holds.at(-1)?.top ?? MESSAGE_BAR_TOP);
  const views = useLazyModule(messageBarViews);
  return (
    <View style={[styles.host, { top }]} pointerEvents="box-none" testID="message-bars">
      {views !== null && bars.map((bar) => <ShownBar key={bar.id} bar={bar} views={views} />)}
    </View>
  );
}

type BarViews = { MessageBarView: typeof MessageBarView };

// A bar draws again only when it changes itself: a tap that shows another bar leaves the bars already shown as drawn.
const ShownBar = memo(function ShownBar({ bar, views }: { bar: Bar; views: BarViews }) {
  const onGone = useCallback(() => removeBar(bar.id), [bar.id]);
  return (
    <views.MessageBarView
      message={bar.message}
      background={bar.background}
      textColor={MESSAGE_BAR_LOOKS[bar.kind].text}
      durationMs={MESSAGE_BAR_LOOKS[bar.kind].durationMs}
      slideMs={MESSAGE_BAR_SLIDE_MS}
      isWithdrawn={bar.isWithdrawn}
      testID={`message-bar-${bar.kind}`}
      onGone={onGone}
    />
  );
});

const styles = StyleSheet.create({
  // Clipped at its top edge, so that a bar slides out from under the page's top bar rather than over it.
  host: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
