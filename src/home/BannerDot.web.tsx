import { View, type ViewStyle } from 'react-native';

import { bannerDotStyles, DOT_COLOURS, DOT_MS, DOT_WIDTHS } from './bannerDotStyle';

// The browser's own transition: a script-driven one would redraw the dot through React on every frame.
const transition = {
  transitionProperty: 'width, background-color',
  transitionDuration: `${DOT_MS}ms`,
} as unknown as ViewStyle;

/** One page dot of the banner carousel: wide and orange for the banner shown. */
export function BannerDot({ current }: { current: boolean }) {
  const i = current ? 1 : 0;
  return (
    <View
      style={[bannerDotStyles.dot, transition, { width: DOT_WIDTHS[i], backgroundColor: DOT_COLOURS[i] }]}
      testID={current ? 'banner-dot-current' : 'banner-dot'}
    />
  );
}
