import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PICKED_GROUND, UNPICKED_GROUND, type PlayerRowGroundProps } from './playerRowGrounds';

// In the browser a gradient across the row is the browser's own background: the gradient component measures every
// row it draws after layout, to turn its direction into an angle that across a row is always the same, and resolves
// its background again on every pick.
const across = (colors: readonly string[]): ViewStyle =>
  ({ backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` }) as unknown as ViewStyle;

const grounds = StyleSheet.create({ picked: across(PICKED_GROUND), unpicked: across(UNPICKED_GROUND) });

export function PlayerRowGround({ isPicked, style, children }: PlayerRowGroundProps) {
  return <View style={[style, isPicked ? grounds.picked : grounds.unpicked]}>{children}</View>;
}
