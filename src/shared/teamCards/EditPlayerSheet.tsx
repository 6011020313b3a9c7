import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';

/** The frame of the player picker opened from a one-player card: white, rounded on top, as tall as it needs. */
export function EditPlayerSheet({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.sheet} testID="edit-player-sheet">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
