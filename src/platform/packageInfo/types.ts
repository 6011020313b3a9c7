/**
 * Names and versions are texts; the readers give "" for unknown ones.
 */
export type PackageInfo = {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
};
