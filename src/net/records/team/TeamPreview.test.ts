/*
 * Pins how a saved team and its request cross the JSON boundary. The reply tests go through the
 * envelope and the team record together, while the later ones use the team reader and writer
 * directly. The request test runs only the writer, on a record built with make.
 */
import {
  teamPreviewFromJson,
  teamPreviewRequestToJson,
  teamPreviewResponseFromJson,
  teamPreviewToJson,
  TeamPreviewRequestJson,
} from './TeamPreview';

/**
 * The order is compared with the written keys, and so is the case: "allrounder" and "Forward" are
 * spelt differently on purpose. These 17 names after the four plain fields give the 21 keys.
 */
const ROLE_KEYS = [
  'bowler',
  'keeper',
  'allrounder',
  'batsman',
  'Forward',
  'Goalkeeper',
  'Midfielder',
  'Defender',
  'Outfielder',
  'Infielder',
  'Pitcher',
  'Catcher',
  'Point guard',
  'Shooting guard',
  'Small forward',
  'Power forward',
  'Center',
];

describe('the preview reply', () => {
  test('a kabaddi team comes as defenders, all-rounders under "Goalkeeper" and raiders under "Forward"', () => {
    const reply = teamPreviewResponseFromJson({
      status: 1,
      message: 'Team fetched successfully',
      result: {
        teamname: 'Kabir XI',
        teamnumber: 3.0,
        points: 45,
        Defender: [{ id: 1, role: 'Defender' }],
        Goalkeeper: [{ id: 2, role: 'allrounder' }],
        Forward: [{ id: 3, role: 'raider' }],
        // Not a key of the reply: whatever comes under it is not part of the team.
        raider: [{ id: 4 }],
      },
    });
    const team = reply.result;
    expect(team?.teamnumber).toBe(3);
    expect(team?.points).toBe(45);
    // The key a player is listed under decides the list, not the player's own role: player 2 has
    // the role "allrounder" but stays under Goalkeeper, and the allrounder list remains null.
    expect([team?.Defender, team?.Goalkeeper, team?.Forward].map((l) => l?.map((p) => p.id))).toEqual([
      [1],
      [2],
      [3],
    ]);
    expect(team).not.toHaveProperty('raider');
    expect(team?.allrounder).toBeNull();
  });

  test.each([
    ['null', { status: 1, result: null }],
    ['absent', { status: 1 }],
  ])('a result that is %s gives no team', (_case, json) => {
    expect(teamPreviewResponseFromJson(json).result).toBeNull();
  });

  test('the team is written with its 21 keys in order, lists as player records', () => {
    const json = teamPreviewToJson(teamPreviewFromJson({ Center: [{ id: 9 }], teamname: 'A' }));
    expect(Object.keys(json)).toEqual(['teamname', 'teamnumber', 'status', 'points', ...ROLE_KEYS]);
    expect((json['Center'] as { id: number }[])[0]?.id).toBe(9);
  });

  test('a list of the wrong type fails the reading', () => {
    // Forward takes a list, so a single player object is refused, and the message names the key.
    expect(() => teamPreviewFromJson({ Forward: { id: 3 } })).toThrow('Forward');
  });
});

test('the request is written as seven texts in order', () => {
  const json = teamPreviewRequestToJson(
    TeamPreviewRequestJson.make({
      user_id: '5',
      teamid: '12',
      challenge: 'null',
      sport_key: 'KABADDI',
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '0',
    }),
  );
  // Comparing entries rather than the object also fixes the order of the keys.
  expect(Object.entries(json)).toEqual([
    ['user_id', '5'],
    ['teamid', '12'],
    ['challenge', 'null'],
    ['sport_key', 'KABADDI'],
    ['fantasy_type', '0'],
    ['slotes_id', '0'],
    ['fantasy_type_id', '0'],
  ]);
});
