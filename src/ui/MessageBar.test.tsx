/*
 * Runs the message bars beside the real navigator under a fake clock, checking their colours,
 * timing, swipe, withdrawal and top line. A bar's life is a slide in of 500 ms, the time its kind
 * is shown, and a slide out, and the waits below are sums of these. The bars' view is wrapped in a
 * mock that still draws it, so that the last case can count its drawings.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appNavigator, NavigatorHost } from '../app/Navigator';
import {
  holdMessageBarTop,
  MessageBarHost,
  showMessageBar,
  withdrawMessageBars,
  type MessageBarKind,
} from './MessageBar';
import { MessageBarView } from './MessageBarView';
import { oneFingerAt } from './testing/touches';

// The bars' view as it is, with its drawings counted.
jest.mock('./MessageBarView', () => {
  // Jest hoists this mock above the imports, so the host gets the wrapped view too. The real
  // module has to be fetched with requireActual, as a plain import would give the mock back.
  const actual = jest.requireActual<typeof import('./MessageBarView')>('./MessageBarView');
  return { ...actual, MessageBarView: jest.fn(actual.MessageBarView) };
});

beforeEach(() => {
  jest.useFakeTimers();
  render(
    <>
      <NavigatorHost />
      <MessageBarHost />
    </>,
  );
  act(() => {
    void appNavigator.replaceAll(<Text>home</Text>, { name: 'home' });
  });
});

afterEach(() => {
  // Bars still up run through their remaining time here, before the real clock returns, so none is
  // left for the next case.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe.each<[MessageBarKind, string, string, number]>([
  ['success', '#046a38', '#ffffff', 5000],
  ['info', '#ff6801', '#000000', 2000],
])('the %s bar', (kind, background, textColour, shownMs) => {
  test(`is ${background} with ${textColour} text, slides in over 500 ms and goes after ${shownMs} ms`, () => {
    act(() => showMessageBar(kind, 'Promo Code Applied.'));
    const bar = screen.getByTestId(`message-bar-${kind}`);
    expect(bar).toHaveStyle({ backgroundColor: background, padding: 16 });
    expect(screen.getByText('Promo Code Applied.')).toHaveStyle({ color: textColour, fontSize: 14 });

    // For success this stops at 5450 ms, 50 ms before the slide out begins; the next step ends at
    // 6050 ms, 50 ms after it is over. For info the two points are 2450 and 3050 ms.
    act(() => jest.advanceTimersByTime(500 + shownMs - 50));
    expect(screen.getByText('Promo Code Applied.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(50 + 500 + 50));
    expect(screen.queryByText('Promo Code Applied.')).toBeNull();
  });
});

test('a bar stays over a page that is popped beneath it', () => {
  // The bar is shown while 'wallet' is on top; its host is a sibling of the navigator, so popping
  // that page doesn't unmount it.
  act(() => {
    void appNavigator.push(<Text>wallet</Text>, { name: 'wallet' });
    showMessageBar('info', 'Minimum deposit is 100');
  });
  act(() => {
    appNavigator.pop();
  });
  expect(screen.getByText('Minimum deposit is 100')).toBeOnTheScreen();
  expect(screen.getByText('home')).toBeOnTheScreen();
});

test('an absent message shows an empty bar for the usual time', () => {
  act(() => showMessageBar('success', null));
  expect(screen.getByTestId('message-bar-success')).toHaveTextContent('');
  // The full life of a success bar is 500 + 5000 + 500 = 6000 ms, so an empty one gets no shorter
  // time.
  act(() => jest.advanceTimersByTime(6100));
  expect(screen.queryByTestId('message-bar-success')).toBeNull();
});

test('a vertical swipe sends the bar away before its time', () => {
  act(() => showMessageBar('success', 'Joined'));
  // Lets the 500 ms slide in finish before the gesture starts.
  act(() => jest.advanceTimersByTime(600));
  const bar = screen.getByTestId('message-bar-success');
  // The bar takes a touch only once it moves, so the gesture is played on its handlers directly.
  act(() => {
    bar.props.onResponderGrant(oneFingerAt(100));
    bar.props.onResponderMove(oneFingerAt(20));
    bar.props.onResponderRelease(oneFingerAt(20));
  });
  // Only 1200 ms have passed in all, far less than the bar's usual 6000, so its going must come
  // from the swipe.
  act(() => jest.advanceTimersByTime(600));
  expect(screen.queryByText('Joined')).toBeNull();
});

test('a bar may take another background and keep the text and times of its kind', () => {
  act(() => showMessageBar('info', 'Opens soon', { background: '#ff6f00' }));
  expect(screen.getByTestId('message-bar-info')).toHaveStyle({ backgroundColor: '#ff6f00' });
  expect(screen.getByText('Opens soon')).toHaveStyle({ color: '#000000' });
  act(() => jest.advanceTimersByTime(500 + 2000 + 550));
  expect(screen.queryByText('Opens soon')).toBeNull();
});

test('a withdrawn bar slides away at once, and only the bars that say its words', () => {
  act(() => {
    showMessageBar('info', 'Pick both');
    showMessageBar('success', 'Saved');
  });
  act(() => jest.advanceTimersByTime(600));
  // At 600 ms both bars are in their shown time. The check comes at 1150 ms, when the info bar
  // would still be up if left alone, so only the withdrawal explains its absence.
  act(() => withdrawMessageBars('Pick both'));
  act(() => jest.advanceTimersByTime(550));
  expect(screen.queryByText('Pick both')).toBeNull();
  expect(screen.getByText('Saved')).toBeOnTheScreen();
});

test('the bars come out below the 55-high top bars, or below the line the page shown holds them to', () => {
  // Looked up afresh on each call, because the host's style changes with every hold and release.
  const top = () => StyleSheet.flatten(screen.getByTestId('message-bars').props.style).top;
  expect(top()).toBe(55);
  let releaseHome: () => void = () => undefined;
  let releaseSheet: () => void = () => undefined;
  act(() => {
    releaseHome = holdMessageBarTop(90);
  });
  expect(top()).toBe(90);
  act(() => {
    releaseSheet = holdMessageBarTop(120);
  });
  expect(top()).toBe(120);
  // Each hold returns its own release. Letting go of the later one brings back the 90 still held,
  // and only the last release returns to 55.
  act(() => releaseSheet());
  expect(top()).toBe(90);
  act(() => releaseHome());
  expect(top()).toBe(55);
});

test('a bar already shown does not draw again when another bar is added or withdrawn', () => {
  // The mock records the drawings of all bars together, so they are told apart by message; each
  // case's wording must stay distinct for the count to mean anything.
  const drawsOf = (message: string) =>
    jest.mocked(MessageBarView).mock.calls.filter(([props]) => props.message === message).length;
  act(() => showMessageBar('info', 'Pick 1 Wicket-Keeper.'));
  // Taken as a baseline, since the number of drawings a bar needs to appear is not what matters
  // here.
  const first = drawsOf('Pick 1 Wicket-Keeper.');
  act(() => showMessageBar('info', 'Pick 3-6 Batters.'));
  act(() => withdrawMessageBars('Pick 3-6 Batters.'));
  expect(screen.getByText('Pick 1 Wicket-Keeper.')).toBeOnTheScreen();
  expect(drawsOf('Pick 1 Wicket-Keeper.')).toBe(first);
  // Shows that the mock does record drawings; without it, the equal counts above could hold merely
  // because nothing was counted.
  expect(drawsOf('Pick 3-6 Batters.')).toBeGreaterThan(0);
});
