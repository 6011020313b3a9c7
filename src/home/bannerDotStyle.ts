/*
 * Holds the shared look of the banner dots; each pair below is read with index 1 for the current
 * dot.
 */
import { StyleSheet } from 'react-native';

export const DOT_MS = 300;
/** Other dots, then the current one. */
export const DOT_WIDTHS = [6, 12] as const;
export const DOT_COLOURS = ['#c4c4c4', '#ff6801'] as const;

export type BannerDotsProps = { count: number; current: number };

export const bannerDotStyles = StyleSheet.create({
  row: { flexDirection: 'row', height: 6 },
  dot: { height: 6, marginHorizontal: 4, borderRadius: 4 },
});
