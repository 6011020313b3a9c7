/*
 * Checks the teams tab through its rendered output and through the match object it changes. The
 * game type is set in the app globals before rendering, since it decides between list and grid.
 * The team builder and the sheet are replaced by spies, so the tests see what would be opened
 * without opening it. The builder spy stays open until a test closes it, which makes a double tap
 * testable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { AppNavigator, type PlayerPickArgs } from '../../app/AppNavigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import type { Team } from '../../net/records/team/Team';
import { MyTeamsTab } from './MyTeamsTab';
import { makeMatch, player, team } from './testing/viewFixtures';

let openBuilder: jest.SpyInstance;
/**
 * Assigned when the builder spy is called, so a test must press the button before using it.
 */
let closeBuilder: () => void;

beforeEach(() => {
  resetAppGlobals();
  openBuilder = jest.spyOn(AppNavigator, 'openCreateTeam').mockImplementation(
    () =>
      new Promise((resolve) => {
        closeBuilder = () => resolve(undefined);
      }),
  );
});

afterEach(() => jest.restoreAllMocks());

/**
 * `teams(3)` gives ids 100 to 102, numbers 1 to 3 and one player each, with ids 500 to 502.
 */
const teams = (count: number): Team[] =>
  Array.from({ length: count }, (_, i) =>
    team({ teamid: 100 + i, teamnumber: i + 1, players: [player({ id: 500 + i, name: `P${i}` })] }),
  );

const tab = (match: SelectedMatch, shown: Team[], onTeamsChanged: () => void) => (
  <MyTeamsTab match={match} teams={shown} onTeamsChanged={onTeamsChanged} />
);

// An empty game type falls on the list side: 'H2H' alone selects the grid and drops the button.
test.each([
  ['FANTASY', 'team_list', true],
  ['', 'team_list', true],
  ['H2H', 'single_player_grid', false],
])('game type %j: the teams in %s, a new-team button %j', (gameType, list, button) => {
  AppGlobals.gameType = gameType;
  render(tab(makeMatch(), teams(2), jest.fn()));
  expect(screen.getByTestId(list)).toBeTruthy();
  expect(screen.queryByLabelText('Create Team 3') !== null).toBe(button);
  const cards = gameType === 'H2H' ? ['Player 1', 'Player 2'] : ['Team 1', 'Team 2'];
  for (const title of cards) expect(screen.getByText(title)).toBeTruthy();
});

test('opening the tab points saves at the host reload; the button starts an empty new team and its number follows the list', async () => {
  AppGlobals.gameType = 'FANTASY';
  const reload = jest.fn();
  const match = makeMatch({ teamId: 41, isTeamPreview: true });
  const view = render(tab(match, teams(2), reload));
  expect(match.onTeamSaved).toBe(reload);

  fireEvent.press(screen.getByLabelText('Create Team 3'));
  // The first builder promise is still pending here, so this second tap must be ignored.
  fireEvent.press(screen.getByLabelText('Create Team 3'));
  expect(openBuilder).toHaveBeenCalledTimes(1);
  expect(openBuilder).toHaveBeenCalledWith(match);
  // The match began with team 41 in preview; a new team has to clear both.
  expect([match.teamId, match.isTeamPreview]).toEqual([0, false]);
  // Closing inside `act` lets the awaiting handler finish before the next check.
  await act(async () => closeBuilder());
  // The refresh comes through the saved-team callback, not the builder's closing.
  expect(reload).not.toHaveBeenCalled();

  view.rerender(tab(match, teams(3), reload));
  expect(screen.getByLabelText('Create Team 4')).toBeTruthy();
});

test('in "H2H" every player card gets the players of all the teams, its own included', () => {
  AppGlobals.gameType = 'H2H';
  const sheet = jest.spyOn(AppGlobals.navigatorContext, 'showSheet').mockResolvedValue(undefined);
  render(tab(makeMatch({ isTeamEdit: 1 }), teams(3), jest.fn()));
  for (const label of ['Edit Player 1', 'Edit Player 3']) fireEvent.press(screen.getByLabelText(label));
  const taken = sheet.mock.calls.map(([element]) => {
    // The sheet element is never rendered, so the picker's props are read from its child directly.
    const picker = (element as ReactElement<{ children: ReactElement<PlayerPickArgs> }>).props.children;
    return picker.props.takenPlayerIds;
  });
  expect(taken).toEqual([
    [500, 501, 502],
    [500, 501, 502],
  ]);
});
