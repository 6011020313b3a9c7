import * as Picker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './types';

function picked(asset: Picker.ImagePickerAsset): PickedImage {
  const mimeType = asset.mimeType ?? 'image/jpeg';
  return {
    path: asset.uri,
    mimeType,
    appendTo(form, field, fileName) {
      // The device's FormData streams the file from its address.
      form.append(field, { uri: asset.uri, name: fileName, type: mimeType } as unknown as Blob);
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
    const options: Picker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: quality / 100,
      cameraType: preferRearCamera ? Picker.CameraType.back : Picker.CameraType.front,
    };
    const result =
      source === 'camera'
        ? await Picker.launchCameraAsync(options)
        : await Picker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? picked(asset) : null;
  },
};
