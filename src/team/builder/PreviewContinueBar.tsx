/*
 * Draws two buttons that float over the foot of a page and hands their presses to the caller. It
 * holds no state: `ready` sets the colour of the second button and what assistive tech is told.
 * Being memoised, it is left as drawn only while the caller passes the same callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';

type PreviewContinueBarProps = {
  /** Continue is drawn green only when the team may go on. */
  ready: boolean;
  onPreview: () => void;
  /**
   * Called on every press, also while `ready` is false, so the handler has to deal with an
   * unfinished team itself.
   */
  onContinue: () => void;
  continueTestID: string;
};

/** "Team Preview" and "Continue" at the foot of the team builder's pages. */
export const PreviewContinueBar = memo(function PreviewContinueBar({
  ready,
  onPreview,
  onContinue,
  continueTestID,
}: PreviewContinueBarProps) {
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Team Preview"
        onPress={onPreview}
        style={[styles.bottomButton, styles.preview]}
      >
        <Text style={styles.previewText}>Team Preview</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue"
        aria-disabled={!ready}
        onPress={onContinue}
        style={[styles.bottomButton, { backgroundColor: ready ? AppColors.darkGreen : AppColors.mutedGray }]}
        testID={continueTestID}
      >
        <Text style={styles.continueText}>Continue</Text>
      </Pressable>
    </View>
  );
});

/**
 * The bar covers the lowest 60 units (20 offset plus 40 height), so content scrolling beneath
 * needs more bottom padding than that.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 20, flexDirection: 'row', paddingHorizontal: 5 },
  bottomButton: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.darkGreen },
  previewText: { color: AppColors.darkGreen, fontWeight: '600' },
  continueText: { color: AppColors.white, fontWeight: '700' },
});
