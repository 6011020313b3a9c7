/*
 * Checks that two users can take the same player in one single-player contest only when the second
 * agrees to it. `join` signs a user in and posts one join request, and the test calls it three
 * times on the same contest and player. The order matters: the first join creates the clash that
 * the other two run into.
 */
import { JoinContestRequestJson } from '../../src/net/records/contests/JoinContestRequest';
import { seededServersForEachTest } from '../testing/seededServers';
import { SAME_PLAYER_CONSENT_MESSAGE } from './contests/contestJoining';

const servers = seededServersForEachTest();

/**
 * `consent` is 0 or 1 and is the one thing that differs between the last two calls.
 */
async function join(userId: number, contestId: number, playerId: number, consent: number) {
  const token = await servers.signIn(userId);
  const body = JoinContestRequestJson.toJson(
    JoinContestRequestJson.make({
      matchkey: 'cri1002',
      user_id: String(userId),
      challengeid: String(contestId),
      fantasy_type: '0',
      teamid: 'null',
      multiple_contest: '1',
      fantasy_type_id: '7',
      playerId: String(playerId),
      h2h_same_player_tc_enable: consent,
    }),
  );
  const answer = await servers.client.post('api/auth/joinleague-v2', body, {
    Authorization: token,
    gametype: 'H2H',
  });
  return answer.json as { status: number; message: string };
}

test('a player another user took in the contest joins only with the consent to take him too', async () => {
  const contest = servers.store.tables.contests.find(
    (c) => c.matchkey === 'cri1002' && c.name === 'Single Player Free',
  );
  const player = servers.store.tables.players.filter((p) => p.matchkey === 'cri1002')[5];
  // Stops with a clear message when the seed lacks the contest or the player, and narrows both
  // types for the calls below.
  if (contest === undefined || player === undefined) throw new Error('no single-player contest or player');
  expect(await join(3, contest.id, player.id, 0)).toMatchObject({ status: 1 });
  expect(await join(2, contest.id, player.id, 0)).toMatchObject({
    status: 2,
    message: SAME_PLAYER_CONSENT_MESSAGE,
  });
  // The refusal with status 2 didn't use up user 2's chance: the same request with consent goes
  // through.
  expect(await join(2, contest.id, player.id, 1)).toMatchObject({ status: 1 });
});
