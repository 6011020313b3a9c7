/*
 * Checks that the teams reply reads nested teams and writes its keys back in declared order, and
 * that a missing result reads as null instead of failing.
 */
import { myTeamsResponseFromJson, myTeamsResponseToJson } from './MyTeamsResponse';

describe('teams reply', () => {
  test('reads the teams with their players and writes the envelope and the result in order', () => {
    const reply = myTeamsResponseFromJson({
      status: 1,
      message: 'ok',
      result: { user_teams: 2, is_team_edit: 1, teams: [{ teamid: 1, players: [{ id: 3 }] }, { teamid: 2 }] },
    });
    expect(reply.result?.teams?.map((t) => t.teamid)).toEqual([1, 2]);
    // The second team was sent without players, which reads as null and not as an empty list.
    expect(reply.result?.teams?.[1]?.players).toBeNull();
    const json = myTeamsResponseToJson(reply);
    expect(Object.keys(json)).toEqual(['status', 'message', 'result']);
    // joined_leagues was not sent, yet its key is still written in second place.
    expect(Object.keys(json.result as object)).toEqual([
      'user_teams',
      'joined_leagues',
      'is_team_edit',
      'teams',
    ]);
  });

  test('an absent result stays none', () => {
    expect(myTeamsResponseFromJson({ status: 0 }).result).toBeNull();
  });
});
