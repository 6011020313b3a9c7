/*
 * Checks the pure rules behind the team cards as tables: each row gives the inputs and the
 * expected result, and the row's values also make the test's title. Teams and players come from
 * the view fixtures, so a row names just the fields that matter to it and the rest keep the
 * fixture's defaults. No component is rendered; the rules return plain slots, icon names, colours
 * and lists that are compared directly. The tests share no changing state and can run in any
 * order.
 */
import {
  cardNotices,
  fromJoinedMatch,
  isDimmed,
  previewRoleLists,
  roleCounts,
  selectionSlot,
  showsSoloEdit,
  shownText,
  singlePlayerCardBackground,
  takenPlayerIds,
  teamCardIcons,
  teamCardLook,
  teamCardRowTap,
} from './teamCardRules';
import { player, team } from './testing/viewFixtures';

describe('the pick slot, header icons and row tap of a team card', () => {
  // Slot, icons and row tap are checked together because they must agree: a free team in a pick
  // list gets a checkbox, loses preview and edit, and its row tap selects. The slot rule takes no
  // joined-match input, so a free, selectable team on a joined match still has its checkbox while
  // the row tap opens the preview.
  test.each([
    // from joined match, selectable, is_joined → slot, icons, row tap
    [false, false, 0, 'none', ['preview', 'edit', 'copy'], 'none'],
    [false, true, 0, 'checkbox', ['copy'], 'select'],
    [false, true, 1, 'space', ['preview', 'edit', 'copy'], 'none'],
    [false, false, 1, 'space', ['preview', 'edit', 'copy'], 'none'],
    [true, false, 0, 'none', ['preview'], 'preview'],
    [true, true, 0, 'checkbox', ['preview'], 'preview'],
    [true, true, 1, 'space', ['preview'], 'preview'],
    // An absent "is_joined" is a free team.
    [false, true, null, 'checkbox', ['copy'], 'select'],
  ] as const)(
    'joined match %j, selectable %j, is_joined %j: slot %j, icons %j, row tap %j',
    (fromJoined, selectable, isJoined, slot, icons, rowTap) => {
      // The override is applied last in the fixture, so a null here really replaces the default 0
      // instead of falling back to it.
      const shown = team({ is_joined: isJoined });
      expect(selectionSlot(selectable, shown)).toBe(slot);
      expect(teamCardIcons(fromJoined, selectable, shown)).toEqual(icons);
      expect(teamCardRowTap(fromJoined, selectable, shown)).toBe(rowTap);
    },
  );

  // Both flags count only when they equal 1, so null behaves like 0.
  test.each([
    [0, 0, false, false],
    [1, 0, true, true],
    // A one-player team whose player is taken in a contest is faint too; a team card ignores that flag.
    [0, 1, false, true],
    [null, 1, false, true],
    [0, null, false, false],
  ])(
    'is_joined %j, is_joined_player %j: dimmed as a team card %j, as a one-player card %j',
    (isJoined, joinedPlayer, teamCard, soloCard) => {
      // One team is put through both card kinds, so a difference between the two answers can come
      // only from the solo argument.
      const shown = team({ is_joined: isJoined, is_joined_player: joinedPlayer });
      expect([isDimmed(shown, false), isDimmed(shown, true)]).toEqual([teamCard, soloCard]);
    },
  );

  test.each([
    [{ isJoined: true }, true],
    [{ hasStarted: true }, true],
    [{ isJoined: false, hasStarted: null }, false],
    [{ isJoined: null, hasStarted: null }, false],
  ])('match context %j counts as opened from joined matches: %j', (values, expected) => {
    // Both fields start as null and the row is spread over them; a row that names one field
    // therefore tests that field alone, with the other absent.
    expect(fromJoinedMatch({ isJoined: null, hasStarted: null, ...values })).toBe(expected);
  });

  // Two conditions must hold at once: the match is not a joined one and the server flag is exactly
  // 1. The last row shows that a joined match wins over an allowing flag.
  test.each([
    [false, 1, true],
    [false, 0, false],
    [false, null, false],
    [true, 1, false],
  ])('one-player edit icon on a joined match %j with is_team_edit %j: %j', (fromJoined, allowed, shown) => {
    expect(showsSoloEdit(fromJoined, allowed)).toBe(shown);
  });
});

describe('the notice tab', () => {
  // Both texts are set in every case, so a notice that is missing from the result is missing
  // because of its flag and not for want of a text.
  const flags = (nonPlaying: number | null, substitute: number | null) =>
    team({
      is_non_playing_players: nonPlaying,
      is_substitute_players: substitute,
      is_non_playing_players_text: 'Not in the line-up',
      is_substitute_text: 'Substitutes',
    });

  // The order inside each expected list matters, since the notices are drawn left to right with
  // the non-playing one first.
  test.each([
    [0, 0, []],
    [null, null, []],
    [1, 0, [['nonPlaying', 'Not in the line-up', '#ff6801', 'gradient']]],
    // Alone, the substitute notice has its gradient; beside the other notice it lies on its picture.
    [0, 1, [['substitute', 'Substitutes', '#102881', 'gradient']]],
    [
      1,
      1,
      [
        ['nonPlaying', 'Not in the line-up', '#ff6801', 'gradient'],
        ['substitute', 'Substitutes', '#102881', 'picture'],
      ],
    ],
  ] as const)('non-playing %j, substitute %j: %j', (nonPlaying, substitute, expected) => {
    // The colour passed in comes back on the non-playing notice; the substitute notice keeps its
    // own fixed colour whatever is passed.
    const notices = cardNotices(flags(nonPlaying, substitute), '#ff6801');
    expect(notices.map((n) => [n.kind, n.text, n.colour, n.background])).toEqual(expected);
  });

  test('an absent notice text shows as nothing', () => {
    // The fixture sets no notice text, which leaves the rule to supply the fallback. Had no notice
    // been returned, the optional access below would give undefined and the test would fail.
    const [notice] = cardNotices(team({ is_non_playing_players: 1 }), '#c61d24');
    expect(notice?.text).toBe('');
  });
});

describe('role counts', () => {
  const squad = (...roles: (string | null)[]) => roles.map((role) => player({ role }));

  // Roles are compared without regard to letter case, and a role without a cell is dropped: of the
  // seven cricket players three are keepers, one a batsman and one a bowler, while null and
  // "coach" count nowhere. Hockey's "ST" cell counts "Striker", so its "Forward" is left out as
  // well.
  test.each([
    [
      'CRICKET',
      squad('keeper', 'Keeper', 'KEEPER', 'batsman', 'bowler', null, 'coach'),
      'WK 3|BAT 1|AR 0|BOWL 1',
    ],
    ['FOOTBALL', squad('Goalkeeper', 'forward', 'Midfielder'), 'GK 1|DEF 0|MID 1|ST 1'],
    ['HOCKEY', squad('Striker', 'striker', 'Forward'), 'GK 0|DEF 0|MID 0|ST 2'],
    ['HANDBALL', squad('Forward', 'Defender'), 'GK 0|DEF 1|ST 1'],
    ['KABADDI', squad('raider', 'Raider', 'allrounder'), 'DEF 0|ALL 1|RAIDER 2'],
    ['BASEBALL', squad('Catcher', 'Pitcher'), 'OF 0|IF 0|P 1|C 1'],
    ['BASKETBALL', squad('Center', 'point guard'), 'PG 1|SG 0|SF 0|PF 0|C 1'],
    ['TENNIS', squad('Center', 'Point guard'), 'PG 1|SG 0|SF 0|PF 0'],
  ])('%s', (sport, players, expected) => {
    // Each label already ends in a space, so "WK " and 3 join to "WK 3".
    const cells = roleCounts(sport, players).map(({ label, count }) => `${label}${count}`);
    expect(cells.join('|')).toBe(expected);
  });

  // These are the same four cells that an unlisted sport such as TENNIS gets; with no players the
  // cells still appear, each with a count of 0.
  test('a match without a sport key counts by the fallback cells', () => {
    expect(roleCounts(null, []).map((c) => c.label)).toEqual(['PG ', 'SG ', 'SF ', 'PF ']);
  });
});

describe('the preview rows', () => {
  // Reduces each row to player names but keeps empty rows, so the expected lists also fix which of
  // the five rows a player lands in.
  const names = (rows: ReturnType<typeof previewRoleLists>) => rows.map((row) => row.map((p) => p.name));

  // The role picks the row and the input order holds within it: the bowler comes first in the
  // cricket list yet lands in row 4. "D" and "E" match no row and are left out, so five players
  // give three names.
  test.each([
    [
      'CRICKET',
      [
        ['A', 'Bowler'],
        ['B', 'keeper'],
        ['C', 'center'],
        ['D', 'umpire'],
        ['E', null],
      ],
      [['B'], [], [], ['A'], ['C']],
    ],
    // Every handball forward takes row 3; row 4 stays empty.
    [
      'HANDBALL',
      [
        ['F1', 'Forward'],
        ['F2', 'forward'],
        ['G', 'Goalkeeper'],
      ],
      [['G'], [], ['F1', 'F2'], [], []],
    ],
    [
      'KABADDI',
      [
        ['R', 'raider'],
        ['F', 'Forward'],
      ],
      [[], [], ['R'], ['F'], []],
    ],
    [
      'FOOTBALL',
      [
        ['S', 'Forward'],
        ['M', 'Midfielder'],
      ],
      [[], [], ['M'], ['S'], []],
    ],
  ] as const)('%s', (sport, players, expected) => {
    const shown = players.map(([name, role]) => player({ name, role }));
    expect(names(previewRoleLists(sport, shown))).toEqual(expected);
  });
});

describe('pictures and colours by sport', () => {
  // Cricket is the one sport here whose one-player card has a different picture. GOLF has no entry
  // of its own and takes the fallback look: the kabaddi picture, but with the green strip instead
  // of kabaddi's blue.
  test.each([
    ['CRICKET', 'assets/images/cricketteamBG.webp', '#9bccb3', 'assets/images/h2hteamBg.webp'],
    ['FOOTBALL', 'assets/images/footballteamBG.webp', '#9bccb3', 'assets/images/footballteamBG.webp'],
    ['HOCKEY', 'assets/images/myteam_basketball.png', '#9bccb3', 'assets/images/myteam_basketball.png'],
    [
      'BASKETBALL',
      'assets/images/myteams_basketball_bg.png',
      '#d29b6e',
      'assets/images/myteams_basketball_bg.png',
    ],
    ['KABADDI', 'assets/images/kabaddi_team_bg.webp', '#a9c9f3', 'assets/images/kabaddi_team_bg.webp'],
    ['GOLF', 'assets/images/kabaddi_team_bg.webp', '#9bccb3', 'assets/images/kabaddi_team_bg.webp'],
  ])('%s: team card %s with strip %s, one-player card %s', (sport, background, strip, solo) => {
    expect([teamCardLook(sport).background, teamCardLook(sport).roleStripColour]).toEqual([
      background,
      strip,
    ]);
    expect(singlePlayerCardBackground(sport)).toBe(solo);
  });
});

// A team whose player list is null adds nothing, while a player whose id is null adds a null
// entry, so three teams give three entries here.
test('taken player ids run team by team, player by player, absent ids included', () => {
  const teams = [
    team({ players: [player({ id: 4 }), player({ id: null })] }),
    team({ players: null }),
    team({ players: [player({ id: 9 })] }),
  ];
  expect(takenPlayerIds(teams)).toEqual([4, null, 9]);
});

// The zero row guards against a truthiness check, which would blank a real score of 0.
test.each([
  [512.5, '512.5'],
  ['12', '12'],
  [0, '0'],
  [null, ''],
])('the server value %j shows as %j', (value, text) => {
  expect(shownText(value)).toBe(text);
});
