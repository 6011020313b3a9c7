/*
 * Answers the home screen's requests: the settings, the match lists, the user's joined matches and
 * the match alerts. The homeEndpoints table at the end ties each path to its handler. The three
 * list handlers first turn the request into a ListScope, which fixes the user, sport, mode and
 * moment, then let matchLists select the rows and render them. A request that cannot be served
 * gets a failureReply as its return value, so handlers check for one and pass it on. addMatchAlert
 * is the handler that writes to the store.
 */
import type { ApiEndpoint, ApiRequestContext } from '../api/ApiEndpoint';
import { failureReply } from '../api/replyEnvelope';
import type { JsonObject } from '../json/JsonValue';
import { matchStateAt } from '../store/matches/MatchRow';
import type { UserRow } from '../store/users/UserRow';
import { flagField, textField } from './account/bodyFields';
import {
  finishedJoinedMatches,
  gameTypeOf,
  isSportKey,
  type ListScope,
  liveCount,
  stripMatches,
  matchesJson,
  unfinishedJoinedMatches,
  upcomingMatches,
} from './home/matchLists';
import { settingsReply } from './home/settingsReply';
import { originOf } from './splashEndpoints';

const FINISHED_PAGE_SIZE = 20;
const ALERT_LEAD_MS = 25 * 60 * 1000;

/** The list scope of a request, or the refusal of its sport key. */
function listScope({ body, user, store, headers }: ApiRequestContext<UserRow>): ListScope | JsonObject {
  const sportKey = textField(body, 'sport_key');
  if (!isSportKey(sportKey)) return failureReply(`Unknown sport "${sportKey}".`);
  return {
    store,
    userId: user.id,
    sportKey,
    gameType: gameTypeOf(headers),
    now: Date.now(),
    origin: originOf(headers),
  };
}

/**
 * Tells a scope from a refusal by the sportKey property, so a refusal must not carry a key of that
 * name.
 */
const isScope = (value: ListScope | JsonObject): value is ListScope => 'sportKey' in value;

function matchList(context: ApiRequestContext<UserRow>): JsonObject {
  const scope = listScope(context);
  if (!isScope(scope)) return scope;
  // Both lists use the scope's single moment, so a match cannot count as upcoming in one and as
  // started in the other.
  const upcoming = upcomingMatches(scope);
  const strip = stripMatches(scope);
  // The series block follows the first match whose contests are open.
  const lead = upcoming.find((m) => !m.isFixture) ?? upcoming[0];
  // When all upcoming matches are fixtures, the first of them leads; with no upcoming match the
  // block is null.
  const series =
    lead === undefined
      ? null
      : {
          id: lead.seriesId,
          is_series_leaderboard: 0,
          name: lead.seriesName,
          matches: matchesJson(
            scope,
            upcoming.filter((m) => m.seriesId === lead.seriesId),
          ),
        };
  return {
    status: 1,
    total_page: 1,
    total_live_match: liveCount(scope, strip),
    message: 'Matches fetched successfully',
    is_contest_show: 1,
    result_series: series,
    result: matchesJson(scope, upcoming),
    users_matches: matchesJson(scope, strip),
  };
}

function joinedLive(context: ApiRequestContext<UserRow>): JsonObject {
  // Both sub-tabs get the upcoming and the running matches: the app picks its tab's and counts the live ones.
  const status = textField(context.body, 'match_status');
  // The value is checked but does not change the list that is returned.
  if (status !== 'upcoming' && status !== 'live') {
    return failureReply('"match_status" must be "upcoming" or "live".');
  }
  const scope = listScope(context);
  if (!isScope(scope)) return scope;
  const matches = unfinishedJoinedMatches(scope);
  return {
    status: 1,
    total_page: 1,
    total_live_match: liveCount(scope, matches),
    message: 'Joined matches fetched successfully',
    is_contest_show: 1,
    result_series: null,
    result: matchesJson(scope, matches),
    users_matches: null,
  };
}

function joinedFinished(context: ApiRequestContext<UserRow>): JsonObject {
  // A blank page counts as "0".
  const pageText = textField(context.body, 'page').trim() || '0';
  // One to six digits, so signs, decimals and words are refused before Number() sees them.
  if (!/^\d{1,6}$/.test(pageText)) return failureReply('"page" must be a page number.');
  const scope = listScope(context);
  if (!isScope(scope)) return scope;
  // Pages count from 1; the app asks for "0", which is the first page too.
  const page = Math.max(1, Number(pageText));
  const finished = finishedJoinedMatches(scope);
  // Page 2 takes slice(20, 40); past the end, slice gives an empty list and total still tells the
  // full count.
  const data = finished.slice((page - 1) * FINISHED_PAGE_SIZE, page * FINISHED_PAGE_SIZE);
  return {
    status: 1,
    total_live_match: liveCount(scope, unfinishedJoinedMatches(scope)),
    message: 'Completed matches fetched successfully',
    result: {
      data: matchesJson(scope, data),
      current_page: page,
      total: finished.length,
      per_page: FINISHED_PAGE_SIZE,
    },
  };
}

function addMatchAlert({ body, user, store }: ApiRequestContext<UserRow>): JsonObject {
  const matchkey = textField(body, 'matchkey');
  const match = store.tables.matches.find((m) => m.matchkey === matchkey);
  if (match === undefined) return failureReply('This match is not available.');
  // Read once, so the state check, the lead time and createdAt agree.
  const now = Date.now();
  if (matchStateAt(match, now) !== 'upcoming') return failureReply('This match has already started.');
  // Exactly 25 minutes ahead is refused as well: the reminder would already be due.
  if (match.startAt - now <= ALERT_LEAD_MS) {
    return failureReply('This match starts in less than 25 minutes, too soon for a reminder.');
  }
  const teams = `${match.team1.display} vs ${match.team2.display}`;
  const alerts = store.tables.matchAlerts;
  // Keeps one alert per user and match, so repeating the request is harmless.
  if (alerts.some((a) => a.userId === user.id && a.matchkey === matchkey)) {
    return { status: 1, message: `Your alert for ${teams} is already set.` };
  }
  alerts.push({ userId: user.id, matchkey, createdAt: now });
  return { status: 1, message: `We will remind you 25 minutes before ${teams} starts.` };
}

export const homeEndpoints: readonly ApiEndpoint[] = [
  {
    path: 'get-banners',
    requiresSession: true,
    // An empty sport key falls back to CRICKET. Unlike the list handlers, this one does not refuse
    // an unknown sport, which merely narrows the banners.
    handle: ({ body, user, store, headers }) =>
      settingsReply(
        {
          store,
          user,
          now: Date.now(),
          origin: originOf(headers),
          updateSkipped: flagField(body, 'is_skiped_update'),
        },
        textField(body, 'sport_key') || 'CRICKET',
      ),
  },
  { path: 'getmatchlist', requiresSession: true, handle: matchList },
  { path: 'myjoinedmatches_live', requiresSession: true, handle: joinedLive },
  { path: 'myjoinedmatches_finished', requiresSession: true, handle: joinedFinished },
  { path: 'add-match-alerts', requiresSession: true, handle: addMatchAlert },
];
