import { act, render, screen } from '@testing-library/react-native';

import { showToast } from '../ui/Toast';
import { App } from './App';
import { appNavigator } from './Navigator';

let mockFinishStart: (() => void) | null = null;

jest.mock('./startUp', () => ({
  startUp: () =>
    new Promise<void>((resolve) => {
      mockFinishStart = resolve;
    }),
}));

test('a plain white view while start-up runs, then the splash as the only page, with the overlays above it', async () => {
  jest.useFakeTimers();
  render(<App />);
  expect(screen.getByTestId('app-starting')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(appNavigator.routes()).toHaveLength(0);
  // The start-up begins once the first frame has been drawn.
  expect(mockFinishStart).toBeNull();
  await act(async () => jest.advanceTimersByTime(50));
  expect(mockFinishStart).not.toBeNull();

  await act(async () => mockFinishStart?.());
  expect(appNavigator.routes().map((r) => r.name)).toEqual(['SplashScreen']);
  // The splash's own module is loaded on demand, which jest can't do: its page is what shows here.
  expect(screen.getByTestId('route-SplashScreen')).toBeOnTheScreen();

  act(() => showToast('Please enter your six digit otp'));
  expect(screen.getByText('Please enter your six digit otp')).toBeOnTheScreen();
  // The splash's timer opens the next page, whose module arrives a moment later: still within act.
  await act(async () => jest.runAllTimers());
  jest.useRealTimers();
});
