/*
 * Checks the developer-options answer against a mocked native module. The mock must be in place
 * before index is loaded, because index asks for the module once, as it loads.
 */
import type * as DeviceModule from './index';

const mockDeviceSettings = { isDeveloperOptionsEnabled: jest.fn<Promise<boolean>, []>() };

jest.mock('expo', () => {
  const actual = jest.requireActual<typeof import('expo')>('expo');
  return {
    ...actual,
    // Only this module is replaced; other names still go to expo's own lookup.
    requireNativeModule: (name: string) =>
      name === 'DeviceSettings' ? mockDeviceSettings : actual.requireNativeModule(name),
  };
});

const { developerOptions } = jest.requireActual<typeof DeviceModule>('./index');

describe('the developer-options check on the device', () => {
  it.each([true, false])('answers what the system setting holds (%s)', async (enabled) => {
    mockDeviceSettings.isDeveloperOptionsEnabled.mockResolvedValueOnce(enabled);
    await expect(developerOptions.isEnabled()).resolves.toBe(enabled);
  });

  it("answers off when the setting can't be read", async () => {
    // The native rejection must end as false, not reach the caller.
    mockDeviceSettings.isDeveloperOptionsEnabled.mockRejectedValueOnce(
      new Error('The react context has been lost'),
    );
    await expect(developerOptions.isEnabled()).resolves.toBe(false);
  });
});
