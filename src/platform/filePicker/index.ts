import * as DocumentPicker from 'expo-document-picker';

import type { FilePicker } from './types';

export type { FilePicker, PickedFile } from './types';

/** The system's document picker: any kind of file, several at once, copied where the app may read them. */
export const filePicker: FilePicker = {
  async pickFiles() {
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: true,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return null;
    return result.assets.map((asset) => ({
      path: asset.uri,
      name: asset.name,
      previewUri: asset.uri,
      size: asset.size ?? null,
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
