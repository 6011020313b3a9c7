/*
 * Draws the flexible contest's page and works it as a user would, by tabs, pulls and the join
 * button, with the server's replies stubbed. The tests check that a pull asks for the prize card,
 * that the fill bar follows the entries, and that a join reaches the spots and the button on
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  bodiesTo,
  closeApp,
  freshApp,
  replyBy,
  settle,
  showPage,
} from '../../account/testing/accountScreens';
import { AppGlobals } from '../../app/AppGlobals';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import type { JoinContestParams } from '../../app/joinContest';
import { ContestJson } from '../../net/records/contests/Contest';
import { JoinContestFlow } from '../lobby/JoinContestFlow';
import { FlexibleContestDetailScreen } from './FlexibleContestDetailScreen';

const CARD = { body: { status: 1, result: { max_price_pool: '₹10000', current_price_pool: '₹2500' } } };
const SETS = {
  body: {
    status: 1,
    result: { sets: [{ set_id: 1, players: [{ id: 7, name: 'P7', is_joined_player: 0 }] }] },
  },
};
const LEADERBOARD = { body: { status: 1, pages_status: 0, result: { contest: [], totaljoin: 0 } } };

/**
 * The start time lies far ahead so that the match has not begun, and one team is set for the user.
 * `contestValues` comes last, so a test can change the contest's size or type.
 */
function flexiblePage(contestValues: Parameters<typeof ContestJson.make>[0] = {}) {
  const match = makeSelectedMatch(
    { title: 'AAA VS BBB', time_start: '2099-01-01 10:00:00' },
    { challengeId: 31, fantasyType: 0, teamCount: 1, showOneSeWinSets: true },
  );
  const contest = ContestJson.make({
    id: 31,
    entryfee: 59,
    maximum_user: 200,
    joinedusers: 60,
    is_flexible: 1,
    ...contestValues,
  });
  return (
    <FlexibleContestDetailScreen
      tabIndex={0}
      match={match}
      userId="42"
      contest={contest}
      mode="detailsContest"
      joinSimilar={null}
    />
  );
}

beforeEach(async () => {
  // The app is reset before the replies are set, and both before a page is drawn, because the page
  // sends its requests on opening.
  await freshApp({ user_id: '42' });
  replyBy({ 'flaxible-getscore-cards': CARD, 'get-player-sets': SETS, leaderboard: LEADERBOARD });
});

afterEach(closeApp);

test.each([['Select Player'], ['Winning Breakup'], ['Leaderboard']])(
  'in the single-player mode with sets, a pull on the %s tab asks for the prize card again',
  async (tab) => {
    // Set before drawing, since the controller decides on opening whether to load the player sets.
    AppGlobals.gameType = 'H2H';
    await showPage(flexiblePage(), 'FlexibleContestDetailScreen');
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await settle();
    // Opening the page and tapping a tab can themselves ask for the card, so the pull is measured
    // against the count so far.
    const asked = bodiesTo('flaxible-getscore-cards').length;
    const pulls = screen.UNSAFE_getAllByType(RefreshControl);
    expect(pulls).toHaveLength(1);
    // The handler is called directly in place of a drag gesture, and `act` lets the state changes
    // it causes be drawn.
    await act(async () => pulls[0]?.props.onRefresh());
    await settle();
    expect(bodiesTo('flaxible-getscore-cards')).toHaveLength(asked + 1);
  },
);

// 60 entries of 200 places make 30 percent, and the "percentage" type must not change that.
test.each([
  ['a "percentage" contest', { challenge_type: 'percentage' }, 30],
  ['a contest of fixed winners', {}, 30],
])('the fill bar of %s follows the entries', async (_, values, percent) => {
  AppGlobals.gameType = 'FANTASY';
  await showPage(flexiblePage(values), 'FlexibleContestDetailScreen');
  expect(screen.getByTestId('detail-fill')).toHaveProp('aria-valuenow', percent);
});

test('a join the page is told of redraws its spots and its join from the contest it publishes', async () => {
  AppGlobals.gameType = 'FANTASY';
  // The join flow is replaced by one that reports success at once; the first argument, 1, means
  // joined.
  const start = jest
    .spyOn(JoinContestFlow, 'start')
    .mockImplementation(async (params: JoinContestParams) => params.onJoined(1, 'REF1'));
  // With 61 places and 60 entries one spot is left. The join takes it, so the text turns to closed
  // and the button goes, while the page itself stays open.
  await showPage(flexiblePage({ maximum_user: 61 }), 'FlexibleContestDetailScreen');
  expect(screen.getByTestId('detail-spots-left')).toHaveTextContent('1 Spots Left');
  fireEvent.press(screen.getByTestId('detail-join-button'));
  await settle();
  expect(start).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('detail-spots-left')).toHaveTextContent('Challange Closed');
  expect(screen.queryByTestId('detail-join-button')).toBeNull();
  start.mockRestore();
});
