/*
 * Checks how many outlines the loading home draws for a given window height, and that the full
 * number follows after two seconds. The web version of the idle hook is put in, and fake timers
 * move it along.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { createStore } from 'zustand/vanilla';

import type { HomeController } from './HomeController';
import { initialHomeState, type HomeState } from './HomeState';
import { MatchHome } from './MatchHome';

// The browser's rule: what is out of sight waits for the page to settle.
jest.mock('../ui/useIsIdleOnce', () => jest.requireActual('../ui/useIsIdleOnce.web'));

/**
 * Only the fields this page reads while loading are supplied, hence the cast.
 */
function loadingHome(): HomeController {
  const store = createStore<HomeState>(() => ({ ...initialHomeState(), isListLoading: true }));
  return { store, bannerIndex: 0 } as unknown as HomeController;
}

const outlines = () => screen.getByTestId('home-list-placeholders').children.length;

beforeEach(() => {
  jest.useFakeTimers();
  // Without the browser's idle functions, the fake clock is what drives the wait.
  Object.assign(globalThis, { requestIdleCallback: undefined, cancelIdleCallback: undefined });
});
afterEach(() => jest.useRealTimers());

/**
 * Must run before render, so that the first drawing already sees this height.
 */
const phone = (height: number) => {
  const size = { width: 390, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
};

// The middle and last rows reach the limits: at most seven outlines, at least one.
test.each([
  { height: 844, first: 4 },
  { height: 1334, first: 7 },
  { height: 200, first: 1 },
])(
  'while the list loads on a screen $height high, $first outlines come first and seven once the page has settled',
  ({ height, first }) => {
    phone(height);
    render(<MatchHome home={loadingHome()} />);
    expect(outlines()).toBe(first);
    act(() => jest.advanceTimersByTime(2000));
    expect(outlines()).toBe(7);
  },
);
