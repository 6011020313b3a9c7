import type * as DeviceModule from './index';

const mockNetworkState = jest.fn<Promise<{ type?: string }>, []>();

jest.mock('expo-network', () => ({
  getNetworkStateAsync: () => mockNetworkState(),
  NetworkStateType: { VPN: 'VPN', WIFI: 'WIFI', CELLULAR: 'CELLULAR', NONE: 'NONE', UNKNOWN: 'UNKNOWN' },
}));

const { vpnCheck } = jest.requireActual<typeof DeviceModule>('./index');

describe('VPN check on the device', () => {
  it.each([
    ['VPN', true],
    ['WIFI', false],
    ['CELLULAR', false],
    ['NONE', false],
    [undefined, false],
  ])('network type %s reads as VPN %s', async (type, expected) => {
    mockNetworkState.mockResolvedValue({ type });
    await expect(vpnCheck.isVpnActive()).resolves.toBe(expected);
  });

  it('passes on a network state it cannot read', async () => {
    mockNetworkState.mockRejectedValue(new Error('no network state'));
    await expect(vpnCheck.isVpnActive()).rejects.toThrow('no network state');
  });
});
