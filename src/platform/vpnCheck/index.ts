import type { VpnCheck } from './types';

// Telling a VPN apart needs the system's network-capability query, which no module of this build exposes yet
// (expo-network's state type "VPN" would): until it is added the device reports no VPN.
export const vpnCheck: VpnCheck = {
  async isVpnActive() {
    return false;
  },
};
