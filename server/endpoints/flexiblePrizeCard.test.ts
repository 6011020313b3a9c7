/*
 * Requests the flexible prize card of seeded contests and compares it with the rows in the store.
 * The expected values are worked out from the contest found by name, so they follow the seeded
 * data.
 */
import { flexiblePrizeCardResponseFromJson } from '../../src/net/records/contests/FlexiblePrizeCardResponse';
import { serversForTheseTests } from '../testing/seededServers';

const servers = serversForTheseTests();

async function card(contestName: string) {
  // The mode is part of the search and agrees with the gametype header sent below.
  const contest = servers.store.tables.contests.find(
    (c) => c.matchkey === 'cri1002' && c.name === contestName && c.gameType === 'FANTASY',
  );
  const token = await servers.signIn(1);
  const answer = await servers.client.post(
    'api/auth/flaxible-getscore-cards',
    {
      user_id: '1',
      matchkey: 'cri1002',
      challenge_id: String(contest?.id),
      fantasy_type_id: '7',
      set_id: null,
    },
    { Authorization: token, gametype: 'FANTASY' },
  );
  return { contest: contest!, json: answer.json };
}

test('a flexible contest pays its full prizes when full and a share of them at its present fill', async () => {
  const { contest, json } = await card('Power Play');
  const reply = flexiblePrizeCardResponseFromJson(json);
  expect(reply.status).toBe(1);
  const result = reply.result!;
  expect(result.max_price_pool).toBe(`₹${contest.winAmountRupees}`);
  expect(result.MaxFill?.map((r) => r.start_position)).toEqual(
    contest.prizes.map((p) => (p.fromRank === p.toRank ? String(p.fromRank) : `${p.fromRank}-${p.toRank}`)),
  );
  // Full prices arrive as text and current prices as numbers, hence the conversion on this side
  // only.
  const fullFirst = Number(result.MaxFill?.[0]?.price);
  const nowFirst = result.CurrentFill?.[0]?.price as number;
  // One decimal of precision leaves room for the current prize being rounded down to a whole
  // paisa.
  expect(nowFirst).toBeCloseTo((fullFirst * contest.joinedUsers) / contest.maximumUser, 1);
  // Holds only while the seeded contest still has free spots.
  expect(nowFirst).toBeLessThan(fullFirst);
});

test('a contest with a fixed prize pool has no flexible card', async () => {
  const { json } = await card('Winner Takes All');
  expect(json).toEqual({ status: 0, result: null });
});
