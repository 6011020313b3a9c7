/*
 * Exercises the get-player-sets endpoint through the test client. Each request is built with the
 * app's own request builder, and the answers are mostly decoded with the app's own reader, so
 * server and app are held to one format. Expected player values and set ids are looked up in the
 * server's store instead of being written out.
 */
import {
  SetPlayerJson,
  playerSetsRequest,
  playerSetsResponseFromJson,
  setsOf,
} from '../../src/net/records/team/PlayerSetsResponse';
import { OTHER_USER_MESSAGE } from '../api/registerApiRoutes';
import type { JsonObject } from '../json/JsonValue';
import { serversForTheseTests } from '../testing/seededServers';

const servers = serversForTheseTests();

async function post(userId: number, body: JsonObject) {
  const token = await servers.signIn(userId);
  return servers.client.post('api/auth/get-player-sets', body, { Authorization: token });
}

const USER = 1;

describe('player sets', () => {
  test('a match with sets sends its three levels, each player with the keys the app reads', async () => {
    const answer = await post(USER, playerSetsRequest(String(USER), 'cri1001', 'CRICKET'));
    expect(answer.status).toBe(200);
    const reply = playerSetsResponseFromJson(answer.json);
    expect(reply.status).toBe(1);
    // The raw JSON is read beside the decoded reply to see the keys as they were sent. Arrays are
    // compared in order, so a key that is added, lost or moved fails the check.
    const sent = answer.json as { result: { sets: { players: object[] }[] } };
    expect(Object.keys(sent.result.sets[0]?.players[0] ?? {})).toEqual(SetPlayerJson.keys);
    const sets = setsOf(reply);
    expect(sets.map((s) => [s.level_name, s.sets_color, s.players?.length])).toEqual([
      ['Level 1', 'orange', 4],
      ['Level 2', 'green', 4],
      ['Level 3', 'blue', 4],
    ]);
    const squad = servers.store.tables.players.filter((p) => p.matchkey === 'cri1001');
    for (const player of sets.flatMap((s) => s.players ?? [])) {
      const row = squad.find((p) => p.id === player.id);
      expect(row).toBeDefined();
      // Credit is compared as text because the sets send it that way, and the row's side is what
      // goes out as the team.
      expect(player).toMatchObject({ matchkey: 'cri1001', credit: String(row?.credit), team: row?.side });
    }
    expect(reply.result?.h2h_same_player_tc).not.toBe('');
    expect(reply.result?.h2h_same_player_toast).not.toBe('');
  });

  test('a set id gives that set alone; an unknown one is refused', async () => {
    const setId = servers.store.tables.playerSets.find((s) => s.matchkey === 'cri1003')?.id ?? -1;
    const one = playerSetsResponseFromJson(
      (await post(USER, playerSetsRequest(String(USER), 'cri1003', 'CRICKET', setId))).json,
    );
    expect(setsOf(one).map((s) => s.set_id)).toEqual([setId]);
    const unknown = playerSetsResponseFromJson(
      (await post(USER, playerSetsRequest(String(USER), 'cri1003', 'CRICKET', 999999))).json,
    );
    expect(unknown.status).toBe(0);
  });

  test.each([
    ['a match without sets', 'cri1002', 1],
    ['an unknown match', 'nope', 0],
  ])('%s', async (_case, matchkey, status) => {
    const reply = playerSetsResponseFromJson(
      (await post(USER, playerSetsRequest(String(USER), matchkey, 'CRICKET'))).json,
    );
    // A match without sets is a success, unlike an unknown match, although both decode to an empty
    // list.
    expect(reply.status).toBe(status);
    expect(setsOf(reply)).toEqual([]);
  });

  test("another user's id is refused", async () => {
    // The session is user 1's while the body names user 2. The handler itself never compares the
    // two, so the refusal has to come from the code around it.
    const answer = await post(USER, playerSetsRequest('2', 'cri1001', 'CRICKET'));
    expect(answer.status).toBe(400);
    expect((answer.json as { message: string }).message).toBe(OTHER_USER_MESSAGE);
  });
});
