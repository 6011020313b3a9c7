/*
 * Renders the event screen inside a NavigatorHost over a fake network and checks what the user
 * sees and which routes are on the navigator. The fake server gives the same two orders and the
 * same LIVE details in each test, so the cases differ by the status and the openedFrom value
 * handed to the open helper. That helper returns after the first loads have settled, which lets
 * the tests assert straight away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Prefs } from '../app/Prefs';
import { pressBack } from '../app/testing/fakeBackKey';
import { appNavigator, NavigatorHost } from '../app/Navigator';
import {
  OpinionEventJson,
  OpinionMatchDetailsJson,
  QuestionMasterJson,
} from '../net/records/trading/OpinionEvent';
import type { FakeNetwork, SentRequest } from '../net/testing/fakeAdapter';
import { OpinionEventScreen } from './OpinionEventScreen';
import { fakeTradingNetwork, releaseTradingNetwork } from './testing/tradingNetwork';

jest.mock('../base/debugLog', () => ({ debugLog: jest.fn() }));

const ORDERS = [
  { id: 1, side: 'yes', status: 'matched', quantity: 4, matchedQty: 4, buyQuantity: 4, rate: 5.5 },
  { id: 2, side: 'no', status: 'exiting', quantity: 2, buyQuantity: 4, rate: 4 },
];

function serve(network: FakeNetwork): void {
  network.reply((request: SentRequest) => {
    // The reply ignores the filter and the page asked for. Its totalDocs equals the number of
    // orders sent, so the list counts as complete after one load.
    if (request.url.endsWith('/orders/list'))
      return { body: { status: true, result: { docs: ORDERS, totalDocs: ORDERS.length } } };
    if (/\/events\/e1$/.test(request.url))
      return {
        body: { status: true, result: { status: 'LIVE', rateYes: '6.0', rateNo: '4.0', probability: '60%' } },
      };
    // Other requests succeed with an empty result, so a load that a test does not care about does
    // not end as an error.
    return { body: { status: true, result: {} } };
  });
}

/**
 * The details reply says LIVE whatever is passed here, so the closed layout has to come from this
 * status.
 */
const event = (status: string) =>
  OpinionEventJson.make({
    id: 'e1',
    status,
    master: QuestionMasterJson.make({ text: 'Will India win?' }),
    matchDetails: OpinionMatchDetailsJson.make({ team1display: 'IND', team2display: 'AUS' }),
  });

async function open(status: string, openedFrom?: string): Promise<void> {
  render(<NavigatorHost />);
  await act(async () => {
    void appNavigator.replaceAll(<Text>home</Text>, { name: 'home' });
    void appNavigator.push(
      <OpinionEventScreen event={event(status)} sportKey="CRICKET" openedFrom={openedFrom} />,
      {
        name: 'OpinionEventScreen',
      },
    );
  });
  // The loads started by the push end in later promise turns. Waiting for a timer inside act lets
  // them finish and their state updates render before the first assertion.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const names = () => appNavigator.routes().map((r) => r.name);

describe('OpinionEventScreen', () => {
  let network: FakeNetwork;

  beforeEach(async () => {
    network = fakeTradingNetwork();
    serve(network);
    // Stored before the screen opens, because the page makes its first refresh in the callback of
    // Session.whenUserRead.
    await Prefs.setString('user_id', '7');
  });

  afterAll(releaseTradingNetwork);

  it('shows the details status line, the prediction and the two tabs of an open event', async () => {
    await open('live');
    expect(screen.getByText('IND VS AUS')).toBeTruthy();
    expect(screen.getByTestId('event-status')).toHaveTextContent('LIVE');
    expect(screen.getByText('60%')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Details' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'My Trades' }));
    // No wait is needed after the press: the first refresh loaded the orders while the details tab
    // was showing.
    expect(screen.getByTestId('order-card-1')).toBeTruthy();
  });

  it('opens the exit sheet from a card and closes it with the back key', async () => {
    await open('live', 'mytrade');
    fireEvent.press(screen.getByTestId('order-exit'));
    expect(names()).toEqual(['home', 'OpinionEventScreen', 'order-action-sheet']);
    // The sheet shows the served rateYes of 6.0 for this "yes" order, not the 5.5 the order itself
    // carries.
    expect(screen.getByTestId('sheet-price')).toHaveTextContent('₹6.0');
    expect(screen.getByTestId('sheet-you-get')).toHaveTextContent('₹2.00');
    await act(async () => {
      pressBack();
    });
    expect(names()).toEqual(['home', 'OpinionEventScreen']);
    // An exiting order's Cancel chip: a cancel sheet without a price.
    fireEvent.press(screen.getByTestId('order-cancel-chip'));
    expect(screen.queryByTestId('sheet-price')).toBeNull();
    expect(screen.getByTestId('sheet-available')).toHaveTextContent('Buyer Available: 0');
  });

  it('draws a closed event as its My Trades page alone, without Exit', async () => {
    await open('Closed');
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('Settled')).toBeTruthy();
    // The orders are the same as in the exit test above, so the missing button follows from the
    // event being closed.
    expect(screen.queryByTestId('order-exit')).toBeNull();
    expect(screen.getByText('Winning distribution is pending and will be settled soon.')).toBeTruthy();
  });
});
