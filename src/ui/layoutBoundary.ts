import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from './AppColors';

const contained: ViewStyle =
  Platform.OS === 'web' ? ({ contain: 'size layout' } as unknown as ViewStyle) : {};

const fill: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  justifyContent: 'center',
  ...contained,
};

const boundaries = StyleSheet.create({
  centred: { ...fill, alignItems: 'center' },
  spanning: { ...fill, alignItems: 'stretch' },
});

/**
 * Fills its parent, whose size must not depend on it, and centres its content: for content that changes often (a
 * ticking label). In the browser a change inside then lays out and paints only this box (its own layer), not the
 * page around it. It must be placed absolutely: the browser never lays out a flex item on its own, and every view is
 * one.
 */
export const layoutBoundary = boundaries.centred;

/** `layoutBoundary` for a ticking line of text in `steadyText`: the same box, whose content spans its width. */
export const tickingTextBoundary = boundaries.spanning;

/**
 * For a ticking line of text inside `tickingTextBoundary`, in a font whose figures differ in width (Poppins' do):
 * centred across the box, unclipped, over a fill too faint to see, so that what it paints keeps one size whatever
 * its digits. In the browser a painted area that changes size makes it sort the whole page into layers again, on
 * every tick; a clipped text is painted apart from its box's fill.
 */
export const steadyText: TextStyle = StyleSheet.create({
  // Registered once: a ticking label draws again every second, and a style given inline is resolved at each drawing.
  steady: {
    textAlign: 'center',
    ...(Platform.OS === 'web' ? { overflow: 'visible', backgroundColor: AppColors.paintedClear } : {}),
  },
}).steady;

/**
 * For one of many similar cards in a long list: in the browser a card out of sight is then neither laid out nor
 * painted, while it keeps the height it had when last seen (`estimatedHeight` until it was first seen).
 */
export function skipWhileOffscreen(estimatedHeight: number): ViewStyle {
  return Platform.OS === 'web'
    ? ({
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${estimatedHeight}px`,
      } as unknown as ViewStyle)
    : {};
}

/**
 * For a clipping box whose content moves (a scrolling text, a sliding track): in the browser the box becomes a layer
 * of its own that clips the moving content, so what is drawn after it need not be composited apart from the moving
 * content's whole range.
 */
export const movingContentClip: ViewStyle =
  Platform.OS === 'web' ? ({ willChange: 'transform', contain: 'paint' } as unknown as ViewStyle) : {};

/**
 * For a scroll view that fills the room its flex parent leaves it, whatever its content: in the browser a change of
 * size inside (a figure's text) then lays out the scrolled content alone, not the page around it as well.
 */
export const fillingScroller: ViewStyle =
  Platform.OS === 'web' ? ({ contain: 'size layout' } as unknown as ViewStyle) : {};
