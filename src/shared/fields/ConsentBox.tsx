/*
 * Draws a controlled tick box: the parent owns `checked`, and a press reports the opposite value
 * for the parent to store and pass back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';

/** A tick box with its text beside it; the tap area is the box. */
export function ConsentBox({
  checked,
  onChange,
  label,
  children,
}: {
  checked: boolean;
  /**
   * Gets the state to change to; until the parent passes it back as `checked`, the box looks as
   * before.
   */
  onChange: (checked: boolean) => void;
  /** What a screen reader says for the box. */
  label: string;
  /**
   * Drawn outside the Pressable, so a press on this text does not toggle the box and links within
   * it can take their own presses.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onChange(!checked)}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        hitSlop={8}
        style={[styles.box, checked && styles.checked]}
      >
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      <View style={styles.text}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: AppColors.midGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  checked: { backgroundColor: AppColors.brandOrange, borderColor: AppColors.brandOrange },
  tick: { color: AppColors.white, fontSize: 13, fontWeight: 'bold', lineHeight: 15 },
  text: { flex: 1 },
});
