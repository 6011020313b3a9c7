/*
 * Drives the contest endpoints over HTTP as the app does: listing a match's contests, showing
 * prizes, splitting an entry fee, joining and switching teams. Bodies are built with the app's own
 * request records, and replies are read back through its response records, so a difference in keys
 * or their order shows up. Many tests then look straight into the server's store, because the rows
 * there are live and show the spots, balances and entries a request changed. The expected amounts
 * rest on the seed, so they hold only when a test starts from fresh servers.
 */
import { contestToJson, contestFromJson } from '../../src/net/records/contests/Contest';
import {
  categoryContestsResponseFromJson,
  categoryContestsResponseToJson,
} from '../../src/net/records/contests/CategoryContestsResponse';
import {
  contestListResponseFromJson,
  contestListResponseToJson,
} from '../../src/net/records/contests/ContestListResponse';
import { contestQueryToJson, createContestQuery } from '../../src/net/records/contests/ContestQuery';
import { JoinContestRequestJson } from '../../src/net/records/contests/JoinContestRequest';
import {
  joinContestResponseFromJson,
  joinContestResponseToJson,
} from '../../src/net/records/contests/JoinContestResponse';
import {
  prizeBreakupResponseFromJson,
  prizeBreakupResponseToJson,
} from '../../src/net/records/contests/PrizeBreakupResponse';
import {
  JoinAmountBreakupJson,
  usableBalanceResponseFromJson,
  usableBalanceResponseToJson,
} from '../../src/net/records/contests/UsableBalanceResponse';
import { myTeamsResponseFromJson, myTeamsResponseToJson } from '../../src/net/records/team/MyTeamsResponse';
import type { ContestRow } from '../store/contests/ContestRow';
import type { TeamRow } from '../store/teams/TeamRow';
import { addTeam } from './team/saveTeam';
import { seededServersForEachTest } from '../testing/seededServers';
import { CONTEST_FULL_MESSAGE, DEADLINE_MESSAGE, JOINED_MESSAGE } from './contests/contestJoining';

/**
 * The tables are reached through this object while a test runs. Rows and ids therefore have to be
 * looked up inside a test, or in a function it calls, and not while the test tables are being
 * built.
 */
const servers = seededServersForEachTest();

type Reply = Record<string, unknown> & { status: number; message: string };
type Item = Record<string, unknown>;

/**
 * Signs in on every call and returns the bare answer, so a test can look at an HTTP status other
 * than 200. The gametype header chooses between the normal mode and the single-player one.
 */
async function postAs(userId: number, path: string, body: object, gametype = 'FANTASY') {
  const token = await servers.signIn(userId);
  return servers.client.post(`api/auth/${path}`, body as never, { Authorization: token, gametype });
}

/**
 * Insists on HTTP 200 because the contest rules refuse inside the body, with status 0 or 2 and a
 * message. Tests that expect an HTTP error use postAs instead.
 */
async function post(userId: number, path: string, body: object, gametype = 'FANTASY'): Promise<Reply> {
  const answer = await postAs(userId, path, body, gametype);
  expect(answer.status).toBe(200);
  return answer.json as Reply;
}

/** The lobby's query, as the app writes it. */
const lobbyQuery = (userId: number, matchkey: string, extra: Record<string, string> = {}) =>
  contestQueryToJson(
    createContestQuery(matchkey, {
      user_id: String(userId),
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '7',
      ...extra,
    }),
  );

/** The body of the balance step and the join, as the app writes it. */
const joinBody = (
  userId: number,
  matchkey: string,
  contestId: number,
  teamIds: readonly number[],
  count = '1',
  step: 'balance' | 'join' = 'join',
) =>
  JoinContestRequestJson.toJson(
    JoinContestRequestJson.make({
      matchkey,
      user_id: String(userId),
      challengeid: String(contestId),
      fantasy_type: '0',
      teamid: teamIds.map((id) => `${id},`).join(''),
      multiple_contest: count,
      fantasy_type_id: step === 'join' ? '7' : null,
      join_similar_count: step === 'balance' ? count : null,
    }),
  );

/**
 * A match can have several contests of one name with different fees, so the fee in rupees can
 * narrow the search: 100 looks for 10_000 paise. Without it the first match in table order is
 * returned. The result is the live row, so a count needed for a later comparison must be copied
 * before the request.
 */
function contestNamed(matchkey: string, name: string, feeRupees?: number): ContestRow {
  const contest = servers.store.tables.contests.find(
    (c) =>
      c.matchkey === matchkey &&
      c.name === name &&
      c.gameType === 'FANTASY' &&
      (feeRupees === undefined || c.entryFeePaise === feeRupees * 100),
  );
  if (contest === undefined) throw new Error(`no contest ${name} in ${matchkey}`);
  return contest;
}

/**
 * Single-player teams are left out, so a user who has only those in a match counts as having no
 * team here.
 */
const teamsOf = (userId: number, matchkey: string): TeamRow[] =>
  servers.store.tables.teams.filter(
    (t) => t.userId === userId && t.matchkey === matchkey && t.gameType === 'FANTASY',
  );

/**
 * Returns the live row: a balance read from it after a request already shows the charge.
 */
function user(id: number) {
  const row = servers.store.userById(id);
  if (row === undefined) throw new Error(`no user ${id}`);
  return row;
}

const teamIdsOf = (userId: number, matchkey: string): number[] => teamsOf(userId, matchkey).map((t) => t.id);

/** Every key of a reply is one its app record writes back, in the same order. */
function expectAppOrder(reply: Reply, read: (r: Reply) => object, write: (r: never) => object): void {
  // A key the record does not know is lost on the way through read and write, so it shows up as a
  // difference, as does a changed order. Only the top level is compared; nested records need a
  // check of their own.
  expect(Object.keys(reply)).toEqual(Object.keys(write(read(reply) as never)));
}

describe('get-challenges-by-category', () => {
  test('groups the match\u2019s public contests by category, in the app\u2019s records, with the user\u2019s counts', async () => {
    const reply = await post(1, 'get-challenges-by-category', lobbyQuery(1, 'cri1002'));
    expectAppOrder(reply, categoryContestsResponseFromJson, categoryContestsResponseToJson);
    const read = categoryContestsResponseFromJson(reply);
    const [team] = teamsOf(1, 'cri1002');
    // The total is the sum of the category sizes listed below: 2 + 4 + 2 + 2 + 2 + 3 = 15. team_id
    // carries the id of the user's one team.
    expect(read.result).toMatchObject({
      user_teams: 1,
      team_id: team?.id,
      joined_leagues: 1,
      total_contest: 15,
    });
    const categories = read.result?.categories ?? [];
    // The category with four contests has is_view_more set, while those with two or three do not.
    expect(categories.map((c) => [c.name, c.leagues?.length, c.is_view_more])).toEqual([
      ['Mega Contest', 2, 0],
      ['Hot Contests', 4, 1],
      ['Head To Head', 2, 0],
      ['Winner Takes All', 2, 0],
      ['Beginners', 2, 0],
      ['High Entry = High Rewards', 3, 0],
    ]);
    const leagues = categories.flatMap((c) => c.leagues ?? []);
    const raw = (reply.result as Item).categories as Item[];
    const first = ((raw[0]?.leagues as Item[]) ?? [])[0] ?? {};
    // The contests sit two levels down, where the check of the reply's own keys does not reach, so
    // the first one is passed through its record here.
    expect(Object.keys(first)).toEqual(Object.keys(contestToJson(contestFromJson(first))));
    expect(leagues.filter((c) => c.isjoined).map((c) => [c.name, c.max_team_limit_exceeded_count])).toEqual([
      ['Hot Contest', 1],
    ]);
    // A full contest stays in the list as long as no copy has taken its place; a later test shows
    // the copy replacing it.
    expect(leagues.find((c) => c.name === 'Full House')).toMatchObject({ joinedusers: 4, maximum_user: 4 });
    expect(leagues.find((c) => c.name === 'Practice Contest')).toMatchObject({ is_free: 1, entryfee: 0 });
    expect(leagues.find((c) => c.name === 'Half Wins')).toMatchObject({
      challenge_type: 'percentage',
      winning_percentage: 50,
      totalwinners: 10,
    });
    expect(leagues.every((c) => c.joinedPlayers === null)).toBe(true);
  });

  // team_id is 0 both for six teams and for none: only a single team can be named without a choice
  // by the user.
  test.each([
    ['several teams', 3, 'cri1003', { user_teams: 6, team_id: 0, joined_leagues: 11 }],
    ['no team', 2, 'cri1002', { user_teams: 0, team_id: 0, joined_leagues: 0 }],
  ])('a user with %s', async (_case, userId, matchkey, counts) => {
    const reply = await post(userId, 'get-challenges-by-category', lobbyQuery(userId, matchkey));
    expect(reply.result).toMatchObject(counts);
  });

  test('the single-player mode lists its own contests and the players the user has entered', async () => {
    // The match is asked for in the usual way, and the H2H header alone switches the list to the
    // single-player contests.
    const reply = await post(1, 'get-challenges-by-category', lobbyQuery(1, 'cri1001'), 'H2H');
    const read = categoryContestsResponseFromJson(reply);
    const [category] = read.result?.categories ?? [];
    expect(read.result?.categories).toHaveLength(1);
    expect(category?.name).toBe('Pick 1 Player');
    const joined = category?.leagues?.find((c) => c.isjoined === true);
    expect(joined?.joinedPlayers).toHaveLength(1);
    // The player shown in the contest must be the one pick of the user's stored single-player
    // team.
    expect(joined?.joinedPlayers?.[0]?.playerId).toBe(
      servers.store.tables.teams.find(
        (t) => t.userId === 1 && t.matchkey === 'cri1001' && t.gameType === 'H2H',
      )?.picks[0]?.playerId,
    );
  });

  test('an unknown match is refused with a message', async () => {
    expect(await post(1, 'get-challenges-by-category', lobbyQuery(1, 'nope'))).toMatchObject({
      status: 0,
      message: 'This match is not available.',
    });
  });
});

describe('myjoinedleauges and myjointeam', () => {
  test('the joined contests come with the money the user has in the match', async () => {
    const reply = await post(1, 'myjoinedleauges', lobbyQuery(1, 'cri1002'));
    expectAppOrder(reply, contestListResponseFromJson, contestListResponseToJson);
    const read = contestListResponseFromJson(reply);
    // One entry of ₹99 and no winnings yet give a profit of 0 - 99, written with the minus sign
    // before the currency sign.
    expect(read.result).toMatchObject({
      user_teams: 1,
      joined_leagues: 1,
      show_investment: 1,
      total_investment: '₹99',
      total_winning: '₹0',
      total_profit: '-₹99',
    });
    expect(read.result?.contest?.map((c) => [c.name, c.isjoined])).toEqual([['Hot Contest', true]]);
    // A user without entries still gets a successful reply, with an empty list and the investment
    // part switched off.
    const none = contestListResponseFromJson(await post(2, 'myjoinedleauges', lobbyQuery(2, 'cri1002')));
    expect(none.result).toMatchObject({ joined_leagues: 0, show_investment: 0, contest: [] });
  });

  test('the teams list marks the teams already in the contest asked for', async () => {
    const contest = contestNamed('cri1003', 'Hot Contest');
    const inContest = servers.store.tables.contestJoins.filter(
      (j) => j.userId === 3 && j.contestId === contest.id,
    );
    // Makes sure the seed holds exactly one such entry; with none, the comparison of joined teams
    // below would be made against undefined.
    expect(inContest).toHaveLength(1);
    const reply = await post(3, 'myjointeam', lobbyQuery(3, 'cri1003', { challenge_id: String(contest.id) }));
    expectAppOrder(reply, myTeamsResponseFromJson, myTeamsResponseToJson);
    const read = myTeamsResponseFromJson(reply);
    expect(read.result).toMatchObject({ user_teams: 6, joined_leagues: 11, is_team_edit: 1 });
    const teams = read.result?.teams ?? [];
    expect(teams.map((t) => t.teamnumber)).toEqual([1, 2, 3, 4, 5, 6]);
    // Of the six teams, the one marked as joined must be the one that the stored entry points to.
    expect(teams.filter((t) => t.is_joined === 1).map((t) => t.teamid)).toEqual([inContest[0]?.teamId]);
    // Each team must be complete: eleven players, one captain, one vice-captain, and the counts of
    // the two sides adding up to eleven, for example 6 and 5.
    for (const team of teams) {
      const players = team.players ?? [];
      expect(players).toHaveLength(11);
      expect(players.filter((p) => p.captain === 1)).toHaveLength(1);
      expect(players.filter((p) => p.vicecaptain === 1)).toHaveLength(1);
      expect(Number(team.team1_player_count) + Number(team.team2_player_count)).toBe(11);
    }
    // Without a contest in the query there is nothing to be joined to, so no team is marked,
    // although this user has eleven entries in the match.
    const lobby = myTeamsResponseFromJson(await post(3, 'myjointeam', lobbyQuery(3, 'cri1003')));
    expect(lobby.result?.teams?.every((t) => t.is_joined === 0)).toBe(true);
    expect(
      myTeamsResponseFromJson(await post(2, 'myjointeam', lobbyQuery(2, 'cri1003'))).result?.teams,
    ).toEqual([]);
  });
});

describe('getscorecards', () => {
  // A row holds the ranks, the number of winners, the prize of each and their sum, in rupees.
  // Ranks 4 to 400 are 397 winners, and 397 × 130.98 = 51999.06. A contest without prizes answers
  // with an empty list instead of a refusal.
  test.each([
    ['Winner Takes All', [['1', 1, 700, 700]]],
    ['Half Wins', [['1-10', 10, 90, 900]]],
    [
      'Hot Contest',
      [
        ['1', 1, 16000, 16000],
        ['2', 1, 8000, 8000],
        ['3', 1, 4000, 4000],
        ['4-400', 397, 130.98, 51999.06],
      ],
    ],
    ['Practice Contest', []],
  ])('%s pays by its ranks', async (name, rows) => {
    const contest = contestNamed('cri1002', name);
    const reply = await post(
      1,
      'getscorecards',
      lobbyQuery(1, 'cri1002', { challenge_id: String(contest.id) }),
    );
    expectAppOrder(reply, prizeBreakupResponseFromJson, prizeBreakupResponseToJson);
    const read = prizeBreakupResponseFromJson(reply);
    expect(read.result?.map((r) => [r.start_position, r.winners, r.price, r.total])).toEqual(rows);
  });

  test('a contest of another match is refused', async () => {
    // The contest exists, but in another match than the one the query names, so finding it by its
    // id alone would not be enough.
    const contest = contestNamed('cri1003', 'Hot Contest');
    const reply = await post(
      1,
      'getscorecards',
      lobbyQuery(1, 'cri1002', { challenge_id: String(contest.id) }),
    );
    expect(reply).toMatchObject({ status: 0, message: 'This contest is not available.' });
  });
});

describe('myusablebalance', () => {
  test('splits the entry into usable bonus and cash, in the app\u2019s record', async () => {
    const contest = contestNamed('cri1002', 'Mega Contest');
    const reply = await post(
      1,
      'myusablebalance',
      joinBody(1, 'cri1002', contest.id, teamIdsOf(1, 'cri1002'), '1', 'balance'),
    );
    expectAppOrder(reply, usableBalanceResponseFromJson, usableBalanceResponseToJson);
    const [item] = (reply.result as Item[]) ?? [];
    const [read] = usableBalanceResponseFromJson(reply).result ?? [];
    if (read === undefined) throw new Error('no amounts in the reply');
    expect(Object.keys(item ?? {})).toEqual(Object.keys(JoinAmountBreakupJson.toJson(read)));
    // The fee is ₹49, of which 5 %, or ₹2.45, may come from the bonus. The user's total here is
    // deposit and winnings, 1500.00 + 725.50 = 2225.50, without the bonus. The amount to pay is
    // still the whole fee.
    expect(item).toMatchObject({
      usablebalance: '2.45',
      usertotalbalance: '2225.50',
      is_bonus: 1,
      entry_fees: '49',
      to_pay_amount: '₹49',
      total_team: 1,
      similer_join_contest_list: ['1'],
      is_join_similar_contest: 0,
    });
  });

  // Three copies at ₹100 come to ₹300, and the list offers counts up to five. Where copies are not
  // allowed, a count of 3 is not refused but treated as 1, so ₹25 is due.
  test.each([
    [
      'three copies of a contest that allows them',
      'Head To Head',
      100,
      '3',
      '₹300',
      ['1', '2', '3', '4', '5'],
    ],
    ['a count on a contest that does not allow it counts once', 'Quick Hit', 25, '3', '₹25', ['1']],
  ])('%s', async (_case, name, fee, count, toPay, counts) => {
    const contest = contestNamed('cri1002', name, fee);
    const reply = await post(
      1,
      'myusablebalance',
      joinBody(1, 'cri1002', contest.id, teamIdsOf(1, 'cri1002'), count, 'balance'),
    );
    expect((reply.result as Item[])[0]).toMatchObject({
      to_pay_amount: toPay,
      similer_join_contest_list: counts,
    });
  });
});

describe('myusablebalance refusals', () => {
  // The contest ids are given as functions because the seeded tables do not exist yet when this
  // table is built.
  test.each([
    [
      'a contest of another match',
      'cri1002',
      () => contestNamed('cri1003', 'Quick Hit').id,
      'This contest is not available.',
    ],
    [
      'an unknown match',
      'nope',
      () => contestNamed('cri1002', 'Quick Hit').id,
      'This match is not available.',
    ],
  ])('%s answers status 0 with its message', async (_case, matchkey, contestId, message) => {
    const reply = await post(
      1,
      'myusablebalance',
      joinBody(1, matchkey, contestId(), teamIdsOf(1, 'cri1002'), '1', 'balance'),
    );
    expectAppOrder(reply, usableBalanceResponseFromJson, usableBalanceResponseToJson);
    // The refusal keeps the shape of a successful reply, with an empty result and a zero id, so
    // the app's record can read it the same way.
    expect(reply).toEqual({ status: 0, message, result: [], new_challenge_id: 0 });
  });
});

describe('joinleague-v2', () => {
  test('takes the fee (bonus first, then deposit), a spot, and counts the contest for the user', async () => {
    const contest = contestNamed('cri1002', 'Mega Contest');
    // Copied before the join, because contest is the live row and its count changes with the
    // request.
    const spots = contest.joinedUsers;
    const reply = await post(1, 'joinleague-v2', joinBody(1, 'cri1002', contest.id, teamIdsOf(1, 'cri1002')));
    expectAppOrder(reply, joinContestResponseFromJson, joinContestResponseToJson);
    expect(joinContestResponseFromJson(reply)).toMatchObject({
      status: 1,
      message: JOINED_MESSAGE,
      result: [{ status: true, refercode: contest.referCode, isjoined: 1 }],
    });
    expect(contest.joinedUsers).toBe(spots + 1);
    // Of the fee of 4_900 paise, 245 come from the bonus and the other 4_655 from the deposit. The
    // winnings stay whole as long as the deposit covers the cash part.
    expect(user(1)).toMatchObject({
      bonusPaise: 5_000 - 245,
      depositPaise: 150_000 - 4_655,
      winningsPaise: 72_550,
    });
    const balance = await post(1, 'mybalance', { user_id: '1', fcmToken: '', matchkey: 'cri1002' });
    // The deposit is 1500.00 - 46.55 = 1453.45 and the bonus 50.00 - 2.45 = 47.55. With winnings
    // of 725.50 the total is 2226.50, so this total counts the bonus, unlike the one in the
    // balance step.
    expect((balance.result as Item[])[0]).toMatchObject({
      total: '2226.50',
      balance: '1453.45',
      bonus: '47.55',
    });
    const lobby = categoryContestsResponseFromJson(
      await post(1, 'get-challenges-by-category', lobbyQuery(1, 'cri1002')),
    );
    expect(lobby.result?.joined_leagues).toBe(2);
    // The match entry keeps its own count of joined contests, apart from the join rows, and it has
    // to grow with each join. The number of teams stays as it was.
    const entry = servers.store.tables.matchEntries.find((e) => e.userId === 1 && e.matchkey === 'cri1002');
    expect(entry).toMatchObject({ joinedCount: 2, teamCount: 1 });
  });

  test('the same join sent twice joins once and charges once', async () => {
    const contest = contestNamed('cri1002', 'Quick Hit');
    const body = joinBody(1, 'cri1002', contest.id, teamIdsOf(1, 'cri1002'));
    // Both requests are sent without waiting for each other, as a double tap would do. Which one
    // the server takes first is left open.
    const [first, second] = await Promise.all([
      post(1, 'joinleague-v2', body),
      post(1, 'joinleague-v2', body),
    ]);
    // Sorted because either reply may be the successful one: one join goes through, the other is
    // refused.
    expect([first?.status, second?.status].sort()).toEqual([1, 2]);
    expect([first, second].find((r) => r?.status === 2)?.message).toBe(
      'Team 1 has already joined this contest.',
    );
    // One fee of ₹25 is gone, not two. The whole of it comes from the deposit, as this contest
    // takes nothing from the bonus.
    expect(user(1).depositPaise).toBe(150_000 - 2_500);
  });

  test('a free contest needs no balance; the match counts as played in the balance once joined', async () => {
    const [aaravs] = teamsOf(1, 'cri1002');
    if (aaravs === undefined) throw new Error('Aarav has no team in cri1002');
    // User 2 has no team in this match, so one is saved with the same picks as user 1's. The
    // spread comes first so that the new owner and time replace the copied ones.
    const team = addTeam(servers.store, { ...aaravs, userId: 2, now: Date.now() });
    const playCounts = async () => {
      const balance = await post(2, 'mybalance', { user_id: '2', fcmToken: '', matchkey: 'cri1002' });
      const item = (balance.result as Item[])[0];
      return [item?.total_match_play, item?.total_league_play];
    };
    // Having a team in the match is not enough to count as playing it; both counts move only with
    // the join.
    expect(await playCounts()).toEqual([0, 0]);
    const contest = contestNamed('cri1002', 'Practice Contest');
    expect(await post(2, 'joinleague-v2', joinBody(2, 'cri1002', contest.id, [team.id]))).toMatchObject({
      status: 1,
    });
    expect(await playCounts()).toEqual([1, 1]);
    // The deposit and winnings of this user are zero, so any fee would have shown up as a refusal
    // or as a smaller bonus.
    expect(user(2)).toMatchObject({ depositPaise: 0, winningsPaise: 0, bonusPaise: 2_500 });
  });

  test('in the single-player mode a picked player joins, as a team of that one player', async () => {
    const contest = servers.store.tables.contests.find(
      (c) => c.matchkey === 'cri1002' && c.name === 'Single Player Free',
    );
    const player = servers.store.tables.players.find((p) => p.matchkey === 'cri1002');
    if (contest === undefined || player === undefined) throw new Error('no single-player contest or player');
    // In this mode the body names a player and leaves the team empty; the join itself makes the
    // team.
    const body = JoinContestRequestJson.toJson(
      JoinContestRequestJson.make({
        matchkey: 'cri1002',
        user_id: '2',
        challengeid: String(contest.id),
        fantasy_type: '0',
        teamid: '',
        multiple_contest: '1',
        fantasy_type_id: '7',
        playerId: String(player.id),
      }),
    );
    expect(await post(2, 'joinleague-v2', body, 'H2H')).toMatchObject({ status: 1 });
    const teams = myTeamsResponseFromJson(
      await post(2, 'myjointeam', lobbyQuery(2, 'cri1002', { challenge_id: String(contest.id) }), 'H2H'),
    );
    // The team made by the join holds that one player, and both the team and the player are marked
    // as joined.
    expect(
      teams.result?.teams?.map((t) => [t.players?.map((p) => p.id), t.is_joined, t.is_joined_player]),
    ).toEqual([[[player.id], 1, 1]]);
    // The same player again finds the team made by the first join, so the refusal names Team 1 and
    // no second entry is made.
    expect(await post(2, 'joinleague-v2', body, 'H2H')).toMatchObject({
      status: 2,
      message: 'Team 1 has already joined this contest.',
    });
    // The switch below names the entry by the id of its join row, which the join reply is not
    // asked for here, so it is read from the table.
    const join = servers.store.tables.contestJoins.find((j) => j.userId === 2 && j.contestId === contest.id);
    const other = servers.store.tables.players.find((p) => p.matchkey === 'cri1002' && p.id !== player.id);
    const switched = contestQueryToJson(
      createContestQuery('cri1002', {
        userid: '2',
        challenge_id: String(contest.id),
        sport_key: 'CRICKET',
        teamid: '',
        joinid: String(join?.id),
        playerId: String(other?.id),
      }),
    );
    expect(await post(2, 'updateteamleauge', switched, 'H2H')).toMatchObject({ status: 1 });
    const after = myTeamsResponseFromJson(
      await post(2, 'myjointeam', lobbyQuery(2, 'cri1002', { challenge_id: String(contest.id) }), 'H2H'),
    );
    // The switch adds a team for the new player and moves the entry to it. The first player's team
    // stays in the list but is no longer marked.
    expect(after.result?.teams?.map((t) => [t.players?.[0]?.id, t.is_joined])).toEqual([
      [player.id, 0],
      [other?.id, 1],
    ]);
  });

  test('a balance step for a picked player saves no team', async () => {
    const contest = servers.store.tables.contests.find(
      (c) => c.matchkey === 'cri1002' && c.name === 'Single Player Free',
    );
    const player = servers.store.tables.players.find((p) => p.matchkey === 'cri1002');
    // The length is taken as a number before the request. The balance step only works out amounts,
    // so a user who then turns back must not be left with a team.
    const teams = servers.store.tables.teams.length;
    const body = JoinContestRequestJson.toJson(
      JoinContestRequestJson.make({
        matchkey: 'cri1002',
        user_id: '2',
        challengeid: String(contest?.id),
        fantasy_type: '0',
        teamid: '',
        multiple_contest: '1',
        join_similar_count: '1',
        playerId: String(player?.id),
      }),
    );
    expect(await post(2, 'myusablebalance', body, 'H2H')).toMatchObject({ status: 1 });
    expect(servers.store.tables.teams).toHaveLength(teams);
  });

  test('a short balance is refused with the missing amount, and nothing is taken', async () => {
    const contest = contestNamed('cri1002', 'Grand League');
    const reply = await post(1, 'joinleague-v2', joinBody(1, 'cri1002', contest.id, teamIdsOf(1, 'cri1002')));
    expect(reply).toMatchObject({
      status: 2,
      message: 'Insufficient balance. Please add ₹274.50 to join this contest.',
    });
    // All three balances still stand at their seeded amounts: the check for enough money has to
    // come before the first deduction, or the bonus or deposit could be taken for a join that
    // fails.
    expect(user(1)).toMatchObject({ depositPaise: 150_000, winningsPaise: 72_550, bonusPaise: 5_000 });
  });

  test('a full contest answers with a similar one, which then takes the join and replaces it in the lobby', async () => {
    const full = contestNamed('cri1002', 'Full House');
    const teams = teamIdsOf(1, 'cri1002');
    const reply = await post(1, 'joinleague-v2', joinBody(1, 'cri1002', full.id, teams));
    // Status 0 goes with the id of a replacement here. The user is not moved into it by this
    // request; the app has to send a second join.
    expect(reply).toMatchObject({ status: 0, message: CONTEST_FULL_MESSAGE });
    const replacementId = Number(reply.new_challenge_id);
    expect(replacementId).not.toBe(full.id);
    const copy = servers.store.tables.contests.find((c) => c.id === replacementId);
    // The replacement has the same name and fee, starts without players and points back to the
    // full contest through copyOf.
    expect(copy).toMatchObject({
      name: 'Full House',
      entryFeePaise: full.entryFeePaise,
      joinedUsers: 0,
      copyOf: full.id,
    });
    expect(await post(1, 'joinleague-v2', joinBody(1, 'cri1002', replacementId, teams))).toMatchObject({
      status: 1,
    });
    // Read as another user, who has joined neither contest, so the replacement is shown to
    // everyone and not just to the user who caused it. Only the copy is listed, with the one
    // player who joined it.
    const lobby = categoryContestsResponseFromJson(
      await post(2, 'get-challenges-by-category', lobbyQuery(2, 'cri1002')),
    );
    const listed = (lobby.result?.categories ?? [])
      .flatMap((c) => c.leagues ?? [])
      .filter((c) => c.name === 'Full House');
    expect(listed.map((c) => [c.id, c.joinedusers])).toEqual([[replacementId, 1]]);
  });

  test('a full private contest is refused without a stand-in', async () => {
    const contest = servers.store.tables.contests.find((c) => c.referCode === 'QMFULL1');
    if (contest === undefined) throw new Error('no private contest QMFULL1');
    // Taken before the join, to show that no copy is created on the side. A private contest is
    // refused with status 2 and a zero id, where a public one would offer a replacement.
    const count = servers.store.tables.contests.length;
    const reply = await post(1, 'joinleague-v2', joinBody(1, 'cri1002', contest.id, teamIdsOf(1, 'cri1002')));
    expect(reply).toMatchObject({ status: 2, new_challenge_id: 0, message: 'This contest is full.' });
    expect(servers.store.tables.contests).toHaveLength(count);
  });

  test('the last spot goes to the first join; the next one is sent to a copy', async () => {
    const contest = contestNamed('cri1002', 'Almost Full');
    const [aaravs] = teamsOf(1, 'cri1002');
    if (aaravs === undefined) throw new Error('Aarav has no team in cri1002');
    // Priya makes a team of her own for the match.
    servers.store.tables.teams.push({ ...aaravs, id: 9_001, userId: 2 });
    const first = await post(1, 'joinleague-v2', joinBody(1, 'cri1002', contest.id, [aaravs.id]));
    expect(first).toMatchObject({ status: 1 });
    // The first join fills the contest exactly, which shows that the seed left one spot free.
    expect(contest.joinedUsers).toBe(contest.maximumUser);
    const second = await post(2, 'joinleague-v2', joinBody(2, 'cri1002', contest.id, [9_001]));
    expect(second).toMatchObject({ status: 0, message: CONTEST_FULL_MESSAGE });
    expect(second.new_challenge_id).not.toBe(contest.id);
    // The refused join must not have raised the count above the limit, so the spot has to be
    // checked before it is taken.
    expect(contest.joinedUsers).toBe(contest.maximumUser);
  });

  test.each([
    ['more teams than the cap', 'Big Chase', 149, 4, 'You can join this contest with up to 3 teams.'],
    [
      'two teams in a single-entry contest',
      'Winner Takes All',
      250,
      2,
      'You can join this contest with one team only.',
    ],
  ])('%s is refused', async (_case, name, fee, teamCount, message) => {
    const contest = contestNamed('cri1003', name, fee);
    // Teams already in the contest are left out, so that the refusal comes from the limit on teams
    // and not from a team joining twice.
    const teams = teamIdsOf(3, 'cri1003').filter(
      (id) => !servers.store.tables.contestJoins.some((j) => j.contestId === contest.id && j.teamId === id),
    );
    const before = user(3).depositPaise;
    const reply = await post(
      3,
      'joinleague-v2',
      joinBody(3, 'cri1003', contest.id, teams.slice(0, teamCount)),
    );
    expect(reply).toMatchObject({ status: 2, message });
    // None of the teams is charged: a request over the limit is refused as a whole, not filled up
    // to the limit.
    expect(user(3).depositPaise).toBe(before);
  });

  test('teams up to the cap join together, one entry and one fee each', async () => {
    const contest = contestNamed('cri1003', 'Big Chase');
    const joined = servers.store.tables.contestJoins.filter(
      (j) => j.userId === 3 && j.contestId === contest.id,
    );
    const free = teamIdsOf(3, 'cri1003').filter((id) => !joined.some((j) => j.teamId === id));
    const spots = contest.joinedUsers;
    // Fills what is left of the limit of three. With one team already in, take is 2, and the
    // charge is 2 × 14_900 = 29_800 paise.
    const take = 3 - joined.length;
    const before = user(3).depositPaise;
    expect(
      await post(3, 'joinleague-v2', joinBody(3, 'cri1003', contest.id, free.slice(0, take))),
    ).toMatchObject({ status: 1 });
    expect(contest.joinedUsers).toBe(spots + take);
    expect(user(3).depositPaise).toBe(before - take * 14_900);
    // One more free team, now over the limit. The user has six teams and three are in, so there is
    // one left to send.
    const again = await post(
      3,
      'joinleague-v2',
      joinBody(3, 'cri1003', contest.id, free.slice(take, take + 1)),
    );
    expect(again).toMatchObject({ status: 2, message: 'You can join this contest with up to 3 teams.' });
  });

  test('several copies of a contest join at once, each charged', async () => {
    const contest = contestNamed('cri1002', 'Head To Head', 100);
    const reply = await post(
      1,
      'joinleague-v2',
      joinBody(1, 'cri1002', contest.id, teamIdsOf(1, 'cri1002'), '3'),
    );
    expect(reply).toMatchObject({ status: 1 });
    const joins = servers.store.tables.contestJoins.filter((j) => j.userId === 1 && j.joinedAt > 0);
    // The joined contests are the one asked for and its copies, found through copyOf, since one
    // team cannot enter the same contest twice.
    const copies = servers.store.tables.contests.filter(
      (c) => c.id === contest.id || c.copyOf === contest.id,
    );
    // Three different contests hold an entry of the user, so the copies were really joined and not
    // just created.
    expect(copies.filter((c) => joins.some((j) => j.contestId === c.id))).toHaveLength(3);
    expect(user(1).depositPaise).toBe(150_000 - 30_000);
    const entry = servers.store.tables.matchEntries.find((e) => e.userId === 1 && e.matchkey === 'cri1002');
    // One entry from the seed plus three new ones. Every copy counts as a contest of its own.
    expect(entry?.joinedCount).toBe(4);
  });

  test.each([
    [
      'another user\u2019s team',
      1,
      'cri1002',
      () => teamIdsOf(3, 'cri1002').concat(teamIdsOf(5, 'cri1005')),
      'Choose one of your teams for this match.',
    ],
    ['no team', 2, 'cri1002', () => [], 'Please select at least one team to join contest'],
  ])('%s is refused', async (_case, userId, matchkey, teams, message) => {
    const contest = contestNamed(matchkey, 'Quick Hit');
    // Called inside the test, where the seeded tables can be read. In the first case it yields
    // teams that belong to others, in the second an empty list, and the two are refused with
    // different messages.
    const ids = teams();
    const reply = await post(
      userId,
      'joinleague-v2',
      joinBody(userId, matchkey, contest.id, ids.length > 0 ? ids : []),
    );
    expect(reply).toMatchObject({ status: 2, message });
  });

  test('after the deadline a join is refused with status 0, which closes the app\u2019s page', async () => {
    const contest = contestNamed('cri1007', 'Quick Hit');
    const reply = await post(1, 'joinleague-v2', joinBody(1, 'cri1007', contest.id, teamIdsOf(1, 'cri1007')));
    // The whole reply is compared: status 0 here comes with a zero id, which tells a closed match
    // from a full contest, where status 0 brings the id of a replacement.
    expect(reply).toEqual({ status: 0, new_challenge_id: 0, message: DEADLINE_MESSAGE, result: [] });
  });

  test('a body naming another user ends the session', async () => {
    const contest = contestNamed('cri1002', 'Quick Hit');
    // User 1 is signed in, but the body names user 3. This is answered with an HTTP 400 rather
    // than a status in the body, so postAs is used: post would fail on anything but 200.
    const answer = await postAs(
      1,
      'joinleague-v2',
      joinBody(3, 'cri1002', contest.id, teamIdsOf(1, 'cri1002')),
    );
    expect(answer.status).toBe(400);
  });
});

describe('updateteamleauge', () => {
  // This request names the user as userid, where the join uses user_id. The joinid tells which
  // entry is to change, as a user can have several teams in one contest.
  const switchBody = (userId: number, contestId: number, teamId: number | string, joinId: number) =>
    contestQueryToJson(
      createContestQuery('cri1003', {
        userid: String(userId),
        challenge_id: String(contestId),
        sport_key: 'CRICKET',
        teamid: String(teamId),
        joinid: String(joinId),
      }),
    );

  // Finds the entry of user 3 that the switching tests work on, and throws when the seed has none,
  // so a changed seed fails here and not in a later comparison.
  function rohansEntry() {
    const contest = contestNamed('cri1003', 'Hot Contest');
    const join = servers.store.tables.contestJoins.find((j) => j.userId === 3 && j.contestId === contest.id);
    if (join === undefined) throw new Error('Rohan has no entry in Hot Contest');
    return { contest, join };
  }

  test('puts another team of the user in the place of the joined one', async () => {
    const { contest, join } = rohansEntry();
    // Any team of the user in this match but the joined one. The fallback of 0 belongs to no team,
    // so a seed with a single team would make the switch fail.
    const other = teamIdsOf(3, 'cri1003').find((id) => id !== join.teamId) ?? 0;
    const reply = await post(3, 'updateteamleauge', switchBody(3, contest.id, other, join.id));
    expect(reply).toEqual({ status: 1, message: 'Team switched successfully.' });
    const teams = myTeamsResponseFromJson(
      await post(3, 'myjointeam', lobbyQuery(3, 'cri1003', { challenge_id: String(contest.id) })),
    );
    // Just the new team is marked, so the switch replaced the old one in the entry instead of
    // adding a second entry.
    expect(teams.result?.teams?.filter((t) => t.is_joined === 1).map((t) => t.teamid)).toEqual([other]);
  });

  // Each function gets the id of the joined team. The first returns it unchanged; the second
  // ignores it and takes a team of user 1, which is also from another match.
  test.each([
    ['the team already in it', (teamId: number) => teamId, 'This team is already in the contest.'],
    [
      'a team of another user',
      () => teamIdsOf(1, 'cri1001')[0] ?? 0,
      'Choose one of your teams for this match.',
    ],
  ])('refuses %s', async (_case, pickTeam, message) => {
    const { contest, join } = rohansEntry();
    const reply = await post(
      3,
      'updateteamleauge',
      switchBody(3, contest.id, pickTeam(join.teamId), join.id),
    );
    expect(reply).toMatchObject({ status: 0, message });
    // The join row is looked up again by its id and must still point to the team it had before the
    // refused switch.
    expect(servers.store.tables.contestJoins.find((j) => j.id === join.id)?.teamId).toBe(join.teamId);
  });

  test('refuses an entry of another user and ends the session of a body naming one', async () => {
    const { contest, join } = rohansEntry();
    const mine = teamIdsOf(1, 'cri1003');
    // User 1 gives the right user id and a team of their own, but the entry belongs to user 3. The
    // session is in order, so this is an ordinary refusal with status 0.
    expect(
      await post(1, 'updateteamleauge', { ...switchBody(1, contest.id, mine[0] ?? 0, join.id) }),
    ).toMatchObject({
      status: 0,
      message: 'This entry is not one of yours.',
    });
    // Here the body itself names user 3 under user 1's token, which is answered with HTTP 400
    // whatever the entry and the team are.
    expect(
      (await postAs(1, 'updateteamleauge', switchBody(3, contest.id, join.teamId, join.id))).status,
    ).toBe(400);
  });
});
