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
