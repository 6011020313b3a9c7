/*
 * Runs `vpnVerdict` through the pairs of readings, where each reading found a VPN, found none or
 * failed. Eight of the nine pairs give a boolean and stand in the table; the ninth, where both
 * failed, throws and has its own test.
 */
import { vpnVerdict, type VpnReading } from './vpnVerdict';

const vpn: VpnReading = { isVpn: true };
const none: VpnReading = { isVpn: false };
const failed: VpnReading = { error: new Error('network state unavailable') };

describe('the VPN answer from the two readings', () => {
  test.each<[string, VpnReading, VpnReading, boolean]>([
    ['a VPN transport behind a Wi-Fi active network (Android 10 and later)', vpn, none, true],
    ['the active network itself is the VPN (older Android)', none, vpn, true],
    ['both see it', vpn, vpn, true],
    ['neither sees one', none, none, false],
    ['the transport seen while the active network cannot be read', vpn, failed, true],
    ['no transport while the active network cannot be read', none, failed, false],
    ['the own module is missing: the active network decides, as before', failed, vpn, true],
    ['the own module is missing and the active network is no VPN', failed, none, false],
  ])('%s', (_case, transport, activeNetwork, expected) => {
    expect(vpnVerdict(transport, activeNetwork)).toBe(expected);
  });

  test('neither reading: the answer is unknown and the failure is passed on', () => {
    // The two errors have different texts so that the match shows which one is thrown: the second
    // argument's.
    expect(() => vpnVerdict({ error: new Error('no context') }, failed)).toThrow('network state unavailable');
  });
});
