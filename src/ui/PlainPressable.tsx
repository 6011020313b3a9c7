import { Pressable } from 'react-native';

import type { PlainPressableProps } from './plainPressable';

/** A control that only reports its presses: its look never changes while pressed, hovered or focused. */
export function PlainPressable({ accessibilityRole = 'button', accessible, ...rest }: PlainPressableProps) {
  return (
    <Pressable
      {...rest}
      accessible={accessible}
      accessibilityRole={accessible === false ? undefined : accessibilityRole}
    />
  );
}
