/*
 * Checks the rules for adding and removing players through togglePlayer, and the rebuilding of
 * counts for a saved team through recountSelection. Each case starts from countsFor, which applies
 * a sport's role table and then the case's own numbers, and compares the outcome with an expected
 * one. Messages are compared letter for letter, uneven full stops included, so any change of
 * wording fails here. The order of checks is fixed too, since some cases break two rules at once
 * and expect one particular message.
 */
import type { TeamLimits } from '../../net/records/team/TeamLimits';
import { minimumMessage, recountSelection, togglePlayer, type SelectionOutcome } from './PlayerSelection';
import { applyRoleTable, initialCounts, type TeamSelectionCounts } from './TeamSelectionCounts';
import type { RoleTab } from '../../shared/teamCards/TeamRules';

/**
 * The numbers in the expected results come from here: 11 players in all, 7 from one side and 100
 * credits.
 */
const limits: TeamLimits = { maxplayers: 11, team_max_player: 7, total_credits: 100 };

/**
 * The overrides are spread last and so win over the role table. They are not checked against each
 * other: a case may set a tab count without matching side counts, and needs to set only what its
 * rule reads.
 */
function countsFor(
  sport: string,
  format: string | null,
  over: Partial<TeamSelectionCounts> = {},
): TeamSelectionCounts {
  return {
    ...applyRoleTable(initialCounts(), { sportKey: sport, formatText: format, battingfantasy: 0 }, limits),
    ...over,
  };
}

/**
 * Just the two player fields these cases give to togglePlayer. The default of 8 credits keeps a
 * single pick far below the budget.
 */
const side1 = (credit = 8) => ({ team: 'team1', credit });
const side2 = (credit = 8) => ({ team: 'team2', credit });

/**
 * Narrows the outcome to its accepted form for TypeScript. It throws with the refusal's message,
 * so a failed set-up says which rule stopped it.
 */
function accepted(outcome: SelectionOutcome): TeamSelectionCounts {
  if (outcome.kind !== 'accepted') throw new Error(`refused: ${outcome.message}`);
  return outcome.counts;
}

/** Adds players one after another, failing on the first refusal. */
function addAll(
  start: TeamSelectionCounts,
  sport: string,
  picks: [RoleTab, { team: string; credit: number }][],
) {
  // Each pick is judged against the counts left by the one before, so the order of the list
  // matters once flex slots run out.
  return picks.reduce((c, [tab, p]) => accepted(togglePlayer(c, limits, sport, tab, true, p)), start);
}

describe('adding a player', () => {
  test.each([
    [
      'team full wins over a full tab',
      'CRICKET',
      { selectedCount: 11, tab1Count: 8 },
      1,
      'You can choose maximum 11 players.',
    ],
    [
      'team full in tab 2 has no period',
      'CRICKET',
      { selectedCount: 11 },
      2,
      'You can choose maximum 11 players',
    ],
    [
      'cricket tab full',
      'CRICKET',
      { tab1Count: 8, selectedCount: 8 },
      1,
      'You can select only 8 Wicket-Keeper.',
    ],
    [
      'football defenders full',
      'FOOTBALL',
      { tab2Count: 5, selectedCount: 5 },
      2,
      'You can select only 5 Defender.',
    ],
    [
      'football forwards full',
      'FOOTBALL',
      { tab4Count: 3, selectedCount: 3 },
      4,
      'You can select only 3 State-Forward.',
    ],
    [
      'handball forwards full',
      'HANDBALL',
      { tab3Count: 4, selectedCount: 4 },
      3,
      'You can select only 4 State-Forward.',
    ],
    [
      'kabaddi raiders full',
      'KABADDI',
      { tab3Count: 5, selectedCount: 5 },
      3,
      'You can select only 5 Raider.',
    ],
    [
      'basketball centres full',
      'BASKETBALL',
      { tab5Count: 4, selectedCount: 4 },
      5,
      'You can select only 4 Centre',
    ],
    [
      'side cap',
      'CRICKET',
      { team1Count: 7, selectedCount: 7, tab2Count: 7 },
      1,
      'You can select only 7 from each team.',
    ],
  ] as const)('%s', (_name, sport, over, tab, message) => {
    // The first case has both a full team and a full tab, and expects the team message, so the
    // total is checked first. In the side cap case the tapped tab is empty and only the 7 players
    // of team1 stand in the way. creditsRefused stays false because none of these refusals
    // concerns the budget.
    const outcome = togglePlayer(countsFor(sport, '0', over), limits, sport, tab, true, side1());
    expect(outcome).toEqual({ kind: 'refused', message, creditsRefused: false });
  });

  it('counts a pick on its side, its tab, the total and the credits, and uses a flex slot above the minimum', () => {
    // The first keeper fills the minimum and costs no flex slot; the second is above it and takes
    // one, leaving 6. The credits are 9 + 8.5 = 17.5.
    const c = addAll(countsFor('CRICKET', '0'), 'CRICKET', [
      [1, side1(9)],
      [1, side2(8.5)],
    ]);
    expect(c).toMatchObject({
      tab1Count: 2,
      selectedCount: 2,
      team1Count: 1,
      team2Count: 1,
      creditsUsed: 17.5,
      flex: 6,
    });
  });

  test.each([
    ['reaches the budget exactly', 92, 8, 'accepted'],
    ['exceeds it by 0.5', 92, 8.5, 'refused'],
    ['reaches it through decimals that binary fractions round', 99.7, 0.3, 'accepted'],
  ] as const)('a pick that %s is %s', (_name, used, credit, kind) => {
    // The budget may be reached but not passed: 92 + 8 = 100 is accepted and 92 + 8.5 = 100.5 is
    // refused. The pick goes to an empty tab and the other side, so no other limit interferes.
    const outcome = togglePlayer(
      countsFor('CRICKET', '0', { creditsUsed: used }),
      limits,
      'CRICKET',
      2,
      true,
      side2(credit),
    );
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'refused') {
      // The budget is the one refusal in these tests that sets creditsRefused, which lets a caller
      // tell it from the others without reading the message.
      expect(outcome).toEqual({
        kind: 'refused',
        message: 'Not enough credits to select this player.',
        creditsRefused: true,
      });
    } else {
      // Both accepted cases add up to 100, and toBe demands exactly that, so 99.7 + 0.3 may leave
      // no rounding remainder.
      expect(outcome.counts.creditsUsed).toBe(100);
    }
  });

  it('in an unknown cricket format refuses a fourth batter with the bowlers minimum after the flex slots are used', () => {
    // Three batters stay within their minimum of 3, so it is the extra keepers that use up the
    // flex slots. Seven players worth 56 credits, split 3 and 4 between the sides, keep the other
    // limits out of play.
    const c = addAll(countsFor('CRICKET', null), 'CRICKET', [
      [1, side1()],
      [1, side1()],
      [1, side1()],
      [1, side2()],
      [2, side2()],
      [2, side2()],
      [2, side2()],
    ]);
    // The refusal below depends on this: with a slot left, the fourth batter could have used it.
    expect(c.flex).toBe(0);
    expect(togglePlayer(c, limits, 'CRICKET', 2, true, side2())).toEqual({
      kind: 'refused',
      message: 'You must select at least 3 Bowlers.',
      creditsRefused: false,
    });
  });

  it('takes a player below the tab minimum even with no flex slot left', () => {
    // The bowlers' tab is still empty, so this pick counts towards its minimum and needs no flex
    // slot. The number must stay at 0 and not drop to -1.
    const c = countsFor('CRICKET', null, { flex: 0, tab1Count: 4, selectedCount: 4 });
    expect(accepted(togglePlayer(c, limits, 'CRICKET', 4, true, side2())).flex).toBe(0);
  });

  test.each([
    [
      'basketball with no centre',
      'BASKETBALL',
      { tab1Count: 1, flex: 0 },
      1,
      'You must select at least 1 Center.',
    ],
    [
      'handball names the defenders, never a fourth tab',
      'HANDBALL',
      { tab1Count: 1, tab3Count: 2, flex: 0 },
      3,
      'You must select at least 2 Defender.',
    ],
    [
      'handball forwards',
      'HANDBALL',
      { tab1Count: 1, tab2Count: 2, flex: 0 },
      2,
      'You must select at least 2 State-Forward.',
    ],
    [
      'football uses the plural noun',
      'FOOTBALL',
      { tab1Count: 1, tab3Count: 3, tab4Count: 1, flex: 0 },
      3,
      'You must select at least 3 Defenders.',
    ],
    [
      'football midfield',
      'FOOTBALL',
      { tab1Count: 1, tab2Count: 3, tab4Count: 1, flex: 0 },
      2,
      'You must select at least 3 Mid-Fielder.',
    ],
    [
      'football forward',
      'FOOTBALL',
      { tab1Count: 1, tab2Count: 3, flex: 0 },
      2,
      'You must select at least 1 Forward.',
    ],
  ] as const)('minimum message: %s', (_name, sport, over, tab, message) => {
    // With no flex slot left, the message names a role that is still short, not the tab that was
    // tapped. In the last case midfield and forwards are both empty and the forward is named, so
    // forwards are looked at before midfield.
    expect(togglePlayer(countsFor(sport, '0', over), limits, sport, tab, true, side1())).toEqual({
      kind: 'refused',
      message,
      creditsRefused: false,
    });
  });

  it('shows nothing when no role is short and no flex slot is left', () => {
    // Every football minimum is met exactly, 1 + 3 + 3 + 1, so there is no short role to name. The
    // pick is still refused, with a null message: a caller must look at the kind, not at whether
    // there is text.
    const full = { tab1Count: 1, tab2Count: 3, tab3Count: 3, tab4Count: 1, flex: 0 };
    expect(minimumMessage(countsFor('FOOTBALL', '0', full), 'FOOTBALL')).toBeNull();
    expect(togglePlayer(countsFor('FOOTBALL', '0', full), limits, 'FOOTBALL', 2, true, side1())).toEqual({
      kind: 'refused',
      message: null,
      creditsRefused: false,
    });
  });

  it('has no cap or budget check when the reply lacks them', () => {
    // Only the side cap and the budget are null here. The total of 11 still holds, which is why
    // the case has 9 selected while its 9 from one side and 500 credits pass the usual limits.
    const open: TeamLimits = { maxplayers: 11, team_max_player: null, total_credits: null };
    const c = countsFor('CRICKET', '0', { team1Count: 9, creditsUsed: 500, tab2Count: 1, selectedCount: 9 });
    expect(togglePlayer(c, open, 'CRICKET', 2, true, side1(20)).kind).toBe('accepted');
  });
});

describe('removing a player', () => {
  test.each([
    ['the only wicket-keeper', 'CRICKET', '0', 1, { tab1Count: 1 }, 'Pick 1 Wicket-Keeper.'],
    ['the only batter', 'CRICKET', null, 2, { tab2Count: 1 }, 'Pick 3-6 Batter.'],
    ['the only football forward', 'FOOTBALL', '0', 4, { tab4Count: 1 }, 'Pick 1-3 State-Forward.'],
    ['the only centre', 'BASKETBALL', '0', 5, { tab5Count: 1 }, null],
    ['one of two keepers', 'CRICKET', '0', 1, { tab1Count: 2 }, null],
  ] as const)('%s hints %s and is removed', (_name, sport, format, tab, over, hint) => {
    // Two players of team1 worth 17 credits are set, and one of 8.5 is removed, which leaves one
    // player and 8.5 credits.
    const c = countsFor(sport, format, { ...over, selectedCount: 2, team1Count: 2, creditsUsed: 17 });
    const outcome = togglePlayer(c, limits, sport, tab, false, side1(8.5));
    // A hint does not block the removal: the outcome is accepted either way, and a null hint means
    // there is nothing to tell.
    expect(outcome).toMatchObject({ kind: 'accepted', selected: false, hint });
    expect(accepted(outcome)).toMatchObject({ selectedCount: 1, team1Count: 1, creditsUsed: 8.5 });
  });

  test.each([
    ['above the minimum gives a flex slot back', 1, { tab1Count: 2 }, 1],
    ['at the minimum does not', 1, { tab1Count: 1 }, 0],
    ['a centre above one gives one back', 5, { tab5Count: 2 }, 1],
  ] as const)('a removal %s', (_name, tab, over, gained) => {
    // Flex starts at 0, so the final number is exactly what the removal gave back. Going from 2 to
    // 1 in the first tab returns a slot; going from 1 to 0 drops below the minimum and returns
    // none.
    const c = countsFor('BASKETBALL', '0', { ...over, flex: 0, selectedCount: 3, team2Count: 3 });
    expect(accepted(togglePlayer(c, limits, 'BASKETBALL', tab, false, side2())).flex).toBe(gained);
  });

  it('does nothing in an empty tab', () => {
    // Refusing here keeps the tab count from falling below zero, and the null message keeps it
    // silent.
    expect(togglePlayer(countsFor('CRICKET', '0'), limits, 'CRICKET', 3, false, side1())).toEqual({
      kind: 'refused',
      message: null,
      creditsRefused: false,
    });
  });
});

describe('restoring a saved team', () => {
  // A player is marked as picked unless a case says otherwise; both false and null leave the
  // player out of the counts.
  const p = (role: string, team: string, credit: number, isSelected: boolean | null = true) => ({
    role,
    team,
    credit,
    isSelected,
  });

  it('rebuilds the counts from the marks, takes the given total and leaves no flex slot', () => {
    // Five of the seven are marked. The role "wicket keeper" adds to no tab, yet still counts for
    // its side and the credits: team2 has 3 players, and 9 + 8.5 + 8 + 7.5 + 6 = 39.
    const players = [
      p('keeper', 'team1', 9),
      p('batsman', 'team1', 8.5),
      p('batsman', 'team2', 8),
      p('bowler', 'team2', 7.5),
      p('allrounder', 'team1', 9, false),
      p('allrounder', 'team2', 9, null),
      p('wicket keeper', 'team2', 6),
    ];
    // The last argument is taken as the total as it stands, so selectedCount is 11 although only
    // five players are marked.
    const c = recountSelection(countsFor('CRICKET', '0'), players, 'CRICKET', 11);
    expect(c).toMatchObject({
      flex: 0,
      tab1Count: 1,
      tab2Count: 2,
      tab3Count: 0,
      tab4Count: 1,
      tab5Count: 0,
      selectedCount: 11,
      team1Count: 2,
      team2Count: 3,
      creditsUsed: 39,
    });
    // The restored total already equals the 11 allowed, so a further pick is refused even though
    // its tab is empty.
    expect(togglePlayer(c, limits, 'CRICKET', 3, true, side1()).kind).toBe('refused');
  });
});
