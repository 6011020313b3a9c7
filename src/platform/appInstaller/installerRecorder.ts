import type { AppInstaller, InstallerRecord } from './types';

type Files = Pick<AppInstaller, 'temporaryDirectory' | 'writeFile'>;

export type RecordingInstaller = AppInstaller & {
  recorded(): InstallerRecord;
  /** The answer of the next permission requests (granted until changed). */
  setPermissionAnswer(granted: boolean): void;
};

// A browser has no package installer: this layer keeps what the app hands it, so that it can be checked.
export function createInstallerRecorder(files: Files): RecordingInstaller {
  const record: InstallerRecord = { files: [], installs: [], permissionRequests: 0 };
  let granted = true;
  return {
    temporaryDirectory: () => files.temporaryDirectory(),
    async writeFile(path, bytes) {
      await files.writeFile(path, bytes);
      record.files.push({ path, size: bytes.byteLength });
    },
    async requestMediaLibraryPermission() {
      record.permissionRequests++;
      return granted;
    },
    async install(path) {
      record.installs.push(path);
    },
    recorded: () => ({
      files: record.files.map((f) => ({ ...f })),
      installs: [...record.installs],
      permissionRequests: record.permissionRequests,
    }),
    setPermissionAnswer(answer) {
      granted = answer;
    },
  };
}
