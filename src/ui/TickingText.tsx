import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { steadyText } from './layoutBoundary';

/** A letter wider than every figure of the bundled Poppins, at every weight (appFonts.test.ts checks it). */
export const FIGURE_ROOM = 'O';

export type TickingTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  align?: 'left' | 'center' | 'right';
  testID?: string;
};

/**
 * A line of text that changes as a countdown ticks, where no fixed box holds it: its box is as wide as the text with
 * room for the widest figure in place of each, so that the box and what it paints (`steadyText`) keep one size from
 * tick to tick.
 */
export function TickingText({ text, style, align = 'center', testID }: TickingTextProps) {
  return (
    <View>
      <Text style={[style, styles.reserve]} aria-hidden>
        {text.replace(/[0-9]/g, FIGURE_ROOM)}
      </Text>
      <Text style={[style, steadyText, styles.shown, { textAlign: align }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  reserve: { opacity: 0 },
  shown: { position: 'absolute', top: 0, left: 0, right: 0 },
});
