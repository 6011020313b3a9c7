/*
 * Checks the one-player card by rendering it with fixture matches and teams. Opening a sheet is
 * replaced by a spy, and the tests read the picker's props out of the element passed to it. Much
 * of the edit's effect lands on the match object itself, so many checks look at the match after a
 * press rather than at the screen. The rest cover which player, side, points and dots are drawn
 * and how the card reacts to touch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppGlobals } from '../../app/AppGlobals';
import type { PlayerPickArgs } from '../../app/AppNavigator';
import { ContestJson } from '../../net/records/contests/Contest';
import type { SelectedMatch } from '../../app/SelectedMatch';
import type { Team } from '../../net/records/team/Team';
import { SinglePlayerCard } from './SinglePlayerCard';
import { makeMatch, player, team } from './testing/viewFixtures';

let showSheet: jest.SpyInstance;

beforeEach(() => {
  // Resolves at once, so code waiting for the sheet to close carries on without one being shown.
  showSheet = jest.spyOn(AppGlobals.navigatorContext, 'showSheet').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A one-player team: the last player is the one shown. */
const soloTeam = (values: Partial<Team> = {}) =>
  team({
    teamnumber: 2,
    players: [
      player({ id: 11, name: 'Early', team: 'team1', teamcode: 'IND' }),
      player({ id: 12, name: 'Smith', team: 'team2', teamcode: 'AUS', image: 'https://img.test/s.png' }),
    ],
    ...values,
  });

/**
 * Options left out give a card that cannot be picked, with no reload callback and no taken
 * players.
 */
function show(
  match: SelectedMatch,
  shown: Team,
  options: { selectable?: boolean; onTeamsChanged?: () => void; taken?: (number | null)[] } = {},
) {
  render(
    <SinglePlayerCard
      match={match}
      team={shown}
      selectable={options.selectable ?? false}
      index={0}
      onTeamsChanged={options.onTeamsChanged}
      takenPlayerIds={options.taken}
    />,
  );
}

/** The picker the edit put in its sheet, and the sheet's route name. */
function sheetPicker(): { name: string | undefined; props: PlayerPickArgs } {
  // Reads the first call, so it must come after a press that opened a sheet. The picker is the
  // single child of the sheet element.
  const [sheet, options] = showSheet.mock.calls[0] as [
    ReactElement<{ children: ReactElement }>,
    { name?: string },
  ];
  return { name: options.name, props: sheet.props.children.props as PlayerPickArgs };
}

// The icon needs a flag of exactly 1 and a match that has not started; null counts as no.
test.each([
  [1, false, true],
  [0, false, false],
  [null, false, false],
  [1, true, false],
])('with is_team_edit %j on a joined match %j the edit icon shows: %j', (isTeamEdit, started, shown) => {
  show(makeMatch({ isTeamEdit, hasStarted: started }), soloTeam());
  expect(screen.queryByLabelText('Edit Player 2') !== null).toBe(shown);
});

describe('the edit', () => {
  test.each([
    [false, 'SelectPlayerScreen'],
    [true, 'SelectSetPlayerScreen'],
  ])('with player sets %j it opens %s for the team, outside any contest', (sets, page) => {
    const onTeamsChanged = jest.fn();
    const shown = soloTeam();
    // The match starts out with a contest, so the null contest expected below shows that the edit
    // cleared it.
    const match = makeMatch({ isTeamEdit: 1, showOneSeWinSets: sets, contest: ContestJson.make({ id: 5 }) });
    // The null id is dropped and the order kept: [11, null, 12, 30] reaches the picker as [11, 12,
    // 30]. The team's own players stay in the list.
    show(match, shown, { onTeamsChanged, taken: [11, null, 12, 30] });

    fireEvent.press(screen.getByLabelText('Edit Player 2'));
    expect(showSheet).toHaveBeenCalledTimes(1);
    const { name, props } = sheetPicker();
    expect(name).toBe(page);
    // Further props would pass unnoticed here. Team id 41 comes from the fixture's default.
    expect(props).toMatchObject({
      match,
      contest: null,
      mode: 'Edit Player',
      joinSimilar: null,
      teamId: 41,
      takenPlayerIds: [11, 12, 30],
    });
    // The card reads "Player 2"; the team under edit is titled as a team.
    expect([match.teamLabel, match.teamId, match.isTeamPreview, match.contest]).toEqual([
      'Team 2',
      41,
      true,
      null,
    ]);
    // Compared by identity: the match holds the team's own array, so changing one changes the
    // other.
    expect(match.teamPlayers).toBe(shown.players);
    expect(match.onTeamSaved).toBe(onTeamsChanged);
    // The callback is stored for a later save; opening the edit must not run it.
    expect(onTeamsChanged).not.toHaveBeenCalled();
  });

  test('a team entered in a contest is not edited', () => {
    // Starting from 9 makes a wrongly started edit visible, as it would put 41 here.
    const match = makeMatch({ isTeamEdit: 1, teamId: 9 });
    show(match, soloTeam({ is_joined: 1 }), { selectable: true });
    // The edit control is still drawn for a joined team, so the press reaches it and has to be
    // ignored.
    fireEvent.press(screen.getByLabelText('Edit Player 2'));
    expect(showSheet).not.toHaveBeenCalled();
    expect(match.teamId).toBe(9);
    expect(screen.getByTestId('select-team-41')).toHaveStyle({ opacity: 0.3 });
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  test('a team whose player is taken in a contest is faint but keeps its pick box and its edit', () => {
    const onTeamChosen = jest.fn();
    // `is_joined_player` fades the card just as `is_joined` does, but unlike that flag it blocks
    // neither picking nor editing.
    const shown = soloTeam({ is_joined_player: 1, isSelected: true });
    show(makeMatch({ isTeamEdit: 1, onTeamChosen }), shown, { selectable: true });
    expect(screen.getByTestId('select-team-41')).toHaveStyle({ opacity: 0.3 });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pick Player 2' }));
    // The callback receives the team record, not its id or index.
    expect(onTeamChosen).toHaveBeenCalledWith(shown);
    fireEvent.press(screen.getByLabelText('Edit Player 2'));
    expect(showSheet).toHaveBeenCalledTimes(1);
  });
});

describe('what the card shows', () => {
  // The picture view receives its source as a list of candidates.
  const logoUri = () => (screen.getByTestId('side-logo').props.source as { uri?: string }[])[0]?.uri;
  test('the last player with the logo and code of their side', () => {
    // The fixture lists 'Early' of the first side before 'Smith' of the second, so name, code and
    // logo all show that the last entry wins.
    show(makeMatch(), soloTeam());
    expect(screen.getByText('Player 2')).toBeTruthy();
    expect(screen.getByText('Smith')).toBeTruthy();
    expect(screen.getByText('AUS')).toBeTruthy();
    expect(screen.queryByText('Early')).toBeNull();
    expect(logoUri()).toBe('https://img.test/aus.png');
  });

  test("a player of the first side shows the first side's logo", () => {
    show(makeMatch(), soloTeam({ players: [player({ name: 'Rao', team: 'team1', teamcode: 'IND' })] }));
    expect(screen.getByText('IND')).toBeTruthy();
    expect(logoUri()).toBe('https://img.test/ind.png');
  });

  test('a team without players shows empty texts and is drawn as the second side', () => {
    // With no player there is no side to compare, and the card falls to the second side's logo.
    show(makeMatch(), soloTeam({ players: [] }));
    expect(logoUri()).toBe('https://img.test/aus.png');
    expect(screen.queryAllByTestId('status-dot')).toHaveLength(0);
  });

  test('once the match has started it shows the points instead of the side', () => {
    // `isJoined` on the match makes the switch here, and the points text is shown as received.
    show(makeMatch({ isJoined: true }), soloTeam({ points: '88' }));
    expect(screen.getByText('Points')).toBeTruthy();
    expect(screen.getByText('88')).toBeTruthy();
    expect(screen.queryByTestId('side-logo')).toBeNull();
  });

  // All three rows have `is_playing_show` at 1. A playing player has no dot, one left out has one,
  // and a substitute has that dot plus a second.
  test.each([
    ['playing', 0, { is_playing_show: 1, is_playing: 1 }],
    ['not in the line-up', 1, { is_playing_show: 1, is_playing: 0 }],
    ['a substitute', 2, { is_playing_show: 1, is_playing: 0, is_substitute: 1 }],
  ])('a player %s shows %j status dots', (_, dots, marks) => {
    show(makeMatch(), soloTeam({ players: [player({ name: 'Smith', ...marks })] }));
    expect(screen.queryAllByTestId('status-dot')).toHaveLength(dots);
  });
});

test('a touch on the card lights it up while the finger is down and does nothing else', () => {
  const onTeamChosen = jest.fn();
  const match = makeMatch({ isTeamEdit: 1, onTeamChosen });
  // Editing and picking are both enabled, so a card body that passed its touch on to either would
  // fail the last two checks.
  show(match, soloTeam(), { selectable: true });
  const card = screen.getByTestId('player-card-body');
  expect(screen.queryByTestId('card-highlight')).toBeNull();
  // Pressing in and out are sent by hand because `fireEvent.press` calls the press handler alone
  // and would not light the card.
  fireEvent(card, 'pressIn');
  expect(screen.getByTestId('card-highlight')).toBeTruthy();
  fireEvent(card, 'pressOut');
  fireEvent.press(card);
  // The full press after release must not bring the highlight back.
  expect(screen.queryByTestId('card-highlight')).toBeNull();
  expect(showSheet).not.toHaveBeenCalled();
  expect(onTeamChosen).not.toHaveBeenCalled();
});
