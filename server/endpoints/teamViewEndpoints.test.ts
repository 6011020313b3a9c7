/*
 * Tests the team preview, the comparison and the player details by posting to seeded servers and
 * reading the replies with the client's own parsers. Teams are mostly written straight into the
 * store, and a match is "started" by moving its start time into the past, so each request meets
 * exactly the state the test needs. Seeded contest entries supply the contest ids that open
 * another user's team to view.
 */
import { ApiRequestJson } from '../../src/net/ApiRequest';
import { compareTeamsResponseFromJson } from '../../src/net/records/team/CompareTeams';
import { playerInfoResponseFromJson } from '../../src/net/records/team/PlayerInfo';
import { TeamPreviewRequestJson, teamPreviewResponseFromJson } from '../../src/net/records/team/TeamPreview';
import type { JsonObject } from '../json/JsonValue';
import type { TeamPick } from '../store/teams/TeamRow';
import { postedOk, seededServersForEachTest } from '../testing/seededServers';
import { addTeam } from './team/saveTeam';
import { PREVIEW_AFTER_START_MESSAGE, TEAM_NOT_FOUND_MESSAGE } from './teamViewEndpoints';

const servers = seededServersForEachTest();

async function post(path: string, userId: number, body: JsonObject): Promise<unknown> {
  return postedOk(servers, userId, `api/auth/${path}`, body);
}

/**
 * Ids go out as text, as the client's request type has them. The default challenge is the word
 * "null", for previews that name no contest.
 */
const previewBody = (userId: number, teamId: number, challenge = 'null') =>
  TeamPreviewRequestJson.toJson(
    TeamPreviewRequestJson.make({
      user_id: String(userId),
      teamid: String(teamId),
      challenge,
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '7',
    }),
  );

/** A team of the user for the match: its first players of each role, in the counts given. */
function teamOf(userId: number, matchkey: string, perRole: Record<string, number>): number {
  // Goes directly to the store, so none of the checks of the create-team request apply and small
  // or uneven teams are possible. If the squad has fewer players of a role than asked for, the
  // team simply comes out shorter.
  const squad = servers.store.tables.players.filter((p) => p.matchkey === matchkey);
  const picks: TeamPick[] = Object.entries(perRole).flatMap(([role, count]) =>
    squad
      .filter((p) => p.role === role)
      .slice(0, count)
      .map((p) => ({ playerId: p.id, captain: false, viceCaptain: false })),
  );
  // The order of the roles given decides the leaders: with one keeper listed before four batsmen,
  // the keeper is captain and the first batsman vice-captain. The guards cover an empty or
  // one-player team.
  if (picks[0]) picks[0].captain = true;
  if (picks[1]) picks[1].viceCaptain = true;
  const team = addTeam(servers.store, {
    userId,
    matchkey,
    gameType: 'FANTASY',
    fantasyType: '0',
    picks,
    now: 0,
  });
  return team.id;
}

/**
 * Looked up on each call rather than once, so that it reads the store of the test that is running.
 */
const aaravTeam = () => servers.store.tables.teams.find((t) => t.userId === 1 && t.matchkey === 'cri1002');

describe('getteamtoshow', () => {
  test("the user's own team comes in lists by role, kabaddi's under the other sports' keys", async () => {
    const kabaddi = teamOf(2, 'kb6001', { Defender: 2, allrounder: 2, raider: 3 });
    const sent = await post('getteamtoshow', 2, previewBody(2, kabaddi));
    // Checked on the reply as sent, before the parser shapes it, so a stray "raider" list could
    // not go unnoticed.
    expect(Object.keys((sent as { result: object }).result)).not.toContain('raider');
    const reply = teamPreviewResponseFromJson(sent);
    expect(reply.status).toBe(1);
    const team = reply.result;
    const rolesOf = (list: readonly { role: string | null }[] | null | undefined) => list?.map((p) => p.role);
    expect([team?.Defender, team?.Goalkeeper, team?.Forward].map(rolesOf)).toEqual([
      ['Defender', 'Defender'],
      ['allrounder', 'allrounder'],
      ['raider', 'raider', 'raider'],
    ]);
    // The two all-rounders were filed under "Goalkeeper", so the list bearing their own role's
    // name stays empty.
    expect(team?.allrounder).toEqual([]);

    const hockey = teamOf(2, 'hk4001', { Goalkeeper: 1, Defender: 4, Midfielder: 4, Striker: 2 });
    const hockeyTeam = teamPreviewResponseFromJson(
      await post('getteamtoshow', 2, previewBody(2, hockey)),
    ).result;
    expect(rolesOf(hockeyTeam?.Forward)).toEqual(['Striker', 'Striker']);
    expect(hockeyTeam?.Goalkeeper).toHaveLength(1);

    const cricket = aaravTeam();
    const own = teamPreviewResponseFromJson(await post('getteamtoshow', 1, previewBody(1, cricket?.id ?? 0)));
    // The four cricket lists together must hold as many players as the team has picks, which shows
    // that none was lost while filing by role. The cast only satisfies the index type.
    const sizes = ['keeper', 'batsman', 'allrounder', 'bowler'].map(
      (key) => (own.result?.[key as 'keeper'] ?? []).length,
    );
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(cricket?.picks.length);
  });

  // The table is built before a test runs, when the seeded team's id cannot be read yet; -1 marks
  // the row whose id is filled in inside the test.
  test.each([
    ['an unknown team', 1, 999_999, 'null', TEAM_NOT_FOUND_MESSAGE],
    ["another user's team not entered in the contest named", 2, -1, '0', TEAM_NOT_FOUND_MESSAGE],
  ])('%s is refused', async (_case, userId, teamId, challenge, message) => {
    const id = teamId === -1 ? (aaravTeam()?.id ?? 0) : teamId;
    expect(await post('getteamtoshow', userId, previewBody(userId, id, challenge))).toMatchObject({
      status: 0,
      message,
    });
  });

  test("another user's entered team shows only once the match has started", async () => {
    const team = aaravTeam();
    // A real entry gives the contest id, so the first refusal below can come only from the start
    // time and not from a missing entry.
    const join = servers.store.tables.contestJoins.find((j) => j.teamId === team?.id);
    expect(join).toBeDefined();
    const body = previewBody(2, team?.id ?? 0, String(join?.contestId));
    expect(await post('getteamtoshow', 2, body)).toMatchObject({
      status: 0,
      message: PREVIEW_AFTER_START_MESSAGE,
    });
    const match = servers.store.tables.matches.find((m) => m.matchkey === 'cri1002');
    // One minute in the past is enough to count as started. The same body is posted again, so the
    // clock is the only thing that differs between the two replies.
    if (match) match.startAt = Date.now() - 60_000;
    expect(teamPreviewResponseFromJson(await post('getteamtoshow', 2, body)).status).toBe(1);
  });
});

describe('compare_new', () => {
  test('pairs captains, different and common players, and sums the points with the multipliers', async () => {
    // Eleven picks: 1 + 4 + 2 + 4.
    const first = teamOf(2, 'cri1003', { keeper: 1, batsman: 4, allrounder: 2, bowler: 4 });
    // The rival has to be entered in a contest and belong to someone else, since the comparison
    // shows another user's team only through the contest named.
    const rival = servers.store.tables.contestJoins.find((j) => {
      const team = servers.store.tables.teams.find((t) => t.id === j.teamId);
      return team?.matchkey === 'cri1003' && team.userId !== 2;
    });
    expect(rival).toBeDefined();
    const match = servers.store.tables.matches.find((m) => m.matchkey === 'cri1003');
    // Without this the rival's team would be refused, and the points would all be zero.
    if (match) match.startAt = Date.now() - 60_000;
    const body = ApiRequestJson.toJson(
      ApiRequestJson.make({
        user_id: '2',
        matchkey: 'cri1003',
        sport_key: 'CRICKET',
        fantasy_type: '0',
        slotes_id: '0',
        team1_id: String(first),
        team2_id: String(rival?.teamId),
        challenge_id: String(rival?.contestId),
        fantasy_type_id: '7',
      }),
    );
    const reply = compareTeamsResponseFromJson(await post('compare_new', 2, body));
    expect(reply.status).toBe(1);
    const groups = reply.result?.player_list ?? [];
    expect(groups).toHaveLength(3);
    // One row for the captains and one for the vice-captains.
    expect(groups[0]?.data).toHaveLength(2);
    // Each team's players appear once across the sections.
    const firstSide = groups.flatMap((g) => (g.data ?? []).map((r) => r.player_data?.[0]?.pid));
    expect(new Set(firstSide).size).toBe(firstSide.length);
    const leaders = groups[0]?.data ?? [];
    expect(typeof leaders[0]?.player_data?.[0]?.playerpoints).toBe('string');
    // Leaders' points are sent as text and the others as numbers, so all go through Number before
    // adding. The sum reaches the team's total only if no first-side player was left unpaired,
    // which needs a rival with at least as many players.
    const sum = groups
      .flatMap((g) => (g.data ?? []).map((r) => Number(r.player_data?.[0]?.playerpoints)))
      .reduce((a, b) => a + b, 0);
    // Compared loosely because each player's points are rounded on their own and then added as
    // floating-point numbers.
    expect(sum).toBeCloseTo(Number(reply.result?.team1_points));
  });

  test("a first team that is not the user's own is refused", async () => {
    // The team belongs to user 1 while user 2 asks, so the refusal comes before the second team id
    // is looked at.
    const team = aaravTeam();
    const body = ApiRequestJson.toJson(
      ApiRequestJson.make({ user_id: '2', matchkey: 'cri1002', team1_id: String(team?.id), team2_id: '1' }),
    );
    expect(await post('compare_new', 2, body)).toMatchObject({ status: 0 });
  });
});

describe('playerfullinfo', () => {
  test("a player's figures and earlier matches; an unknown player is refused", async () => {
    const player = servers.store.tables.players.find((p) => p.matchkey === 'cri1002');
    const body = (id: number) =>
      ApiRequestJson.toJson(
        ApiRequestJson.make({ user_id: '1', matchkey: 'cri1002', playerid: String(id), slotes_id: 'null' }),
      );
    const reply = playerInfoResponseFromJson(await post('playerfullinfo', 1, body(player?.id ?? 0)));
    expect(reply.result).toMatchObject({
      playername: player?.name,
      match_played: player?.lastPlayedPoints.length,
    });
    // The earlier matches must follow the stored points one for one, in the same order.
    expect(reply.result?.matches?.map((m) => m.total_points)).toEqual(player?.lastPlayedPoints);
    expect(await post('playerfullinfo', 1, body(1))).toMatchObject({ status: 0 });
  });
});
