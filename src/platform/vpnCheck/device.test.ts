/*
 * Checks how the device's VPN answer is put together from two mocked readings: the native module's
 * transport check and expo-network's type for the active network. Each test sets both mocks before
 * calling `isVpnActive`, which asks for both readings at once. The cases cover a VPN seen by
 * either reading, a failure of one, and a failure of both.
 */
import type * as DeviceModule from './index';

const mockNetworkState = jest.fn<Promise<{ type?: string }>, []>();
const mockDeviceSettings = { hasVpnTransport: jest.fn<Promise<boolean>, []>() };

jest.mock('expo-network', () => ({
  getNetworkStateAsync: () => mockNetworkState(),
  NetworkStateType: { VPN: 'VPN', WIFI: 'WIFI', CELLULAR: 'CELLULAR', NONE: 'NONE', UNKNOWN: 'UNKNOWN' },
}));

jest.mock('expo', () => {
  const actual = jest.requireActual<typeof import('expo')>('expo');
  return {
    ...actual,
    requireNativeModule: (name: string) =>
      name === 'DeviceSettings' ? mockDeviceSettings : actual.requireNativeModule(name),
  };
});

/**
 * Loaded here rather than by a plain import: the module asks for `DeviceSettings` as it loads, so
 * `mockDeviceSettings` must exist by then.
 */
const { vpnCheck } = jest.requireActual<typeof DeviceModule>('./index');

describe('VPN check on the device', () => {
  it.each<[string | undefined, boolean | Error, boolean]>([
    ['VPN', false, true],
    ['WIFI', true, true],
    ['WIFI', false, false],
    ['CELLULAR', false, false],
    ['NONE', false, false],
    [undefined, false, false],
    ['VPN', new Error('The react context has been lost'), true],
    ['WIFI', new Error('The react context has been lost'), false],
  ])('network type %s with VPN transport %s reads as VPN %s', async (type, transport, expected) => {
    mockNetworkState.mockResolvedValue({ type });
    // An Error in the table means that the transport call rejects.
    if (transport instanceof Error) mockDeviceSettings.hasVpnTransport.mockRejectedValueOnce(transport);
    else mockDeviceSettings.hasVpnTransport.mockResolvedValueOnce(transport);
    await expect(vpnCheck.isVpnActive()).resolves.toBe(expected);
  });

  it('a VPN transport is enough when the network state cannot be read', async () => {
    mockNetworkState.mockRejectedValue(new Error('no network state'));
    mockDeviceSettings.hasVpnTransport.mockResolvedValueOnce(true);
    await expect(vpnCheck.isVpnActive()).resolves.toBe(true);
  });

  it('fails when neither reading can be made', async () => {
    mockNetworkState.mockRejectedValue(new Error('no network state'));
    mockDeviceSettings.hasVpnTransport.mockRejectedValueOnce(new Error('The react context has been lost'));
    // With both readings failed, the active network's error comes out, not the transport's.
    await expect(vpnCheck.isVpnActive()).rejects.toThrow('no network state');
  });
});
