import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

export type PlainPressableProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** "button" unless told; ignored when `accessible` is false. */
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  /** False for a surface that takes taps but is no control of its own (a page that closes the keyboard). */
  accessible?: boolean;
  'aria-checked'?: boolean;
  'aria-expanded'?: boolean;
  testID?: string;
  children?: ReactNode;
};
