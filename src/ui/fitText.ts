import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type FitTextProps = {
  text: string;
  /** The text's look; its font size is the largest the text is drawn at. */
  style: StyleProp<TextStyle>;
  /** The box the line must fit in; the text's own width never widens it. */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** React Native's size for a text that sets none. */
export const DEFAULT_FONT_SIZE = 14;

// Sub-pixel rounding of a line drawn exactly as wide as its box can still cut its last letter.
const SLACK = 1;

/**
 * The font size at which one line fits its box: the full size when it fits or nothing has been measured yet,
 * otherwise smaller in proportion to how far the line, drawn at full size, overruns the box.
 */
export function fittedFontSize(fullSize: number, boxWidth: number, lineWidthAtFullSize: number): number {
  if (boxWidth <= SLACK || lineWidthAtFullSize <= boxWidth) return fullSize;
  return (fullSize * (boxWidth - SLACK)) / lineWidthAtFullSize;
}

/** One line's fitting: what it reads off the page, and what it then does with what it read. */
export type Fitting = {
  /** Reads the line's box and text; null when there is nothing to fit (the line has gone). */
  read: () => number | null;
  /** Takes the size read. */
  write: (fontSize: number) => void;
};

/**
 * Gathers the fittings asked for within one turn and runs them together once `queue` calls back: all reads first,
 * then all writes. A write that changes the page between two reads would have the browser lay the whole page out
 * again for the next read, once per line of a list.
 */
export function createFitBatch(queue: (flush: () => void) => void): (fitting: Fitting) => void {
  const waiting = new Set<Fitting>();
  let isQueued = false;
  const flush = () => {
    isQueued = false;
    const batch = [...waiting];
    waiting.clear();
    const sizes = batch.map((fitting) => fitting.read());
    batch.forEach((fitting, i) => {
      const size = sizes[i];
      if (size !== null && size !== undefined) fitting.write(size);
    });
  };
  return (fitting) => {
    waiting.add(fitting);
    if (isQueued) return;
    isQueued = true;
    queue(flush);
  };
}
