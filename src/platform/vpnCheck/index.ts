import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

import type { VpnCheck } from './types';

export const vpnCheck: VpnCheck = {
  async isVpnActive() {
    const { type } = await getNetworkStateAsync();
    return type === NetworkStateType.VPN;
  },
};
