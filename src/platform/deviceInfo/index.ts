/*
 * Reads the device's details from expo-device; a missing value becomes an empty string.
 */
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export async function readDeviceInfo(): Promise<DeviceInfo> {
  return {
    release: Device.osVersion ?? '',
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
  };
}
