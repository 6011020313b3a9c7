import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, View } from 'react-native';
import { createStore, useStore } from 'zustand';

import { AppColors } from './AppColors';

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
// A drag this far (or this fast) sends the bar away; a shorter one lets it settle back.
const SWIPE_DISTANCE = 40;
const SWIPE_VELOCITY = 0.5;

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

const slideCurve = Easing.out(Easing.circle);

/** The bar's slide in and out and its swipe, in bar heights (0 in place, -1 hidden above the screen). */
function createBarMotion(onGone: () => void) {
  const position = new Animated.Value(-1);
  const drag = new Animated.Value(0);
  const heightValue = new Animated.Value(200);
  let height = 200;
  let leaving = false;
  const slide = (toValue: number, done: Animated.EndCallback) =>
    Animated.timing(position, {
      toValue,
      duration: MESSAGE_BAR_SLIDE_MS,
      easing: slideCurve,
      useNativeDriver: false,
    }).start(done);
  const leave = (toValue = -1) => {
    if (leaving) return;
    leaving = true;
    slide(toValue, onGone);
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
    onPanResponderMove: (_e, g) => drag.setValue(g.dy),
    onPanResponderRelease: (_e, g) => {
      if (Math.abs(g.dy) > SWIPE_DISTANCE || Math.abs(g.vy) > SWIPE_VELOCITY) {
        // Carry on in the direction of the swipe, from where the finger left the bar.
        drag.setValue(0);
        position.stopAnimation();
        position.setValue(g.dy / height);
        leave(g.dy > 0 ? 2 : -1);
      } else {
        Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      }
    },
  });
  return {
    translateY: Animated.add(Animated.multiply(position, heightValue), drag),
    panHandlers: responder.panHandlers,
    setHeight(value: number) {
      height = Math.max(1, value);
      heightValue.setValue(height);
    },
    leave: () => leave(),
    /** Slides in, stays for the given time, slides out; returns the cancel of the stay. */
    show(durationMs: number): () => void {
      let timer: ReturnType<typeof setTimeout> | undefined;
      slide(0, ({ finished }) => {
        if (finished && !leaving) timer = setTimeout(() => leave(), durationMs);
      });
      return () => clearTimeout(timer);
    },
  };
}

function MessageBarView({ bar }: { bar: Bar }) {
  const looks = MESSAGE_BAR_LOOKS[bar.kind];
  const [motion] = useState(() => createBarMotion(() => removeBar(bar.id)));
  useEffect(() => motion.show(looks.durationMs), [motion, looks.durationMs]);
  useEffect(() => {
    if (bar.isWithdrawn) motion.leave();
  }, [motion, bar.isWithdrawn]);
  return (
    <Animated.View
      {...motion.panHandlers}
      onLayout={(e) => motion.setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.bar,
        { backgroundColor: bar.background },
        { transform: [{ translateY: motion.translateY }] },
      ]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={`message-bar-${bar.kind}`}
    >
      <Text style={[styles.text, { color: looks.text }]}>{bar.message}</Text>
    </Animated.View>
  );
}

/** Draws the message bars above the pages; placed once, at the root of the app. */
export function MessageBarHost() {
  const bars = useStore(barStore, (s) => s.bars);
  const top = useStore(topStore, (s) => s.holds.at(-1)?.top ?? MESSAGE_BAR_TOP);
  return (
    <View style={[styles.host, { top }]} pointerEvents="box-none" testID="message-bars">
      {bars.map((bar) => (
        <MessageBarView key={bar.id} bar={bar} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped at its top edge, so that a bar slides out from under the page's top bar rather than over it.
  host: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, padding: 16, margin: 0 },
  text: { fontSize: 14 },
});
