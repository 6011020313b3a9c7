import { registerTestControl } from '../testControls';
import type { ImagePicker, PickedImage } from './types';

/** What the next pick returns, set by tests: a picture given as base64, or the user cancelling. */
type NextPick = { name: string; mimeType: string; base64: string } | 'cancel';

let nextPick: NextPick | null = null;
let permissions = { camera: true, mediaLibrary: true };

registerTestControl('setNextPick', (next: NextPick) => {
  nextPick = next;
});
registerTestControl('setPickerPermissions', (next: { camera: boolean; mediaLibrary: boolean }) => {
  permissions = { ...next };
});

function fromBlob(blob: Blob, path: string): PickedImage {
  return {
    path,
    mimeType: blob.type,
    // The picture is held in memory: it can't go away while the page keeps it.
    exists: async () => true,
    appendTo(form, field, fileName, mediaType) {
      form.append(
        field,
        mediaType && mediaType !== blob.type ? new Blob([blob], { type: mediaType }) : blob,
        fileName,
      );
    },
  };
}

function decode(base64: string, mimeType: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: mimeType });
}

export const imagePicker: ImagePicker = {
  async requestCameraPermission() {
    return permissions.camera;
  },
  async requestMediaLibraryPermission() {
    return permissions.mediaLibrary;
  },
  async pickImage({ quality }) {
    const next = nextPick;
    nextPick = null;
    if (next === 'cancel') return null;
    if (next) return fromBlob(decode(next.base64, next.mimeType), `/picked/${next.name}`);
    // A browser has one source, its file chooser; its code is fetched on the first pick, not with the app.
    const Picker = await import('expo-image-picker');
    const result = await Picker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: quality / 100 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const blob = asset.file ?? (await (await fetch(asset.uri)).blob());
    return fromBlob(blob, `/picked/${asset.fileName ?? 'image.jpg'}`);
  },
};
