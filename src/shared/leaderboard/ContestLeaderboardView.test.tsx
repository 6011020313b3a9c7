/*
 * Renders the leaderboard with two fixed rows, the user's and another player's, and checks what it
 * shows and what a comparison sends. The game type is app-wide state, so it is reset before each
 * test and set before `board` renders. `board` returns the drawn rows in the order of `rows`,
 * which is why the tests can unpack them as `mine` and `theirs`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { LeaderboardEntryJson } from '../../net/records/mymatches/LeaderboardResponse';
import { ContestLeaderboardView } from './ContestLeaderboardView';

const USER = '42';

/**
 * The first row is the user's, as its `userid` of 42 matches USER. The second leaves out rank and
 * points, for the fallbacks, and carries the contest id 31 that the comparison sends.
 */
const rows = [
  LeaderboardEntryJson.make({
    userid: 42,
    team_id: 501,
    join_id: 1,
    name: 'Mine',
    userrank: '7',
    points: '90',
  }),
  LeaderboardEntryJson.make({ userid: 77, team_id: 502, join_id: 2, name: 'Theirs', challenge_id: 31 }),
];

function board(match: SelectedMatch, beforeMatchStart = false) {
  render(
    <ContestLeaderboardView
      entries={rows}
      totalCount={2}
      userId={USER}
      beforeMatchStart={beforeMatchStart}
      pdfLink=""
      match={match}
      hasMore={false}
      setsColor="orange"
    />,
  );
  // The test renderer computes no layout, so the list is given a size of 390 by 800 by hand before
  // its rows are looked up.
  fireEvent(screen.getByTestId('leaderboard-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  return screen.getAllByTestId('leaderboard-row');
}

beforeEach(() => resetAppGlobals());

test('a rank is shown as sent, and a row without one shows "-"', () => {
  AppGlobals.gameType = 'FANTASY';
  const [mine, theirs] = board(makeSelectedMatch({}, { isLive: true, hasStarted: true }));
  expect(within(mine!).getByTestId('leaderboard-rank')).toHaveTextContent('7', { exact: true });
  expect(within(theirs!).getByTestId('leaderboard-rank')).toHaveTextContent('-', { exact: true });
  expect(within(theirs!).getByTestId('leaderboard-points')).toHaveTextContent('0', { exact: true });
});

test.each([
  ['the single-player mode', 'H2H', { sets: 2, highlights: 1 }],
  ['the team mode', 'FANTASY', { sets: 0, highlights: 1 }],
])('in %s the own row keeps the row background and adds the highlight', (_, gameType, expected) => {
  AppGlobals.gameType = gameType;
  const [mine, theirs] = board(makeSelectedMatch({}, { hasStarted: false }), true);
  // Two in the single-player mode, since both rows stand on the picture; none in the team mode.
  expect(screen.queryAllByTestId('leaderboard-set-background')).toHaveLength(expected.sets);
  expect(screen.queryAllByTestId('leaderboard-own-highlight')).toHaveLength(expected.highlights);
  expect(within(mine!).queryAllByTestId('leaderboard-own-highlight')).toHaveLength(1);
  expect(within(theirs!).queryAllByTestId('leaderboard-own-highlight')).toHaveLength(0);
  if (expected.sets > 0) {
    // The set's picture lies within the highlight, so that both show.
    const highlight = within(mine!).getByTestId('leaderboard-own-highlight');
    expect(within(highlight).getAllByTestId('leaderboard-set-background')).toHaveLength(1);
  }
});

test.each([
  ['a started match without slot or format', { fantasyType: null, slotId: null }, 'null', 'null'],
  ['a match of the second innings', { fantasyType: 2, slotId: null }, '2', 'null'],
  ['a match with a slot', { fantasyType: 0, slotId: 4 }, '0', '4'],
])('the comparison of %s sends the texts the started match sends', (_, values, fantasyType, slotId) => {
  AppGlobals.gameType = 'FANTASY';
  // Replaced so that the press records its arguments without opening a page.
  const open = jest.spyOn(AppNavigator, 'openCompareTeams').mockResolvedValue(undefined);
  const match = makeSelectedMatch({}, { isLive: true, hasStarted: true, compareTeam: '1', ...values });
  board(match);
  // The order matters: this press turns compare mode on, and the next one then picks the opponent
  // instead of opening a preview. No row was tapped before, so the selected index is still its
  // starting 0, the user's row with team 501.
  fireEvent.press(screen.getByRole('button', { name: 'Compare Teams' }));
  fireEvent.press(screen.getByRole('button', { name: 'Theirs rank -' }));
  expect(open).toHaveBeenCalledWith(
    expect.objectContaining({
      firstTeamId: '501',
      secondTeamId: '502',
      contestId: '31',
      fantasyType,
      slotId,
    }),
  );
});
