/*
 * Offers the ways to change a picture as a list of buttons and hands the tapped one back to
 * whoever opened the dialog. The result travels through the navigator: each button pops the dialog
 * with its choice, and `changeProfilePhoto` in profilePhoto.ts, waiting on `showDialog`, goes on
 * to the picker or the removal.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../../app/Navigator';
import { AppColors } from '../../ui/AppColors';

export type PhotoChoice = 'camera' | 'gallery' | 'remove';

/** "Select Profile Picture": closes itself with the choice, or with nothing on "Cancel". */
export function PhotoOptionsDialog({ canRemove }: { canRemove: boolean }) {
  const { navigator } = useRoute();
  // "Cancel" carries undefined, which matches none of the caller's branches, so nothing is
  // changed. The labels double as React keys and must stay distinct.
  const options: { label: string; choice: PhotoChoice | undefined }[] = [
    { label: 'Take Photo', choice: 'camera' },
    { label: 'Choose from Gallery', choice: 'gallery' },
    ...(canRemove ? [{ label: 'Remove Photo', choice: 'remove' as const }] : []),
    { label: 'Cancel', choice: undefined },
  ];
  return (
    <View style={styles.dialog}>
      <Text style={styles.title} accessibilityRole="header">
        Select Profile Picture
      </Text>
      {options.map(({ label, choice }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => navigator.pop(choice)}
          style={styles.option}
        >
          <Text style={styles.optionText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 20,
    marginHorizontal: 40,
    minWidth: 260,
  },
  title: { fontSize: 16, color: AppColors.pureBlack, marginBottom: 6 },
  option: { marginTop: 10 },
  optionText: { fontSize: 16, color: AppColors.dimGray },
});
