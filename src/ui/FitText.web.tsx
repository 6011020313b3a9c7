import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  createFitBatch,
  DEFAULT_FONT_SIZE,
  fittedFontSize,
  type Fitting,
  type FitTextProps,
} from './fitText';

// The lines that the browser reports together are measured together, in one reading of the page.
const requestFit = createFitBatch((flush) => queueMicrotask(flush));

// Lines are measured when the browser reports their boxes, just after it has laid the page out for its next frame,
// when reading them costs nothing. Measured right after the drawing that made them, a list's lines had the browser
// lay the whole page out there and then, and once more for the frame.
let resizeObserver: ResizeObserver | null = null;
const fittingOf = new Map<Element, Fitting>();

function observer(): ResizeObserver | null {
  if (typeof ResizeObserver === 'undefined') return null;
  resizeObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const found = fittingOf.get(entry.target);
      if (found !== undefined) requestFit(found);
    }
  });
  return resizeObserver;
}

/** A box newly observed is reported at the browser's next layout, changed in size or not. */
function measureAtNextLayout(node: Element): void {
  const watching = observer();
  if (watching === null || !fittingOf.has(node)) return;
  watching.unobserve(node);
  watching.observe(node);
}

// A font that arrives later draws the same texts wider or narrower. The font set's own event says so: asking for its
// `ready` promise lays the page out at once.
let isListeningForFonts = false;
function listenForFonts(): void {
  if (isListeningForFonts || typeof document === 'undefined' || document.fonts === undefined) return;
  isListeningForFonts = true;
  document.fonts.addEventListener('loadingdone', () => {
    for (const node of fittingOf.keys()) measureAtNextLayout(node);
  });
}

function watch(node: Element, fitting: Fitting): () => void {
  const watching = observer();
  if (watching === null) return () => undefined;
  listenForFonts();
  fittingOf.set(node, fitting);
  watching.observe(node);
  return () => {
    watching.unobserve(node);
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
  const wasDrawn = useRef(false);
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
    const node = line.current as unknown as HTMLElement | null;
    if (node === null) return;
    return watch(node, fitting);
  }, [fitting]);
  useLayoutEffect(() => {
    full.current = fullSize;
    // A line just watched is reported anyway; one whose text changed in a box of the same size is not.
    const node = line.current as unknown as HTMLElement | null;
    if (wasDrawn.current && node !== null) measureAtNextLayout(node);
    wasDrawn.current = true;
  }, [fullSize, text]);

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
