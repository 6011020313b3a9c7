import { registerTestControl } from '../testControls';
import { createInstallerRecorder } from './installerRecorder';

// A browser has no file system for the package: the bytes are kept in memory under the path, last write wins.
const written = new Map<string, Uint8Array>();

export const appInstaller = createInstallerRecorder({
  async temporaryDirectory() {
    return '/tmp';
  },
  async writeFile(path, bytes) {
    written.set(path, bytes.slice());
  },
});

registerTestControl('appInstaller', () => appInstaller.recorded());
registerTestControl('setMediaLibraryPermission', (granted: boolean) =>
  appInstaller.setPermissionAnswer(granted),
);
