import { AppColors } from './AppColors';

type ThemeColor = (typeof AppColors)[keyof typeof AppColors];

/** How a player set is tinted, by its colour name. */
export type PlayerSetColors = {
  /** The set's panel, at 30 %. */
  panelTint: ThemeColor;
  /** A player's tile, at 50 %. */
  tileFill: ThemeColor;
  /** The gradient behind a player's photo, top to bottom. */
  photoGradient: readonly [ThemeColor, ThemeColor];
  /** The tile of the picked player. */
  selectedTile: ThemeColor;
};

const ORANGE: PlayerSetColors = {
  panelTint: AppColors.brandOrange30,
  tileFill: AppColors.brandOrange50,
  photoGradient: [AppColors.setPeach, AppColors.rust],
  selectedTile: AppColors.rust,
};

const GREEN: PlayerSetColors = {
  panelTint: AppColors.darkGreen30,
  tileFill: AppColors.darkGreen50,
  photoGradient: [AppColors.jadeGreen, AppColors.seaGreen],
  selectedTile: AppColors.seaGreen,
};

const GREY: PlayerSetColors = {
  panelTint: AppColors.mutedGray30,
  tileFill: AppColors.mutedGray50,
  photoGradient: [AppColors.mutedGray, AppColors.pureBlack54],
  selectedTile: AppColors.pureBlack54,
};

/** "orange" and "green" exactly (case matters); any other name, or none, is grey. */
export function playerSetColors(setsColor: string | null | undefined): PlayerSetColors {
  if (setsColor === 'orange') return ORANGE;
  if (setsColor === 'green') return GREEN;
  return GREY;
}
