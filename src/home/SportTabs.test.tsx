import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SportJson } from '../net/records/home/AppSettings';
import { SportTabs } from './SportTabs';

const KEYS = ['CRICKET', 'FOOTBALL', 'BASKETBALL', 'KABADDI', 'HOCKEY'];
const sports = (n: number) =>
  KEYS.slice(0, n).map((key) =>
    SportJson.make({ sport_key: key, sport_name: key[0] + key.slice(1).toLowerCase() }),
  );

const grows = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`sport-tab-${key}`).props.style).flex === 1;

test.each([
  [3, true],
  [4, false],
])('%i sports: the tabs share the width: %s', (n, shared) => {
  render(<SportTabs sports={sports(n)} selectedIndex={0} enabled onSelect={() => undefined} />);
  expect(grows('CRICKET')).toBe(shared);
});

test('the selected sport is named in capitals, the others as sent', () => {
  render(<SportTabs sports={sports(2)} selectedIndex={1} enabled onSelect={() => undefined} />);
  expect(screen.getByText('FOOTBALL')).toBeTruthy();
  expect(screen.getByText('Cricket')).toBeTruthy();
});

test.each([
  [true, [[1]]],
  [false, []],
])('a tap reports the sport only while the tabs take taps (enabled: %s)', (enabled, calls) => {
  const onSelect = jest.fn();
  render(<SportTabs sports={sports(2)} selectedIndex={0} enabled={enabled} onSelect={onSelect} />);
  fireEvent.press(screen.getByTestId('sport-tab-FOOTBALL'));
  expect(onSelect.mock.calls).toEqual(calls);
});
