/*
 * Picks one picture on the device through Expo's picker, from the camera or the library, and wraps
 * it for upload. The wrapper holds only the file's address, so the file must still be there when
 * it is sent; exists() tells.
 */
import { File } from 'expo-file-system';
import * as Picker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './types';

function picked(asset: Picker.ImagePickerAsset): PickedImage {
  // A picker that reports no type gets JPEG, which is also what appendTo sends unless its caller
  // names another.
  const mimeType = asset.mimeType ?? 'image/jpeg';
  return {
    path: asset.uri,
    mimeType,
    async exists() {
      return new File(asset.uri).exists;
    },
    appendTo(form, field, fileName, mediaType = mimeType) {
      // The device's FormData streams the file from its address.
      form.append(field, { uri: asset.uri, name: fileName, type: mediaType } as unknown as Blob);
    },
  };
}

export const imagePicker: ImagePicker = {
  async requestCameraPermission() {
    return (await Picker.requestCameraPermissionsAsync()).granted;
  },
  async requestMediaLibraryPermission() {
    return (await Picker.requestMediaLibraryPermissionsAsync()).granted;
  },
  async pickImage({ source, quality, preferRearCamera }) {
    // Expo takes quality from 0 to 1, so 80 becomes 0.8.
    const options: Picker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: quality / 100,
      cameraType: preferRearCamera ? Picker.CameraType.back : Picker.CameraType.front,
    };
    const result =
      source === 'camera'
        ? await Picker.launchCameraAsync(options)
        : await Picker.launchImageLibraryAsync(options);
    // A cancelled pick and an empty result both end as null.
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? picked(asset) : null;
  },
};
