import { Platform, StyleSheet, type ViewStyle } from 'react-native';

const contained: ViewStyle =
  Platform.OS === 'web' ? ({ contain: 'size layout' } as unknown as ViewStyle) : {};

/**
 * Fills its parent, whose size must not depend on it, and centres its content: for content that changes often (a
 * ticking label). In the browser a change inside then lays out and paints only this box (its own layer), not the
 * page around it. It must be placed absolutely: the browser never lays out a flex item on its own, and every view is
 * one.
 */
export const layoutBoundary = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    ...contained,
  },
}).fill;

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
