/*
 * Pins down the per-sport team rules with tables of cases: role tabs and their captions, the
 * limits of each tab, the five-player variant and the players per team. The limit cases go through
 * applyRoleTable, which takes the previous counts, the sport with its format, and the limits from
 * the reply, and returns new counts. Some cases therefore start from altered counts, to show which
 * fields are replaced and which are kept.
 */
import type { TeamLimits } from '../../net/records/team/TeamLimits';
import { applyRoleTable, initialCounts } from '../../team/builder/TeamSelectionCounts';
import { formatTextOf, TeamRules, TeamSizeBySport } from './TeamRules';

/**
 * The overrides are spread last, so an explicit null replaces the default; the cases with a
 * missing value rely on that.
 */
const limits = (over: Partial<TeamLimits> = {}): TeamLimits => ({
  maxplayers: 11,
  team_max_player: 7,
  total_credits: 100,
  ...over,
});

describe('role tabs', () => {
  // A sport outside the named ones, or none at all, falls back to four tabs.
  test.each([
    ['CRICKET', 4],
    ['FOOTBALL', 4],
    ['HOCKEY', 4],
    ['BASEBALL', 4],
    ['HANDBALL', 3],
    ['KABADDI', 3],
    ['BASKETBALL', 5],
    ['RUGBY', 4],
    [null, 4],
  ] as const)('%s shows %i tabs', (sport, tabs) => {
    expect(TeamRules.tabCount(sport)).toBe(tabs);
    expect(TeamRules.shownTabs(sport)).toHaveLength(tabs);
  });

  // Case is ignored but the whole name must match: "wicket keeper" finds nothing. The sport
  // matters too, as Forward is tab 3 in handball and tab 4 in football. A result may lie beyond
  // the shown tabs: Center gives 5 for cricket, which shows four.
  test.each([
    ['CRICKET', 'keeper', 1],
    ['CRICKET', 'KeEpEr', 1],
    ['CRICKET', 'wicket keeper', null],
    ['CRICKET', 'batsman', 2],
    ['CRICKET', 'allrounder', 3],
    ['CRICKET', 'bowler', 4],
    ['CRICKET', 'Center', 5],
    ['BASKETBALL', 'Center', 5],
    ['BASKETBALL', 'power forward', 4],
    ['HANDBALL', 'Forward', 3],
    ['KABADDI', 'Forward', 4],
    ['KABADDI', 'raider', 3],
    ['FOOTBALL', 'Forward', 4],
    ['FOOTBALL', 'Striker', null],
    ['HOCKEY', 'Striker', 4],
    ['RUGBY', 'Midfielder', 3],
    ['BASEBALL', 'Catcher', 4],
    ['CRICKET', null, null],
  ] as const)('%s role %s goes to tab %s', (sport, role, tab) => {
    expect(TeamRules.tabOf(sport, role)).toBe(tab);
  });

  test.each([
    ['CRICKET', ['WK(0)', 'BAT(0)', 'AR(0)', 'BOWL(0)']],
    ['BASEBALL', ['OF(0)', 'IF(0)', 'P(0)', 'C(0)']],
    ['HOCKEY', ['GK(0)', 'DEF(0)', 'MID(0)', 'ST(0)']],
    ['HANDBALL', ['GK(0)', 'DEF(0)', 'FWD(0)']],
    ['KABADDI', ['DEF(0)', 'ALL(0)', 'RAIDERS(0)']],
    ['BASKETBALL', ['PG(0)', 'SG(0)', 'SF(0)', 'PF(0)', 'C(0)']],
    ['FOOTBALL', ['GK(0)', 'DEF(0)', 'MID(0)', 'ST(0)']],
  ] as const)('%s captions', (sport, expected) => {
    expect(TeamRules.shownTabs(sport).map((tab) => TeamRules.caption(sport, tab, 0))).toEqual(expected);
  });
});

describe('limits by sport and format', () => {
  // The eight numbers are minimum and maximum pairs for tabs 1 to 4, and the last is the flex
  // count. Flex does not follow from the minimums: cricket "0" has 4 + 7 = 11, but baseball has 6
  // + 3 = 9.
  test.each([
    ['CRICKET', '0', [1, 8, 1, 8, 1, 8, 1, 8], 7],
    ['CRICKET', '1', [0, 6, 0, 6, 0, 6, 0, 6], 6],
    ['CRICKET', null, [1, 4, 3, 6, 1, 4, 3, 6], 3],
    ['CRICKET', '2', [1, 4, 3, 6, 1, 4, 3, 6], 3],
    ['BASEBALL', '0', [2, 5, 2, 5, 1, 1, 1, 1], 3],
    ['HOCKEY', '0', [1, 1, 3, 5, 3, 5, 1, 3], 3],
    ['HANDBALL', '0', [1, 1, 2, 4, 2, 4, 1, 3], 3],
    ['KABADDI', '0', [1, 5, 1, 5, 1, 5, 1, 3], 4],
    ['BASKETBALL', '0', [1, 4, 1, 4, 1, 4, 1, 4], 3],
    ['FOOTBALL', '0', [1, 1, 3, 5, 3, 5, 1, 3], 3],
    ['SQUASH', '1', [1, 1, 3, 5, 3, 5, 1, 3], 3],
  ] as const)('%s format %s', (sport, format, ranges, flex) => {
    const c = applyRoleTable(
      initialCounts(),
      { sportKey: sport, formatText: format, battingfantasy: 0 },
      limits(),
    );
    expect([c.tab1Min, c.tab1Max, c.tab2Min, c.tab2Max, c.tab3Min, c.tab3Max, c.tab4Min, c.tab4Max]).toEqual(
      ranges,
    );
    // The fifth tab gets 1 to 4 in every row, even for sports that do not show it. The size 11
    // comes from the limits passed in, for kabaddi as well.
    expect([c.tab5Min, c.tab5Max, c.flex, c.teamSize]).toEqual([1, 4, flex, 11]);
    // The format comes first here, while playersPerTeam takes the sport first; both are text, so
    // swapped arguments are easy to miss.
    expect(TeamRules.flexSlots(format, sport)).toBe(flex);
  });

  it('resets every count and the credits used', () => {
    // The starting numbers agree with each other: 1 + 3 + 2 by tab and 4 + 2 by side both make 6.
    const busy = {
      ...initialCounts(),
      tab1Count: 1,
      tab2Count: 3,
      tab5Count: 2,
      selectedCount: 6,
      team1Count: 4,
      team2Count: 2,
      creditsUsed: 51.5,
    };
    const c = applyRoleTable(
      busy,
      { sportKey: 'BASKETBALL', formatText: '0', battingfantasy: null },
      limits(),
    );
    expect([c.tab1Count, c.tab2Count, c.tab3Count, c.tab4Count, c.tab5Count]).toEqual([0, 0, 0, 0, 0]);
    expect([c.selectedCount, c.team1Count, c.team2Count, c.creditsUsed]).toEqual([0, 0, 0, 0]);
  });

  it('keeps the previous team size when the reply gives none', () => {
    const c = applyRoleTable(
      { ...initialCounts(), teamSize: 7 },
      { sportKey: 'KABADDI', formatText: '0', battingfantasy: null },
      limits({ maxplayers: null }),
    );
    expect(c.teamSize).toBe(7);
    // With no limits at all, the size from initialCounts stays.
    expect(
      applyRoleTable(initialCounts(), { sportKey: 'CRICKET', formatText: '0', battingfantasy: null }, null)
        .teamSize,
    ).toBe(11);
  });
});

describe('five-player rules', () => {
  // The value 1 also needs the right budget: 45 applies and 100 does not. The values 2 and 3 apply
  // whatever the budget, even null.
  test.each([
    [1, 45, true],
    [1, 100, false],
    [2, 100, true],
    [3, null, true],
    [0, 45, false],
    [null, 45, false],
  ] as const)('battingfantasy %s with budget %s: %s', (batting, budget, applies) => {
    expect(TeamRules.fivePlayerRulesApply(batting, budget)).toBe(applies);
    const c = applyRoleTable(
      { ...initialCounts(), tab5Max: 9, tab5Count: 2 },
      { sportKey: 'CRICKET', formatText: '0', battingfantasy: batting },
      limits({ total_credits: budget }),
    );
    if (applies) {
      expect([c.tab1Min, c.tab1Max, c.tab2Max, c.tab3Max, c.tab4Min, c.tab4Max]).toEqual([1, 5, 5, 5, 1, 5]);
      // The size becomes 5 although the limits say 11, and the fifth tab keeps its markers, count
      // included.
      expect([c.teamSize, c.flex, c.tab5Min, c.tab5Max, c.tab5Count]).toEqual([5, 4, 1, 9, 2]);
    } else {
      expect([c.tab1Max, c.teamSize, c.flex, c.tab5Max, c.tab5Count]).toEqual([8, 11, 7, 4, 0]);
    }
  });
});

describe('players per team', () => {
  // Sizes are text, and null means that the sport has none here. Only format "1" brings cricket
  // down to 6.
  test.each([
    ['FOOTBALL', '0', '11'],
    ['KABADDI', '0', '7'],
    ['CRICKET', '0', '11'],
    ['CRICKET', '1', '6'],
    ['CRICKET', null, '11'],
    ['BASKETBALL', '0', '8'],
    ['HOCKEY', '0', null],
    ['HANDBALL', '0', null],
    ['BASEBALL', '0', null],
  ] as const)('%s format %s gives %s', (sport, format, expected) => {
    expect(TeamSizeBySport.playersPerTeam(sport, format)).toBe(expected);
  });

  // Zero must become "0" and not count as unset, because cricket has a flex of 7 for "0" but 3 for
  // null.
  it('writes the format flag as its text, none when unset', () => {
    expect([formatTextOf(0), formatTextOf(1), formatTextOf(null), formatTextOf(undefined)]).toEqual([
      '0',
      '1',
      null,
      null,
    ]);
  });
});
