/*
 * Wraps React Native's Text in the app's font, with a default size, weight and colour and a limit
 * of three lines. The caller's `style` comes last in the style array, so it overrides both the
 * base style and the values built from the other props.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from './AppColors';

export type AppTextProps = {
  /** Absent shows as an empty text. */
  text?: string | null;
  size?: number;
  weight?: TextStyle['fontWeight'];
  color?: string;
  align?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function AppText({
  text,
  size = 14,
  weight = '400',
  color = AppColors.charcoal,
  align,
  style,
  testID,
}: AppTextProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={3}
      ellipsizeMode="clip"
      style={[styles.text, { fontSize: size, fontWeight: weight, color, textAlign: align }, style]}
    >
      {text ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Poppins', textDecorationLine: 'none' },
});
