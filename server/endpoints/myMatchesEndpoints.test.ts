/*
 * Checks the endpoints for joined matches by signing in as a seeded user, posting the query the
 * app would build and reading the reply with the app's own record parsers. A field the server
 * renamed would therefore come out missing here. `post` does this for fantasy cricket on one
 * started match unless told otherwise; the single-player case builds its own request because it
 * needs another game type header. The leaderboard tests compare whole sets of entries and store
 * rows, not samples.
 */
import { contestQueryToJson, createContestQuery } from '../../src/net/records/contests/ContestQuery';
import { leaderboardResponseFromJson } from '../../src/net/records/mymatches/LeaderboardResponse';
import { liveScoresResponseFromJson } from '../../src/net/records/mymatches/LiveScoresResponse';
import { playerPointsResponseFromJson } from '../../src/net/records/mymatches/PlayerPointsResponse';
import { seededServersForEachTest } from '../testing/seededServers';
import { LEADERBOARD_PAGE_SIZE } from './myMatchesEndpoints';

const servers = seededServersForEachTest();

/**
 * `extra` is spread last, so a test can override the default fields. Each call signs in anew.
 */
async function post(userId: number, path: string, extra: Record<string, string> = {}, matchkey = 'cri1007') {
  const token = await servers.signIn(userId);
  const body = contestQueryToJson(
    createContestQuery(matchkey, {
      user_id: String(userId),
      sport_key: 'CRICKET',
      fantasy_type: '2',
      ...extra,
    }),
  );
  const answer = await servers.client.post(`api/auth/${path}`, body as never, {
    Authorization: token,
    gametype: 'FANTASY',
  });
  // Refusals come back with HTTP 200 as well, with `status` 0 in the body, so this line catches
  // only failures of the transport.
  expect(answer.status).toBe(200);
  return answer.json;
}

describe('a started joined match', () => {
  it('gives the score, the money totals and every joined contest with the user entries in the app records', async () => {
    const reply = liveScoresResponseFromJson(await post(1, 'refresh-scores-new'));
    expect(reply.status).toBe(1);
    const result = reply.result!;
    // These counts depend on the seed: user 1 has joined two contests of this match and made three
    // teams.
    expect(result.contest).toHaveLength(2);
    expect(result.user_teams).toBe(3);
    expect(result.show_investment).toBe(1);
    expect(result.matchruns?.[0]?.Team1_Totalruns).toMatch(/^\d+$/);
    // `winners_zone` holds one row for each of the user's own entries, so a joined contest cannot
    // have an empty one.
    for (const contest of result.contest ?? []) expect(contest.winners_zone?.length).toBeGreaterThan(0);
  });

  it('refuses a match that has not started', async () => {
    const reply = await post(1, 'refresh-scores-new', {}, 'cri1002');
    expect((reply as { status: number }).status).toBe(0);
  });

  it("gives every player's points with a breakup that ends in their total", async () => {
    const reply = playerPointsResponseFromJson(await post(1, 'matchplayerspoints'));
    expect(reply.result!.length).toBeGreaterThan(10);
    for (const player of reply.result!) {
      const breakup = player.breakup_points ?? [];
      // The total is the last breakup row; points and breakup are worked out from the same
      // progress and must agree.
      expect(breakup.at(-1)?.event_name).toBe('Total points');
      expect(breakup.at(-1)?.actual_points).toBe(player.points);
    }
    expect(reply.result!.some((p) => p.isSelected === 1)).toBe(true);
  });
});

describe('leaderboard pages', () => {
  it('cover every entry exactly once, the user first, and say when the last page has come', async () => {
    const scores = liveScoresResponseFromJson(await post(1, 'refresh-scores-new'));
    // Takes the contest with the fewest entries to keep the number of pages low, from a copy
    // because sorting changes the array. It must still need more than one page.
    const contest = [...scores.result!.contest!].sort((a, b) => a.joinedusers! - b.joinedusers!)[0]!;
    expect(contest.joinedusers).toBeGreaterThan(LEADERBOARD_PAGE_SIZE);
    const seen = new Set<number>();
    let total = 0;
    // The limit stops the loop if the server never reports a last page.
    for (let page = 1; page < 1000; page++) {
      const reply = leaderboardResponseFromJson(
        await post(1, 'leaderboard', { challenge_id: String(contest.id), page: String(page) }),
      );
      total = Number(reply.result!.totaljoin);
      const rows = reply.result!.contest ?? [];
      if (page === 1) expect(rows[0]?.userid).toBe(1);
      expect(rows.length).toBeLessThanOrEqual(LEADERBOARD_PAGE_SIZE);
      for (const row of rows) {
        // Join ids identify entries, including the made-up ones that fill a contest, so a repeat
        // means that two pages overlap.
        expect(seen.has(row.join_id!)).toBe(false);
        seen.add(row.join_id!);
      }
      if (reply.pages_status === 0) break;
    }
    // No id came twice, so equal counts mean that no entry was left out between pages.
    expect(seen.size).toBe(total);
  });

  // Neither case needs a started match, since the leaderboard is open earlier than the other
  // endpoints here. Only the single-player game lists taken players and allows a switch.
  it.each([
    ['a single-player contest before the start', 'cri1001', 'H2H', 'Single Player Mega', true],
    ['a team contest', 'cri1002', 'FANTASY', 'Hot Contest', false],
  ])(
    'of %s tell the players taken and whether an entry may switch',
    async (_, matchkey, gameType, name, isH2h) => {
      const { store } = servers;
      const contest = store.tables.contests.find(
        (c) => c.matchkey === matchkey && c.gameType === gameType && c.name === name,
      )!;
      const token = await servers.signIn(1);
      const body = contestQueryToJson(
        createContestQuery(matchkey, { user_id: '1', challenge_id: String(contest.id), page: '1' }),
      );
      const answer = await servers.client.post('api/auth/leaderboard', body as never, {
        Authorization: token,
        gametype: gameType,
      });
      const reply = leaderboardResponseFromJson(answer.json);
      // The expected players are derived from the tables: joins of the contest, then their teams,
      // then the picks of those teams.
      const teams = new Set(
        store.tables.contestJoins.filter((j) => j.contestId === contest.id).map((j) => j.teamId),
      );
      const taken = store.tables.teams
        .filter((t) => teams.has(t.id))
        .flatMap((t) => t.picks.map((p) => p.playerId));
      // Without any picks, the empty list expected for the team contest would prove nothing.
      expect(taken.length).toBeGreaterThan(0);
      // Duplicates are dropped at their first appearance, and the comparison minds the order, so
      // the server must list players in the order of the teams table.
      expect(reply.result?.joinedPlayers).toEqual(isH2h ? [...new Set(taken)] : []);
      expect(reply.result?.is_switch_team_show).toBe(isH2h ? 1 : 0);
    },
  );

  it('refuses a contest of another match', async () => {
    const reply = await post(1, 'leaderboard', { challenge_id: '999999', page: '1' });
    expect((reply as { status: number }).status).toBe(0);
  });
});
