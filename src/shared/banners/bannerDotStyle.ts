import { StyleSheet } from 'react-native';

import { AppColors } from '../../ui/AppColors';

export const DOT_MS = 300;
/** Other dots, then the current one. */
export const DOT_WIDTHS = [6, 12] as const;
export const DOT_COLOURS = [AppColors.chalkGray, AppColors.brandOrange] as const;

export type BannerDotsProps = {
  count: number;
  current: number;
  /** The drawn row, whose children are the dots. */
  rowRef?: (node: unknown) => void;
  /** The platform's autoplay moves the dots itself; a change of `current` is then drawn at once. */
  drivenByAutoplay?: boolean;
};

export const bannerDotStyles = StyleSheet.create({
  row: { flexDirection: 'row', height: 6 },
  dot: { height: 6, marginHorizontal: 4, borderRadius: 4 },
});
