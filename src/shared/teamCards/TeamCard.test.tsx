/*
 * Renders one TeamCard against fixture matches and teams, and checks what it draws and what its
 * taps do. Spies stand in for the preview and builder screens: the preview closes at once, while
 * the builder stays open until a test closes it. Both actions write into the match object they are
 * given, so the tests read the hand-over from that same object after a press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '../../app/AppNavigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import type { Team } from '../../net/records/team/Team';
import { TeamCard } from './TeamCard';
import { makeMatch, player, team } from './testing/viewFixtures';

let openPreview: jest.SpyInstance;
let openBuilder: jest.SpyInstance;
/**
 * Set each time the builder is opened, so it closes the latest one; it holds nothing until an edit
 * or copy has got through.
 */
let closeBuilder: () => void;

beforeEach(() => {
  openPreview = jest.spyOn(AppNavigator, 'openTeamPreview').mockResolvedValue(undefined);
  // The promise stays pending, as a builder still on screen would. That gap lets a test tap a
  // second time and look at the match before the card's clean-up runs.
  openBuilder = jest.spyOn(AppNavigator, 'openCreateTeam').mockImplementation(
    () =>
      new Promise((resolve) => {
        closeBuilder = () => resolve(undefined);
      }),
  );
});

afterEach(() => jest.restoreAllMocks());

/**
 * Draws the card outside a pick list unless told otherwise. The index is fixed at 0, but the row
 * ids in these tests end in 41, because a team id takes precedence over the index.
 */
function show(
  match: SelectedMatch,
  shown: Team,
  options: { selectable?: boolean; onTeamsChanged?: () => void; previewTitle?: string } = {},
) {
  render(
    <TeamCard
      match={match}
      team={shown}
      selectable={options.selectable ?? false}
      index={0}
      onTeamsChanged={options.onTeamsChanged}
      previewTitle={options.previewTitle}
    />,
  );
}

/**
 * A string label must match in full, so "Team 3" finds the card's own tap area and not "Edit Team
 * 3" or "Copy Team 3".
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('taps', () => {
  test('in a pick list a free team shows its tick and only its copy icon; box and row pick it, the card previews', () => {
    const onTeamChosen = jest.fn();
    const shown = team({ isSelected: true });
    show(makeMatch({ onTeamChosen }), shown, { selectable: true });

    expect(screen.getByRole('checkbox', { name: 'Pick Team 3' })).toBeChecked();
    expect(screen.getByLabelText('Copy Team 3')).toBeTruthy();
    expect(screen.queryByLabelText('Edit Team 3')).toBeNull();
    expect(screen.queryByLabelText('Preview Team 3')).toBeNull();

    press('Pick Team 3');
    // The press goes to the row itself, outside the card, and must end in the same pick as the
    // box: one call each, two in total.
    fireEvent.press(screen.getByTestId('select-team-41'));
    expect(onTeamChosen).toHaveBeenCalledTimes(2);
    expect(onTeamChosen).toHaveBeenCalledWith(shown);

    // The card handles its own press, so the row around it does not pick as well: the count of
    // picks stays at two.
    press('Team 3');
    expect(openPreview).toHaveBeenCalledTimes(1);
    expect(onTeamChosen).toHaveBeenCalledTimes(2);
  });

  test('an unpicked team shows an empty box', () => {
    show(makeMatch(), team({ isSelected: null }), { selectable: true });
    expect(screen.getByRole('checkbox', { name: 'Pick Team 3' })).not.toBeChecked();
  });

  test('once the match has started the card shows points, offers only the preview, and every tap previews', () => {
    const onTeamChosen = jest.fn();
    show(makeMatch({ hasStarted: true, onTeamChosen }), team({ points: 512.5 }), { selectable: true });

    expect(screen.getByText('Points')).toBeTruthy();
    expect(screen.getByText('512.5')).toBeTruthy();
    expect(screen.queryByText('IND')).toBeNull();
    expect(screen.getByLabelText('Preview Team 3')).toBeTruthy();
    expect(screen.queryByLabelText('Copy Team 3')).toBeNull();

    // One press on the row and one on the icon make the two previews. The list is selectable here,
    // yet nothing is picked, because a started match takes precedence.
    fireEvent.press(screen.getByTestId('select-team-41'));
    press('Preview Team 3');
    expect(openPreview).toHaveBeenCalledTimes(2);
    expect(onTeamChosen).not.toHaveBeenCalled();
  });

  test('a joined team is faint with an empty slot; its row takes no tap and its edit and copy do nothing', () => {
    const onTeamChosen = jest.fn();
    const onTeamsChanged = jest.fn();
    show(makeMatch({ onTeamChosen }), team({ is_joined: 1 }), { selectable: true, onTeamsChanged });

    expect(screen.getByTestId('select-team-41')).toHaveStyle({ opacity: 0.3 });
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(screen.getByTestId('select-team-41'));
    // Both icons are still drawn for a joined team; the press finds them, and the card's own check
    // stops it before the builder opens.
    press('Edit Team 3');
    press('Copy Team 3');
    expect(onTeamChosen).not.toHaveBeenCalled();
    expect(openBuilder).not.toHaveBeenCalled();
    expect(onTeamsChanged).not.toHaveBeenCalled();

    press('Preview Team 3');
    expect(openPreview).toHaveBeenCalledTimes(1);
  });
});

describe('edit and copy', () => {
  test.each([
    ['Edit Team 3', 41, 'the list refresh'],
    ['Copy Team 3', 0, 'the earlier callback'],
  ] as const)('%s opens the builder on the team with team id %j, keeping %s', async (label, teamId, _) => {
    const earlier = jest.fn();
    const onTeamsChanged = jest.fn();
    const shown = team();
    // The starting id 99 is neither expected value, so finding 41 or 0 later proves that the press
    // wrote it.
    const match = makeMatch({ onTeamSaved: earlier, teamId: 99 });
    show(match, shown, { onTeamsChanged });

    press(label);
    // Nothing is awaited between the two presses, so the second arrives while the first builder is
    // still open and must be dropped.
    press(label);
    expect(openBuilder).toHaveBeenCalledTimes(1);
    expect(openBuilder).toHaveBeenCalledWith(match);
    expect(match.teamId).toBe(teamId);
    expect(match.teamPlayers).toBe(shown.players);
    expect(match.isTeamPreview).toBe(true);
    expect(match.teamLabel).toBe('Team 3');
    // An edit puts the list refresh in place of the earlier callback, while a copy leaves the
    // earlier one alone.
    expect(match.onTeamSaved).toBe(teamId === 0 ? earlier : onTeamsChanged);
    expect(onTeamsChanged).not.toHaveBeenCalled();

    // Closing resumes the card's awaiting code, which also redraws; act lets all of that settle
    // before the checks. The mock builder never calls onTeamSaved, so the one refresh comes from
    // the closing itself.
    await act(async () => closeBuilder());
    expect(onTeamsChanged).toHaveBeenCalledTimes(1);
    // The builder may open again once it has closed.
    press(label);
    expect(openBuilder).toHaveBeenCalledTimes(2);
  });
});

test('the preview gets the players by role row, the team and the title it was given', async () => {
  const onTeamsChanged = jest.fn();
  const shown = team();
  const match = makeMatch();
  show(match, shown, { onTeamsChanged, previewTitle: 'isFromLive' });
  press('Team 3');
  expect(openPreview).toHaveBeenCalledWith(match, 'isFromLive');
  // The fixture's two players land in the first two role rows; the other rows must be empty lists,
  // not missing ones.
  expect([
    match.rolePlayers1,
    match.rolePlayers2,
    match.rolePlayers3,
    match.rolePlayers4,
    match.rolePlayers5,
  ]).toEqual([[shown.players?.[0]], [shown.players?.[1]], [], [], []]);
  // Read before anything is awaited: once the preview has closed, isTeamPreview goes back to
  // false.
  expect([match.teamId, match.teamLabel, match.isTeamPreview, match.onTeamSaved]).toEqual([
    41,
    'Team 3',
    true,
    onTeamsChanged,
  ]);
  // Closed, it leaves nothing for the next new team's builder to restore.
  await waitFor(() => expect(match.isTeamPreview).toBe(false));
});

describe('what the card shows', () => {
  test('sides, captain and vice-captain, and the role strip', () => {
    // One count is a number and the other a string, and both must show as plain text.
    show(makeMatch(), team({ team1_player_count: 7, team2_player_count: '4' }));
    for (const text of ['Team 3', 'IND', 'AUS', 'C', 'VC', 'Rao', 'Khan'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('WK 1')).toBeTruthy();
    expect(screen.getByText('BAT 1')).toBeTruthy();
    expect(screen.getByText('AR 0')).toBeTruthy();
    expect(screen.queryAllByTestId('status-dot')).toHaveLength(0);
  });

  test.each([
    ['playing', 0, { is_playing_show: 1, is_playing: 1 }],
    ['not in the line-up', 1, { is_playing_show: 1, is_playing: 0 }],
    ['a substitute', 2, { is_playing_show: 1, is_playing: 0, is_substitute: 1 }],
    ['before line-ups are out', 0, { is_playing_show: 0, is_playing: 0 }],
  ])('a captain %s shows %j status dots', (_, dots, marks) => {
    // The two marks add up: a substitute who is not playing gets both dots, while is_playing_show
    // 0 hides the dot that is_playing 0 would bring.
    show(makeMatch(), team({ players: [player({ name: 'Rao', captain: 1, ...marks })] }));
    expect(screen.queryAllByTestId('status-dot')).toHaveLength(dots);
  });

  test('the notice tab shows its texts', () => {
    show(
      makeMatch(),
      team({
        is_non_playing_players: 1,
        is_non_playing_players_text: 'Players missing',
        is_substitute_players: 1,
        is_substitute_text: 'Substitutes in team',
      }),
    );
    expect(screen.getByTestId('card-notice-tab')).toBeTruthy();
    expect(screen.getByText('Players missing')).toBeTruthy();
    expect(screen.getByText('Substitutes in team')).toBeTruthy();
  });
});
