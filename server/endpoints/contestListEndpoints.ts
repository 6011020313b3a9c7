import type { ApiEndpoint, ApiRequestContext } from '../api/ApiEndpoint';
import { failureReply, successReply } from '../api/replyEnvelope';
import type { JsonObject } from '../json/JsonValue';
import { type ContestRow, isContestFull } from '../store/contests/ContestRow';
import { matchStateAt } from '../store/matches/MatchRow';
import type { UserRow } from '../store/users/UserRow';
import { textField } from './account/bodyFields';
import { contestFilterOf } from './contestList/contestFilters';
import { joinedContests, ownJoins } from './contests/contestLedger';
import { listedContests } from './contests/lobbyLists';
import { isLobbyScope, type LobbyScope, lobbyScope, scopeKey, userContestJson } from './contests/lobbyScope';
import { signedRupees } from './contests/rupeeTexts';
import { originOf } from './splashEndpoints';
import { teamsOf } from './team/saveTeam';

/** Every contest of a match fits on the first page; later pages are empty. */
const LAST_PAGE = 1;

/** The user's entry fees in the match's contests, as the investment strip shows them. */
function investmentOf(scope: LobbyScope): { paid: number; won: number } {
  const { store, user, match, gameType } = scope;
  const paid = joinedContests(store, scopeKey(scope))
    .flatMap((c) => ownJoins(store, user.id, c.id))
    .reduce((sum, j) => sum + j.paidBonusPaise + j.paidDepositPaise + j.paidWinningsPaise, 0);
  const entry = store.tables.matchEntries.find(
    (e) => e.userId === user.id && e.matchkey === match.matchkey && e.gameType === gameType,
  );
  return { paid, won: entry?.winningsPaise ?? 0 };
}

function contestList(context: ApiRequestContext<UserRow>): JsonObject {
  const scope = lobbyScope(context);
  if (!isLobbyScope(scope)) return scope;
  const { body } = context;
  const pageText = textField(body, 'page').trim() || '0';
  const categoryText = textField(body, 'category_id').trim() || '0';
  if (!/^\d{1,6}$/.test(pageText)) return failureReply('"page" must be a page number.');
  if (!/^\d{1,9}$/.test(categoryText)) return failureReply('"category_id" must be a category id.');
  const filter = contestFilterOf(body);
  if (typeof filter === 'string') return failureReply(filter);

  const categoryId = Number(categoryText);
  // Pages count from 1; the app asks for "0", which is the first page too.
  const page = Math.max(1, Number(pageText));
  const order = new Map(scope.store.tables.contestCategories.map((c) => [c.id, c.sortOrder]));
  const rank = (c: ContestRow): number => order.get(c.categoryId) ?? Number.MAX_SAFE_INTEGER;
  // The lobby's order: by category, and within one as the lobby lists them.
  const contests =
    page > LAST_PAGE
      ? []
      : listedContests(scope)
          .filter((c) => (categoryId === 0 || c.categoryId === categoryId) && filter(c))
          .map((c, index) => ({ c, index }))
          .sort((a, b) => rank(a.c) - rank(b.c) || a.index - b.index)
          .map(({ c }) => c);

  const joined = joinedContests(scope.store, scopeKey(scope)).length;
  const { paid, won } = investmentOf(scope);
  return successReply(
    {
      user_teams: teamsOf(scope.store, scope.user.id, scope.match.matchkey, scope.gameType).length,
      joined_leagues: joined,
      show_investment: joined > 0 ? 1 : 0,
      total_investment: signedRupees(paid),
      total_winning: signedRupees(won),
      total_profit: signedRupees(won - paid),
      contest: contests.map((c) => userContestJson(scope, c)),
    },
    'Contests fetched successfully',
  );
}

/** The verdicts on an invite code the app tells apart; any other text it shows as it comes. */
export const CODE_VERDICTS = {
  opened: 'Challenge opened',
  used: 'Already used',
  closed: 'Challenge closed',
  invalid: 'invalid code',
} as const;
export const OTHER_MATCH_VERDICT = 'This contest code belongs to another match.';

function joinByCode({ body, user, store, headers }: ApiRequestContext<UserRow>): JsonObject {
  // Codes are handed on by word of mouth: blanks around them and letter case do not count.
  const code = textField(body, 'getcode').trim().toUpperCase();
  if (code === '') return failureReply('Please enter contest code.');
  const verdict = (message: string, contest: JsonObject | null = null) =>
    successReply([{ message, contest }], message);

  const contest = store.tables.contests.find((c) => c.referCode.toUpperCase() === code);
  if (contest === undefined) return verdict(CODE_VERDICTS.invalid);
  const match = store.tables.matches.find((m) => m.matchkey === contest.matchkey);
  if (match === undefined) return verdict(CODE_VERDICTS.invalid);
  if (contest.matchkey !== textField(body, 'matchkey')) return verdict(OTHER_MATCH_VERDICT);
  const now = Date.now();
  if (matchStateAt(match, now) !== 'upcoming') return verdict(CODE_VERDICTS.closed);
  // A user whose own entries filled the contest is told the code is used, not that the contest closed on them.
  if (ownJoins(store, user.id, contest.id).length >= contest.maxMultiEntryUser) {
    return verdict(CODE_VERDICTS.used);
  }
  if (isContestFull(contest)) return verdict(CODE_VERDICTS.closed);

  const scope: LobbyScope = {
    store,
    user,
    match,
    gameType: contest.gameType,
    fantasyType: contest.fantasyType,
    origin: originOf(headers),
    now,
  };
  return verdict(CODE_VERDICTS.opened, userContestJson(scope, contest));
}

/** How the user's teams in a contest paid their entry: the fee, and the part an offer (bonus) paid. */
function freeTeams({ body, user, store }: ApiRequestContext<UserRow>): JsonObject {
  const idText = textField(body, 'challenge_id').trim();
  const contest = /^\d{1,9}$/.test(idText)
    ? store.tables.contests.find((c) => c.id === Number(idText))
    : undefined;
  if (contest === undefined) return failureReply('This contest is not available.');
  const teams = new Map(store.tables.teams.filter((t) => t.userId === user.id).map((t) => [t.id, t]));
  const rows = ownJoins(store, user.id, contest.id).map((join) => {
    const paidPaise = join.paidBonusPaise + join.paidDepositPaise + join.paidWinningsPaise;
    const offerPaise = Math.max(0, contest.realEntryFeePaise - paidPaise) + join.paidBonusPaise;
    return {
      team: `Team ${teams.get(join.teamId)?.teamNumber ?? ''}`.trim(),
      entryfee: Math.round(contest.realEntryFeePaise / 100),
      offer: offerPaise === 0 ? 'No offer' : signedRupees(offerPaise),
    };
  });
  return successReply(rows, 'Offer usage fetched successfully');
}

export const contestListEndpoints: readonly ApiEndpoint[] = [
  { path: 'get-challenges-new', requiresSession: true, handle: contestList },
  { path: 'join-by-code', requiresSession: true, handle: joinByCode },
  { path: 'get-free-teams-by-Challenge', requiresSession: true, handle: freeTeams },
];
