/*
 * Checks the role list from its rules up to what is drawn. The first groups call the section and
 * opacity functions directly with made-up players and counts; the last renders the list and
 * follows taps, labels, pictures and redraws. The helpers build complete cricket data, so each
 * case names only the fields that matter to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { PlayerJson, type Player } from '../../net/records/team/Player';
import { groupByPlayingStatus, playingStatus, sortByPlayingStatus } from './playingSections';
import { RolePlayerList, rowOpacity } from './RolePlayerList';
import type { TeamLimits } from '../../net/records/team/TeamLimits';
import { applyRoleTable, initialCounts, type TeamSelectionCounts } from './TeamSelectionCounts';

/**
 * The opacity cases lean on these numbers: a side is full at 7 players, and 92 credits used leave
 * 8.
 */
const limits: TeamLimits = { maxplayers: 11, team_max_player: 7, total_credits: 100 };
/**
 * Overrides are spread last, so they replace single counts while the role minimums and maximums
 * still come from the cricket table. Nothing keeps the counts consistent with each other: a case
 * may set team1Count to 7 and leave selectedCount as it was.
 */
const cricket = (over: Partial<TeamSelectionCounts> = {}): TeamSelectionCounts => ({
  ...applyRoleTable(initialCounts(), { sportKey: 'CRICKET', formatText: '0', battingfantasy: 0 }, limits),
  ...over,
});

/**
 * A player is on team2 at 8 credits unless a case says otherwise, so cases about team1 being full
 * must name the side.
 */
const p = (over: Partial<Player> = {}) => PlayerJson.make({ team: 'team2', credit: 8, ...over });

describe('playing sections', () => {
  // A player flagged as both playing and substitute falls into the last group, as does one with
  // neither flag or with nulls.
  test.each([
    [1, 0, 0],
    [0, 1, 1],
    [0, 0, 2],
    [1, 1, 2],
    [null, null, 2],
  ] as const)('is_playing %s and is_substitute %s give status %s', (playing, sub, status) => {
    expect(playingStatus(p({ is_playing: playing, is_substitute: sub }))).toBe(status);
  });

  it('puts playing players first, then substitutes, then the rest, keeping the order within each', () => {
    const list = [
      p({ id: 1, is_playing_show: 1, is_playing: 0, is_substitute: 0 }),
      p({ id: 2, is_playing_show: 1, is_playing: 1, is_substitute: 0 }),
      p({ id: 3, is_playing_show: 1, is_playing: 0, is_substitute: 1 }),
      p({ id: 4, is_playing_show: 1, is_playing: 1, is_substitute: 0 }),
    ];
    // Sorts the array in place, and the grouping below relies on that order. The statuses 2, 0, 1,
    // 0 of ids 1 to 4 become 0, 0, 1, 2; `end` is the index of the last row in a section, not one
    // past it.
    sortByPlayingStatus(list);
    expect(list.map((x) => x.id)).toEqual([2, 4, 3, 1]);
    expect(groupByPlayingStatus(list)).toEqual([
      { status: 0, start: 0, end: 1 },
      { status: 1, start: 2, end: 2 },
      { status: 2, start: 3, end: 3 },
    ]);
  });

  it('has no sections before the line-ups are out', () => {
    // The player is flagged as playing, but is_playing_show is 0, and that alone keeps the
    // sections away.
    expect(groupByPlayingStatus([p({ is_playing_show: 0, is_playing: 1, is_substitute: 0 })])).toEqual([]);
    expect(groupByPlayingStatus([])).toEqual([]);
  });
});

describe('row opacity', () => {
  // Each case breaks at most one rule, so the result shows which check decided. The credit test is
  // strict: with 92 of 100 used, 9 exceeds the 8 left and dims, while a credit of '8', given as
  // text, just fits. Selected players stay at 1 even where the same numbers would dim an
  // unselected one.
  test.each([
    ['side at its cap, unselected', { team: 'team1' }, { team1Count: 7 }, 0.3],
    ['side at its cap, selected', { team: 'team1', isSelected: true }, { team1Count: 7 }, 1],
    ['other side under the role and credit rule', { team: 'team2' }, { team1Count: 7 }, 1],
    ['role at its maximum', {}, { tab2Count: 8 }, 0.3],
    ['role at its minimum with no flex slot', {}, { tab2Count: 1, flex: 0 }, 0.3],
    ['role below its minimum with no flex slot', {}, { tab2Count: 0, flex: 0 }, 1],
    ['9 credits with 8 left', { credit: 9 }, { creditsUsed: 92 }, 0.3],
    ['8 credits with 8 left', { credit: '8' }, { creditsUsed: 92 }, 1],
    ['9 credits with 8 left, selected', { credit: 9, isSelected: true }, { creditsUsed: 92 }, 1],
  ] as const)('%s', (_name, player, counts, opacity) => {
    expect(rowOpacity(p(player), 2, cricket(counts), limits)).toBe(opacity);
  });

  it('uses the fixed centre numbers and the same budget in the fifth tab', () => {
    // The raised budget takes credits out of the question: 99 used of 1000 leaves 901, well above
    // 50, whereas a budget of 100 would leave 1 and dim the row. What remains is the count, where
    // 4 is the maximum for this tab.
    const unlimited = { ...limits, total_credits: 1000 };
    expect(rowOpacity(p({ credit: 50 }), 5, cricket({ tab5Count: 4 }), unlimited)).toBe(0.3);
    expect(rowOpacity(p({ credit: 50 }), 5, cricket({ tab5Count: 1, creditsUsed: 99 }), unlimited)).toBe(1);
  });
});

describe('the list', () => {
  // Each call makes new counts and a new onReturn, so a rerender never passes equal props and the
  // list's own memo can't skip it.
  const props = (players: Player[], onToggle = jest.fn()) => ({
    players,
    onToggle,
    tab: 1 as const,
    counts: cricket(),
    limits,
    formatFlag: 0,
    creditsRefused: false,
    matchkey: 'm1',
    sportKey: 'CRICKET',
    onReturn: jest.fn(),
  });

  it('shows the player figures and hands a tap to the select rule with the opposite of the mark', () => {
    const onToggle = jest.fn();
    const players = [
      p({ id: 7, name: 'Abc Def Xyz', selected_by: '12.5', series_points: 40, credit: 9, isSelected: true }),
      p({ id: 8, name: 'Solo', credit: '8.5' }),
    ];
    render(<RolePlayerList {...props(players, onToggle)} />);
    expect(screen.getByText('A D Xyz')).toBeTruthy();
    expect(screen.getByText('Sel by 12.5%')).toBeTruthy();
    expect(screen.getByText('Sel by 0%')).toBeTruthy();
    expect(screen.getByText('9.0')).toBeTruthy();
    expect(screen.getByText('8.5')).toBeTruthy();
    // The callback gets the row's index and the tab, not the player's id: row 7 is at index 0 and
    // already selected, so its tap asks for false.
    fireEvent.press(screen.getByTestId('player-row-7'));
    fireEvent.press(screen.getByTestId('player-row-8'));
    expect(onToggle.mock.calls).toEqual([
      [false, 0, 1],
      [true, 1, 1],
    ]);
  });

  it("offers assistive tech the mark's button, named by what a tap does, and no button around the row", () => {
    const onToggle = jest.fn();
    render(
      <RolePlayerList
        {...props(
          [p({ id: 7, name: 'Abc', teamcode: 'BLR', isSelected: true }), p({ id: 8, name: 'Solo' })],
          onToggle,
        )}
      />,
    );
    // The button sits inside the pressable row and both toggle, so the exact call list also proves
    // that one press isn't counted twice.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Abc' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Solo' }));
    expect(onToggle.mock.calls).toEqual([
      [false, 0, 1],
      [true, 1, 1],
    ]);
    // A role here would nest one button in another for assistive tech; the row stays pressable by
    // touch only.
    expect(screen.getByTestId('player-row-7')).not.toHaveProp('accessibilityRole');
    expect(screen.getByRole('button', { name: 'About Abc, BLR' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About Solo' })).toBeTruthy();
  });

  /** The asset file an image shows. */
  const pictureOf = (node: { props: { source?: unknown } }): string =>
    String((node.props.source as { testUri?: string } | undefined)?.testUri ?? '').replace(/^.*\//, '');

  // The substitute comes first on purpose: the list draws players in the order given and doesn't
  // sort them. Two playing rows follow, yet one banner is expected, since only the row at a
  // section's start carries it.
  it('shows the picture banner of its section on the first row of each section once the line-ups are out', () => {
    const players = [
      p({ id: 1, is_playing_show: 1, is_playing: 0, is_substitute: 1 }),
      p({ id: 2, is_playing_show: 1, is_playing: 1, is_substitute: 0 }),
      p({ id: 3, is_playing_show: 1, is_playing: 1, is_substitute: 0 }),
    ];
    render(<RolePlayerList {...props(players)} />);
    expect(screen.getAllByLabelText('Playing')).toHaveLength(1);
    expect(screen.getAllByLabelText('Substitute')).toHaveLength(1);
    expect(screen.queryByLabelText('Not Playing')).toBeNull();
    expect(pictureOf(screen.getByTestId('section-banner-0'))).toBe('isPlayingLabelbg.webp');
    expect(pictureOf(screen.getByTestId('section-banner-1'))).toBe('subtituteLabelbg.webp');
  });

  // Role names are matched exactly, so 'Keeper' with a capital is no known role and falls back to
  // the keeper's picture, which is why that picture is expected twice.
  it('marks each cricket row with its role and each row with its pick state; other sports show no role mark', () => {
    const players = [
      p({ id: 1, role: 'keeper' }),
      p({ id: 2, role: 'batsman', isSelected: true }),
      p({ id: 3, role: 'allrounder' }),
      p({ id: 4, role: 'bowler' }),
      p({ id: 5, role: 'Keeper' }),
    ];
    const { rerender } = render(<RolePlayerList {...props(players)} />);
    expect(
      ['Wicket-Keeper', 'Batter', 'All-Rounder', 'Bowler'].map((role) =>
        screen.getAllByLabelText(role).map(pictureOf),
      ),
    ).toEqual([
      ['keeper_5+1.png', 'keeper_5+1.png'],
      ['5+1_batting_icon.png'],
      ['allrounder_5+1.png'],
      ['ball_5+1.png'],
    ]);
    expect([1, 2].map((id) => pictureOf(screen.getByTestId(`pick-mark-${id}`)))).toEqual([
      'addPlayerIcon_converted.webp',
      'player_selected_icon_converted.webp',
    ]);

    // The players are the same objects as before, so the rows redraw only because the sport key is
    // part of their comparison.
    rerender(<RolePlayerList {...props(players)} sportKey="FOOTBALL" />);
    expect(screen.queryByLabelText('Batter')).toBeNull();
  });

  it('redraws the rows a pick changes and leaves the scroll view around them as drawn', () => {
    const players = [p({ id: 1, name: 'One' }), p({ id: 2, name: 'Two' })];
    const { rerender } = render(<RolePlayerList {...props(players)} />);
    // A scroll view that draws again is handed new props; one left as drawn keeps the very same.
    const drawn = screen.UNSAFE_getByType(ScrollView).props;
    // Only the picked player becomes a new object, as the snapshots do it; changing the mark in
    // place would leave the row's player equal to the one already drawn.
    const picked = [{ ...players[0]!, isSelected: true }, players[1]!];
    rerender(<RolePlayerList {...props(picked)} counts={cricket({ tab1Count: 1, selectedCount: 1 })} />);
    expect(screen.getByRole('button', { name: 'Remove One' })).toBeTruthy();
    expect(pictureOf(screen.getByTestId('pick-mark-1'))).toBe('player_selected_icon_converted.webp');
    // Compared as a flag: a diff of two sets of a scroll view's props is too large to print.
    const isLeftAsDrawn = screen.UNSAFE_getByType(ScrollView).props === drawn;
    expect(isLeftAsDrawn).toBe(true);

    // The tab is the one thing the scroll view is rebuilt for, as its test id depends on it.
    rerender(<RolePlayerList {...props(picked)} tab={2} />);
    expect(screen.getByTestId('role-list-2')).toBeTruthy();
  });
});
