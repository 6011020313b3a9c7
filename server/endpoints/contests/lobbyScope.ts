import type { ApiRequestContext } from '../../api/ApiEndpoint';
import { failureReply } from '../../api/replyEnvelope';
import type { JsonObject } from '../../json/JsonValue';
import type { ContestRow } from '../../store/contests/ContestRow';
import type { MatchGameType, MatchRow } from '../../store/matches/MatchRow';
import type { PlayerRow } from '../../store/players/PlayerRow';
import type { Store } from '../../store/Store';
import type { UserRow } from '../../store/users/UserRow';
import { textField } from '../account/bodyFields';
import { gameTypeOf } from '../home/matchLists';
import { originOf } from '../splashEndpoints';
import { contestJson } from './contestJson';
import { ownJoins } from './contestLedger';

/** What every lobby request is about: the user, the match, the game mode of the "gametype" header. */
export type LobbyScope = {
  store: Store;
  user: UserRow;
  match: MatchRow;
  gameType: MatchGameType;
  /** "0" normal, "1" a live-fantasy slot. */
  fantasyType: string;
  origin: string;
  now: number;
};

export function lobbyScope(context: ApiRequestContext<UserRow>): LobbyScope | JsonObject {
  const { body, store, user, headers } = context;
  const matchkey = textField(body, 'matchkey');
  const match = store.tables.matches.find((m) => m.matchkey === matchkey);
  if (match === undefined) return failureReply('This match is not available.');
  return {
    store,
    user,
    match,
    gameType: gameTypeOf(headers),
    fantasyType: textField(body, 'fantasy_type').trim() || '0',
    origin: originOf(headers),
    now: Date.now(),
  };
}

export const isLobbyScope = (value: LobbyScope | JsonObject): value is LobbyScope => 'match' in value;

export const scopeKey = (scope: LobbyScope) => ({
  userId: scope.user.id,
  matchkey: scope.match.matchkey,
  gameType: scope.gameType,
});

export function playersOfMatch(store: Store, matchkey: string): Map<number, PlayerRow> {
  return new Map(store.tables.players.filter((p) => p.matchkey === matchkey).map((p) => [p.id, p]));
}

/** A contest as the requesting user sees it: joined or not, with their entries and, in single-player mode, players. */
export function userContestJson(scope: LobbyScope, contest: ContestRow): JsonObject {
  const { store, user, match, origin } = scope;
  const joins = ownJoins(store, user.id, contest.id);
  let joinedPlayers: PlayerRow[] | null = null;
  if (contest.gameType === 'H2H') {
    const players = playersOfMatch(store, match.matchkey);
    // Every player taken in the contest, by anyone: the app marks them and asks before one is taken again.
    const teamIds = new Set(
      store.tables.contestJoins.filter((j) => j.contestId === contest.id).map((j) => j.teamId),
    );
    joinedPlayers = store.tables.teams
      .filter((t) => teamIds.has(t.id))
      .flatMap((t) => t.picks.flatMap((pick) => players.get(pick.playerId) ?? []));
  }
  return contestJson(contest, { match, origin, ownEntries: joins.length, joinedPlayers });
}

/** The contest a body names by `key`, when it is one of the match's. */
export function contestOfBody(scope: LobbyScope, body: JsonObject, key: string): ContestRow | undefined {
  const text = textField(body, key).trim();
  if (!/^\d{1,9}$/.test(text)) return undefined;
  const id = Number(text);
  return scope.store.tables.contests.find((c) => c.id === id && c.matchkey === scope.match.matchkey);
}
