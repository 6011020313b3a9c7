/*
 * Sends requests to the contest list, invite code and offer usage endpoints on seeded servers and
 * checks the replies. Most bodies are built, and many replies read, with the request and response
 * records under src/net, so a mismatch in field names between the two sides shows up here as well.
 * Expectations lean on seeded user ids, match keys and contest names, so a change to the seed can
 * break them. Some tests first edit rows in the store's tables, and the endpoints then answer from
 * those edited rows.
 */
import { contestListResponseFromJson } from '../../src/net/records/contests/ContestListResponse';
import { contestQueryToJson, createContestQuery } from '../../src/net/records/contests/ContestQuery';
import { FreeTeamsResponseJson } from '../../src/net/records/contests/FreeTeamsResponse';
import {
  JoinByCodeRequestJson,
  joinByCodeRequestToJson,
} from '../../src/net/records/contests/JoinByCodeRequest';
import { joinByCodeResponseFromJson } from '../../src/net/records/contests/JoinByCodeResponse';
import type { JsonObject } from '../json/JsonValue';
import { postedOk, seededServersForEachTest } from '../testing/seededServers';
import { CODE_VERDICTS, OTHER_MATCH_VERDICT } from './contestListEndpoints';

const servers = seededServersForEachTest();

/**
 * Refusals come back through here too, as a body with status 0, so a test has to check the status
 * itself.
 */
async function post(path: string, userId: number, body: JsonObject, headers: Record<string, string> = {}) {
  return postedOk(servers, userId, `api/auth/${path}`, body, headers);
}

/**
 * The fields a test may override. listBody spreads them last, so a given value replaces the
 * default. The last four take comma-separated chip codes, such as "1,8".
 */
type Filters = {
  category_id?: string;
  page?: string;
  entryfee?: string;
  winning?: string;
  contest_type?: string;
  contest_size?: string;
};

/** The contest list's body: page "0", the category and the four code lists, "" when no chip is on. */
const listBody = (userId: number, matchkey: string, filters: Filters = {}): JsonObject =>
  contestQueryToJson(
    createContestQuery(matchkey, {
      user_id: String(userId),
      page: '0',
      category_id: '0',
      entryfee: '',
      winning: '',
      contest_type: '',
      contest_size: '',
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '7',
      ...filters,
    }),
  ) as JsonObject;

/**
 * Asks as user 1 for match cri1002, so the expected names in the tests that use it are that
 * match's contests.
 */
async function listed(filters: Filters, headers: Record<string, string> = {}) {
  const reply = contestListResponseFromJson(
    await post('get-challenges-new', 1, listBody(1, 'cri1002', filters), headers),
  );
  // The fee is joined to the name, as in "Head To Head 100" and "Head To Head 500", because two
  // contests can share a name.
  return { reply, names: (reply.result?.contest ?? []).map((c) => `${c.name} ${String(c.entryfee)}`) };
}

describe('get-challenges-new', () => {
  test('without filters: every public contest of the match, category by category, with the user\u2019s counts', async () => {
    const { reply, names } = await listed({});
    // show_investment is 1 because the user has joined a contest here; with none joined the
    // endpoint sends 0.
    expect(reply).toMatchObject({
      status: 1,
      result: { user_teams: 1, joined_leagues: 1, show_investment: 1 },
    });
    const contests = reply.result?.contest ?? [];
    expect(names).toContain('Mega Contest 49');
    // Office League is the private contest that the invite code QMPRIV1 opens, so it must stay out
    // of the public list.
    expect(names).not.toContain('Office League 50');
    const categoryOf = new Map(servers.store.tables.contests.map((c) => [c.id, c.categoryId]));
    const categories = contests.map((c) => categoryOf.get(c.id ?? 0) ?? 0);
    // The endpoint ranks by the category's sortOrder while this compares ids, so it relies on
    // seeded categories whose order rises with their id. The copy matters: sort works in place,
    // and sorting the array itself would compare it with itself.
    expect(categories).toEqual([...categories].sort((a, b) => a - b));
    expect(contests.every((c) => c.matchkey === 'cri1002')).toBe(true);
  });

  test('a category id narrows the list to that category', async () => {
    const { names } = await listed({ category_id: '2' });
    expect(names).toEqual(['Hot Contest 99', 'Quick Hit 25', 'Power Play 59', 'Big Chase 149']);
  });

  // Codes within a group are alternatives, while separate groups must all match. "1,8" therefore
  // accepts 2 places or 1001 to 10000. In the last row Power Play 59 fits the ₹1 to ₹100 band but
  // is missing because it fails the multi entry test. The names are compared in list order.
  test.each<[string, Filters, string[]]>([
    ['₹1001 to ₹5000', { entryfee: '3' }, ['Grand League 2500']],
    ['₹5000 & more', { entryfee: '4' }, []],
    ['"Flexible" alone', { contest_type: '4' }, ['Power Play 59']],
    ['contest size "2"', { contest_size: '1' }, ['Head To Head 100', 'Head To Head 500']],
    ['sizes "2" and "1001 to 10000"', { contest_size: '1,8' }, ['Head To Head 100', 'Head To Head 500']],
    ['size "21 to 200"', { contest_size: '6' }, ['Power Play 59', 'Big Chase 149', 'First Timer 10']],
    ['winnings of ₹1 Lakh & more', { winning: '4' }, ['Mega Contest 49', 'Mega Blast 29']],
    ['winnings of ₹50001 to ₹1 Lakh', { winning: '3' }, ['Hot Contest 99']],
    [
      'entry ₹1 to ₹100 and multi entry: both groups must match',
      { entryfee: '1', contest_type: '1' },
      ['Mega Contest 49', 'Mega Blast 29', 'Hot Contest 99', 'Quick Hit 25'],
    ],
  ])('filter %s', async (_case, filters, expected) => {
    expect((await listed(filters)).names).toEqual(expected);
  });

  // An unknown code fails the whole request instead of being skipped, which would have widened the
  // list unnoticed.
  test('a code the filter sheet does not have is refused', async () => {
    expect((await listed({ entryfee: '9' })).reply).toMatchObject({
      status: 0,
      message: 'Unknown "entryfee" filter "9".',
    });
  });

  // Page "0" is raised to 1, the last page that has contests, so "2" is the first empty one.
  test('a page after the first is empty', async () => {
    expect((await listed({ page: '2' })).names).toEqual([]);
  });

  // The mode travels in the gametype header, not in the body. This test calls the client directly,
  // so it signs in and passes the token on its own.
  test('the single-player mode lists its own contests', async () => {
    const token = await servers.signIn(1);
    const answer = await servers.client.post('api/auth/get-challenges-new', listBody(1, 'cri1001'), {
      Authorization: token,
      gametype: 'H2H',
    });
    const names = (contestListResponseFromJson(answer.json).result?.contest ?? []).map((c) => c.name);
    expect(names).toEqual(['Single Player Mega', 'Single Player Duel', 'Single Player Free']);
  });

  test('an unknown match is refused with a message', async () => {
    expect(await post('get-challenges-new', 1, listBody(1, 'nope'))).toMatchObject({ status: 0 });
  });
});

describe('join-by-code', () => {
  const codeBody = (userId: number, matchkey: string, code: string): JsonObject =>
    joinByCodeRequestToJson(
      JoinByCodeRequestJson.make({
        user_id: String(userId),
        matchkey,
        getcode: code,
        sport_key: 'CRICKET',
        fantasy_type: '0',
        slotes_id: '0',
      }),
    ) as JsonObject;

  // The endpoint trims the code and compares it in capitals, so " qmpriv1 " finds QMPRIV1.
  test.each([
    ['an open private contest', 'QMPRIV1'],
    ['its code typed in small letters with blanks', ' qmpriv1 '],
  ])('%s opens the contest', async (_case, code) => {
    const reply = joinByCodeResponseFromJson(await post('join-by-code', 1, codeBody(1, 'cri1002', code)));
    expect(reply.status).toBe(1);
    const [verdict] = reply.result ?? [];
    expect(verdict?.message).toBe(CODE_VERDICTS.opened);
    expect(verdict?.contest).toMatchObject({
      name: 'Office League',
      matchkey: 'cri1002',
      refercode: 'QMPRIV1',
      isjoined: false,
    });
  });

  // Each row must get past the checks that come before its own: match key, match state, the user's
  // own entries, then a full contest. That is why QMLIVE1 is sent with its own match, cri1007, and
  // why QMROHAN gives two different verdicts depending on the match key.
  test.each([
    ['a full contest', 1, 'cri1002', 'QMFULL1', CODE_VERDICTS.closed],
    ['a contest whose match has started', 1, 'cri1007', 'QMLIVE1', CODE_VERDICTS.closed],
    ['a contest the user has joined', 3, 'cri1003', 'QMROHAN', CODE_VERDICTS.used],
    ['a code nobody has', 1, 'cri1002', 'NOSUCH', CODE_VERDICTS.invalid],
    ['a code of another match', 1, 'cri1002', 'QMROHAN', OTHER_MATCH_VERDICT],
  ])('%s: "%s"', async (_case, userId, matchkey, code, message) => {
    const reply = joinByCodeResponseFromJson(
      await post('join-by-code', userId, codeBody(userId, matchkey, code)),
    );
    // A turned-down code is still a successful reply; the verdict text in the result row tells the
    // cases apart.
    expect(reply.status).toBe(1);
    expect(reply.result?.[0]).toMatchObject({ message });
    expect(reply.result?.[0]?.contest ?? null).toBeNull();
  });

  // The user's entry limit is checked before fullness. With the two swapped, this user would be
  // told the contest is closed.
  test('a full contest the user is in answers that the code is used', async () => {
    const contest = servers.store.tables.contests.find((c) => c.referCode === 'QMROHAN')!;
    contest.joinedUsers = contest.maximumUser;
    const reply = joinByCodeResponseFromJson(
      await post('join-by-code', 3, codeBody(3, 'cri1003', 'QMROHAN')),
    );
    expect(reply.result?.[0]?.message).toBe(CODE_VERDICTS.used);
  });

  // A blank code is refused with status 0 before any lookup, unlike a wrong code, which gets
  // status 1 and a verdict.
  test('an empty code is refused', async () => {
    expect(await post('join-by-code', 1, codeBody(1, 'cri1002', ''))).toMatchObject({
      status: 0,
      message: 'Please enter contest code.',
    });
  });
});

describe('get-free-teams-by-Challenge', () => {
  const freeTeamsBody = (userId: number, challengeId: string): JsonObject => ({
    user_id: String(userId),
    challenge_id: challengeId,
  });

  test('one row per team of the user in the contest, with the fee and what an offer paid', async () => {
    const { contestJoins, contests, teams } = servers.store.tables;
    // Needs an entry with a fee above zero, so that there is an amount to split between bonus and
    // deposit.
    const join = contestJoins.find(
      (j) => j.userId === 3 && (contests.find((c) => c.id === j.contestId)?.entryFeePaise ?? 0) > 0,
    )!;
    const contest = contests.find((c) => c.id === join.contestId)!;
    // Bonus paid ₹2.45 of the fee.
    join.paidBonusPaise = 245;
    // Bonus and deposit together make up the fee, so no unpaid remainder is added to the offer.
    // With a fee of 4900 paise the deposit is 4655, the remainder 0 and the offer 245 paise, shown
    // as ₹2.45.
    join.paidDepositPaise = contest.entryFeePaise - 245;
    const reply = FreeTeamsResponseJson.fromJson(
      await post('get-free-teams-by-Challenge', 3, freeTeamsBody(3, String(contest.id))),
    );
    const own = contestJoins.filter((j) => j.userId === 3 && j.contestId === contest.id);
    expect(reply.status).toBe(1);
    expect(reply.result).toHaveLength(own.length);
    // Rows follow the order of the user's entries in the store, so the entry's position in the
    // filtered list picks its row. The label uses the team's number, not its id.
    expect(reply.result?.[own.indexOf(join)]).toEqual({
      team: `Team ${teams.find((t) => t.id === join.teamId)?.teamNumber}`,
      entryfee: contest.entryFeePaise / 100,
      offer: '₹2.45',
    });
  });

  test('a contest the user has not joined gives no rows; an unknown one is refused', async () => {
    const contest = servers.store.tables.contests.find((c) => c.matchkey === 'cri1004')!;
    expect(await post('get-free-teams-by-Challenge', 2, freeTeamsBody(2, String(contest.id)))).toMatchObject({
      status: 1,
      result: [],
    });
    // 999999 is a well-formed id, so the refusal comes from the failed lookup and not from the
    // digit check.
    expect(await post('get-free-teams-by-Challenge', 2, freeTeamsBody(2, '999999'))).toMatchObject({
      status: 0,
    });
  });
});
