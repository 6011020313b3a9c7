import { registerTestControl } from '../testControls';
import type { DeviceInfo } from './types';

// A browser is no Android device: tests choose what it reports.
let current: DeviceInfo = { release: '14', brand: 'web', model: 'browser' };

registerTestControl('setDeviceInfo', (info: Partial<DeviceInfo>) => {
  current = { ...current, ...info };
});

export async function readDeviceInfo(): Promise<DeviceInfo> {
  return { ...current };
}
