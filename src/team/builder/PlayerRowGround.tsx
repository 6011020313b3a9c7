import { LinearGradient } from 'expo-linear-gradient';

import { PICKED_GROUND, UNPICKED_GROUND, type PlayerRowGroundProps } from './playerRowGrounds';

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
