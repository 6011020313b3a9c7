/*
 * Draws one of two bell outlines as an SVG in a single colour, with the paths kept in a 24 by 24
 * space and scaled to the wanted size.
 */
import { Path, Svg } from '../ui/LazySvg';

// The two bells of the icon font the screens were drawn with: the plain one and the ringing one.
const PATHS = {
  plain:
    'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
  active:
    'M7.58 4.08L6.15 2.65C3.75 4.48 2.17 7.3 2.03 10.5h2c.15-2.65 1.51-4.97 3.55-6.42zm12.39 6.42h2c-.15-3.2-1.73-6.02-4.12-7.85l-1.42 1.43c2.02 1.45 3.39 3.77 3.54 6.42zM18 11c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2v-5zm-6 11c.14 0 .27-.01.4-.04.65-.14 1.18-.58 1.44-1.18.1-.24.15-.5.15-.78h-4c.01 1.1.9 2 2.01 2z',
} as const;

/**
 * The variants are the keys of PATHS, so a drawing added there becomes a valid variant without a
 * change here.
 */
export type BellIconProps = { variant: keyof typeof PATHS; size: number; color: string };

export function BellIcon({ variant, size, color }: BellIconProps) {
  // The icon is not an accessibility element itself, so whatever holds it has to carry the label.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={PATHS[variant]} fill={color} />
    </Svg>
  );
}
