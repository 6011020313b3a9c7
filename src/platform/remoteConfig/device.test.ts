/*
 * Tests the device's remote configuration client over a mocked module whose single config object
 * plays the service. Calling init writes settings and defaults onto that object and then runs the
 * mocked fetch, which either fills in fetched values or rejects. getString then reads the same
 * object, fetched values first.
 */
import type * as DeviceModule from './index';

type Config = { settings?: unknown; defaultConfig?: Record<string, string>; fetched: Record<string, string> };
const mockConfig: Config = { fetched: {} };
const mockFetchAndActivate = jest.fn<Promise<boolean>, [Config]>();

jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => mockConfig,
  fetchAndActivate: (c: Config) => mockFetchAndActivate(c),
  // Activated values win over the defaults, as the service gives them.
  getString: (c: Config, key: string) => c.fetched[key] ?? c.defaultConfig?.[key] ?? '',
}));

const { remoteConfig } = jest.requireActual<typeof DeviceModule>('./index');

beforeEach(() => {
  // Only the fetched values are cleared; settings and defaults stay on the shared object until the
  // next init overwrites them.
  mockConfig.fetched = {};
  mockFetchAndActivate.mockReset();
});

describe('remote configuration on the device', () => {
  it('fetches with the given time-outs and reads the fetched base URL', async () => {
    // Receives the config object itself, so filling fetched here is what activation looks like to
    // getString.
    mockFetchAndActivate.mockImplementation(async (c) => {
      c.fetched = { domain_name: 'https://api.operator.test/' };
      return true;
    });
    await remoteConfig.init({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    expect(mockConfig.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    expect(remoteConfig.getString('domain_name')).toBe('https://api.operator.test/');
    expect(remoteConfig.getString('absent')).toBe('');
  });

  it('keeps the build default when the fetch fails, and tells the caller', async () => {
    mockFetchAndActivate.mockRejectedValue(new Error('no network'));
    await expect(remoteConfig.init({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 })).rejects.toThrow(
      'no network',
    );
    // init sets the defaults before it fetches, so they are readable even after the rejection. The
    // pattern accepts any http or https address ending in a slash, since the build environment may
    // set another one.
    expect(remoteConfig.getString('domain_name')).toMatch(/^https?:\/\/.+\/$/);
  });
});
