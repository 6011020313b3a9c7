/*
 * Reads the installed app's name, id and versions from expo-application, turning each null into an
 * empty string.
 */
import * as Application from 'expo-application';

import type { PackageInfo } from './types';

export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    appName: Application.applicationName ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
