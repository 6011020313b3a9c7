/*
 * Plays a list's reply into a store that is still loading and checks which parts of the home
 * change. The outlines must give way to two cards, the strip must appear only with joined matches,
 * and the scroller must come through untouched.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { MatchJson, type Match } from '../net/records/home/Match';
import { CountdownController } from '../ui/CountdownTimer';
import type { HomeController } from './HomeController';
import { initialHomeState, type HomeState } from './HomeState';
import { MatchHome } from './MatchHome';

const match = (key: string): Match =>
  MatchJson.make({
    matchkey: key,
    name: `Match ${key}`,
    team1display: 'AAA',
    team2display: 'BBB',
    time_start: '2030-01-01 10:00:00',
    show_match_time: '10:00 AM',
  });

/**
 * A bare store stands in for the controller; there are no requests, and the test sets the state
 * itself.
 */
function loadingHome(): HomeController {
  const store = createStore<HomeState>(() => ({
    ...initialHomeState(),
    isLoading: false,
    isListLoading: true,
  }));
  const countdowns: CountdownController[] = [];
  return {
    store,
    bannerIndex: 0,
    // Creates a countdown on first request and hands back the same one afterwards, so redrawn
    // cards keep theirs.
    countdownAt: (i: number) => (countdowns[i] ??= new CountdownController()),
  } as unknown as HomeController;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  { joined: 0, hasStrip: false },
  { joined: 2, hasStrip: true },
])(
  "the list's reply ($joined joined) draws the strip, the list and the bars it ends, not the scroller around them",
  ({ joined, hasStrip }) => {
    const home = loadingHome();
    const view = render(<MatchHome home={home} />);
    // The scroller's element keeps its props object for as long as nothing draws it again.
    const scrollerProps = screen.getByTestId('match-home').props;
    expect(screen.getByTestId('home-list-placeholders')).toBeTruthy();
    // One setState carries the whole reply, so no drawing falls between the end of loading and the
    // arrival of the matches.
    act(() =>
      home.store.setState({
        isListLoading: false,
        upcomingMatches: [match('up0'), match('up1')],
        joinedStrip: Array.from({ length: joined }, (_, i) => match(`joined${i}`)),
      }),
    );
    // Gives staged cards time to follow before they are counted.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('home-list-placeholders')).toBeNull();
    expect(screen.getAllByTestId(/^upcoming-card-/)).toHaveLength(2);
    expect(screen.queryByTestId('home-joined-strip') !== null).toBe(hasStrip);
    // Compares identity, not content: equal props in a new object would mean a redraw.
    expect(screen.getByTestId('match-home').props).toBe(scrollerProps);
    view.unmount();
  },
);
