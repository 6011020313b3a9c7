/*
 * Drives the VPN guard against a fake detector and a fake app lifecycle, with the real navigator
 * host drawing the sheet. Tests set the detector's answer, run a check, and then count sheet
 * routes and read the app-wide flag. The last group sends a resume event to the hook's listeners
 * and counts detector calls around the delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from './AppGlobals';
import { appNavigator, NavigatorHost } from './Navigator';
import { pressBack } from './testing/fakeBackKey';
import { useVpnGuardOnResume, VPN_CHECK_DELAY_MS, VPN_SHEET_NAME, VpnGuard } from './VpnGuard';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock". An
 * Error as the answer makes the detection fail.
 */
const mockVpn = { answer: false as boolean | Error, calls: 0 };
jest.mock('../platform/vpnCheck', () => ({
  vpnCheck: {
    isVpnActive: async () => {
      mockVpn.calls += 1;
      if (mockVpn.answer instanceof Error) throw mockVpn.answer;
      return mockVpn.answer;
    },
  },
}));
/**
 * Holds the registered listeners so that a test can send them a lifecycle state itself.
 */
const mockLifecycle = { listeners: new Set<(state: string) => void>() };
jest.mock('../platform/appLifecycle', () => ({
  appLifecycle: {
    state: () => 'resumed',
    addListener: (listener: (state: string) => void) => {
      mockLifecycle.listeners.add(listener);
      return () => mockLifecycle.listeners.delete(listener);
    },
  },
}));

const sheets = () => appNavigator.routes().filter((r) => r.name === VPN_SHEET_NAME).length;
const check = () => act(() => VpnGuard.check(appNavigator));
const resume = () => act(() => mockLifecycle.listeners.forEach((l) => l('resumed')));

beforeEach(() => {
  resetAppGlobals();
  mockVpn.answer = false;
  mockVpn.calls = 0;
  render(<NavigatorHost />);
  // Also drops any sheet or page the previous test left, since the navigator is shared.
  act(() => {
    void appNavigator.replaceAll(<Text>home</Text>, { name: 'home' });
  });
});

afterEach(() => jest.useRealTimers());

test('a VPN brings up the sheet, which neither back nor a tap beside it closes; "Exit App" closes the app', async () => {
  mockVpn.answer = true;
  await check();
  expect(screen.getByText('VPN Detected')).toBeTruthy();
  expect(screen.getByText('Please disable VPN or Proxy connection to continue using the app.')).toBeTruthy();
  expect(AppGlobals.vpnDialogShowing).toBe(true);
  act(() => {
    pressBack();
  });
  fireEvent.press(screen.getByLabelText('Dismiss'));
  expect(sheets()).toBe(1);
  const { exitApp } = jest.requireMock('../platform/backKey') as { exitApp: jest.Mock };
  // Cleared after the back press and the tap outside, so the count covers the button alone.
  exitApp.mockClear();
  fireEvent.press(screen.getByLabelText('Exit App'));
  expect(exitApp).toHaveBeenCalledTimes(1);
});

test('two checks together with a VPN up show one sheet', async () => {
  mockVpn.answer = true;
  // Both checks start before either has its answer. The first to resume sets the flag in the same
  // step as it tests it, so the second finds it set.
  await act(() => Promise.all([VpnGuard.check(appNavigator), VpnGuard.check(appNavigator)]));
  expect(sheets()).toBe(1);
});

test('once the VPN is off, the next check closes the sheet and clears the flag; a later check closes nothing', async () => {
  mockVpn.answer = true;
  await check();
  // With a page above the sheet, closing the top route would remove the wrong one; the guard has
  // to remove the sheet by its key.
  act(() => {
    void appNavigator.push(<Text>page above</Text>, { name: 'page' });
  });
  mockVpn.answer = false;
  await check();
  // The flag is cleared in a promise callback after the sheet closes, so that gets a turn to run.
  await act(async () => undefined);
  expect(sheets()).toBe(0);
  expect(AppGlobals.vpnDialogShowing).toBe(false);
  await check();
  expect(appNavigator.routes().map((r) => r.name)).toEqual(['home', 'page']);
});

test('a failed detection changes nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockVpn.answer = true;
  await check();
  mockVpn.answer = new Error('no state');
  await check();
  expect(sheets()).toBe(1);
  expect(AppGlobals.vpnDialogShowing).toBe(true);
  expect(warn).toHaveBeenCalledWith('VPN Detection Error: Error: no state');
  warn.mockRestore();
});

function Resumer({ mode }: { mode: 'always' | 'whenEnabled' }) {
  useVpnGuardOnResume(mode);
  return null;
}

// In the first row the setting is 0 and a check still runs, because "always" ignores it.
test.each([
  { mode: 'always' as const, enabled: 0, checks: 1 },
  { mode: 'whenEnabled' as const, enabled: 0, checks: 0 },
  { mode: 'whenEnabled' as const, enabled: 1, checks: 1 },
])(
  'on return to the foreground, $mode with "is_vpn_check" $enabled: $checks check 200 ms later',
  async ({ mode, enabled, checks }) => {
    jest.useFakeTimers();
    AppGlobals.vpnCheckEnabled = enabled;
    render(<Resumer mode={mode} />);
    resume();
    // One millisecond short of the delay no detection may have started; the next one completes the
    // 200.
    act(() => jest.advanceTimersByTime(VPN_CHECK_DELAY_MS - 1));
    expect(mockVpn.calls).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(mockVpn.calls).toBe(checks);
  },
);
