/** What one way of looking at the device's networks found: a VPN or none, or that it could not look. */
export type VpnReading = { isVpn: boolean } | { error: unknown };

/**
 * The device's answer from its two readings: the VPN transport on any network (the app's own module) and the type
 * of the active network (expo-network, which still names a VPN on older Android). Either seeing a VPN is enough; one
 * reading that sees none answers no even when the other fails; only when both fail is the answer unknown, and the
 * active network's failure is passed on.
 */
export function vpnVerdict(transport: VpnReading, activeNetwork: VpnReading): boolean {
  if ('isVpn' in transport && transport.isVpn) return true;
  if ('isVpn' in activeNetwork) return activeNetwork.isVpn;
  if ('isVpn' in transport) return false;
  throw activeNetwork.error;
}
