import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type TappableCardProps = {
  /** The name of the button that opens the card, for assistive tech. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A card that a tap anywhere opens, and that may hold buttons of its own. It is no button holding buttons: the button
 * that opens it lies under the content, which stays reachable on its own, and a tap on the content reaches the card.
 */
export function TappableCard({ label, onPress, style, testID, children }: TappableCardProps) {
  return (
    <Pressable style={style} onPress={onPress} accessible={false} tabIndex={-1} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
      />
      {children}
    </Pressable>
  );
}
