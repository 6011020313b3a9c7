/*
 * Two stateless line icons share one gray and a 24-unit view box, so the size scales the whole
 * drawing, strokes included: at 22, a stroke of 1.8 comes out 1.65 wide.
 */
import { Circle, Line, Path, Svg } from '../ui/LazySvg';

import { AppColors } from '../ui/AppColors';

/** An eye, struck through while the text it belongs to is hidden. */
export function EyeIcon({ open, size = 22 }: { open: boolean; size?: number }) {
  // The slash comes last so that it lies over the eye.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z"
        stroke={AppColors.ironGray}
        strokeWidth={1.8}
      />
      <Circle cx={12} cy={12} r={3.2} stroke={AppColors.ironGray} strokeWidth={1.8} />
      {open ? null : <Line x1={3} y1={21} x2={21} y2={3} stroke={AppColors.ironGray} strokeWidth={1.8} />}
    </Svg>
  );
}

/**
 * The dot needs its own fill because the Svg around it sets none.
 */
export function InfoIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={AppColors.ironGray} strokeWidth={1.8} />
      <Line x1={12} y1={11} x2={12} y2={17} stroke={AppColors.ironGray} strokeWidth={2} />
      <Circle cx={12} cy={7.5} r={1.2} fill={AppColors.ironGray} />
    </Svg>
  );
}
