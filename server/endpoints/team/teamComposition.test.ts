/*
 * Checks the rules a fantasy team must meet: size, role limits, players per side and credits.
 * Small builders make partial match and player rows, and each case hands a whole team to
 * compositionRefusal, expecting null or the exact message the user sees. Builders give each case a
 * team that breaks at most the rule it is about, or rely on the order in which rules are reported.
 */
import type { MatchRow, SportKey } from '../../store/matches/MatchRow';
import type { PlayerRow, PlayerSide } from '../../store/players/PlayerRow';
import { compositionRefusal, playsFivePlayerRules, teamLimitsOf } from './teamComposition';

/**
 * The row holds the fields these rules need and is cast to the full type. Overrides are spread
 * last, so they win over the defaults.
 */
const matchOf = (sportKey: SportKey, unlimitedCredit = false, over: Partial<MatchRow> = {}): MatchRow =>
  ({
    matchkey: 'm1',
    sportKey,
    unlimitedCredit,
    battingFantasy: 0,
    creditBudget: 100,
    team1: {},
    team2: {},
    ...over,
  }) as MatchRow;
/** A cricket match of teams of five on 45 credits. */
const fives = (over: Partial<MatchRow> = {}) =>
  matchOf('CRICKET', false, { battingFantasy: 1, creditBudget: 45, ...over });

/**
 * Shared by all cases and raised before each use, so no two players built here get the same id.
 */
let nextId = 1;
/** `count` players of one role; sides alternate team1, team2 unless one is given. */
function players(count: number, role: string, credit = 8, side?: PlayerSide): PlayerRow[] {
  // Alternation starts afresh with every call, so a single player lands in team1. An eleven of 1,
  // 4, 2 and 4 comes out as six against five, inside the cap of seven.
  return Array.from({ length: count }, (_, n) => {
    nextId += 1;
    return {
      id: nextId,
      matchkey: 'm1',
      name: `P${nextId}`,
      role,
      side: side ?? (n % 2 === 0 ? 'team1' : 'team2'),
      credit,
    } as PlayerRow;
  });
}

const cricket = (wk: number, bat: number, ar: number, bowl: number, credit = 8): PlayerRow[] => [
  ...players(wk, 'keeper', credit),
  ...players(bat, 'batsman', credit),
  ...players(ar, 'allrounder', credit),
  ...players(bowl, 'bowler', credit),
];

describe('team limits sent with the player list', () => {
  test.each([
    ['CRICKET', '0', 11, 7],
    ['CRICKET', '1', 6, 4],
    ['CRICKET', '', 11, 7],
    ['FOOTBALL', '0', 11, 7],
    ['HOCKEY', '0', 11, 7],
    ['BASEBALL', '0', 9, 6],
    ['HANDBALL', '0', 8, 5],
    ['KABADDI', '0', 7, 5],
    ['BASKETBALL', '0', 8, 5],
  ] as const)('%s format %j: %d players, at most %d a side, 100 credits', (sport, format, size, cap) => {
    // For cricket, format "1" shrinks the team to six with four a side, while an unset format
    // keeps the size and cap of a normal match.
    expect(teamLimitsOf(matchOf(sport), format)).toEqual({
      maxplayers: size,
      team_max_player: cap,
      total_credits: 100,
    });
  });
});

// Eight keepers with one of each other role split into seven and four, exactly the cap, so that
// case passes on both the role limit and the side limit.
describe('a saved team is checked against the role limits, the per-side cap and the budget', () => {
  test.each<[string, SportKey, string, () => PlayerRow[], string | null]>([
    ['a cricket eleven', 'CRICKET', '0', () => cricket(1, 4, 2, 4), null],
    ['eight keepers are allowed in a normal cricket match', 'CRICKET', '0', () => cricket(8, 1, 1, 1), null],
    ['twelve players', 'CRICKET', '0', () => cricket(1, 5, 2, 4), 'Please select 11 players.'],
    ['no keeper', 'CRICKET', '0', () => cricket(0, 5, 2, 4), 'You must select at least 1 Wicket-Keeper.'],
    // An unset format uses the stricter cricket row.
    [
      'five keepers, format unset',
      'CRICKET',
      '',
      () => cricket(5, 3, 1, 2),
      'You can select only 4 Wicket-Keeper.',
    ],
    [
      'two batters, format unset',
      'CRICKET',
      '',
      () => cricket(2, 2, 3, 4),
      'You must select at least 3 Batter.',
    ],
    ['six players of any roles in a live slot', 'CRICKET', '1', () => cricket(0, 6, 0, 0), null],
    [
      'a football eleven with two keepers',
      'FOOTBALL',
      '0',
      () => [
        ...players(2, 'Goalkeeper'),
        ...players(4, 'Defender'),
        ...players(3, 'Midfielder'),
        ...players(2, 'Forward'),
      ],
      'You can select only 1 Goal-Keeper.',
    ],
    [
      'a basketball eight without a centre',
      'BASKETBALL',
      '0',
      () => [
        ...players(2, 'Point guard'),
        ...players(2, 'Shooting guard'),
        ...players(2, 'Small forward'),
        ...players(2, 'Power forward'),
      ],
      'You must select at least 1 Center.',
    ],
    [
      'a kabaddi seven',
      'KABADDI',
      '0',
      () => [...players(3, 'Defender'), ...players(1, 'allrounder'), ...players(3, 'raider')],
      null,
    ],
    [
      'a kabaddi "Forward", whom no shown tab holds',
      'KABADDI',
      '0',
      () => [
        ...players(3, 'Defender'),
        ...players(1, 'allrounder'),
        ...players(2, 'raider'),
        ...players(1, 'Forward'),
      ],
      expect.stringMatching(/cannot be picked in this match\.$/) as unknown as string,
    ],
  ])('%s', (_case, sport, format, team, refusal) => {
    // toEqual is needed because one expected value is a pattern matcher and not a plain string;
    // toBe would compare it by identity and fail.
    expect(compositionRefusal({ match: matchOf(sport), fantasyType: format, players: team() })).toEqual(
      refusal,
    );
  });

  test('eight players of one side are refused, seven are not', () => {
    // Rebuilds the same valid eleven with the first team1 players on one side. Roles and credits
    // stay the same, 11 × 8 = 88, so just the split can cause a refusal.
    const check = (team1: number) => {
      const team = cricket(1, 4, 2, 4).map(
        (p, n) => ({ ...p, side: n < team1 ? 'team1' : 'team2' }) as PlayerRow,
      );
      return compositionRefusal({ match: matchOf('CRICKET'), fantasyType: '0', players: team });
    };
    expect(check(7)).toBeNull();
    expect(check(8)).toBe('You can select only 7 from each team.');
  });

  test.each([
    ['exactly the budget', 10, 0, null],
    ['half a credit over it', 10, 0.5, 'Your team uses 100.5 credits, more than the 100 you have.'],
  ])('%s', (_case, eleventh, extra, refusal) => {
    // Ten players of 9 credits and one of 10 (+ extra): 100 or 100.5 in all.
    const team = [...cricket(1, 4, 2, 3, 9), ...players(1, 'bowler', eleventh + extra)];
    // Ten players of 9 make 90; adding 10 gives exactly 100, which passes, and 10.5 gives 100.5,
    // which doesn't. The sides come out at seven and four, so the cap stays out of the way.
    expect(compositionRefusal({ match: matchOf('CRICKET'), fantasyType: '0', players: team })).toBe(refusal);
  });

  test('a match with unlimited credits lets a team spend up to 1000', () => {
    // Eleven players of 20 credits make 220: within 1000, but over the normal 100, so the same
    // team gives both answers.
    const team = cricket(1, 4, 2, 4, 20);
    expect(
      compositionRefusal({ match: matchOf('CRICKET', true), fantasyType: '0', players: team }),
    ).toBeNull();
    expect(compositionRefusal({ match: matchOf('CRICKET'), fantasyType: '0', players: team })).toMatch(
      /220 credits/,
    );
  });
});

// Five-player rules depend on two fields of the match. With battingFantasy 1 the budget decides,
// 45 for five players and 100 for eleven; with 2 or 3 the budget doesn't matter, and with 0 a
// budget of 45 alone isn't enough.
describe('the five-player format', () => {
  test.each([
    ['battingfantasy 1 on 45 credits', 1, 45, true],
    ['battingfantasy 1 on 100 credits', 1, 100, false],
    ['battingfantasy 2 on any budget', 2, 100, true],
    ['battingfantasy 3 on any budget', 3, 100, true],
    ['battingfantasy 0 on 45 credits', 0, 45, false],
  ])('%s: %s', (_case, battingFantasy, creditBudget, five) => {
    const match = matchOf('CRICKET', false, { battingFantasy, creditBudget });
    expect(playsFivePlayerRules(match)).toBe(five);
    // The credits come from the match in both formats, so a team of five may still have 100 to
    // spend.
    expect(teamLimitsOf(match, '0')).toEqual({
      maxplayers: five ? 5 : 11,
      team_max_player: five ? 4 : 7,
      total_credits: creditBudget,
    });
  });

  // Puts the first team1 players on team1 and the rest on team2, on copies of the rows. Without
  // it, five players built as 1, 1, 1 and 2 already stand four to one, because each role starts
  // again at team1.
  const sides = (team: PlayerRow[], team1: number): PlayerRow[] =>
    team.map((p, n) => ({ ...p, side: n < team1 ? 'team1' : 'team2' }) as PlayerRow);

  // The team of 45.5 credits (4 × 9 + 9.5) is split three to two on purpose: its five single
  // players would otherwise all stand on team1 and break the side cap as well. Five keepers lack
  // three roles at once, and the missing batter is the one reported.
  test.each<[string, MatchRow, () => PlayerRow[], string | null]>([
    ['one of each role and a second bowler', fives(), () => cricket(1, 1, 1, 2), null],
    ['two keepers', fives(), () => cricket(2, 1, 1, 1), null],
    ['the same team in a live slot', fives(), () => cricket(1, 1, 1, 2), null],
    ['six players', fives(), () => cricket(1, 2, 1, 2), 'Please select 5 players.'],
    ['a team of eleven', fives(), () => cricket(1, 4, 2, 4), 'Please select 5 players.'],
    ['five keepers', fives(), () => cricket(5, 0, 0, 0), 'You must select at least 1 Batter.'],
    ['no bowler', fives(), () => cricket(2, 2, 1, 0), 'You must select at least 1 Bowlers.'],
    ['four from one side', fives(), () => sides(cricket(1, 1, 1, 2), 4), null],
    [
      'five from one side',
      fives(),
      () => sides(cricket(1, 1, 1, 2), 5),
      'You can select only 4 from each team.',
    ],
    ['exactly the 45 credits', fives(), () => cricket(1, 1, 1, 2, 9), null],
    [
      'half a credit over them',
      fives(),
      () => sides([...cricket(1, 1, 1, 1, 9), ...players(1, 'bowler', 9.5)], 3),
      'Your team uses 45.5 credits, more than the 45 you have.',
    ],
    [
      'battingfantasy 2 spends the usual 100',
      fives({ battingFantasy: 2, creditBudget: 100 }),
      () => cricket(1, 1, 1, 2, 20),
      null,
    ],
    [
      'battingfantasy 1 on 100 credits wants eleven',
      fives({ creditBudget: 100 }),
      () => cricket(1, 1, 1, 2),
      'Please select 11 players.',
    ],
  ])('%s', (name, match, team, refusal) => {
    // The case's name chooses the format, so renaming the "live slot" case would change what it
    // tests. There format "1" must still ask for five players, not the six of an ordinary live
    // slot.
    const fantasyType = name.includes('live slot') ? '1' : '0';
    expect(compositionRefusal({ match, fantasyType, players: team() })).toBe(refusal);
  });
});
