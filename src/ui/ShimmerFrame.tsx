import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type ShimmerFrameProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  'aria-busy'?: boolean;
  children?: ReactNode;
};

/** A view that only holds and places the parts of a loading outline (ShimmerFrame.web.tsx: a bare element). */
export function ShimmerFrame(props: ShimmerFrameProps) {
  return <View {...props} />;
}
