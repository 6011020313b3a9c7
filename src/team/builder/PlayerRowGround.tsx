import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors } from '../../ui/AppColors';

export type PlayerRowGroundProps = {
  isPicked: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// Even steps from white: a picked row only tints towards green, so its grey "Sel by" line stays readable.
export const PICKED_GROUND = [AppColors.white, AppColors.leafGreen40, AppColors.leafGreen50] as const;
export const UNPICKED_GROUND = [AppColors.white, AppColors.peachWhite50, AppColors.peachWhite] as const;

const GROUND_START = { x: 0, y: 0 };
const GROUND_END = { x: 1, y: 0 };

/** A player row's ground: from white on the left towards green when picked, towards peach when not. */
export function PlayerRowGround({ isPicked, style, children }: PlayerRowGroundProps) {
  return (
    <LinearGradient
      colors={isPicked ? PICKED_GROUND : UNPICKED_GROUND}
      start={GROUND_START}
      end={GROUND_END}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
