/*
 * Shows one attachment as a tappable chip and decides how a tap opens it. The stored path supplies
 * the name, file group and extension, while the full address built from it is what gets loaded or
 * opened. That address can be null, in which case the chip is still drawn but has nothing to open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../app/Navigator';
import { openExternalUrl } from '../app/openExternalUrl';
import { debugLog } from '../base/debugLog';
import { AppColors } from '../ui/AppColors';
import { DECORATIVE_PICTURE } from '../ui/decorativePicture';
import { Image } from '../ui/LazyImage';
import { ImageViewerDialog } from './ImageViewerDialog';
import {
  attachmentUrl,
  extensionOf,
  FILE_GROUP_COLORS,
  FILE_GROUP_SYMBOLS,
  fileGroupOf,
  fileNameOf,
  isImagePath,
  opensOutside,
} from './supportRules';
import { attachmentBaseUrl } from './supportSettings';

/**
 * Sides of the square picture and of the square file box, the symbol's font size, and the space
 * between symbol and extension.
 */
export type ChipSize = { image: number; box: number; icon: number; gap: number };

export const HEADER_CHIP: ChipSize = { image: 90, box: 70, icon: 26, gap: 4 };
export const MESSAGE_CHIP: ChipSize = { image: 120, box: 80, icon: 30, gap: 6 };

/** One attachment of a ticket or message: a picture opens in the viewer, a video, sound or PDF outside the app. */
export function AttachmentChip({
  path,
  size,
  onOpen,
}: {
  path: string;
  size: ChipSize;
  onOpen?: () => void;
}) {
  const route = useRoute();
  const address = attachmentUrl(path, attachmentBaseUrl());
  const group = fileGroupOf(path);
  const colour = FILE_GROUP_COLORS[group];
  const name = fileNameOf(path);
  const open = () => {
    // Runs before the address is checked, so the caller hears of every tap, even one that opens
    // nothing.
    onOpen?.();
    if (address === null) return;
    if (isImagePath(address)) {
      void route.navigator.showDialog(<ImageViewerDialog uri={address} />, { name: 'ImageViewer' });
    } else if (opensOutside(address)) {
      // Nothing waits for this promise, so a failure is caught here and logged; otherwise it would
      // be an unhandled rejection. A file that is neither a picture nor opened outside does
      // nothing further.
      void openExternalUrl(address).catch((e: unknown) => debugLog(String(e)));
    }
  };
  // A picture without an address falls through to the file box, which needs only the path.
  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={`Attachment ${name}`}>
      {isImagePath(path) && address !== null ? (
        <Image
          {...DECORATIVE_PICTURE}
          source={{ uri: address }}
          style={{ width: size.image, height: size.image, borderRadius: 8 }}
          contentFit="cover"
        />
      ) : (
        <View style={[styles.box, { width: size.box, height: size.box }]}>
          <Text style={{ fontSize: size.icon, color: colour }}>{FILE_GROUP_SYMBOLS[group]}</Text>
          <Text style={[styles.extension, { color: colour, marginTop: size.gap }]}>
            {extensionOf(path).toUpperCase()}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.lineGray,
  },
  extension: { fontSize: 11, fontWeight: '600' },
});
