import * as ReactNative from 'react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from './AppColors';
import type { ShimmerFrameProps } from './ShimmerFrame';

export type { ShimmerFrameProps } from './ShimmerFrame';

// A loading page shows dozens of outline parts at once, built in the same task as the page around them, and none of
// them is touched, measured or laid out by script: so each is a bare element styled as a view is, without a view's
// layout, responder and ref machinery.

const createWebElement = (
  ReactNative as unknown as {
    unstable_createElement: (type: 'div', props: ShimmerFrameProps) => ReactElement;
  }
).unstable_createElement;

// A view's own starting style.
const VIEW = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: AppColors.transparent,
  borderWidth: 0,
  borderStyle: 'solid',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
} as unknown as ViewStyle;

const styles = StyleSheet.create({ view$raw: VIEW });

/** The frame's element itself, for a component that draws one as its own outermost element. */
export function shimmerFrame({ style, ...props }: ShimmerFrameProps): ReactElement {
  return createWebElement('div', { ...props, style: [styles.view$raw, style] });
}

/** A view that only holds and places the parts of a loading outline. */
export function ShimmerFrame(props: ShimmerFrameProps) {
  return shimmerFrame(props);
}
