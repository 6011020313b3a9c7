import { act, render, screen } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { MatchJson, type Match } from '../net/records/home/Match';
import { CountdownController } from '../ui/CountdownTimer';
import type { HomeController } from './HomeController';
import { initialHomeState, type HomeState } from './HomeState';
import { MatchHome } from './MatchHome';

// The browser's rule: the cards out of sight follow a frame after the first ones.
jest.mock('../ui/useStagedCount', () => jest.requireActual('../ui/useStagedCount.web'));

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
