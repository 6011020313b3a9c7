/*
 * Checks the team record and the values that Team derives from a team's players. Reading and
 * writing come first, then the captain and vice-captain, found by their marks, and finally the
 * one-player team, whose player is taken from the end of the list. The derived values are tested
 * on records built with make, so they do not depend on the JSON reader.
 */
import { RecordError } from '../../record';
import { PlayerJson, type Player } from './Player';
import { Team, TeamJson, teamFromJson, teamToJson } from './Team';

/**
 * Leaves the fields not given as null, so a case states only the values it depends on.
 */
const player = (values: Partial<Player>): Player => PlayerJson.make(values);

describe('Team record', () => {
  test('an object with only "teamid" 3.0 and "is_joined" 1 reads those two and writes 21 keys, 19 null', () => {
    const team = teamFromJson({ teamid: 3.0, is_joined: 1 });
    expect(team.teamid).toBe(3);
    expect(team.is_joined).toBe(1);
    const json = teamToJson(team);
    expect(Object.keys(json)).toEqual(TeamJson.keys);
    expect(Object.keys(json)).toHaveLength(21);
    // 21 keys less the two that were sent leaves 19 written as null; none is omitted.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(19);
  });

  test('players are read with the player reader and written back with all 37 keys', () => {
    const team = teamFromJson({
      players: [{ id: 5, captain: 1, credit: '8.5', last_played_points: [10, 4.0, 7] }],
    });
    expect(team.players?.[0]).toMatchObject({
      id: 5,
      captain: 1,
      credit: '8.5',
      last_played_points: [10, 4, 7],
    });
    // The player was sent with four fields, and the writer adds the rest even when the player is
    // nested in a team.
    const written = teamToJson(team).players as Record<string, unknown>[];
    expect(Object.keys(written[0] ?? {})).toHaveLength(37);
  });

  // One bad value deep inside a player fails the whole team; it is not skipped. The last case
  // shows that null is refused as an element of last_played_points.
  test.each([
    [{ players: [1] }, 'players[0]'],
    [{ teamnumber: '2' }, 'teamnumber'],
    [{ isSelected: 1 }, 'isSelected'],
    [{ players: [{ last_played_points: [1, null] }] }, 'players[0].last_played_points[1]'],
  ])('a value of the wrong kind makes the team unreadable: %j', (json, path) => {
    expect(() => teamFromJson(json)).toThrow(RecordError);
    expect(() => teamFromJson(json)).toThrow(`at "${path}"`);
  });
});

describe('captain and vice-captain values', () => {
  test('a team without players gives "" and false', () => {
    // players is null here, so the lookups find no player and the values fall back instead of
    // throwing.
    const team = TeamJson.make({});
    expect([Team.captainName(team), Team.viceCaptainImage(team), Team.soloPlayerName(team)]).toEqual([
      '',
      '',
      '',
    ]);
    expect([Team.captainNotPlaying(team), Team.viceCaptainIsSubstitute(team)]).toEqual([false, false]);
  });

  // The lookup stops at the first player whose captain is 1, so "Second" is not consulted. "First"
  // has line-ups shown and is not playing but has no substitute mark, hence true and then false.
  test('of two captains the first in the list is the captain for all five values', () => {
    const team = TeamJson.make({
      players: [
        player({
          name: 'First',
          team: 'team2',
          image: 'a.png',
          captain: 1,
          is_playing_show: 1,
          is_playing: 0,
        }),
        player({ name: 'Second', team: 'team1', image: 'b.png', captain: 1 }),
        player({ name: 'Vice', team: 'team1', image: 'v.png', vicecaptain: 1 }),
      ],
    });
    expect([Team.captainName(team), Team.captainSide(team), Team.captainImage(team)]).toEqual([
      'First',
      'team2',
      'a.png',
    ]);
    expect([Team.captainNotPlaying(team), Team.captainIsSubstitute(team)]).toEqual([true, false]);
    expect([Team.viceCaptainName(team), Team.viceCaptainSide(team), Team.viceCaptainImage(team)]).toEqual([
      'Vice',
      'team1',
      'v.png',
    ]);
    // "Vice" has no line-up marks, and null is not 1, so nothing is reported.
    expect(Team.viceCaptainNotPlaying(team)).toBe(false);
  });

  // Not playing needs is_playing_show 1 and is_playing 0 exactly; substitute needs both of those
  // and is_substitute 1. So the third row, 1, 1, 1, gives false for substitute, and with
  // is_playing_show 0 or null the substitute mark has no effect.
  test.each([
    [1, 0, 1, true, true],
    [1, 0, 0, true, false],
    [1, 1, 1, false, false],
    [0, 0, 1, false, false],
    [null, 0, 1, false, false],
  ])(
    'line-ups shown %j, playing %j, substitute %j: not playing %j, substitute %j',
    (is_playing_show, is_playing, is_substitute, notPlaying, substitute) => {
      const marks = { is_playing_show, is_playing, is_substitute };
      // Both players get the same marks, so a row gives the same pair of results whichever lookup
      // finds the player.
      const team = TeamJson.make({
        players: [player({ captain: 1, ...marks }), player({ vicecaptain: 1, ...marks })],
      });
      expect([Team.captainNotPlaying(team), Team.captainIsSubstitute(team)]).toEqual([
        notPlaying,
        substitute,
      ]);
      expect([Team.viceCaptainNotPlaying(team), Team.viceCaptainIsSubstitute(team)]).toEqual([
        notPlaying,
        substitute,
      ]);
      // The last player is the one-player team's player.
      expect([Team.soloPlayerNotPlaying(team), Team.soloPlayerIsSubstitute(team)]).toEqual([
        notPlaying,
        substitute,
      ]);
    },
  );

  test('a captain without a name gives ""', () => {
    // A captain is found here but its name is null, which takes the same fallback as having no
    // captain.
    expect(Team.captainName(TeamJson.make({ players: [player({ captain: 1 })] }))).toBe('');
  });
});

describe('single-player values', () => {
  // "Early" is ignored because the lookup takes the player at index length - 1, whatever captain
  // marks the players bear.
  test('come from the last player of the team', () => {
    const team = TeamJson.make({
      players: [
        player({ name: 'Early', image: 'e.png', teamcode: 'AAA', team: 'team1' }),
        player({ name: 'Solo', image: 's.png', teamcode: 'IND', team: 'team2' }),
      ],
    });
    expect([
      Team.soloPlayerName(team),
      Team.soloPlayerImage(team),
      Team.soloPlayerTeamCode(team),
      Team.soloPlayerSide(team),
    ]).toEqual(['Solo', 's.png', 'IND', 'team2']);
  });

  test('an empty player list gives ""', () => {
    // With length 0 the index is -1, which yields undefined, and the text falls back to "".
    expect(Team.soloPlayerTeamCode(TeamJson.make({ players: [] }))).toBe('');
  });
});
