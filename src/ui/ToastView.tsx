import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { AppColors } from './AppColors';

const FADE_MS = 150;

/** One toast as it fades in and, before its time is up, out. Loaded in a chunk of its own, with the animations. */
export function ToastView({ text, durationMs }: { text: string; durationMs: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: false });
    fade(1).start();
    const fadeOut = setTimeout(() => fade(0).start(), durationMs - FADE_MS);
    return () => clearTimeout(fadeOut);
  }, [durationMs, opacity]);
  return (
    <Animated.View
      style={[styles.toast, { opacity }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '85%',
    backgroundColor: AppColors.darkSmoke,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
