/*
 * These tests draw the investment strip and the joined-contest and team pages on their own,
 * without the screen, navigator or network. Each puts the wanted state straight into a summary
 * record, the controller's store or its match, renders once and checks the result. The game type
 * is a shared global, so it is reset before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { ContestCardSkeleton } from '../../ui/ContestCardSkeleton';
import { createSelectedMatch, type SelectedMatch } from '../../app/SelectedMatch';
import { ContestCategoryJson } from '../../net/records/contests/CategoryContestsResponse';
import { ContestJson } from '../../net/records/contests/Contest';
import { ContestListResultJson } from '../../net/records/contests/ContestListResponse';
import { InvestmentStrip } from './InvestmentStrip';
import { MatchContestsController } from './MatchContestsController';
import { MyContestsPage, MyTeamsPage } from './MyContestsTab';

/**
 * Builds a controller on a fresh match of the normal format, with no slots and no start time. No
 * load is started here, so the store holds only what a test puts in it.
 */
function lobbyOf(values: Partial<SelectedMatch> = {}): MatchContestsController {
  const match = {
    ...createSelectedMatch({
      banner_image: null,
      battingfantasy: null,
      bowlingfantasy: null,
      slotes: null,
      time_start: null,
      livefantasy: 0,
      matchkey: 'm1',
      reversefantasy: null,
      secondinning: 0,
      sport_key: 'CRICKET',
      team1logo: null,
      team1name: null,
      team2logo: null,
      team2name: null,
      title: 'A VS B',
    }),
    ...values,
  };
  return new MatchContestsController(match);
}

/**
 * The pages take a refresh control as a prop; this one does nothing when pulled and is shared
 * because no test changes it.
 */
const refresh = <RefreshControl refreshing={false} onRefresh={() => undefined} />;

beforeEach(() => {
  resetAppGlobals();
  AppGlobals.gameType = 'FANTASY';
});

// The profit may come as a string, a number or null. Only a negative one is red; zero and an
// absent figure share the green of a gain.
test.each([
  ['-50', '#f44336'],
  ['0', '#076e39'],
  [120, '#076e39'],
  [null, '#076e39'],
])('a profit of %s is drawn in %s; absent figures read 0', (profit, colour) => {
  // total_winning is left out on purpose: the second figure must then read '0', while the
  // investment of 49 given as a number is drawn as text.
  render(
    <InvestmentStrip summary={ContestListResultJson.make({ total_profit: profit, total_investment: 49 })} />,
  );
  expect(screen.getByTestId('investment-0').props.children).toBe('49');
  expect(screen.getByTestId('investment-1').props.children).toBe('0');
  expect(StyleSheet.flatten(screen.getByTestId('investment-2').props.style).color).toBe(colour);
});

test('while a load with placeholders runs, My Contests shows seven placeholders even over shown contests', () => {
  const lobby = lobbyOf();
  // One contest is already in the store, so finding no card below proves that loading takes
  // precedence over the list and not that the list was empty.
  lobby.store.setState({
    joinedContests: [ContestJson.make({ id: 1, joinedusers: 1, maximum_user: 2 })],
    loading: true,
  });
  render(<MyContestsPage lobby={lobby} refreshControl={refresh} />);
  expect(screen.queryAllByTestId(/^contest-card-/)).toHaveLength(0);
  // Counted by component type; the number stays seven whatever the length of the stored list.
  expect(screen.UNSAFE_getAllByType(ContestCardSkeleton)).toHaveLength(7);
});

describe('an empty My Teams tab', () => {
  // The columns are game type, format, number of categories and whether the button is offered. A
  // normal fantasy match needs no category, a live-fantasy slot needs at least one, and the
  // single-player mode offers none even with a category loaded.
  test.each([
    ['fantasy, a normal match', 'FANTASY', 0, 0, true],
    ['the single-player mode', 'H2H', 0, 1, false],
    ['a live-fantasy slot before any category has loaded', 'FANTASY', 1, 0, false],
    ['a live-fantasy slot with categories', 'FANTASY', 1, 1, true],
  ] as const)(
    '%s (%s, format %i, %i categories): "CREATE A TEAM" offered %s',
    (_, gameType, format, categories, shown) => {
      AppGlobals.gameType = gameType;
      const lobby = lobbyOf();
      // Set directly after the controller is built, so the live-fantasy rows get format 1 although
      // the match itself has livefantasy 0 and no slots.
      lobby.match.fantasyType = format;
      // The categories are blank records, since these rows differ only in how many there are.
      lobby.store.setState({
        categories: Array.from({ length: categories }, () => ContestCategoryJson.make({})),
      });
      render(<MyTeamsPage lobby={lobby} refreshControl={refresh} />);
      // The message appears in every row; only the button below depends on the mode, format and
      // categories.
      expect(screen.getByText("You haven't created a team yet!")).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'CREATE A TEAM' }) !== null).toBe(shown);
    },
  );
});
