/** What the app asked of the installer so far. */
export type InstallerRecord = {
  /** Files written, with their size in bytes, oldest first. */
  files: { path: string; size: number }[];
  /** Package files handed to the installer, oldest first. */
  installs: string[];
  permissionRequests: number;
};

/** Updating the app from a downloaded package, outside any app store. */
export type AppInstaller = {
  /** The app's temporary directory, without a trailing slash. */
  temporaryDirectory(): Promise<string>;
  /** Creates or truncates the file and writes all bytes in one call. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The runtime permission for the media library: granted or not. */
  requestMediaLibraryPermission(): Promise<boolean>;
  /** Hands a package file to the system's package installer. */
  install(path: string): Promise<void>;
};
