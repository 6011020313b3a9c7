/*
 * Checks what a tap on a player yields, which tiles are dimmed and how taken players are marked.
 * Players are seen as user 42, so a holder of 42 is the user's own pick and 9 is somebody else.
 * The two rules differ on a player without a mark: choosing counts it as taken, dimming does not.
 */
import { JoinedPlayerJson } from '../../net/records/contests/Contest';
import { PlayerSetJson, SetPlayerJson } from '../../net/records/team/PlayerSetsResponse';
import { choosePlayer, isDimmed, markJoinedPlayers } from './playerSetRules';

const player = (values: Parameters<typeof SetPlayerJson.make>[0]) => SetPlayerJson.make({ id: 7, ...values });
/**
 * A string, while is_joined_player_id is a number; the rules turn the number into text before
 * comparing.
 */
const USER = '42';

describe('choosing a player', () => {
  it.each([
    [
      'free',
      { is_joined_player: 0 },
      { chosenPlayerId: 7, samePlayerFlag: 0, samePlayerAccepted: true, isTaken: false },
    ],
    [
      "the user's own",
      { is_joined_player: 1, is_joined_player_id: 42 },
      { chosenPlayerId: 7, samePlayerFlag: 0, samePlayerAccepted: true, isTaken: false },
    ],
    [
      "another user's",
      { is_joined_player: 1, is_joined_player_id: 9 },
      { chosenPlayerId: 7, samePlayerFlag: 1, samePlayerAccepted: false, isTaken: true },
    ],
    ['unmarked', {}, { chosenPlayerId: 7, samePlayerFlag: 1, samePlayerAccepted: false, isTaken: true }],
  ])('%s', (_, values, choice) => {
    expect(choosePlayer(player(values), USER)).toEqual(choice);
  });
});

describe('dimming', () => {
  // Player 7, held by user 9. The case with chosen id 3 shows that consent alone does not lift the
  // dimming, since the ids must match too.
  const taken = player({ is_joined_player: 1, is_joined_player_id: 9 });
  it.each([
    ['taken, not chosen', taken, { chosenPlayerId: 3, samePlayerFlag: 1, samePlayerAccepted: true }, true],
    [
      'taken, chosen, no consent',
      taken,
      { chosenPlayerId: 7, samePlayerFlag: 1, samePlayerAccepted: false },
      true,
    ],
    [
      'taken, chosen, consent',
      taken,
      { chosenPlayerId: 7, samePlayerFlag: 1, samePlayerAccepted: true },
      false,
    ],
    [
      'own pick',
      player({ is_joined_player: 1, is_joined_player_id: 42 }),
      { chosenPlayerId: 0, samePlayerFlag: 0, samePlayerAccepted: false },
      false,
    ],
    ['unmarked', player({}), { chosenPlayerId: 0, samePlayerFlag: 0, samePlayerAccepted: false }, false],
  ])('%s', (_, p, choice, dimmed) => {
    expect(isDimmed(p, USER, choice)).toBe(dimmed);
  });
});

it('marks only the first set from the contest\u2019s joined players', () => {
  // Player 2 starts out marked although the contest does not list it, so the test can tell
  // replacing the marks from adding to them.
  const sets = [
    PlayerSetJson.make({ players: [player({ id: 1 }), player({ id: 2, is_joined_player: 1 })] }),
    PlayerSetJson.make({ players: [player({ id: 1, is_joined_player: 0 })] }),
  ];
  // The second entry has no player and adds no id, which leaves 1 as the only taken id. Player 1
  // in the second set keeps its 0 all the same.
  const marked = markJoinedPlayers(sets, [JoinedPlayerJson.make({ playerId: 1 }), JoinedPlayerJson.make({})]);
  expect(marked[0]?.players?.map((p) => p.is_joined_player)).toEqual([1, 0]);
  expect(marked[1]?.players?.map((p) => p.is_joined_player)).toEqual([0]);
  // A null joined list counts as an empty one.
  expect(markJoinedPlayers([], null)).toEqual([]);
});
