/*
 * Pins the rules of the team preview: how a loaded reply lands in the five rows, how kabaddi's
 * column is spaced, and what the header and the chips say. Players and matches come from builders,
 * so a case names just the fields that matter to it. Loading changes the match in place and is
 * checked by reading the rows back through matchRows; the other rules are checked by what they
 * return.
 */
import type { SelectedMatch } from '../../app/SelectedMatch';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { PlayerJson, type Player } from '../../net/records/team/Player';
import { TeamPreviewJson } from '../../net/records/team/TeamPreview';
import {
  captainBadge,
  chipMargin,
  chipName,
  chipValue,
  fileLoadedTeam,
  headerRightBlock,
  kabaddiLayout,
  type KabaddiItem,
  matchRows,
  type PreviewRows,
  previewTitleText,
  previewTotals,
  sideNames,
  teamSizeText,
} from './teamPreviewRules';

const player = (values: Partial<Player> = {}): Player => PlayerJson.make(values);
/**
 * Reduces rows to ids, keeping an absent row as null so that it stays distinct from an empty one.
 */
const idsOf = (rows: readonly (Player[] | null)[]) => rows.map((row) => row?.map((p) => p.id) ?? null);

describe('a team loaded from the server fills the rows by its sport', () => {
  // Preset in rows 4 and 5, so id 90 in a result means the sport has no key for that row and the
  // load left it alone. A key whose list is absent empties the row instead: basketball's row 4
  // loses the preset player.
  const kept = [player({ id: 90 })];
  test.each([
    ['CRICKET', { batsman: [player({ id: 2 })], bowler: [player({ id: 4 })] }, [[], [2], [], [4], [90]]],
    [
      'BASKETBALL',
      { 'Point guard': [player({ id: 1 })], Center: [player({ id: 5 })] },
      [[1], [], [], [], [5]],
    ],
    ['HANDBALL', { Forward: [player({ id: 3 })] }, [[], [], [3], [90], [90]]],
    // Kabaddi's all-rounders come under "Goalkeeper" and its raiders under "Forward"; its rows 4 and 5 are kept.
    [
      'KABADDI',
      { Defender: [player({ id: 1 })], Goalkeeper: [player({ id: 2 })], Forward: [player({ id: 3 })] },
      [[1], [2], [3], [90], [90]],
    ],
    // Lists under the keys the rows are labelled with are not read: a reply has no raider key.
    [
      'KABADDI',
      { Defender: [player({ id: 1 })], allrounder: [player({ id: 2 })], raider: [player({ id: 3 })] },
      [[1], [], [], [90], [90]],
    ],
    ['SQUASH', { Defender: [player({ id: 1 })], Forward: [player({ id: 3 })] }, [[1], [], [3], [90], [90]]],
  ])('%s', (sport, lists, rows) => {
    const match = makeSelectedMatch({ sport_key: sport }, { rolePlayers4: kept, rolePlayers5: kept });
    fileLoadedTeam(match, TeamPreviewJson.make(lists));
    expect(idsOf(matchRows(match))).toEqual(rows);
  });
});

describe('kabaddi rows', () => {
  const playersOf = (count: number) => Array.from({ length: count }, (_, i) => player({ id: i }));
  // Rows 4 and 5 can stay null because the layout measures rows 1 to 3 and places the last two
  // regardless.
  const rowsOf = (sizes: readonly number[]): PreviewRows => [
    playersOf(sizes[0] ?? 0),
    playersOf(sizes[1] ?? 0),
    playersOf(sizes[2] ?? 0),
    null,
    null,
  ];
  // "|" is a flexible gap; a row is its number, its label (box, plain, gap, none) and its spread (evenly, around).
  const shape = (items: readonly KabaddiItem[]) =>
    items
      .map((item) => (item.kind === 'gap' ? '|' : `${item.index + 1}${item.label[0]}${item.spread[0]}`))
      .join(' ');

  // A row is full from five players. With [5, 2, 3] the gap after row 1 is dropped and one is
  // added at the end; with [2, 2, 5] the gaps on both sides of row 3 go and two are added, since
  // row 3 counts in both closing checks.
  test.each<[string, number[], boolean, string]>([
    ['2, 2 and 3: gaps between all rows', [2, 2, 3], false, '| 1be | 2be | 3be | 4pa | 5pa |'],
    ['4 in every row is still short', [4, 4, 4], false, '| 1be | 2be | 3be | 4pa | 5pa |'],
    ['a full row 1 runs into row 2, room below', [5, 2, 3], false, '| 1be 2be | 3be | 4pa | 5pa | |'],
    ['a full row 2 runs into row 3', [2, 5, 3], false, '| 1be | 2be 3be | 4pa | 5pa | |'],
    ['a full row 3 takes two more gaps below', [2, 2, 5], false, '| 1be | 2be 3be 4pa | 5pa | | |'],
    ['an empty team keeps its gaps', [0, 0, 0], false, '| 1be | 2be | 3be | 4pa | 5pa |'],
    ['six-player format: no labels, row 1 keeps a gap', [2, 2, 2], true, '| 1ge | 2ne | 3ne | 4pa | 5pa |'],
  ])('%s', (_case, sizes, isFiveOne, expected) => {
    expect(shape(kabaddiLayout(rowsOf(sizes), isFiveOne))).toBe(expected);
  });
});

describe('totals', () => {
  test('credits as text or number, points of any kind, and sides by the exact "team1"', () => {
    // Credits come to 8.5 + 9 + 0 + 7 = 24.5 and points to 10 + 4.5 = 14.5. "Team1" and the null
    // team fall to the second side, and the null row is skipped.
    const totals = previewTotals([
      [player({ credit: '8.5', points: 10, team: 'team1' })],
      [player({ credit: 9, points: '4.5', team: 'Team1' })],
      [player({ team: null })],
      null,
      [player({ credit: '7', points: null, team: 'team1' })],
    ]);
    expect(totals).toEqual({ credits: 24.5, points: 14.5, team1Count: 2, team2Count: 2 });
  });
});

const totals = (credits: number, points = 0) => ({ credits, points, team1Count: 0, team2Count: 0 });

describe('the header', () => {
  // The order of the checks matters: joined, six-player format, unlimited, then budget minus
  // credits. The unlimited case ignores the 91.5 credits spent, while 45 - 40.25 gives 4.75.
  test.each<[string, Partial<SelectedMatch>, number, number, { caption: string; value: string }]>([
    [
      'a joined match shows the points',
      { isJoined: true },
      0,
      512.456,
      { caption: 'Total Points', value: '512.46' },
    ],
    ['whole points keep a decimal', { isJoined: true }, 0, 100, { caption: 'Total Points', value: '100.0' }],
    ['the six-player format shows nothing', { fantasyType: 1 }, 50, 0, { caption: '', value: '' }],
    [
      'an unlimited match shows the last word of its text',
      { unlimited_credit_match: 1, unlimited_credit_text: 'Pick with 1000' },
      91.5,
      0,
      { caption: 'Credits Left', value: '1000' },
    ],
    ['credits left of 100 when no budget is known', {}, 91.5, 0, { caption: 'Credits Left', value: '8.5' }],
    ['no players leave the whole budget', {}, 0, 0, { caption: 'Credits Left', value: '100.0' }],
    // The match's own budget, rounded to two decimals.
    [
      "the match's budget",
      { teamLimits: { maxplayers: 5, team_max_player: 4, total_credits: 45 } },
      40.25,
      0,
      { caption: 'Credits Left', value: '4.75' },
    ],
    ['a long tail is rounded', {}, 91.3333333, 0, { caption: 'Credits Left', value: '8.67' }],
  ])('%s', (_case, values, credits, points, block) => {
    expect(headerRightBlock(makeSelectedMatch({}, values), totals(credits, points))).toEqual(block);
  });

  // The separator includes its spaces, so "MUMvsCHE" stays whole and the second side is empty.
  test.each([
    ['MUM VS CHE', ['MUM', 'CHE']],
    ['MUM Vs CHE', ['MUM', 'CHE']],
    ['MUM vs CHE', ['MUM', 'CHE']],
    ['MUMvsCHE', ['MUMvsCHE', '']],
  ])('sides of %p', (title, sides) => {
    expect(sideNames(title)).toEqual(sides);
  });

  // A label alone is not enough: a flag on the match must ask for it. A shown team without a label
  // falls back to "1".
  test.each<[Partial<SelectedMatch>, string]>([
    [{ teamLabel: 'Team 3' }, 'TEAM'],
    [{ teamLabel: 'Team 3', isTeamPreview: true }, 'Team 3'],
    [{ teamLabel: 'Aarav', isLeaderboardTeam: true }, 'Aarav'],
    [{ isJoined: true }, '1'],
  ])('title of %p', (values, title) => {
    expect(previewTitleText(makeSelectedMatch({}, values))).toBe(title);
  });

  // With neither a fixed size for the sport nor limits on the match, as for handball here, the
  // text is empty.
  test.each<[string, Partial<SelectedMatch>, string]>([
    ['CRICKET', {}, '11'],
    ['CRICKET', { fantasyType: 1 }, '6'],
    ['KABADDI', {}, '7'],
    ['HOCKEY', { teamLimits: { maxplayers: 11, team_max_player: 7, total_credits: 100 } }, '11'],
    ['HANDBALL', {}, ''],
  ])('team size of %s %p', (sport, values, size) => {
    expect(teamSizeText(makeSelectedMatch({ sport_key: sport }, values))).toBe(size);
  });
});

describe('chips', () => {
  // Margins do not shrink steadily: four players get 10, but five and six go back to 20.
  test.each([
    [1, 50],
    [2, 50],
    [3, 20],
    [4, 10],
    [5, 20],
    [6, 20],
    [7, 10],
  ])('a row of %i has side margins of %i', (size, margin) => {
    expect(chipMargin(size)).toBe(margin);
  });

  // The length limit counts the zero-width spaces. Fifteen letters take 16 of them, 31 in all, so
  // the cut at 30 drops just the last space; fourteen letters would come to 29 and stay whole.
  test.each([
    ['Virat Kohli', '\u200bV\u200b.\u200b \u200bK\u200bo\u200bh\u200bl\u200bi\u200b'],
    [
      'Abcdefghijklmno',
      '\u200bA\u200bb\u200bc\u200bd\u200be\u200bf\u200bg\u200bh\u200bi\u200bj\u200bk\u200bl\u200bm\u200bn\u200bo...',
    ],
  ])('the name of %p', (name, shown) => {
    expect(chipName(player({ name }))).toBe(shown);
  });

  test.each([
    [{ credit: '8.5' }, false, '8.50 Cr.'],
    [{ points: 45 }, true, '45.00 Pt.'],
    [{ credit: null }, false, '0.00 Cr.'],
  ])('the value of %p', (values, isJoined, text) => {
    expect(chipValue(player(values), isJoined)).toBe(text);
  });

  // Captain is tested first, so a player marked as both shows "C". Either the boolean or the
  // number 1 is enough.
  test.each([
    [{ captain: 1, vicecaptain: 1 }, 'C'],
    [{ isVcCaptain: true }, 'VC'],
    [{ isCaptain: false, captain: 0 }, null],
  ])('the badge of %p', (values, badge) => {
    expect(captainBadge(player(values))).toBe(badge);
  });
});
