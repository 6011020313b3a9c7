/*
 * Exercises the player-list and create-team endpoints by posting as a signed-in user, then
 * checking both the reply and the rows left in the server's store. A typical case picks rows from
 * the seeded squad, reduces them to ids, builds the request with the app's own record converters
 * and posts it. The refusal cases mostly start from a team that would pass and break one rule, so
 * the expected message points at that rule alone. The tests share one servers handle, and many
 * expect a user's first team to count as one, so a test must start without teams left by another.
 */
import { createContestQuery, contestQueryToJson } from '../../src/net/records/contests/ContestQuery';
import { CreateTeamRequestJson, createTeamRequestToJson } from '../../src/net/records/team/CreateTeamRequest';
import { createTeamResponseFromJson } from '../../src/net/records/team/CreateTeamResponse';
import { PlayerJson, playerFromJson, playerToJson } from '../../src/net/records/team/Player';
import { playerListResponseFromJson } from '../../src/net/records/team/PlayerListResponse';
import { OTHER_USER_MESSAGE } from '../api/registerApiRoutes';
import type { JsonObject } from '../json/JsonValue';
import { SPORT_KEYS, type SportKey } from '../store/matches/MatchRow';
import { type PlayerRow, ROLE_KEYS } from '../store/players/PlayerRow';
import { seededServersForEachTest } from '../testing/seededServers';
import { playsFivePlayerRules } from './team/teamComposition';
import { FIXTURE_MESSAGE, MATCH_STARTED_MESSAGE, UNKNOWN_MATCH_MESSAGE } from './teamEndpoints';

const servers = seededServersForEachTest();

/**
 * The envelope of an answer. The result stays unknown because its shape differs by endpoint, so
 * callers parse it with a record converter or cast the part they need.
 */
type Reply = { status: number; message: string; result: unknown };

async function post(path: string, userId: number, body: JsonObject, headers: Record<string, string> = {}) {
  // Signs in on each call, so one test can act as several users in turn. The extra headers are
  // spread after the token, which means a caller could also replace Authorization.
  const token = await servers.signIn(userId);
  return servers.client.post(`api/auth/${path}`, body, { Authorization: token, ...headers });
}

async function postOk(path: string, userId: number, body: JsonObject, headers: Record<string, string> = {}) {
  // A team or match the game rules refuse still answers HTTP 200, with status 0 in the body.
  // Passing this check therefore doesn't mean success, and callers must look at the reply's own
  // status as well.
  const answer = await post(path, userId, body, headers);
  expect(answer.status).toBe(200);
  return answer.json as Reply;
}

/**
 * Looks the row up at call time instead of keeping it in a constant, so the helpers read the store
 * as it stands in the running test.
 */
const matchRow = (matchkey: string) => servers.store.tables.matches.find((m) => m.matchkey === matchkey);
/** The match's sport; an unknown match is sent as cricket. */
const sportOf = (matchkey: string): SportKey => matchRow(matchkey)?.sportKey ?? 'CRICKET';
const squadOf = (matchkey: string): PlayerRow[] =>
  servers.store.tables.players.filter((p) => p.matchkey === matchkey);

/** The players-list body the builder sends. */
const playerListBody = (userId: number, matchkey: string, fantasyType = '0') =>
  contestQueryToJson(
    createContestQuery(matchkey, {
      user_id: String(userId),
      sport_key: sportOf(matchkey),
      fantasy_type: fantasyType,
      slotes_id: '0',
      fantasy_type_id: sportOf(matchkey) === 'CRICKET' ? '7' : '0',
    }),
  ) as JsonObject;

/** Players per role that make a valid team of each sport. */
const ROLE_COUNTS: Record<SportKey, readonly number[]> = {
  CRICKET: [1, 4, 2, 4],
  FOOTBALL: [1, 4, 4, 2],
  HOCKEY: [1, 4, 4, 2],
  BASEBALL: [3, 4, 1, 1],
  HANDBALL: [1, 3, 4],
  KABADDI: [3, 1, 3],
  BASKETBALL: [2, 2, 1, 1, 2],
};

/** The seeded match played by teams of five (cricket, 45 credits, at most 4 a side). */
const FIVES = 'cri1011';
/**
 * In the order of ROLE_KEYS.CRICKET. Picking the sides in turn gives 1+0, 1+0, 1+0 and 1+1
 * players, so team1 has four and team2 one. That is exactly the cap of four a side, and moving the
 * pair of two to another role keeps the same split.
 */
const FIVE_ROLE_COUNTS = [1, 1, 1, 2];

/** A valid team of the match: each role's cheapest players, the two sides in turn. */
function validTeam(matchkey: string): PlayerRow[] {
  const sport = sportOf(matchkey);
  const squad = squadOf(matchkey);
  const match = matchRow(matchkey);
  // The five-player rule has to be asked first, as the server's composition does, because such a
  // match still has an ordinary sport key and would otherwise get that sport's full-size counts.
  const counts = match !== undefined && playsFivePlayerRules(match) ? FIVE_ROLE_COUNTS : ROLE_COUNTS[sport];
  // The position of a role in ROLE_KEYS picks its count, so the count tables must keep the same
  // order as the keys. The resulting team is grouped by role, and some tests below rely on that
  // when they pick a player by index.
  return ROLE_KEYS[sport].flatMap((role: string, index: number) => {
    // Filtering makes a new array, so the sort doesn't reorder the store's table. The elements are
    // still the rows themselves, which the budget tests need.
    const bySide = (['team1', 'team2'] as const).map((side) =>
      squad.filter((p) => p.role === role && p.side === side).sort((a, b) => a.credit - b.credit),
    );
    // Interleaves the two lists as team1, team2, team1 and so on, starting with team1 for every
    // role. Odd counts thus lean to team1: baseball's 3, 4, 1, 1 gives 2+2+1+1 = 6 against 3, just
    // at its cap of six. Check that sum when changing a count. Where team2 has fewer players in
    // the role, the missing partners are undefined and get filtered out.
    const turns = bySide[0]!
      .flatMap((p, n) => [p, bySide[1]![n]])
      .filter((p): p is PlayerRow => p !== undefined);
    return turns.slice(0, counts[index]);
  });
}

/**
 * What a test wants to vary in a request. Left out, the captain and vice-captain are the first and
 * second player, the team is a new one and the user is the one who signs in.
 */
type TeamBody = {
  players: readonly number[];
  captain?: number;
  vicecaptain?: number;
  teamid?: number;
  userid?: number;
};

function createTeamBody(userId: number, matchkey: string, team: TeamBody): JsonObject {
  const [first, second] = team.players;
  // The ids go out as one string with a comma after every id, the last included: 12 and 15 become
  // "12,15,". The defaults use ??, so an explicit captain of 0 is sent as 0 and not replaced by
  // the first player; the tests without a captain depend on this.
  return createTeamRequestToJson(
    CreateTeamRequestJson.make({
      matchkey,
      userid: String(team.userid ?? userId),
      players: team.players.map((id) => `${id},`).join(''),
      vicecaptain: String(team.vicecaptain ?? second ?? 0),
      captain: String(team.captain ?? first ?? 0),
      sport_key: sportOf(matchkey),
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '7',
      teamid: team.teamid ?? 0,
    }),
  ) as JsonObject;
}

/**
 * Keeps the order of the rows, which matters twice: the first two ids become the default captain
 * and vice-captain, and the saved picks are compared in order. The array is new, so tests may
 * reverse it or overwrite a slot without touching the team.
 */
const ids = (players: readonly PlayerRow[]): number[] => players.map((p) => p.id);
/** Eleven players of the five-player match, as a normal cricket team would be picked. */
const validTeamOfEleven = (): PlayerRow[] =>
  ROLE_KEYS.CRICKET.flatMap((role, index) =>
    squadOf(FIVES)
      .filter((p) => p.role === role)
      .slice(0, ROLE_COUNTS.CRICKET[index]),
  );
/**
 * Reads the table directly, so a refusal can be shown to have saved nothing, whatever the reply
 * says.
 */
const teamsOf = (userId: number, matchkey: string) =>
  servers.store.tables.teams.filter((t) => t.userId === userId && t.matchkey === matchkey);

describe('getplayerlist', () => {
  // The table is built from the constant sport keys because test.each needs its rows while tests
  // are being collected. The matches are read from the store inside the test body.
  test.each(SPORT_KEYS.map((sport) => [sport]))(
    '%s: every match lists both sides by role with the limits',
    async (sport) => {
      const matches = servers.store.tables.matches.filter((m) => m.sportKey === sport);
      for (const match of matches) {
        const reply = playerListResponseFromJson(
          await postOk('getplayerlist', 2, playerListBody(2, match.matchkey)),
        );
        expect(reply.status).toBe(1);
        const players = reply.result ?? [];
        expect(new Set(players.map((p) => p.role))).toEqual(new Set(ROLE_KEYS[sport]));
        expect(players.filter((p) => p.team === 'team1').length).toBe(
          players.filter((p) => p.team === 'team2').length,
        );
        for (const player of players) {
          // Every credit must be a multiple of one half. The server's budget check relies on this,
          // since sums of halves are exact in floating point and a team at exactly the budget
          // isn't refused by a rounding error.
          expect(Number(player.credit) * 2).toBe(Math.round(Number(player.credit) * 2));
          expect(player.teamcode).toBe(player.team === 'team1' ? match.team1.display : match.team2.display);
        }
        expect(reply.limit?.total_credits).toBe(match.creditBudget);
        // The seeded squad can always make a team the server accepts.
        expect(validTeam(match.matchkey).length).toBe(reply.limit?.maxplayers);
      }
    },
  );

  test('a match whose line-up is out marks the playing side and substitutes; one without marks nobody', async () => {
    const out = playerListResponseFromJson(await postOk('getplayerlist', 1, playerListBody(1, 'cri1003')));
    const players = out.result ?? [];
    expect(out.is_lineup_out).toBe(1);
    for (const side of ['team1', 'team2']) {
      const own = players.filter((p) => p.team === side);
      expect(own.filter((p) => p.is_playing === 1)).toHaveLength(11);
      expect(own.filter((p) => p.is_substitute === 1)).toHaveLength(4);
      // The show flag is expected on the whole side, including players who are neither playing nor
      // substitutes, so it tells that the line-up is known and not that this player is in it.
      expect(own.every((p) => p.is_playing_show === 1)).toBe(true);
    }
    const notOut = playerListResponseFromJson(await postOk('getplayerlist', 1, playerListBody(1, 'cri1004')));
    expect(notOut.is_lineup_out).toBe(0);
    expect(
      (notOut.result ?? []).some(
        (p) => p.is_playing === 1 || p.is_substitute === 1 || p.is_playing_show === 1,
      ),
    ).toBe(false);
  });

  test('every player carries the 37 keys in the app\u2019s order, and reads back unchanged', async () => {
    // Keeps the raw JSON instead of parsing it, because parsing would lose the key order under
    // test.
    const json = (await postOk('getplayerlist', 1, playerListBody(1, 'cri1003'))) as unknown as {
      result: JsonObject[];
      limit: JsonObject;
    };
    const keys = Object.keys(playerToJson(PlayerJson.make({})));
    for (const player of json.result) {
      // Comparing arrays of keys makes their order count. The object comparison on the next line
      // ignores order, so it can only prove that the values survive reading and writing.
      expect(Object.keys(player)).toEqual(keys);
      expect(playerToJson(playerFromJson(player))).toEqual(player);
    }
    expect(Object.keys(json.limit)).toEqual(['maxplayers', 'team_max_player', 'total_credits']);
  });

  test('the match the benchmark uses has 50 players', async () => {
    const reply = playerListResponseFromJson(await postOk('getplayerlist', 1, playerListBody(1, 'cri1001')));
    expect(reply.result).toHaveLength(50);
  });

  test.each([
    ['"0"', '0', 11],
    ['"1", a live-fantasy slot', '1', 6],
  ])('the limits follow the format %s', async (_case, format, size) => {
    const reply = playerListResponseFromJson(
      await postOk('getplayerlist', 1, playerListBody(1, 'cri1004', format)),
    );
    expect(reply.limit).toEqual({
      maxplayers: size,
      team_max_player: size === 6 ? 4 : 7,
      total_credits: 100,
    });
  });

  // The sport lookup falls back to cricket for this key, so a well-formed body can be sent and the
  // refusal comes from the match lookup.
  test('an unknown match is refused with a message', async () => {
    expect(await postOk('getplayerlist', 1, playerListBody(1, 'nope'))).toMatchObject({
      status: 0,
      message: UNKNOWN_MATCH_MESSAGE,
    });
  });
});

describe('create-team', () => {
  test('a new team is saved with its captain and vice-captain and counted for the match', async () => {
    const team = validTeam('cri1004');
    const [captain, viceCaptain] = [team[3]!.id, team[5]!.id];
    const json = await postOk(
      'create-team',
      2,
      createTeamBody(2, 'cri1004', { players: ids(team), captain, vicecaptain: viceCaptain }),
    );
    const reply = createTeamResponseFromJson(json);
    expect(reply).toMatchObject({
      status: 1,
      message: 'Team created successfully',
      result: { teamcount: 1 },
    });
    const saved = teamsOf(2, 'cri1004');
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ id: reply.result?.teamid, teamNumber: 1, gameType: 'FANTASY' });
    expect(saved[0]!.picks.map((p) => p.playerId)).toEqual(ids(team));
    expect(saved[0]!.picks.filter((p) => p.captain).map((p) => p.playerId)).toEqual([captain]);
    expect(saved[0]!.picks.filter((p) => p.viceCaptain).map((p) => p.playerId)).toEqual([viceCaptain]);
    expect(
      servers.store.tables.matchEntries.find((e) => e.userId === 2 && e.matchkey === 'cri1004')?.teamCount,
    ).toBe(1);

    // No team id is sent, so the same eleven players make a second team instead of an edit.
    // Reversing them also changes the default captain and vice-captain.
    const second = await postOk(
      'create-team',
      2,
      createTeamBody(2, 'cri1004', { players: ids(team).reverse() }),
    );
    expect(second).toMatchObject({ status: 1, result: { teamcount: 2 } });
    expect(teamsOf(2, 'cri1004').map((t) => t.teamNumber)).toEqual([1, 2]);
  });

  test('an edit replaces the players of the same team', async () => {
    const team = validTeam('cri1004');
    const created = await postOk('create-team', 2, createTeamBody(2, 'cri1004', { players: ids(team) }));
    const teamId = (created.result as { teamid: number }).teamid;
    const swapped = ids(team);
    // Slot 10 is the last bowler, after 1 + 4 + 2 players of the other roles. A spare of the same
    // role and side leaves the role counts and the split between sides as they were, so the edit
    // stays valid.
    const spare = squadOf('cri1004').find(
      (p) => p.role === 'bowler' && !swapped.includes(p.id) && p.side === team[10]!.side,
    );
    swapped[10] = spare!.id;
    const reply = await postOk(
      'create-team',
      2,
      createTeamBody(2, 'cri1004', { players: swapped, teamid: teamId }),
    );
    // The count stays at 1 and the id is unchanged, which tells an update from a second team.
    expect(reply).toMatchObject({
      status: 1,
      message: 'Team updated successfully',
      result: { teamid: teamId, teamcount: 1 },
    });
    expect(teamsOf(2, 'cri1004')[0]!.picks.map((p) => p.playerId)).toEqual(swapped);
  });

  test('another user\u2019s team cannot be edited', async () => {
    const created = await postOk(
      'create-team',
      2,
      createTeamBody(2, 'cri1004', { players: ids(validTeam('cri1004')) }),
    );
    const teamId = (created.result as { teamid: number }).teamid;
    const reply = await postOk(
      'create-team',
      5,
      createTeamBody(5, 'cri1004', { players: ids(validTeam('cri1004')), teamid: teamId }),
    );
    expect(reply).toMatchObject({ status: 0, message: 'This team could not be found.' });
    // An id that isn't the user's own must not fall through to creating a new team for that user.
    expect(teamsOf(5, 'cri1004')).toHaveLength(0);
  });

  test('a body naming another user is refused like an ended session', async () => {
    // Uses the plain helper because this refusal is an HTTP 400, which the other one would reject
    // before the message could be checked.
    const answer = await post(
      'create-team',
      2,
      createTeamBody(2, 'cri1004', { players: ids(validTeam('cri1004')), userid: 3 }),
    );
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ message: OTHER_USER_MESSAGE });
    expect(teamsOf(3, 'cri1004')).toHaveLength(0);
  });

  // Swaps the first player of one role for an unpicked one of another role on the same side, so
  // the team size and the split between sides hold. Keeper to batsman turns 1, 4, 2, 4 into 0, 5,
  // 2, 4: five batters are within the maximum of eight, which leaves the missing keeper as the
  // only broken role rule.
  const replaceRole = (team: PlayerRow[], from: string, to: string): number[] => {
    const squad = squadOf('cri1004');
    const out = team.find((p) => p.role === from)!;
    const into = squad.find((p) => p.role === to && p.side === out.side && !team.includes(p))!;
    return ids(team.map((p) => (p === out ? into : p)));
  };

  // Each row gets the valid team as an argument, since the store can't be read while the table is
  // built. The duplicate and foreign-player rows drop one player before adding theirs, so they
  // still send eleven ids and don't stop at the size message.
  test.each<[string, (team: PlayerRow[]) => TeamBody, string]>([
    ['ten players', (team) => ({ players: ids(team.slice(0, 10)) }), 'Please select 11 players.'],
    [
      'no wicket-keeper',
      (team) => ({ players: replaceRole(team, 'keeper', 'batsman') }),
      'You must select at least 1 Wicket-Keeper.',
    ],
    [
      'a player twice',
      (team) => ({ players: [...ids(team.slice(0, 10)), team[0]!.id] }),
      'A player can be picked only once.',
    ],
    [
      'a player of another match',
      (team) => ({ players: [...ids(team.slice(0, 10)), 100101] }),
      'Some of these players are not in this match.',
    ],
    [
      'no captain',
      (team) => ({ players: ids(team), captain: 0 }),
      'Please choose a captain and a vice-captain from your team.',
    ],
    [
      'a captain outside the team',
      (team) => ({ players: ids(team), captain: 100101 }),
      'Please choose a captain and a vice-captain from your team.',
    ],
    [
      'the same player as captain and vice-captain',
      (team) => ({ players: ids(team), captain: team[0]!.id, vicecaptain: team[0]!.id }),
      'The captain and the vice-captain must be different players.',
    ],
  ])('%s is refused', async (_case, body, message) => {
    const reply = await postOk('create-team', 2, createTeamBody(2, 'cri1004', body(validTeam('cri1004'))));
    expect(reply).toMatchObject({ status: 0, message });
    expect(teamsOf(2, 'cri1004')).toHaveLength(0);
  });

  test('eight players of one side are refused', async () => {
    const squad = squadOf('cri1004');
    const team1 = (role: string, n: number) =>
      squad.filter((p) => p.role === role && p.side === 'team1').slice(0, n);
    const team2 = (role: string, n: number) =>
      squad.filter((p) => p.role === role && p.side === 'team2').slice(0, n);
    // The roles come to 1, 4, 2 and 4, all within range, while team1 has 1 + 4 + 2 + 1 = 8 players
    // against a cap of seven. The side rule is checked before the credits, so the cost of these
    // players doesn't affect the message.
    const team = [
      ...team1('keeper', 1),
      ...team1('batsman', 4),
      ...team1('allrounder', 2),
      ...team1('bowler', 1),
      ...team2('bowler', 3),
    ];
    const reply = await postOk('create-team', 2, createTeamBody(2, 'cri1004', { players: ids(team) }));
    expect(reply).toMatchObject({ status: 0, message: 'You can select only 7 from each team.' });
  });

  test.each([
    ['exactly the budget is accepted', 10, 1],
    ['half a credit over it is refused', 10.5, 0],
  ])('%s', async (_case, last, status) => {
    const team = validTeam('cri1004');
    // Ten players of 9 credits and one of 10 or 10.5: 100 or 100.5 in all.
    team.forEach((p, n) => {
      // Changes the store's own rows, so the server adds up the new prices. The team must be
      // picked first, because the picking sorts by credit.
      p.credit = n === 10 ? last : 9;
    });
    const reply = await postOk('create-team', 2, createTeamBody(2, 'cri1004', { players: ids(team) }));
    expect(reply.status).toBe(status);
    if (status === 0) expect(reply.message).toBe('Your team uses 100.5 credits, more than the 100 you have.');
  });

  test.each([
    ['an unknown match', 'nope', UNKNOWN_MATCH_MESSAGE],
    ['a match that has started', 'cri1007', MATCH_STARTED_MESSAGE],
    ['a fixture whose contests are not open', 'cri1006', FIXTURE_MESSAGE],
  ])('%s is refused', async (_case, matchkey, message) => {
    // With no players, the body also names 0 as captain and vice-captain. The match message is
    // still expected, so the match has to be checked before the picks.
    const players = matchkey === 'nope' ? [] : ids(validTeam(matchkey));
    const reply = await postOk('create-team', 2, createTeamBody(2, matchkey, { players }));
    expect(reply).toMatchObject({ status: 0, message });
  });

  test.each([['fb2002'], ['kb6002'], ['bb3002'], ['hb7001'], ['bsb5001'], ['hk4001']])(
    'a valid team of %s is saved',
    async (matchkey) => {
      const reply = await postOk(
        'create-team',
        2,
        createTeamBody(2, matchkey, { players: ids(validTeam(matchkey)) }),
      );
      expect(reply).toMatchObject({ status: 1, result: { teamcount: 1 } });
    },
  );

  describe('in the five-player format', () => {
    test('the player list sets five players, four a side and 45 credits, and a team of five is saved', async () => {
      // The body asks for format "0", which would mean eleven players in an ordinary cricket
      // match; the five-player rule takes precedence over the format.
      const list = playerListResponseFromJson(await postOk('getplayerlist', 2, playerListBody(2, FIVES)));
      expect(list.limit).toEqual({ maxplayers: 5, team_max_player: 4, total_credits: 45 });
      const team = validTeam(FIVES);
      const reply = await postOk('create-team', 2, createTeamBody(2, FIVES, { players: ids(team) }));
      expect(reply).toMatchObject({ status: 1, result: { teamcount: 1 } });
      expect(teamsOf(2, FIVES)[0]!.picks.map((p) => p.playerId)).toEqual(ids(team));
    });

    const ofRole = (role: string, side: 'team1' | 'team2', n: number) =>
      squadOf(FIVES)
        .filter((p) => p.role === role && p.side === side)
        .sort((a, b) => a.credit - b.credit)
        .slice(0, n);

    // The teams are functions so that the squad is read only when the test runs. The one without
    // an all-rounder has 1 + 2 + 2 = 5 players split three to two, so it passes the size check and
    // fails on the role minimum.
    test.each<[string, () => PlayerRow[], string]>([
      ['a team of eleven', () => validTeamOfEleven(), 'Please select 5 players.'],
      ['four players', () => validTeam(FIVES).slice(0, 4), 'Please select 5 players.'],
      [
        'no all-rounder',
        () => [
          ...ofRole('keeper', 'team1', 1),
          ...ofRole('batsman', 'team2', 2),
          ...ofRole('bowler', 'team1', 2),
        ],
        'You must select at least 1 All-Rounders.',
      ],
      [
        'five players of one side',
        () => [
          ...ofRole('keeper', 'team1', 1),
          ...ofRole('batsman', 'team1', 1),
          ...ofRole('allrounder', 'team1', 1),
          ...ofRole('bowler', 'team1', 2),
        ],
        'You can select only 4 from each team.',
      ],
      [
        'more than 45 credits',
        () => {
          const team = validTeam(FIVES);
          // Five times 9.5 is 47.5. As above, the price is set on the stored rows after the team
          // has been picked.
          team.forEach((p) => (p.credit = 9.5));
          return team;
        },
        'Your team uses 47.5 credits, more than the 45 you have.',
      ],
    ])('%s is refused with a message', async (_case, team, message) => {
      const reply = await postOk('create-team', 2, createTeamBody(2, FIVES, { players: ids(team()) }));
      expect(reply).toMatchObject({ status: 0, message });
      expect(teamsOf(2, FIVES)).toHaveLength(0);
    });
  });

  test('in the single-player mode a team is one player without a captain', async () => {
    const [player, other] = squadOf('cri1005');
    const h2h = { gametype: 'H2H' };
    // Both zeros are written out because the body builder would otherwise make the first player
    // captain, and the second of two players vice-captain.
    const one = { players: [player!.id], captain: 0, vicecaptain: 0 };
    expect(await postOk('create-team', 2, createTeamBody(2, 'cri1005', one), h2h)).toMatchObject({
      status: 1,
    });
    const two = { players: [player!.id, other!.id], captain: 0, vicecaptain: 0 };
    expect(await postOk('create-team', 2, createTeamBody(2, 'cri1005', two), h2h)).toMatchObject({
      status: 0,
      message: 'Please select 1 player.',
    });
    // One entry shows two things: the refused pair wasn't saved, and the header's mode is stored
    // with the team. Without that header the earlier test gets FANTASY.
    expect(teamsOf(2, 'cri1005').map((t) => t.gameType)).toEqual(['H2H']);
  });
});
