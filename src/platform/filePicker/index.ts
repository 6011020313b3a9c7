import * as Picker from 'expo-image-picker';

import type { FilePicker } from './types';

export type { FilePicker, PickedFile } from './types';

export const filePicker: FilePicker = {
  async pickFiles({ quality }) {
    const result = await Picker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: true,
      quality: quality / 100,
    });
    if (result.canceled) return null;
    return result.assets.map((asset) => ({
      path: asset.uri,
      previewUri: asset.uri,
      size: asset.fileSize ?? null,
      appendTo(form, field, fileName, contentType) {
        // The device's FormData streams the file from its address.
        form.append(
          field,
          { uri: asset.uri, name: fileName, type: contentType } as unknown as Blob,
          fileName,
        );
      },
    }));
  },
};
