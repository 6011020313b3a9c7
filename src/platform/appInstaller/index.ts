import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import type { AppInstaller } from './types';

const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer reads the package through the app's content address.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const appInstaller: AppInstaller = {
  async temporaryDirectory() {
    return Paths.cache.uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  },
  async writeFile(path, bytes) {
    const file = new File(`file://${path}`);
    if (!file.exists) file.create();
    file.write(bytes);
  },
  async requestMediaLibraryPermission() {
    return (await requestMediaLibraryPermissionsAsync()).granted;
  },
  async install(path) {
    // The system's installer asks for the unknown-sources permission itself when the app doesn't have it yet.
    await startActivityAsync('android.intent.action.VIEW', {
      data: new File(`file://${path}`).contentUri,
      type: PACKAGE_MIME_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
};
