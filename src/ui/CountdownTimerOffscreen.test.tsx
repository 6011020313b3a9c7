import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CountdownController, CountdownTimer, type RemainingTime } from './CountdownTimer';

// The browser tells a timer when it goes out of sight; here the test does.
const sightChanges: ((shown: boolean) => void)[] = [];
jest.mock('../platform/onScreen', () => ({
  onScreen: {
    observe: (_node: unknown, onChange: (shown: boolean) => void) => {
      sightChanges.push(onChange);
      return () => undefined;
    },
  },
}));

const T0 = Date.UTC(2024, 2, 5, 13, 59, 50, 0);

beforeEach(() => {
  sightChanges.length = 0;
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => jest.useRealTimers());

const drawn: number[] = [];
function builder(r: RemainingTime) {
  drawn.push(r.duration);
  return <Text testID="label">{String(r.duration / 1000)}</Text>;
}

function seconds(n: number) {
  act(() => {
    jest.advanceTimersByTime(n * 1000);
  });
}

test('out of sight a countdown keeps counting but draws only when seen again, and always draws its last step', () => {
  drawn.length = 0;
  render(<CountdownTimer start={5000} end={0} controller={new CountdownController()} builder={builder} />);
  expect(screen.getByTestId('label').props.children).toBe('5');

  act(() => sightChanges.forEach((change) => change(false)));
  const before = drawn.length;
  seconds(2);
  expect(drawn.length).toBe(before);
  expect(screen.getByTestId('label').props.children).toBe('5');

  // Seen again: the label catches up at once, without waiting for the next tick.
  act(() => sightChanges.forEach((change) => change(true)));
  expect(screen.getByTestId('label').props.children).toBe('3');

  act(() => sightChanges.forEach((change) => change(false)));
  seconds(2);
  expect(screen.getByTestId('label').props.children).toBe('3');
  // The step to the end is drawn even out of sight: a builder learns there that the time is up.
  seconds(1);
  expect(screen.getByTestId('label').props.children).toBe('0');
});
