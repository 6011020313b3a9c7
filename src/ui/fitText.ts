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
