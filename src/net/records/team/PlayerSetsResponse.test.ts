/*
 * Tests the reply with prepared player sets, from reading nested sets to building the request that
 * asks for them. One full reply goes through reading, setsOf and writing; then tables of malformed
 * and empty inputs pin which are refused and which count as having no sets. Refusals are checked
 * by the path in the RecordError, so a fault deep in a player must name its exact place.
 */
import { RecordError } from '../../record';
import {
  playerSetsRequest,
  playerSetsResponseFromJson,
  playerSetsResponseToJson,
  setPlayerFromJson,
  setPlayerToJson,
  setsOf,
} from './PlayerSetsResponse';

/**
 * The 28 keys a written player must have, in order. Adding or moving a field in SetPlayerJson
 * means changing this list too.
 */
const SET_PLAYER_KEYS = [
  'id',
  'matchkey',
  'name',
  'role',
  'short_role',
  'display_role',
  'credit',
  'team',
  'teamcode',
  'captain',
  'vicecaptain',
  'image',
  'last_match',
  'last_match_text',
  'last_match_played_info_text',
  'is_visible_last_match_played',
  'teamcolor',
  'points',
  'is_playing',
  'is_playing_show',
  'is_substitute',
  'series_points',
  'selected_by',
  'vice_captain_selected_by',
  'captain_selected_by',
  'batting_order',
  'is_joined_player',
  'is_joined_player_id',
];

describe('player sets reply', () => {
  test('reads sets with their players in order and writes every key in order, absent ones as null', () => {
    const reply = playerSetsResponseFromJson({
      status: 1.0,
      message: 'ok',
      result: {
        sets: [
          {
            set_id: 11,
            level_name: 'Level 1',
            sets_color: 'orange',
            players: [{ id: 5, name: 'A B' }, { id: 6 }],
          },
          { set_id: 12.7 },
        ],
        h2h_same_player_toast: 'taken',
        h2h_same_player_tc: 'terms',
      },
    });
    expect(reply.status).toBe(1);
    const sets = setsOf(reply);
    // 12.7 was sent for the second set and is truncated to 12; the sets keep the order in which
    // they were sent.
    expect(sets.map((s) => s.set_id)).toEqual([11, 12]);
    expect(sets[0]?.players?.map((p) => p.id)).toEqual([5, 6]);
    // setsOf replaces only a missing list of sets; a set sent without players still has null
    // there, so callers must guard for it.
    expect(sets[1]?.players).toBeNull();
    expect(reply.result?.h2h_same_player_tc).toBe('terms');

    const json = playerSetsResponseToJson(reply);
    expect(Object.keys(json)).toEqual(['status', 'message', 'result']);
    const result = json.result as { sets: { players: object[] | null }[] };
    expect(Object.keys(result)).toEqual(['sets', 'h2h_same_player_toast', 'h2h_same_player_tc']);
    expect(Object.keys(result.sets[0] ?? {})).toEqual(['set_id', 'level_name', 'sets_color', 'players']);
    const player = result.sets[0]?.players?.[0] ?? {};
    expect(Object.keys(player)).toEqual(SET_PLAYER_KEYS);
    expect(player).toMatchObject({ id: 5, name: 'A B', role: null, is_joined_player: null });
    expect(result.sets[1]?.players).toBeNull();
  });

  // Wrong kinds are refused, not converted. credit must be text here, so the number 9 fails, while
  // PlayerJson declares credit as any and would accept it; the two player records are not
  // interchangeable.
  test.each([
    ['a status given as text', { status: '1' }, 'status'],
    ['a non-object result', { status: 1, result: [] }, 'result'],
    ['a non-list of sets', { status: 1, result: { sets: {} } }, 'result.sets'],
    ['a set that is not an object', { status: 1, result: { sets: [3] } }, 'result.sets[0]'],
    ['a non-list of players', { status: 1, result: { sets: [{ players: 'x' }] } }, 'result.sets[0].players'],
    [
      'a text id',
      { status: 1, result: { sets: [{ players: [{ id: '5' }] }] } },
      'result.sets[0].players[0].id',
    ],
    [
      'a number credit',
      { status: 1, result: { sets: [{ players: [{ credit: 9 }] }] } },
      'result.sets[0].players[0].credit',
    ],
  ])('%s fails the whole reply', (_case, json, path) => {
    // The error is caught by hand so that its path can be compared exactly. If nothing is thrown,
    // error stays undefined and the instance check fails.
    let error: unknown;
    try {
      playerSetsResponseFromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordError);
    expect((error as RecordError).path).toBe(path);
  });

  // Covers both fallbacks in setsOf: a null result, and a present result whose sets is absent or
  // null.
  test.each([
    ['an empty result', { status: 1, result: {} }],
    ['no result', { status: 1 }],
    ['a null list of sets', { status: 1, result: { sets: null } }],
  ])('%s has no sets', (_case, json) => {
    expect(setsOf(playerSetsResponseFromJson(json))).toEqual([]);
  });

  // points is declared any, so 7.25 is not truncated and "7.25" is not turned into a number, on
  // reading or on writing.
  test.each([[7], [7.25], ['7.25']])('points %p are kept as sent', (points) => {
    const player = setPlayerFromJson({ id: 1, points });
    expect(player.points).toBe(points);
    expect(setPlayerToJson(player).points).toBe(points);
  });

  test('a player without joined marks reads with both empty', () => {
    const player = setPlayerFromJson({ id: 1 });
    expect([player.is_joined_player, player.is_joined_player_id]).toEqual([null, null]);
  });

  test('the request names a set only when one is wanted', () => {
    expect(playerSetsRequest('12', 'cri1001', 'CRICKET')).toEqual({
      user_id: '12',
      matchkey: 'cri1001',
      sport_key: 'CRICKET',
    });
    // Set id 0 counts as a wanted set and must stay in the body; a truthiness check in
    // playerSetsRequest would drop it.
    expect(Object.keys(playerSetsRequest('12', 'cri1001', 'CRICKET', 0))).toEqual([
      'user_id',
      'matchkey',
      'sport_key',
      'set_id',
    ]);
  });
});
