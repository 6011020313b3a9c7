import { StyleSheet, Text, View } from 'react-native';

import type { FitTextProps } from './fitText';

/** One line of text that shrinks until it fits its box instead of being cut. */
export function FitText({ text, style, boxStyle, testID }: FitTextProps) {
  return (
    <View style={[styles.box, boxStyle]}>
      <Text style={style} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
