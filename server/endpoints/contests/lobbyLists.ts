/*
 * Answers the lobby's list requests: contests by category, the user's joined contests, the user's
 * teams and the prize breakup of one contest. The handlers are wrapped by withScope, which settles
 * the user, match and game mode before they run and answers by itself when the match is unknown.
 * What they list is read from the store on each request, with ownership decided by the user in the
 * scope.
 */
import type { ApiRequestContext } from '../../api/ApiEndpoint';
import { failureReply, successReply } from '../../api/replyEnvelope';
import type { JsonObject } from '../../json/JsonValue';
import { type ContestRow, isContestFull } from '../../store/contests/ContestRow';
import { matchStateAt } from '../../store/matches/MatchRow';
import type { UserRow } from '../../store/users/UserRow';
import { teamsOf } from '../team/saveTeam';
import { prizeBreakupRowJson } from './contestJson';
import { joinedContests, ownJoins } from './contestLedger';
import {
  contestOfBody,
  isLobbyScope,
  type LobbyScope,
  lobbyScope,
  playersOfMatch,
  scopeKey,
  userContestJson,
} from './lobbyScope';
import { signedRupees } from './rupeeTexts';
import { teamJson } from './teamJson';

/** The lobby shows this many contests of a category; "View More" leads to the rest. */
const CARDS_PER_CATEGORY = 3;

/**
 * The limit texts and the numeric limit fields of categoryContests are both built from these
 * ranges, which keeps them in step. The constants are private to this module, so a change here
 * does not reach the code that creates contests.
 */
const PRIVATE_SIZE = { min: 2, max: 100 };
const PRIVATE_WINNINGS = { min: 0, max: 10_000 };

/** The public contests the lobby lists: a full one gives way to its open copy unless the user is in it. */
export function listedContests(scope: LobbyScope): ContestRow[] {
  const { store, match, gameType, fantasyType, user } = scope;
  // Kept as its own list because the search for open copies below must see the full contests and
  // the open ones alike.
  const ofMatch = store.tables.contests.filter(
    (c) =>
      c.matchkey === match.matchkey &&
      c.gameType === gameType &&
      c.fantasyType === fantasyType &&
      !c.isPrivate,
  );
  // Contests of one family share a root: id 5 with copyOf 0 and id 9 with copyOf 5 both give 5.
  // This relies on copies pointing at the first contest, not at another copy.
  const root = (c: ContestRow): number => (c.copyOf === 0 ? c.id : c.copyOf);
  return ofMatch.filter((contest) => {
    // An entrant keeps seeing a full contest, even when an open copy exists.
    if (!isContestFull(contest) || ownJoins(store, user.id, contest.id).length > 0) return true;
    // A full contest is dropped only if an open relative can stand in for it. If 5 is full and 9
    // is open, a user outside 5 sees just 9; once 9 fills too and no other copy is open, both are
    // listed.
    return !ofMatch.some(
      (other) => other !== contest && root(other) === root(contest) && !isContestFull(other),
    );
  });
}

/**
 * Wraps a handler so that it runs only with a resolved scope. When lobbyScope fails, its result is
 * already the failure reply and is returned unchanged.
 */
function withScope(
  handler: (scope: LobbyScope, context: ApiRequestContext<UserRow>) => JsonObject,
): (context: ApiRequestContext<UserRow>) => JsonObject {
  return (context) => {
    const scope = lobbyScope(context);
    return isLobbyScope(scope) ? handler(scope, context) : scope;
  };
}

const teamCountOf = (scope: LobbyScope): number =>
  teamsOf(scope.store, scope.user.id, scope.match.matchkey, scope.gameType).length;

export const categoryContests = withScope((scope) => {
  const contests = listedContests(scope);
  const teams = teamsOf(scope.store, scope.user.id, scope.match.matchkey, scope.gameType);
  // Copied before sorting, because sort works in place and would reorder the store's own table.
  const categories = [...scope.store.tables.contestCategories]
    .sort((a, b) => a.sortOrder - b.sortOrder)
    .flatMap((category) => {
      const leagues = contests.filter((c) => c.categoryId === category.id);
      // A category without listed contests is left out of the reply altogether.
      if (leagues.length === 0) return [];
      // The whole list of the category is sent; the card limit only sets is_view_more, which is 0
      // for 3 contests and 1 for 4.
      return [
        {
          contest_sub_text: category.subText,
          contest_type_image: '',
          contest_image_url: `${scope.origin}${category.imagePath}`,
          name: category.name,
          id: category.id,
          total_category_leagues: leagues.length,
          sort_order: category.sortOrder,
          status: 1,
          is_view_more: leagues.length > CARDS_PER_CATEGORY ? 1 : 0,
          leagues: leagues.map((c) => userContestJson(scope, c)),
        },
      ];
    });
  // team_id is filled only when the user has exactly one team. With none or several it is 0, as
  // there is no single team to name.
  return successReply(
    {
      total_contest: contests.length,
      user_teams: teams.length,
      team_id: teams.length === 1 ? (teams[0]?.id ?? 0) : 0,
      joined_leagues: joinedContests(scope.store, scopeKey(scope)).length,
      private_contest_size_text: `Contest size can be ${PRIVATE_SIZE.min} to ${PRIVATE_SIZE.max}`,
      private_contest_winning_size_text: `Winnings can be ₹${PRIVATE_WINNINGS.min} to ₹${PRIVATE_WINNINGS.max}`,
      private_contest_size_max: PRIVATE_SIZE.max,
      private_contest_size_min: PRIVATE_SIZE.min,
      private_contest_winning_size_max: PRIVATE_WINNINGS.max,
      private_contest_winning_size_min: PRIVATE_WINNINGS.min,
      categories,
    },
    'Contests fetched successfully',
  );
});

export const myJoinedContests = withScope((scope) => {
  const { store, user } = scope;
  // The key holds user, match and game mode but no fantasy type, so the joined list is not
  // narrowed by the fantasy_type of the request.
  const contests = joinedContests(store, scopeKey(scope));
  // The investment is what the user's own entries cost from all three balances, so a contest
  // entered with two teams counts twice.
  const paid = contests
    .flatMap((c) => ownJoins(store, user.id, c.id))
    .reduce((sum, j) => sum + j.paidBonusPaise + j.paidDepositPaise + j.paidWinningsPaise, 0);
  const entry = store.tables.matchEntries.find(
    (e) => e.userId === user.id && e.matchkey === scope.match.matchkey && e.gameType === scope.gameType,
  );
  // No entry row means nothing won, so a user who paid 5000 paise then gets a total_profit of
  // "-₹50".
  const won = entry?.winningsPaise ?? 0;
  return successReply(
    {
      user_teams: teamCountOf(scope),
      joined_leagues: contests.length,
      show_investment: contests.length > 0 ? 1 : 0,
      total_investment: signedRupees(paid),
      total_winning: signedRupees(won),
      total_profit: signedRupees(won - paid),
      contest: contests.map((c) => userContestJson(scope, c)),
    },
    'Joined contests fetched successfully',
  );
});

export const myTeams = withScope((scope, { body }) => {
  const { store, user, match, origin } = scope;
  const named = body.challenge_id;
  const contest = contestOfBody(scope, body, 'challenge_id');
  // Leaving out challenge_id, or sending null or an empty text, asks for the plain team list. A
  // value that is sent but names no contest of this match is refused, rather than answered as if
  // no contest had been asked for.
  if (named !== undefined && named !== null && named !== '' && contest === undefined) {
    return failureReply('This contest is not available.');
  }
  // Stays empty without a contest, so the teams then read as not joined, even those entered
  // elsewhere.
  const joinedTeamIds = new Set(
    contest === undefined ? [] : ownJoins(store, user.id, contest.id).map((j) => j.teamId),
  );
  // Looked up once and shared by all the teams below, instead of once per team.
  const players = playersOfMatch(store, match.matchkey);
  const teams = teamsOf(store, user.id, match.matchkey, scope.gameType);
  // Editing is offered only while the match is upcoming, judged at the time taken when the scope
  // was built.
  return successReply(
    {
      user_teams: teams.length,
      joined_leagues: joinedContests(store, scopeKey(scope)).length,
      is_team_edit: matchStateAt(match, scope.now) === 'upcoming' ? 1 : 0,
      teams: teams.map((team) =>
        teamJson(team, { match, origin, players, isJoined: joinedTeamIds.has(team.id) }),
      ),
    },
    'Teams fetched successfully',
  );
});

export const scoreCards = withScope((scope, { body }) => {
  const contest = contestOfBody(scope, body, 'challenge_id');
  // Unlike in myTeams, the contest is required here, so a missing challenge_id fails as well.
  if (contest === undefined) return failureReply('This contest is not available.');
  return successReply(contest.prizes.map(prizeBreakupRowJson), 'Prize breakup fetched successfully');
});
