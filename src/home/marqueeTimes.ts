import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// About 40 units a second, with a short rest at the start of each pass.
const SCROLL_MS_PER_UNIT = 25;
const PAUSE_MS = 1000;

export type MarqueeProps = { text: string; textStyle: StyleProp<TextStyle> };

/** One pass: rest, scroll the text out to the left, then in from the right edge back to its start. */
export function marqueeTimes(textWidth: number, boxWidth: number) {
  return {
    pauseMs: PAUSE_MS,
    outMs: textWidth * SCROLL_MS_PER_UNIT,
    inMs: boxWidth * SCROLL_MS_PER_UNIT,
  };
}

export const marqueeStyles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', height: 18 },
  track: { position: 'absolute', left: 0, top: 0, flexDirection: 'row', width: 10000 },
});
