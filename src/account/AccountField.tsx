import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors } from '../ui/AppColors';

export type AccountFieldProps = {
  label: string;
  hint: string;
  value: string;
  /** Gets the text as typed; the owner applies the field's filter and keeps the result. */
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  maxLength?: number;
  /** Drawn at the end of the field (an eye or an information icon). */
  trailing?: ReactNode;
  testID?: string;
};

/** A labelled input of the sign-in pages: light grey, rounded, no character counter. */
export function AccountField({
  label,
  hint,
  value,
  onChangeText,
  keyboardType,
  secure = false,
  maxLength,
  trailing,
  testID,
}: AccountFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, focused && styles.focused]}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={AppColors.mutedGray}
          keyboardType={keyboardType}
          secureTextEntry={secure}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
          accessibilityHint={hint}
          testID={testID}
        />
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 14 },
  label: { fontSize: 14, fontWeight: '500', color: AppColors.pureBlack, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.paleGray,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.paleGray,
    minHeight: 48,
  },
  focused: { borderColor: AppColors.mutedGray },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: AppColors.pureBlack },
});
