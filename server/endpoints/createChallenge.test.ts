/*
 * Checks the making of private contests through the HTTP client, from a request built with the
 * app's own record types to the stored row. The body helper gives a request that is accepted, and
 * each refusal case overrides just what it needs to break one rule. Success is judged by both the
 * reply and the contest table, refusal by the message and an unchanged table.
 */
import {
  createContestRequestToJson,
  CreateContestRequestJson,
} from '../../src/net/records/contests/CreateContestRequest';
import { createContestResponseFromJson } from '../../src/net/records/contests/CreateContestResponse';
import { seededServersForEachTest } from '../testing/seededServers';
import { CREATED_MESSAGE, SPLIT_MESSAGE } from './contests/createChallenge';

const servers = seededServersForEachTest();

/**
 * Each pair is a percentage and an amount, and ranks are numbered from 1 in the order given.
 */
const split = (...cards: [string, string][]) =>
  cards.map(([winningPer, winningAmmount], i) => ({ rank: String(i + 1), winningPer, winningAmmount }));

/**
 * The numbers depend on each other: the fee fits 115% of the prize shared by the spots, 115 / 3 =
 * 38.33, written as 38.3. A case that changes win_amount or maximum_user therefore changes
 * entryfee too, so that the fee is not what gets refused.
 */
function body(overrides: Partial<ReturnType<typeof CreateContestRequestJson.make>> = {}) {
  return createContestRequestToJson(
    CreateContestRequestJson.make({
      entryfee: '38.3',
      matchkey: 'cri1002',
      name: 'Friends',
      is_public: '0',
      multi_entry: '0',
      win_amount: '100',
      user_id: '1',
      maximum_user: '3',
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '7',
      pricecards: split(['33.34', '33.34'], ['33.33', '33.33'], ['33.33', '33.33']),
      ...overrides,
    }),
  );
}

async function create(json: object, userId = 1) {
  // Signs in as user 1 by default, which matches the user_id in the default body.
  const token = await servers.signIn(userId);
  const answer = await servers.client.post('api/auth/create-challenge', json as never, {
    Authorization: token,
    gametype: 'FANTASY',
  });
  return answer;
}

test('a private contest is made with the split as its prizes and read by the app', async () => {
  const before = servers.store.tables.contests.length;
  const answer = await create(body());
  const reply = createContestResponseFromJson(answer.json);
  expect(reply.status).toBe(1);
  expect(reply.message).toBe(CREATED_MESSAGE);
  const contest = reply.result?.[0]?.contest;
  expect(contest).toEqual(
    expect.objectContaining({
      entryfee: 38.3,
      win_amount: 100,
      maximum_user: 3,
      joinedusers: 0,
      isjoined: false,
    }),
  );
  expect(servers.store.tables.contests).toHaveLength(before + 1);
  // The new contest is expected at the end of the table.
  const row = servers.store.tables.contests.at(-1);
  expect(row?.isPrivate).toBe(true);
  // The amounts are stored in paise, so 33.34 rupees becomes 3334, and the three prizes add up to
  // the full 10000.
  expect(row?.prizes.map((p) => p.pricePaise)).toEqual([3334, 3333, 3333]);
});

// The split cases fail for different reasons: percentages of 99.99 beside amounts of 100, amounts
// of 110 against a prize of 100, and a zero share although the totals are right. The limit cases
// sit one step outside: 4 winners for 3 spots, a prize of 10001, 1 spot and a name of 16 letters.
test.each([
  [
    'percentages short of 100',
    { pricecards: split(['33.33', '33.33'], ['33.33', '33.33'], ['33.33', '33.34']) },
    SPLIT_MESSAGE,
  ],
  ['amounts beyond the prize', { pricecards: split(['50', '60'], ['50', '50']) }, SPLIT_MESSAGE],
  ['a share of nothing', { pricecards: split(['100', '100'], ['0', '0']) }, SPLIT_MESSAGE],
  [
    'more winners than spots',
    { pricecards: split(['25', '25'], ['25', '25'], ['25', '25'], ['25', '25']) },
    "Number of winners can't be more than number of participants.",
  ],
  ['no winners', { pricecards: [] }, 'Choose at least one winner.'],
  ['an entry fee of its own', { entryfee: '1' }, 'The entry fee does not match the contest.'],
  ['a prize above the limit', { win_amount: '10001', entryfee: '3833.7' }, 'Please enter a valid amount'],
  ['one spot', { maximum_user: '1', entryfee: '115' }, 'A contest has 2 to 100 spots.'],
  ['a name too long', { name: 'A'.repeat(16) }, 'A contest name has at most 15 characters.'],
])('refuses %s and makes nothing', async (_, overrides, message) => {
  // Counted before the request, so that a contest stored despite the refusal would show.
  const before = servers.store.tables.contests.length;
  const answer = await create(body(overrides as never));
  expect(answer.json).toEqual(expect.objectContaining({ status: 0, message }));
  expect(servers.store.tables.contests).toHaveLength(before);
});

// The token belongs to user 1 while the body names user 2. This is refused with HTTP status 400,
// not with a status 0 reply as in the cases above.
test('a body naming another user is refused', async () => {
  const answer = await create(body({ user_id: '2' }));
  expect(answer.status).toBe(400);
});
