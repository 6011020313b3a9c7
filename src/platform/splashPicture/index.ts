import { File, Paths } from 'expo-file-system';

import type { SplashPictureFiles } from './types';

export const splashPictureFiles: SplashPictureFiles = {
  async documentsPath() {
    return Paths.document.uri.replace(/\/+$/, '');
  },

  async download(url, path) {
    // Downloaded beside the target first: a transfer that breaks off must not leave half a picture in its place.
    const partial = new File(Paths.cache, 'splash_image.download');
    const downloaded = await File.downloadFileAsync(url, partial, { idempotent: true });
    await downloaded.move(new File(path), { overwrite: true });
    // The module refuses every reply outside 200 to 299 and tells no code for the ones it takes.
    return 200;
  },

  async pictureAt(path) {
    return new File(path).exists ? { uri: path } : null;
  },
};
