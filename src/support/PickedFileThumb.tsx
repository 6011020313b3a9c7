import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { DECORATIVE_PICTURE } from '../ui/decorativePicture';
import { Image } from '../ui/LazyImage';
import type { TicketFile } from './NewTicketController';
import { isImagePath } from './supportRules';

type PickedFileThumbProps = {
  file: TicketFile;
  /** The new-ticket form's large tiles, or the chat's small ones above its input. */
  size: 'large' | 'small';
  onRemove: () => void;
  /** What stands for a file that is no picture. */
  children: ReactNode;
};

/** A file picked to go with a ticket or a message, before it is sent: its picture and a button that drops it. */
export function PickedFileThumb({ file, size, onRemove, children }: PickedFileThumbProps) {
  const look = size === 'large' ? large : small;
  return (
    <View style={look.tile}>
      {isImagePath(file.path) ? (
        <Image
          {...DECORATIVE_PICTURE}
          source={{ uri: file.previewUri }}
          style={look.picture}
          contentFit="cover"
        />
      ) : (
        <View style={[look.picture, styles.fileBox]}>{children}</View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${file.name}`}
        onPress={onRemove}
        style={[styles.remove, look.remove]}
      >
        <Text style={[styles.removeText, look.removeText]}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fileBox: { backgroundColor: AppColors.paleGray, alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    backgroundColor: AppColors.coralRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: AppColors.white, fontWeight: '700' },
});

const large = StyleSheet.create({
  tile: { width: 80, height: 80 },
  picture: { width: 80, height: 80, borderRadius: 10 },
  remove: { top: 2, right: 2, width: 22, height: 22, borderRadius: 11 },
  removeText: { fontSize: 12 },
});

const small = StyleSheet.create({
  tile: { marginRight: 10 },
  picture: { width: 60, height: 60, borderRadius: 10 },
  remove: { top: -2, right: -2, width: 20, height: 20, borderRadius: 10 },
  removeText: { fontSize: 11 },
});
