/*
 * Answers what the app asks about a joined match: scores and winnings, players' points, and
 * contest leaderboards. Each request passes through `withScope`, which turns it into a scope of
 * store, user, match, game type and time, or replies with a refusal before the handler runs.
 * Scores and leaderboards rank entries with `ContestRanking`, where an entry without a join is a
 * filler and not a user's team. The time is read from the scope throughout, so the figures in one
 * reply belong to the same moment. Nothing here writes to the store directly.
 */
import type { ApiEndpoint, ApiRequestContext } from '../api/ApiEndpoint';
import type { UserRow } from '../store/users/UserRow';
import { failureReply, successReply } from '../api/replyEnvelope';
import type { JsonObject } from '../json/JsonValue';
import { type ContestRow, totalWinners } from '../store/contests/ContestRow';
import { matchStateAt } from '../store/matches/MatchRow';
import { textField } from './account/bodyFields';
import {
  contestOfBody,
  isLobbyScope,
  type LobbyScope,
  lobbyScope,
  playersOfMatch,
} from './contests/lobbyScope';
import { teamJson } from './contests/teamJson';
import { teamsOf } from './team/saveTeam';
import { ContestRanking, type RankedEntry } from './mymatches/contestRanking';
import { singlePlayerMarks } from './mymatches/singlePlayerMarks';
import {
  isWinningRank,
  playProgress,
  playerPoints,
  pointsBreakup,
  prizeOfRank,
  scoreRow,
} from './mymatches/livePoints';

/** Rows of one leaderboard page. */
export const LEADERBOARD_PAGE_SIZE = 50;

/**
 * Fractions are kept: 4950 paise become 49.5 rupees. Sums are done in paise and converted last.
 */
const rupees = (paise: number): number => paise / 100;

/**
 * Goes from the user's joins to contest ids, then picks those contests for this match and game
 * type. The set makes a contest entered with several teams appear once, and the result follows the
 * order of the contests table.
 */
function joinedContestsOf(scope: LobbyScope): ContestRow[] {
  const { store, user, match, gameType } = scope;
  const joined = new Set(
    store.tables.contestJoins.filter((j) => j.userId === user.id).map((j) => j.contestId),
  );
  return store.tables.contests.filter(
    (c) => c.matchkey === match.matchkey && c.gameType === gameType && joined.has(c.id),
  );
}

/**
 * `own` holds the user's ranked entries in this contest. The contest-level team, rank, join id and
 * points come from its first element and fall back to 0 when it is empty; `winners_zone` covers
 * them all.
 */
function joinedContestJson(scope: LobbyScope, contest: ContestRow, own: RankedEntry[]): JsonObject {
  const { store, match, now } = scope;
  // Indexed by id once, so each entry finds its team without a search through the table.
  const teams = new Map(store.tables.teams.map((t) => [t.id, t]));
  const isLive = matchStateAt(match, now) === 'live';
  // A contest may have no prize rows, in which case the first prize is reported as 0.
  const first = contest.prizes[0];
  // The filled share is rounded down and capped at 100: 1 of 3 places gives 33. A maximum of 0 is
  // treated as 1 to avoid dividing by zero. With fewer than two entries the contest is reported as
  // canceled.
  return {
    winingamount: contest.winAmountRupees,
    is_private: contest.isPrivate ? 1 : 0,
    totalwinners: totalWinners(contest),
    id: contest.id,
    minimum_user: 2,
    multi_entry: contest.multiEntry ? 1 : 0,
    confirmed: contest.confirmed ? 1 : 0,
    teamid: own[0]?.join?.teamId ?? 0,
    userrank: own[0]?.rank ?? 0,
    maximum_user: contest.maximumUser,
    can_invite: contest.isPrivate ? 1 : 0,
    entryfee: rupees(contest.entryFeePaise),
    joinedusers: contest.joinedUsers,
    joinid: own[0]?.join?.id ?? 0,
    grand: 0,
    team_number_get: own.length,
    win_amount: contest.winAmountRupees,
    pdf_created: 1,
    status: 1,
    confirmed_challenge: contest.confirmed ? 1 : 0,
    is_bonus: contest.isBonus ? 1 : 0,
    max_multi_entry_user: contest.maxMultiEntryUser,
    refercode: contest.referCode,
    first_rank_prize: first === undefined ? 0 : rupees(first.pricePaise),
    points: own[0]?.points ?? 0,
    matchstatus: matchStateAt(match, now),
    challenge_type: contest.isPercentage ? 'percentage' : 'amount',
    winning_percentage: contest.winningPercentage,
    pdf: `${scope.origin}/pdf/contest-${contest.id}.pdf`,
    join_with: '',
    name: contest.name,
    winning_amount: contest.winAmountRupees,
    getjoinedpercentage: Math.min(
      100,
      Math.floor((contest.joinedUsers * 100) / Math.max(1, contest.maximumUser)),
    ),
    bonus_percent: String(contest.bonusPercent),
    challenge_status: contest.joinedUsers < 2 ? 'canceled' : 'open',
    challenge_text: '',
    is_giveaway_text: '',
    giveaway_color: '',
    is_giveaway_visible_text: 0,
    recycler_item_price_card: [],
    winners_zone: own.map((entry) => {
      // An entry without a join, or whose team is not found, gets team id and number 0 instead of
      // failing.
      const team = entry.join === null ? undefined : teams.get(entry.join.teamId);
      // The arrow follows from the rank alone, and only while the match is live: rank 3 gives
      // down, 4 up, 5 equal. Points and amount are sent as strings here, unlike the numeric
      // `points` of the contest around it.
      return {
        rank: entry.rank,
        is_winningzone: isWinningRank(contest, entry.rank) ? 1 : 0,
        team_id: team?.id ?? 0,
        team_number: team?.teamNumber ?? 0,
        team_name: `${scope.user.teamName || scope.user.name} (T${team?.teamNumber ?? 0})`,
        points: String(entry.points),
        arrowname: isLive
          ? entry.rank % 3 === 0
            ? 'down-arrow'
            : entry.rank % 3 === 1
              ? 'up-arrow'
              : 'equal-arrow'
          : '',
        amount: String(prizeOfRank(contest, match, entry.rank, now)),
      };
    }),
    is_flexible: contest.isFlexible ? 1 : 0,
    is_champion: 0,
    champion_player: '',
    champion_x: '',
    is_gadget: 0,
    gadget_image: '',
    set_id: contest.gameType === 'H2H' ? 1 : 0,
  };
}

/**
 * Gathers the user's contests, entries and teams for the match and adds up what was paid and what
 * the current ranks would win.
 */
function refreshScores(scope: LobbyScope): JsonObject {
  const { store, user, match, gameType, now, origin } = scope;
  const contests = joinedContestsOf(scope);
  // Each contest is ranked once and the entries are kept, because both the winnings total and the
  // contest records need them.
  const entries = contests.map((contest) => ({
    contest,
    own: new ContestRanking(store, contest, match, now).ownEntries(user.id),
  }));
  // Limited to the contests listed above, so money paid in other matches or game types stays out
  // of the totals.
  const joins = store.tables.contestJoins.filter(
    (j) => j.userId === user.id && contests.some((c) => c.id === j.contestId),
  );
  // Counts all three sources of an entry fee, bonus included, in paise.
  const investment = joins.reduce(
    (sum, j) => sum + j.paidDepositPaise + j.paidWinningsPaise + j.paidBonusPaise,
    0,
  );
  // `prizeOfRank` answers in rupees, so it is multiplied by 100 to match the investment. A prize
  // of 100 rupees against 4900 paise paid is 10000 - 4900 = 5100, shown as a profit of 51; the
  // profit is negative when less was won than paid.
  const winning = entries.reduce(
    (sum, { contest, own }) =>
      sum + own.reduce((s, e) => s + prizeOfRank(contest, match, e.rank, now) * 100, 0),
    0,
  );
  const players = playersOfMatch(store, match.matchkey);
  // Teams are found by user, match and game type, not through the joins, so `user_teams` is a
  // count of teams and not of entries.
  const teams = teamsOf(store, user.id, match.matchkey, gameType);
  return successReply(
    {
      late_declared_text: '',
      is_late_declared: 0,
      user_teams: teams.length,
      total_contest: contests.length,
      total_profit: rupees(winning - investment),
      total_winning: rupees(winning),
      total_investment: rupees(investment),
      match_status: matchStateAt(match, now),
      show_popper: 0,
      show_investment: 1,
      matchruns: [scoreRow(match, now)],
      contest: entries.map(({ contest, own }) => joinedContestJson(scope, contest, own)),
      teams: teams.map((t) => teamJson(t, { match, origin, players, isJoined: true })),
      live_score_by_ball: null,
      pdf_download: '1',
      compare_team: '1',
    },
    'Scores fetched successfully',
  );
}

/**
 * Lists all players of the match, whether or not the user picked them.
 */
function matchPlayersPoints(scope: LobbyScope): JsonObject {
  const { store, user, match, gameType, now, origin } = scope;
  // Worked out once and used for both the points and their breakup, so the breakup's total agrees
  // with the player's points.
  const progress = playProgress(match, now);
  // The players from all of the user's teams together; one team is enough to mark a player as
  // selected.
  const picked = new Set(
    teamsOf(store, user.id, match.matchkey, gameType).flatMap((t) => t.picks.map((p) => p.playerId)),
  );
  const players = store.tables.players.filter((p) => p.matchkey === match.matchkey);
  return successReply(
    players.map((player) => ({
      id: player.id,
      player_name: player.name,
      team: player.side,
      selected_by: player.selectedBy,
      captaind_by: player.captainSelectedBy,
      points: playerPoints(player, progress),
      image: `${origin}/images/players/${player.side}.svg`,
      role: player.role,
      short_name: player.side === 'team1' ? match.team1.display : match.team2.display,
      isSelected: picked.has(player.id) ? 1 : 0,
      is_topplayer: 0,
      breakup_points: pointsBreakup(player, progress).map((e) => ({
        event_name: e.name,
        actual: e.actual,
        actual_points: e.points,
      })),
      credit: String(player.credit),
    })),
    'Player points fetched successfully',
  );
}

/**
 * One row for either a real entry or a filler. A null `join` marks the filler, which has no user
 * or team to look up.
 */
function leaderboardRow(scope: LobbyScope, contest: ContestRow, entry: RankedEntry): JsonObject {
  const { store, match, now } = scope;
  const join = entry.join;
  const owner = join === null ? undefined : store.tables.users.find((u) => u.id === join.userId);
  const team = join === null ? undefined : store.tables.teams.find((t) => t.id === join.teamId);
  // Fillers are numbered from 1 and padded to five digits: filler 41 becomes Player00042. For real
  // entries an empty team name falls through to the user's name, then to 'Team', which is why `||`
  // is used and not `??`.
  const name =
    join === null
      ? `Player${(entry.filler + 1).toString().padStart(5, '0')}`
      : `${owner?.teamName || owner?.name || 'Team'} (T${team?.teamNumber ?? 1})`;
  const isOwn = join !== null && join.userId === scope.user.id;
  // Fillers get ids made from their number: filler 7 has user 1000007, and team and join 5000007.
  // They differ within a contest, which lets a client tell rows apart by `join_id`, and they stay
  // clear of real ids only while those remain below these bases.
  return {
    userrank: String(entry.rank),
    team1display: match.team1.display,
    totalwinners: totalWinners(contest),
    entryfee: rupees(contest.entryFeePaise),
    getjoinedpercentage: 0,
    joinedusers: contest.joinedUsers,
    is_running: matchStateAt(match, now) === 'live' ? 1 : 0,
    join_with: 0,
    confirmed_challenge: contest.confirmed ? 1 : 0,
    is_bonus: contest.isBonus ? 1 : 0,
    id: contest.id,
    currentTeamCount: 1,
    win_amount: prizeOfRank(contest, match, entry.rank, now),
    maximum_user: contest.maximumUser,
    userid: join === null ? 1_000_000 + entry.filler : join.userId,
    challenge_id: contest.id,
    team_id: join === null ? 5_000_000 + entry.filler : join.teamId,
    join_id: join === null ? 5_000_000 + entry.filler : join.id,
    is_winning_zone: isWinningRank(contest, entry.rank) ? 1 : 0,
    isjoined: isOwn,
    isselected: false,
    isSelected: false,
    matchkey: match.matchkey,
    multi_entry: contest.multiEntry ? 1 : 0,
    isselectedid: '',
    points: String(entry.points),
    refercode: contest.referCode,
    name,
    team2display: match.team2.display,
    user_image: '',
    teamname: name,
    is_champion: 0,
    sets_color: '',
    player_image: '',
    player_name: '',
    player_role: '',
    player_team: '',
  };
}

/**
 * Builds one page without keeping the whole ranking: it walks the entries in order, skips the
 * user's own and stops when the page is full.
 */
function leaderboard(scope: LobbyScope, body: JsonObject): JsonObject {
  const contest = contestOfBody(scope, body, 'challenge_id');
  if (contest === undefined) return failureReply('This contest is not available.');
  // A missing or blank page means the first one.
  const pageText = textField(body, 'page').trim() || '1';
  if (!/^\d{1,6}$/.test(pageText)) return failureReply('"page" must be a page number.');
  // Page 0 passes the pattern and is treated as page 1.
  const page = Math.max(1, Number(pageText));
  const ranking = new ContestRanking(scope.store, contest, scope.match, scope.now);
  const own = ranking.ownEntries(scope.user.id);
  // The user's own entries head the first page; the other pages hold everyone else in rank order.
  const others = ranking.total - own.length;
  // `from` counts only other people's entries. With 3 own entries, page 1 has room for 47 others,
  // so page 2 starts at 50 - 3 = 47 and page 3 at 97.
  const from = Math.max(0, (page - 1) * LEADERBOARD_PAGE_SIZE - (page > 1 ? own.length : 0));
  const size = page === 1 ? Math.max(0, LEADERBOARD_PAGE_SIZE - own.length) : LEADERBOARD_PAGE_SIZE;
  // Own entries keep their true rank in the row although they stand at the top, so ranks on page 1
  // need not ascend.
  const rows: JsonObject[] = page === 1 ? own.map((e) => leaderboardRow(scope, contest, e)) : [];
  let seen = 0;
  // A page past the end skips the walk and comes back with no rows.
  if (from < others) {
    ranking.walk((entry) => {
      // Already shown on the first page. Returning before `seen` is raised keeps the positions in
      // step with `from`.
      if (entry.join?.userId === scope.user.id) return true;
      if (seen >= from) rows.push(leaderboardRow(scope, contest, entry));
      seen += 1;
      // Returning false ends the walk, so an early page of a large contest does not visit all its
      // entries.
      return seen < from + size;
    });
  }
  // How many others have been covered up to and including this page. With 3 own entries and 117
  // others, that is 47, then 97, then 147; the third is not below 117, so `pages_status` becomes
  // 0.
  const shown = page === 1 ? size : from + size;
  const marks = singlePlayerMarks(scope, contest);
  // Written out instead of using `successReply` because `pages_status` stands beside `result`.
  return {
    status: 1,
    message: 'Leaderboard fetched successfully',
    pages_status: shown < others ? 1 : 0,
    result: {
      contest: rows,
      joinedPlayers: marks.joinedPlayers,
      totaljoin: ranking.total,
      sets_color: '',
      is_switch_team_show: marks.switchFlag,
    },
  };
}

/**
 * Wraps a handler so that it can rely on a resolved scope. `beforeStart` says whether it may also
 * run for a match that is still upcoming.
 */
function withScope(
  handler: (scope: LobbyScope, body: JsonObject) => JsonObject,
  options: { beforeStart: boolean },
): (context: ApiRequestContext<UserRow>) => JsonObject {
  return (context) => {
    const scope = lobbyScope(context);
    // `lobbyScope` gives either a scope or a finished reply, and the reply is passed on unchanged.
    if (!isLobbyScope(scope)) return scope;
    // Only the upcoming state is held back; a match in any other state goes through to the
    // handler.
    if (!options.beforeStart && matchStateAt(scope.match, scope.now) === 'upcoming') {
      return failureReply('This match has not started yet.');
    }
    return handler(scope, context.body);
  };
}

/** A joined match once it has started: scores, the user's contests and teams, players' points, leaderboards. */
export const myMatchesEndpoints: readonly ApiEndpoint[] = [
  {
    path: 'refresh-scores-new',
    requiresSession: true,
    handle: withScope(refreshScores, { beforeStart: false }),
  },
  {
    path: 'matchplayerspoints',
    requiresSession: true,
    handle: withScope(matchPlayersPoints, { beforeStart: false }),
  },
  { path: 'leaderboard', requiresSession: true, handle: withScope(leaderboard, { beforeStart: true }) },
];
