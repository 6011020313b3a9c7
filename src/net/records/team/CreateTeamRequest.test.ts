/*
 * Pins the wire form of saving a team: the request body as written, and the reply as read and
 * written back. Both go through record definitions, whose declared field order is the key order
 * expected here.
 */
import { CreateTeamRequestJson, createTeamRequestToJson } from './CreateTeamRequest';
import { createTeamResponseFromJson, createTeamResponseToJson } from './CreateTeamResponse';

describe('create-team body and reply', () => {
  test('the body writes its 12 keys in order, "team_challanges_id" always null, "teamid" a number', () => {
    const json = createTeamRequestToJson(
      CreateTeamRequestJson.make({ matchkey: 'm', userid: '3', players: '5,9,12,', captain: '9', teamid: 0 }),
    );
    // Comparing the key array checks order as well, and fields not passed to make, such as
    // vicecaptain, must still appear.
    expect(Object.keys(json)).toEqual([
      'matchkey',
      'userid',
      'players',
      'vicecaptain',
      'captain',
      'sport_key',
      'fantasy_type',
      'slotes_id',
      'fantasy_type_id',
      'teamid',
      'team_challanges_id',
      'set_id',
    ]);
    expect(json).toMatchObject({ players: '5,9,12,', teamid: 0, team_challanges_id: null, set_id: null });
  });

  test('the reply reads its result when present and writes the envelope', () => {
    const reply = createTeamResponseFromJson({
      status: 1.0,
      message: 'Team created',
      result: { teamid: 41.9, teamcount: 1 },
    });
    // 41.9 is cut to 41, not rounded to 42, and the two fields not sent read as null.
    expect(reply.result).toEqual({ marathonstatus: null, teamid: 41, teamcount: 1, status: null });
    expect(Object.keys(createTeamResponseToJson(reply))).toEqual(['status', 'message', 'result']);
    expect(createTeamResponseFromJson({ status: 0, message: 'Bad team' }).result).toBeNull();
  });
});
