import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  createFitBatch,
  DEFAULT_FONT_SIZE,
  fittedFontSize,
  type Fitting,
  type FitTextProps,
} from './fitText';

// The lines of a list are measured together, after the drawing that made them, in one reading of the page.
const requestFit = createFitBatch((flush) => queueMicrotask(flush));

// One observer for every line: a line whose box changes size is measured again, with the others that changed.
let resizeObserver: ResizeObserver | null = null;
const fittingOf = new WeakMap<Element, Fitting>();

function observeResizes(node: HTMLElement, fitting: Fitting): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  resizeObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const found = fittingOf.get(entry.target);
      if (found !== undefined) requestFit(found);
    }
  });
  const observer = resizeObserver;
  fittingOf.set(node, fitting);
  observer.observe(node);
  return () => {
    observer.unobserve(node);
    fittingOf.delete(node);
  };
}

/**
 * One line of text that shrinks until it fits its box instead of being cut. Browsers can't shrink a text to its box,
 * so the line is measured where it is drawn and its size set from that.
 */
export function FitText({ text, style, boxStyle, testID }: FitTextProps) {
  const fullSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const [fontSize, setFontSize] = useState(fullSize);
  const line = useRef<Text>(null);
  const full = useRef(fullSize);
  // The line's own fitting, made once, so that the observer and the batch know it as one line across drawings.
  const [fitting] = useState<Fitting>(() => ({
    read: () => {
      const node = line.current as unknown as HTMLElement | null;
      if (node === null || !node.isConnected) return null;
      // The text's own extent, which the one-line clipping does not cut short.
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawnWidth = range.getBoundingClientRect().width;
      const drawnSize = Number.parseFloat(getComputedStyle(node).fontSize) || full.current;
      const next = fittedFontSize(full.current, node.clientWidth, (drawnWidth * full.current) / drawnSize);
      return Math.abs(next - drawnSize) > 0.05 ? next : null;
    },
    write: setFontSize,
  }));

  useLayoutEffect(() => {
    full.current = fullSize;
    requestFit(fitting);
  }, [fitting, fullSize, text]);
  useLayoutEffect(() => {
    const node = line.current as unknown as HTMLElement | null;
    if (node === null || typeof document === 'undefined') return;
    const stopObserving = observeResizes(node, fitting);
    // A font that arrives later draws the same text wider or narrower.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) requestFit(fitting);
    });
    return () => {
      live = false;
      stopObserving();
    };
  }, [fitting]);

  return (
    <View style={[styles.box, boxStyle]}>
      <Text ref={line} style={[style, styles.line, { fontSize }]} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  line: { alignSelf: 'stretch' },
});
