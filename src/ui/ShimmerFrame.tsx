import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type ShimmerFrameProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  'aria-busy'?: boolean;
  children?: ReactNode;
};

/** The frame's element itself, for a component that draws one as its own outermost element. */
export function shimmerFrame(props: ShimmerFrameProps): ReactElement {
  return <View {...props} />;
}

/** A view that only holds and places the parts of a loading outline (ShimmerFrame.web.tsx: a bare element). */
export function ShimmerFrame(props: ShimmerFrameProps) {
  return shimmerFrame(props);
}
