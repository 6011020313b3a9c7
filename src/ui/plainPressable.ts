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
  'aria-selected'?: boolean;
  testID?: string;
  /** -1 for a surface that a click may focus but the tab key passes by. */
  tabIndex?: 0 | -1;
  /** How far around the control a touch still takes it, where the platform has such a margin. */
  hitSlop?: number;
  children?: ReactNode;
};
