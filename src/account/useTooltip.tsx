import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InfoIcon } from './accountIcons';
import { AppColors } from '../ui/AppColors';

const SHOWN_MS = 3000;

export const TEAM_NAME_TOOLTIP =
  'Team name can be alphanumeric, must not contain any special characters (except underscore), 4–9 characters long.';

/**
 * A tooltip and the information icon that shows it: the page draws `icon` at the end of its field and `bubble`
 * under the field. The bubble goes away after a few seconds or at a tap on it.
 */
export function useTooltip(message: string, iconLabel: string): { icon: ReactNode; bubble: ReactNode } {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const show = () => {
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), SHOWN_MS);
  };

  const icon = (
    <Pressable
      onPress={show}
      accessibilityRole="button"
      accessibilityLabel={iconLabel}
      hitSlop={8}
      style={styles.icon}
    >
      <InfoIcon />
    </Pressable>
  );
  const bubble = shown ? (
    <Pressable onPress={() => setShown(false)} accessibilityRole="alert" style={styles.bubbleRow}>
      <View style={styles.bubble}>
        <Text style={styles.text}>{message}</Text>
      </View>
    </Pressable>
  ) : null;
  return { icon, bubble };
}

const styles = StyleSheet.create({
  icon: { paddingHorizontal: 10 },
  bubbleRow: { marginTop: -8, marginBottom: 12, alignItems: 'flex-end' },
  bubble: {
    backgroundColor: AppColors.onyx,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    maxWidth: 300,
  },
  text: { color: AppColors.white, fontSize: 12 },
});
