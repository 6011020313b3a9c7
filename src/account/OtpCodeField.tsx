/*
 * Takes a one-time code through a single transparent input and draws it as separate digits. A
 * change is filtered and handed to the parent through onChange, and shows up only when it comes
 * back as value, so the parent owns the code. Focus is the only state that the field itself keeps.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { DIGITS, filterInput } from './accountChecks';
import { AppColors } from '../ui/AppColors';

/**
 * Sets the number of boxes, the filter's limit and the input's maxLength together, so they can't
 * drift apart.
 */
export const OTP_LENGTH = 6;
const FADE_MS = 300;
/**
 * The web has no native animation driver, so there the fade runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

function Digit({ digit, active }: { digit: string; active: boolean }) {
  // Created once per box. A box that mounts with a digit starts fully visible instead of fading
  // in.
  const [opacity] = useState(() => new Animated.Value(digit === '' ? 0 : 1));
  // Only the fade-in can be seen: on deletion the text is already empty when the opacity starts to
  // fall.
  useEffect(() => {
    Animated.timing(opacity, { toValue: digit === '' ? 0 : 1, duration: FADE_MS, useNativeDriver }).start();
  }, [digit, opacity]);
  return (
    <View style={[styles.box, active && styles.activeBox]}>
      <Animated.Text style={[styles.digit, { opacity }]}>{digit}</Animated.Text>
    </View>
  );
}

/**
 * Six boxes over one hidden input, so that typing, deleting and pasting a whole code behave as in a single field.
 * The boxes only draw what the input holds.
 */
export function OtpCodeField({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Pads to the full number of boxes: "123" gives "1", "2", "3" and three empty strings.
  const digits = Array.from({ length: OTP_LENGTH }, (_, i) => value[i] ?? '');
  // The active box is the next one to fill: with three digits typed it is index 3. A full code has
  // length 6, which the minimum brings back to 5, so the last box stays marked.
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {digits.map((digit, i) => (
        <Digit key={i} digit={digit} active={focused && i === Math.min(value.length, OTP_LENGTH - 1)} />
      ))}
      <TextInput
        ref={input}
        style={styles.input}
        value={value}
        onChangeText={(text) => onChange(filterInput(text, DIGITS, OTP_LENGTH))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={OTP_LENGTH}
        caretHidden
        accessibilityLabel="OTP"
        testID="otp-code-field"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 20 },
  box: {
    width: 45,
    height: 45,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.brandOrange,
    backgroundColor: AppColors.peachGlow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBox: { borderWidth: 2 },
  digit: { fontSize: 20, fontWeight: '600', color: AppColors.pureBlack },
  // Covers the boxes so that a tap anywhere on them reaches the input; its own text is never seen.
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: AppColors.transparent },
});
