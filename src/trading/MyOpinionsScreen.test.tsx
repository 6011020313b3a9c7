/*
 * Renders the screen over a fake network whose replies can be held back, to check what the user
 * sees before and after a page arrives. A test holds a status, causes a request for it, looks at
 * the waiting view, then releases the reply and looks again. Holding must come before the action
 * that sends the request, since the adapter checks it only as the request starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';

import { Prefs } from '../app/Prefs';
import { tradingClientDefaults } from '../net/TradingClient';
import type { SentRequest } from '../net/testing/fakeAdapter';
import { MyOpinionsScreen } from './MyOpinionsScreen';
import { fakeTradingNetwork, releaseTradingNetwork } from './testing/tradingNetwork';

jest.mock('../base/debugLog', () => ({ debugLog: jest.fn() }));
jest.setTimeout(30_000);

type Body = { status: string; page: string };

/**
 * The question names status, page and position, so a single text proves that a certain page was
 * drawn. 'nope' is no hex colour, which sends an unreadable value through the card's colour
 * handling as well.
 */
const event = (status: string, page: string, i: number) => ({
  id: `${status}-${page}-${i}`,
  master: { text: `Question ${status} ${page}.${i}` },
  matchDetails: { team1display: 'IND', team2display: 'AUS', team1_color: '#1f4ea1', team2_color: 'nope' },
});

/** Replies wait for `release` of their status; every page holds 10 events, of 2 pages. */
function heldNetwork() {
  const network = fakeTradingNetwork();
  network.reply((request: SentRequest) => {
    const { status, page } = request.body as Body;
    const events = Array.from({ length: 10 }, (_, i) => event(status, page, i));
    return { body: { status: true, result: { events, totalPages: 2 } } };
  });
  // There is one gate per status, so a second held request of the same status would replace the
  // first one's resolver and leave that request waiting.
  const gates = new Map<string, () => void>();
  const held = new Set<string>();
  // By the time axios calls an adapter the body is already serialised, so it is parsed here to
  // find the status.
  const adapter: AxiosAdapter = async (config) => {
    const { status } = JSON.parse(String(config.data)) as Body;
    if (held.has(status)) await new Promise<void>((resolve) => gates.set(status, resolve));
    return network.adapter(config);
  };
  tradingClientDefaults.adapter = adapter;
  return {
    hold: (status: string) => held.add(status),
    release: async (status: string) => {
      // The hold is lifted before the gate opens, so later requests of this status pass straight
      // through. `act` covers the turns in which the reply reaches the state and the screen draws
      // again.
      held.delete(status);
      await act(async () => {
        gates.get(status)?.();
        for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
      });
    },
  };
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

// The controller sends its first request only after the user id has been read, so the id is stored
// before any render.
beforeEach(async () => {
  await Prefs.setString('user_id', '7');
});
afterAll(releaseTradingNetwork);

describe('MyOpinionsScreen', () => {
  it('shows placeholders until the first page comes, then a card per event', async () => {
    const net = heldNetwork();
    net.hold('active');
    render(<MyOpinionsScreen sports={[]} sportIndex={0} />);
    await settle();
    expect(screen.getAllByTestId('trade-card-shimmer')).toHaveLength(7);
    await net.release('active');
    expect(screen.queryByTestId('trade-card-shimmer')).toBeNull();
    expect(screen.getByText('Question active 1.0')).toBeTruthy();
    // Each card shows its first team's name once, so ten matches mean ten cards.
    expect(screen.getAllByText('IND')).toHaveLength(10);
    expect(screen.getByRole('tab', { name: 'Active' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Completed' })).not.toBeSelected();
  });

  // Placeholders need both tabs to be empty. Here the active tab already holds its ten events, so
  // the waiting completed tab shows the empty view.
  it('shows the empty view, not placeholders, on a tab whose first page is on its way while the other holds events', async () => {
    const net = heldNetwork();
    render(<MyOpinionsScreen sports={[]} sportIndex={0} />);
    await settle();
    net.hold('closed');
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    await settle();
    expect(screen.queryByTestId('trade-card-shimmer')).toBeNull();
    expect(screen.getByText("You haven't joined any opinions yet....")).toBeTruthy();
    await net.release('closed');
    expect(screen.getByText('Question closed 1.0')).toBeTruthy();
  });

  it('ends the list with a spinner while its next page loads', async () => {
    const net = heldNetwork();
    render(<MyOpinionsScreen sports={[]} sportIndex={0} />);
    await settle();
    net.hold('active');
    const list = screen.getByTestId('my-opinions-active');
    // Paging starts at 1200 - 400 - 200 = 600, so an offset of 900 is far enough to ask for page
    // 2.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1200, width: 390 },
        layoutMeasurement: { height: 400, width: 390 },
      },
    });
    await settle();
    expect(screen.getByTestId('my-opinions-more')).toBeTruthy();
    await net.release('active');
    expect(screen.queryByTestId('my-opinions-more')).toBeNull();
    // This is the last event of the second page, so the whole page was added and not just its
    // start.
    expect(screen.getByText('Question active 2.9')).toBeTruthy();
  });
});
