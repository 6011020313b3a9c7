import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_FONT_SIZE, fittedFontSize, type FitTextProps } from './fitText';

/**
 * One line of text that shrinks until it fits its box instead of being cut. Browsers can't shrink a text to its box,
 * so the line is measured where it is drawn and its size set from that.
 */
export function FitText({ text, style, boxStyle, testID }: FitTextProps) {
  const fullSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const [fontSize, setFontSize] = useState(fullSize);
  const line = useRef<Text>(null);

  const measure = useCallback(() => {
    const node = line.current as unknown as HTMLElement | null;
    if (node === null || typeof document === 'undefined') return;
    // The text's own extent, which the one-line clipping does not cut short.
    const range = document.createRange();
    range.selectNodeContents(node);
    const drawnWidth = range.getBoundingClientRect().width;
    const drawnSize = Number.parseFloat(getComputedStyle(node).fontSize) || fullSize;
    const next = fittedFontSize(fullSize, node.clientWidth, (drawnWidth * fullSize) / drawnSize);
    if (Math.abs(next - drawnSize) > 0.05) setFontSize(next);
  }, [fullSize]);

  useLayoutEffect(measure, [measure, text]);
  useLayoutEffect(() => {
    // A font that arrives later draws the same text wider or narrower.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) measure();
    });
    return () => {
      live = false;
    };
  }, [measure]);

  return (
    <View style={[styles.box, boxStyle]}>
      <Text
        ref={line}
        style={[style, styles.line, { fontSize }]}
        numberOfLines={1}
        onLayout={measure}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  line: { alignSelf: 'stretch' },
});
