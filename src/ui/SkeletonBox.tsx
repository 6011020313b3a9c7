import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { Shimmer } from './Shimmer';
import { AppColors } from './AppColors';

export type SkeletonShape = 'rectangle' | 'circle';

export type SkeletonBoxProps = {
  width: DimensionValue;
  height: number;
  shape?: SkeletonShape;
  /** The shimmer's colours and period; by default those of the match and contest placeholders. */
  base?: string;
  highlight?: string;
  period?: number;
  style?: StyleProp<ViewStyle>;
};

/** A grey placeholder of a given size that shimmers while its content loads. */
export function SkeletonBox({
  width,
  height,
  shape = 'rectangle',
  base = AppColors.paleGray,
  highlight = AppColors.platinum,
  period = 2000,
  style,
}: SkeletonBoxProps) {
  return (
    <Shimmer
      base={base}
      highlight={highlight}
      period={period}
      style={[{ width, height, borderRadius: shape === 'circle' ? height / 2 : 0 }, style]}
    />
  );
}
