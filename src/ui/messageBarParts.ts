import { Easing, PanResponder, StyleSheet, type GestureResponderHandlers } from 'react-native';

// What the device's message bar and the browser's share: its look, its curves and what a swipe does.

export type MessageBarViewProps = {
  message: string;
  background: string;
  textColor: string;
  /** How long the bar stays once in place. */
  durationMs: number;
  slideMs: number;
  /** Sends the bar away before its time. */
  isWithdrawn: boolean;
  testID: string;
  /** Once the bar has left the screen. */
  onGone: () => void;
};

export const messageBarAccessibility = {
  accessibilityRole: 'alert',
  accessibilityLiveRegion: 'polite',
} as const;

export const messageBarStyles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, padding: 16, margin: 0 },
  text: { fontSize: 14 },
});

export const slideCurve = Easing.out(Easing.circle);

/** A drag too short to send the bar away lets it settle back in place over this time, on this curve. */
export const SETTLE_MS = 150;
export const settleCurve = Easing.inOut(Easing.ease);

// A drag this far (or this fast) sends the bar away; a shorter one lets it settle back.
const SWIPE_DISTANCE = 40;
const SWIPE_VELOCITY = 0.5;

export type BarSwipe = {
  /** The finger has moved the bar this far down from its place (up when negative). */
  onDrag(dy: number): void;
  /**
   * Let go far or fast enough: the bar carries on from where the finger left it, `dy` from its place, to `toHeights`
   * bar heights from its place (below the screen's top for 2, hidden above it for -1).
   */
  onSwipe(dy: number, toHeights: number): void;
  /** Let go too soon: the bar settles back. */
  onSettle(): void;
};

/** The handlers that let a finger drag the bar and swipe it away, up or down. */
export function barSwipeHandlers(swipe: BarSwipe): GestureResponderHandlers {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
    onPanResponderMove: (_e, g) => swipe.onDrag(g.dy),
    onPanResponderRelease: (_e, g) => {
      if (Math.abs(g.dy) > SWIPE_DISTANCE || Math.abs(g.vy) > SWIPE_VELOCITY) {
        swipe.onSwipe(g.dy, g.dy > 0 ? 2 : -1);
      } else {
        swipe.onSettle();
      }
    },
  }).panHandlers;
}
