/*
 * Checks the sport tabs for layout, labels and taps, and for how little they draw again.
 * PlainImage is wrapped so that each drawing raises a counter; tests set it to zero after the
 * first render and read it after a change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SportJson } from '../net/records/home/AppSettings';
import { SportTabs } from './SportTabs';

// Each drawing of a picture is counted, to show what a change draws again.
const mockPictureDrawings = { count: 0 };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name begins with "mock".
jest.mock('../ui/PlainImage', () => {
  const actual = jest.requireActual<typeof import('../ui/PlainImage')>('../ui/PlainImage');
  return {
    ...actual,
    // Calls the real component as a plain function, so the picture is still drawn as usual and the
    // count is the only addition.
    PlainImage: (props: Parameters<typeof actual.PlainImage>[0]) => {
      mockPictureDrawings.count += 1;
      return actual.PlainImage(props);
    },
  };
});

/**
 * The order matters: taps are checked by index, where FOOTBALL is 1 and BASKETBALL is 2.
 */
const KEYS = ['CRICKET', 'FOOTBALL', 'BASKETBALL', 'KABADDI', 'HOCKEY'];
/**
 * Builds the first n sports with names such as 'Cricket' for CRICKET.
 */
const sports = (n: number) =>
  KEYS.slice(0, n).map((key) =>
    SportJson.make({ sport_key: key, sport_name: key[0] + key.slice(1).toLowerCase() }),
  );

const grows = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`sport-tab-${key}`).props.style).flex === 1;

// Three and four lie on either side of the point where the strip starts to scroll.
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

// [[1]] is one call with the single argument 1; [] is no call.
test.each([
  [true, [[1]]],
  [false, []],
])('a tap reports the sport only while the tabs take taps (enabled: %s)', (enabled, calls) => {
  const onSelect = jest.fn();
  render(<SportTabs sports={sports(2)} selectedIndex={0} enabled={enabled} onSelect={onSelect} />);
  fireEvent.press(screen.getByTestId('sport-tab-FOOTBALL'));
  expect(onSelect.mock.calls).toEqual(calls);
});

// Three tabs stand in a plain row and five in a scroller, so both layouts are covered.
test.each([3, 5])(
  '%i sports: a list load turning the taps off and on draws neither the strip nor a tab again, and a tap follows the latest state',
  (n) => {
    const onSelect = jest.fn();
    // The home's sports, as its store keeps them between drawings.
    const shown = sports(n);
    const tabs = (enabled: boolean) => (
      <SportTabs sports={shown} selectedIndex={0} enabled={enabled} onSelect={onSelect} />
    );
    const { rerender } = render(tabs(true));
    // The strip's element keeps its props object for as long as nothing draws it again.
    const stripProps = screen.getByTestId('sport-tabs').props;
    mockPictureDrawings.count = 0;
    rerender(tabs(false));
    // Tapped while the tabs are off. Had it been reported, the calls at the end would hold a 1
    // before the 2.
    fireEvent.press(screen.getByTestId('sport-tab-FOOTBALL'));
    rerender(tabs(true));
    expect(mockPictureDrawings.count).toBe(0);
    expect(screen.getByTestId('sport-tabs').props).toBe(stripProps);
    fireEvent.press(screen.getByTestId('sport-tab-BASKETBALL'));
    expect(onSelect.mock.calls).toEqual([[2]]);
  },
);

test('a new selection draws again only the tabs it changes', () => {
  // Built once, because a fresh array of sports would itself cause a redraw and blur the count.
  const three = sports(3);
  const tabs = (selectedIndex: number) => (
    <SportTabs sports={three} selectedIndex={selectedIndex} enabled onSelect={() => undefined} />
  );
  const { rerender } = render(tabs(0));
  mockPictureDrawings.count = 0;
  // Basketball is selected neither before nor after, so it should add nothing to the count.
  rerender(tabs(1));
  // The two tabs that changed: the one left with its icon, the one chosen with its background and icon.
  expect(mockPictureDrawings.count).toBe(3);
  expect(screen.getByText('FOOTBALL')).toBeTruthy();
  expect(screen.getByText('Cricket')).toBeTruthy();
});
