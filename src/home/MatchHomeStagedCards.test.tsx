import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { MatchJson, type Match } from '../net/records/home/Match';
import { CountdownController } from '../ui/CountdownTimer';
import type { HomeController } from './HomeController';
import { initialHomeState, type HomeState } from './HomeState';
import { MatchHome } from './MatchHome';

// The browser's rule: the cards out of sight follow a frame after the first ones.
jest.mock('../ui/useStagedCount', () => jest.requireActual('../ui/useStagedCount.web'));
// The browser's skipping of a card out of sight, as a mark to find on the card's stack.
jest.mock('../ui/layoutBoundary', () => ({
  ...jest.requireActual<typeof import('../ui/layoutBoundary')>('../ui/layoutBoundary'),
  skipWhileOffscreen: () => ({ contentVisibility: 'auto' }),
}));

const match = (key: string): Match =>
  MatchJson.make({
    matchkey: key,
    name: `Match ${key}`,
    team1display: 'AAA',
    team2display: 'BBB',
    time_start: '2030-01-01 10:00:00',
    show_match_time: '10:00 AM',
  });

function listedHome(upcoming: number, joined: number): HomeController {
  const store = createStore<HomeState>(() => ({
    ...initialHomeState(),
    isLoading: false,
    upcomingMatches: Array.from({ length: upcoming }, (_, i) => match(`up${i}`)),
    joinedStrip: Array.from({ length: joined }, (_, i) => match(`joined${i}`)),
  }));
  const countdowns: CountdownController[] = [];
  return {
    store,
    bannerIndex: 0,
    countdownAt: (i: number) => (countdowns[i] ??= new CountdownController()),
  } as unknown as HomeController;
}

const upcomingCards = () => screen.queryAllByTestId(/^upcoming-card-/).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  { joined: 0, first: 3 },
  { joined: 1, first: 2 },
])(
  'with $joined joined matches above the list, $first of six upcoming cards come first and all a frame later',
  ({ joined, first }) => {
    const view = render(<MatchHome home={listedHome(6, joined)} />);
    expect(upcomingCards()).toBe(first);
    act(() => jest.advanceTimersByTime(100));
    expect(upcomingCards()).toBe(6);
    view.unmount();
  },
);

// The cards of the first stage are in sight when drawn: a card skipped while out of sight would be laid out empty
// first, and again with its content in the same frame.
test.each([
  { joined: 0, inSight: ['up0', 'up1', 'up2'] },
  { joined: 1, inSight: ['up0', 'up1'] },
])(
  'with $joined joined matches, only the cards after the first stage are skipped out of sight',
  ({ joined, inSight }) => {
    const view = render(<MatchHome home={listedHome(6, joined)} />);
    act(() => jest.advanceTimersByTime(100));
    const skipped = screen
      .queryAllByTestId(/^upcoming-card-/)
      .map((card) => card.props.testID as string)
      .filter((id) => {
        // The card's stack holds it with its strips; the list holds the stacks.
        for (let at = screen.getByTestId(id).parent; at !== null; at = at.parent) {
          if (at.props.testID === 'home-upcoming-list') return false;
          if (
            (StyleSheet.flatten(at.props.style) as { contentVisibility?: string } | undefined)
              ?.contentVisibility === 'auto'
          )
            return true;
        }
        return false;
      })
      .map((id) => id.replace('upcoming-card-', ''));
    const all = Array.from({ length: 6 }, (_, i) => `up${i}`);
    expect(skipped).toEqual(all.filter((key) => !inSight.includes(key)));
    view.unmount();
  },
);
