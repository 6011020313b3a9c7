import type { IncomingHttpHeaders } from 'node:http';

import type { JsonObject } from '../../json/JsonValue';
import type { MatchEntryRow } from '../../store/matches/MatchEntryRow';
import {
  type MatchGameType,
  type MatchRow,
  matchStateAt,
  SPORT_KEYS,
  type SportKey,
} from '../../store/matches/MatchRow';
import type { Store } from '../../store/Store';
import { matchJson } from './matchJson';

const HOUR_MS = 60 * 60 * 1000;
/** Completed matches stay in the home's strip this long after their start. */
const STRIP_COMPLETED_MS = 48 * HOUR_MS;

export function isSportKey(text: string): text is SportKey {
  return (SPORT_KEYS as readonly string[]).includes(text);
}

/** The mode the app names in its "gametype" header; the opinion mode lists no matches of its own. */
export function gameTypeOf(headers: IncomingHttpHeaders): MatchGameType {
  return headers.gametype === 'H2H' ? 'H2H' : 'FANTASY';
}

export type ListScope = {
  store: Store;
  userId: number;
  sportKey: SportKey;
  gameType: MatchGameType;
  now: number;
  origin: string;
};

function matchesOf({ store, sportKey, gameType }: ListScope): MatchRow[] {
  return store.tables.matches.filter((m) => m.sportKey === sportKey && m.gameTypes.includes(gameType));
}

function entryOf(scope: ListScope, match: MatchRow): MatchEntryRow | undefined {
  return scope.store.tables.matchEntries.find(
    (e) => e.userId === scope.userId && e.matchkey === match.matchkey && e.gameType === scope.gameType,
  );
}

const byStart = (a: MatchRow, b: MatchRow): number => a.startAt - b.startAt;
const byLatestStart = (a: MatchRow, b: MatchRow): number => b.startAt - a.startAt;

export function matchesJson(scope: ListScope, matches: readonly MatchRow[]): JsonObject[] {
  return matches.map((m) => matchJson(m, { now: scope.now, origin: scope.origin, entry: entryOf(scope, m) }));
}

/** The sport's matches that have not started, soonest first; the app itself moves the pinned ones up. */
export function upcomingMatches(scope: ListScope): MatchRow[] {
  return matchesOf(scope)
    .filter((m) => matchStateAt(m, scope.now) === 'upcoming')
    .sort(byStart);
}

/** The user's matches of the sport and mode, in any state. */
export function joinedMatches(scope: ListScope): MatchRow[] {
  return matchesOf(scope).filter((m) => entryOf(scope, m) !== undefined);
}

/** The home's strip: what the user has joined that is ahead, running, or finished in the last two days. */
export function stripMatches(scope: ListScope): MatchRow[] {
  return joinedMatches(scope).filter(
    (m) => matchStateAt(m, scope.now) !== 'completed' || scope.now - m.startAt < STRIP_COMPLETED_MS,
  );
}

/** Joined matches that are ahead or running: running ones first, latest start first, then the soonest ahead. */
export function unfinishedJoinedMatches(scope: ListScope): MatchRow[] {
  const joined = joinedMatches(scope);
  const started = joined.filter((m) => {
    const state = matchStateAt(m, scope.now);
    return state === 'live' || state === 'under review';
  });
  const ahead = joined.filter((m) => matchStateAt(m, scope.now) === 'upcoming');
  return [...started.sort(byLatestStart), ...ahead.sort(byStart)];
}

/** Joined matches whose results are final, latest first. */
export function finishedJoinedMatches(scope: ListScope): MatchRow[] {
  return joinedMatches(scope)
    .filter((m) => matchStateAt(m, scope.now) === 'completed')
    .sort(byLatestStart);
}

export function liveCount(scope: ListScope, matches: readonly MatchRow[]): number {
  return matches.filter((m) => {
    const state = matchStateAt(m, scope.now);
    return state === 'live' || state === 'under review';
  }).length;
}
