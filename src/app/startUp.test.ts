/*
 * Runs startUp against mocked platform services and checks the order of its steps, what it writes
 * to AppGlobals and how it goes on after a failed step. The mocks write into one shared mockLog:
 * mockAsync leaves a start and a "done" entry around a short pause, mockForever one entry and a
 * promise that never settles. beforeEach empties the log and restores the answers that single
 * tests replace.
 */
import { alarms } from '../platform/alarms';
import { readDeviceInfo } from '../platform/deviceInfo';
import { readPackageInfo } from '../platform/packageInfo';
import { remoteConfig } from '../platform/remoteConfig';
import { AppGlobals, resetAppGlobals } from './AppGlobals';
import { startUp } from './startUp';

// Each service notes when a call starts and, for awaited work, when it ends, so that the order shows what waited.
const mockLog: string[] = [];
/**
 * A mock factory can run while the imports load, before the constants here are set. A function
 * declaration can be called even then, and mockLog is touched only once the mock itself is called.
 */
function mockAsync<T>(name: string, value?: T) {
  return jest.fn(async () => {
    mockLog.push(name);
    // The pause gives a step that was wrongly not awaited time to let the next name in before this
    // one's "done".
    await new Promise((resolve) => setTimeout(resolve, 5));
    mockLog.push(`${name} done`);
    return value;
  });
}
/**
 * If startUp awaited such a call, it would never resolve and the test would time out.
 */
function mockForever(name: string) {
  return jest.fn(() => {
    mockLog.push(name);
    return new Promise<never>(() => undefined);
  });
}

jest.mock('../platform/remoteConfig', () => ({
  remoteConfig: { init: mockAsync('remote configuration'), getString: jest.fn() },
}));
jest.mock('./AppBox', () => ({ AppBox: { NAME: 'appBox', open: mockAsync('open appBox') } }));
jest.mock('../platform/orientation', () => ({ lockPortrait: mockForever('portrait') }));
jest.mock('../platform/deviceInfo', () => ({ readDeviceInfo: jest.fn() }));
jest.mock('../platform/alarms', () => ({ alarms: { initialize: mockAsync('alarms') } }));
jest.mock('../platform/statusBar', () => ({
  setSystemOverlayStyle: jest.fn(() => mockLog.push('status bar')),
}));
jest.mock('./setUpPushNotifications', () => ({ setUpPushNotifications: mockForever('push') }));
jest.mock('../platform/packageInfo', () => ({ readPackageInfo: jest.fn() }));
jest.mock('./Prefs', () => ({ Prefs: { open: mockAsync('preferences') } }));

const config = jest.mocked(remoteConfig);
const deviceInfo = jest.mocked(readDeviceInfo);
const packageInfo = jest.mocked(readPackageInfo);

/**
 * Set by the mocked package read below; calling it settles that read, so a test chooses when the
 * build number arrives.
 */
let packageRead: (buildNumber: string) => void = () => undefined;

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  mockLog.length = 0;
  jest.mocked(alarms.initialize).mockClear();
  resetAppGlobals();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  config.getString.mockImplementation((key) => (key === 'domain_name' ? 'https://api.example.test/' : ''));
  deviceInfo.mockImplementation(async () => {
    mockLog.push('device information');
    return { release: '14', brand: 'test', model: 'phone' };
  });
  packageInfo.mockImplementation(() => {
    mockLog.push('build number');
    return new Promise((resolve) => {
      packageRead = (buildNumber) => resolve({ appName: '', packageName: '', version: '', buildNumber });
    });
  });
});

test('the steps run in order, each awaited one finished before the next, the background ones not waited for', async () => {
  await startUp();
  expect(mockLog).toEqual([
    'remote configuration',
    'remote configuration done',
    'open appBox',
    'open appBox done',
    'portrait',
    'device information',
    'alarms',
    'alarms done',
    'status bar',
    'push',
    'build number',
    'preferences',
    'preferences done',
  ]);
  expect(config.init).toHaveBeenCalledWith({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
  expect(AppGlobals.baseUrl).toBe('https://api.example.test/');
});

test('the build number stays "0" until the package information arrives', async () => {
  await startUp();
  expect(AppGlobals.buildNumber).toBe('0');
  packageRead('42');
  // A timer fires after the pending promise callbacks, so loadBuildNumber has stored the number by
  // then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(AppGlobals.buildNumber).toBe('42');
});

// The release is compared as a whole text: "8" skips the alarms, while "8.1" differs from it and
// does not.
test.each([
  ['8', false],
  ['8.1', true],
  ['14', true],
])('on Android release %p the alarm service is initialised: %p', async (release, initialised) => {
  deviceInfo.mockResolvedValue({ release, brand: 'test', model: 'phone' });
  await startUp();
  expect(jest.mocked(alarms.initialize).mock.calls.length > 0).toBe(initialised);
});

test('without "domain_name" in the configuration the base URL is ""', async () => {
  config.getString.mockReturnValue('');
  await startUp();
  expect(AppGlobals.baseUrl).toBe('');
});

test('a failed configuration fetch does not stop the start', async () => {
  // Replaces one call only, so that call logs nothing; the last log entry then proves the run
  // still reached its end.
  config.init.mockRejectedValueOnce(new Error('offline'));
  config.getString.mockReturnValue('');
  await startUp();
  expect(mockLog.at(-1)).toBe('preferences done');
  expect(AppGlobals.baseUrl).toBe('');
});
