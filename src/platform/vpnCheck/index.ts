import { requireNativeModule } from 'expo';
import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

import type { VpnCheck } from './types';
import { vpnVerdict, type VpnReading } from './vpnVerdict';

type DeviceSettingsModule = { hasVpnTransport(): Promise<boolean> };

// The app's own module (modules/device-settings) asks every network for the VPN transport: from Android 10 on,
// expo-network reports the network under a VPN rather than the VPN itself.
const deviceSettings = requireNativeModule<DeviceSettingsModule>('DeviceSettings');

async function reading(read: () => Promise<boolean>): Promise<VpnReading> {
  try {
    return { isVpn: await read() };
  } catch (error) {
    return { error };
  }
}

export const vpnCheck: VpnCheck = {
  async isVpnActive() {
    const [transport, activeNetwork] = await Promise.all([
      reading(() => deviceSettings.hasVpnTransport()),
      reading(async () => (await getNetworkStateAsync()).type === NetworkStateType.VPN),
    ]);
    return vpnVerdict(transport, activeNetwork);
  },
};
