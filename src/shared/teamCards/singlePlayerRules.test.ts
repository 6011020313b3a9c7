/*
 * Checks the rules of the single-player pick: who holds a player, how lists are ordered, what a
 * tap changes, how faint a cell is drawn and what the button does. Two builders supply a free
 * player and a new pick with nothing chosen, and the cases override just the fields they depend
 * on. The viewer is user '7' throughout, so a joined player with id 7 is the viewer's own and one
 * with id 8 is another user's.
 */
import { PlayerJson, type Player } from '../../net/records/team/Player';
import {
  buttonAction,
  EDIT_PLAYER,
  markTaken,
  NO_PLAYER_PICKED,
  NO_PLAYER_TO_JOIN,
  NOT_ENOUGH_CREDITS,
  pickMode,
  pickOpacity,
  roleRank,
  sideOrder,
  sortPlayers,
  SWITCH_PLAYER,
  tapPlayer,
  takenBy,
  type PickState,
} from './singlePlayerRules';

/**
 * The mark is set to 0 because takenBy counts anything else, null included, as taken; a case that
 * leaves it out must mean a free player.
 */
const player = (values: Partial<Player> = {}): Player => PlayerJson.make({ is_joined_player: 0, ...values });
const state = (values: Partial<PickState> = {}): PickState => ({
  userId: '7',
  mode: '',
  selectedPlayerId: 0,
  samePlayerPick: 0,
  isTermsTicked: false,
  ...values,
});
const TOAST = 'taken already';
/**
 * A budget of 10 puts the 8-credit player within reach and the 12-credit one over it.
 */
const rules = { isSet: false, totalCredits: 10, lineupOut: 0, samePlayerToast: TOAST };

describe('who holds a player', () => {
  test.each([
    [{ is_joined_player: 1, is_joined_player_id: 7 }, 'mine'],
    [{ is_joined_player: 1, is_joined_player_id: 8 }, 'other'],
    [{ is_joined_player: 1, is_joined_player_id: null }, 'other'],
    [{ is_joined_player: 0, is_joined_player_id: 7 }, 'free'],
  ] as const)('%p is %s', (values, taken) => {
    // The holder's id is a number and the user id a string, so they are compared as text. The id
    // counts only beside a mark of 1, which is why the last row is free.
    expect(takenBy(player(values), '7')).toBe(taken);
  });

  test("the contest's taken ids replace the server's marks", () => {
    const players = [player({ id: 1, is_joined_player: 1 }), player({ id: 2 })];
    // markTaken changes the players in place and returns nothing, so the same array is read
    // afterwards.
    markTaken(players, [2]);
    expect(players.map((p) => p.is_joined_player)).toEqual([0, 1]);
  });
});

describe('order', () => {
  test.each([
    ['CRICKET', 'Keeper', 1],
    ['CRICKET', 'bowler', 4],
    ['BASEBALL', 'Catcher', 1],
    ['HANDBALL', 'Goalkeeper', 999],
    ['KABADDI', 'raider', 3],
  ])('%s %s ranks %i', (sport, role, rank) => {
    // Role words match in any letter case. HANDBALL has no rank row, so even its Goalkeeper gets
    // 999, the rank that sorts unknown roles last.
    expect(roleRank(sport, role)).toBe(rank);
  });

  test('a side: taken first, then by role, playing first, then the dearest', () => {
    const players = [
      player({ id: 1, role: 'bowler', credit: '9' }),
      player({ id: 2, role: 'batsman', credit: '8', is_playing: 0 }),
      player({ id: 3, role: 'batsman', credit: '7', is_playing: 1 }),
      player({ id: 4, role: 'bowler', is_joined_player: 1 }),
      player({ id: 5, role: 'bowler', credit: '9.5' }),
    ];
    // Player 4 leads because it is taken, though a bowler. Batsmen come next, 3 before 2 because
    // playing outweighs 7 against 8 credits; then bowler 5 at 9.5 precedes 1 at 9.
    expect(players.sort(sideOrder('CRICKET')).map((p) => p.id)).toEqual([4, 3, 2, 5, 1]);
  });

  test('with the line-up out only the playing players are sorted; the others follow as they were', () => {
    const players = [
      player({ id: 1, series_points: 50, is_playing: 1 }),
      player({ id: 2, series_points: 99, is_playing: 0 }),
      player({ id: 3, series_points: 10, is_playing: 1 }),
      player({ id: 4, series_points: 1, is_playing: 0 }),
    ];
    // Only 1 and 3 are sorted, low to high; 2 and 4 keep their input order although their points
    // would swap them.
    expect(sortPlayers(players, 'points', 1, 1).map((p) => p.id)).toEqual([3, 1, 2, 4]);
    expect(sortPlayers(players, 'points', 2, 0).map((p) => p.id)).toEqual([2, 1, 3, 4]);
  });
});

describe('a tap', () => {
  const free = player({ id: 5, name: 'Free Man', credit: '8' });
  const others = player({ id: 6, name: 'Other Man', is_joined_player: 1, is_joined_player_id: 8 });
  const mine = player({ id: 7, is_joined_player: 1, is_joined_player_id: 7 });
  // Both flags must be 0, and the line-up out, before a player is refused; a substitute can still
  // be picked.
  const benched = player({ id: 8, name: 'Bench Man', is_playing: 0, is_substitute: 0 });
  const dear = player({ id: 9, credit: '12' });

  test.each([
    ['a free player is picked', free, state(), {}, { selectedPlayerId: 5, samePlayerPick: 0 }, []],
    ["the user's own pick is picked", mine, state(), {}, { selectedPlayerId: 7, samePlayerPick: 0 }, []],
    [
      "another user's player is picked with the notice",
      others,
      state(),
      {},
      { selectedPlayerId: 6, samePlayerPick: 1, isTermsTicked: false },
      [TOAST],
    ],
    [
      "an edit refuses another user's player",
      others,
      state({ mode: EDIT_PLAYER, selectedPlayerId: 5 }),
      {},
      { selectedPlayerId: 5 },
      ['Other Man is already joined.'],
    ],
    [
      'a player out of the line-up is refused',
      benched,
      state(),
      { lineupOut: 1 },
      { selectedPlayerId: 0 },
      ['Bench Man is not in lineup'],
    ],
    [
      'a dear player is picked, with a warning',
      dear,
      state(),
      {},
      { selectedPlayerId: 9 },
      [NOT_ENOUGH_CREDITS],
    ],
    [
      'a set checks neither credit nor line-up, and a free pick may join',
      dear,
      state(),
      { isSet: true, lineupOut: 1 },
      { selectedPlayerId: 9, isTermsTicked: true },
      [],
    ],
  ])('%s', (_case, tapped, before, extra, after, toasts) => {
    const outcome = tapPlayer(tapped, before, { ...rules, ...extra });
    // Only the listed state fields are compared, while the toasts must match in full, so an empty
    // list proves that no notice was given.
    expect(outcome.state).toMatchObject(after);
    expect(outcome.toasts).toEqual(toasts);
  });

  test.each([
    [
      'a picked taken player with the terms ticked is clear',
      others,
      state({ selectedPlayerId: 6, samePlayerPick: 1, isTermsTicked: true }),
      1,
    ],
    ['a taken player is faint', others, state(), 0.3],
    ["the user's own pick is clear", mine, state(), 1],
    ['a dear player is faint', dear, state(), 0.3],
    ['a free player is clear', free, state(), 1],
  ])('%s', (_case, shown, current, opacity) => {
    // Player 6 is clear only through the first check, which needs the pick, the same-player flag
    // and the ticked terms together; otherwise its taken mark gives 0.3.
    expect(pickOpacity(shown, current, { isSet: false, totalCredits: 10, lineupOut: 0 })).toBe(opacity);
  });
});

describe('the button', () => {
  test.each([
    ['a new pick with nothing picked', state(), { kind: 'refuse', toast: NO_PLAYER_TO_JOIN }],
    ['a free pick joins', state({ selectedPlayerId: 5 }), { kind: 'join' }],
    // The consent is needed before a join with another user's player.
    [
      "another user's player without the terms ticked",
      state({ selectedPlayerId: 6, samePlayerPick: 1 }),
      { kind: 'refuse', toast: TOAST },
    ],
    [
      "another user's player with the terms ticked",
      state({ selectedPlayerId: 6, samePlayerPick: 1, isTermsTicked: true }),
      { kind: 'join' },
    ],
    [
      'an edit with nothing picked',
      state({ mode: EDIT_PLAYER }),
      { kind: 'refuse', toast: NO_PLAYER_PICKED },
    ],
    ['an edit saves', state({ mode: EDIT_PLAYER, selectedPlayerId: 5 }), { kind: 'save' }],
    [
      'a switch with nothing picked',
      state({ mode: SWITCH_PLAYER }),
      { kind: 'refuse', toast: NO_PLAYER_PICKED },
    ],
    ['a switch switches', state({ mode: SWITCH_PLAYER, selectedPlayerId: 5 }), { kind: 'switch' }],
  ])('%s', (_case, current, action) => {
    // Edit and switch are decided before the consent check, since tapPlayer refuses another user's
    // player in those modes.
    expect(buttonAction(current, TOAST)).toEqual(action);
  });

  test.each([
    ['detailsContest', ''],
    [null, ''],
    [EDIT_PLAYER, EDIT_PLAYER],
    [SWITCH_PLAYER, SWITCH_PLAYER],
  ])("an opener's mode %p is the pick's mode %p", (mode, pick) => {
    // tapPlayer allows another user's player only when the mode is '', so a page mode passed on
    // unreduced would make it refuse that player as an edit does.
    expect(pickMode(mode)).toBe(pick);
  });
});
