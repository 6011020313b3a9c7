/*
 * Draws a labelled text input whose text belongs to the parent and whose focus it tracks itself.
 * Typing goes out through onChangeText and comes back as value, while focus and blur only switch
 * the outline. The editable flag decides whether the input takes text, which colour the text has
 * and whether the outline may appear.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors } from '../ui/AppColors';

export type ProfileFieldProps = {
  label: string;
  hint: string;
  value: string;
  /**
   * Can be left out where the text is only shown. The input is controlled by value, so typed text
   * lasts only if the parent passes it back.
   */
  onChangeText?: (text: string) => void;
  maxLength?: number;
  editable: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
};

/** A filled field with its label always above it and a grey outline only while it has the focus. */
export function ProfileField({
  label,
  hint,
  value,
  onChangeText,
  maxLength,
  editable,
  keyboardType,
  testID,
}: ProfileFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        placeholder={hint}
        placeholderTextColor={AppColors.pureBlack50}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        editable={editable}
        aria-disabled={!editable}
        keyboardType={keyboardType}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused && editable ? styles.focused : null, editable ? null : styles.disabled]}
      />
    </View>
  );
}

/**
 * The input carries a transparent border of 1.2 at all times, so gaining focus changes a colour
 * and not the layout. The focused and disabled styles come later in the style array, which is why
 * their colours win over those of input.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%' },
  label: { fontSize: 12, color: AppColors.ironGray, marginBottom: 4, marginLeft: 4 },
  input: {
    backgroundColor: AppColors.paleGray,
    borderRadius: 8,
    borderWidth: 1.2,
    borderColor: AppColors.transparent,
    paddingHorizontal: 12,
    height: 48,
    fontSize: 14,
    color: AppColors.pureBlack,
  },
  focused: { borderColor: AppColors.mutedGray },
  disabled: { color: AppColors.ironGray },
});
