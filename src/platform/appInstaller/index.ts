import { File, Paths } from 'expo-file-system';

import { createInstallerRecorder } from './installerRecorder';

export const appInstaller = createInstallerRecorder({
  async temporaryDirectory() {
    return Paths.cache.uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  },
  async writeFile(path, bytes) {
    const file = new File(`file://${path}`);
    if (!file.exists) file.create();
    file.write(bytes);
  },
});
