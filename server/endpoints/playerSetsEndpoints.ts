/*
 * Answers get-player-sets with the player sets of one match, or with a single set when the body
 * carries a set id. The handler resolves the match, then the sets, then the squad, and turns each
 * set's stored player ids into full player objects. A match without sets succeeds with an empty
 * list, while an unknown match or set id gives a failure reply. The store is only read.
 */
import type { ApiEndpoint, ApiRequestContext } from '../api/ApiEndpoint';
import { failureReply, successReply } from '../api/replyEnvelope';
import type { JsonObject } from '../json/JsonValue';
import type { MatchRow } from '../store/matches/MatchRow';
import type { PlayerRow } from '../store/players/PlayerRow';
import type { PlayerSetRow } from '../store/players/PlayerSetRow';
import type { UserRow } from '../store/users/UserRow';
import { textField } from './account/bodyFields';
import { originOf } from './splashEndpoints';
import { playerJson } from './team/playerJson';
import { SAME_PLAYER_TEXTS } from './team/samePlayerTexts';
import { wholeNumberField } from './team/teamBody';
import { UNKNOWN_MATCH_MESSAGE } from './teamEndpoints';

/** The keys of a set's player, in the app's order; the list's player gives the values. */
const SET_PLAYER_KEYS = [
  'id',
  'matchkey',
  'name',
  'role',
  'short_role',
  'display_role',
  'credit',
  'team',
  'teamcode',
  'captain',
  'vicecaptain',
  'image',
  'last_match',
  'last_match_text',
  'last_match_played_info_text',
  'is_visible_last_match_played',
  'teamcolor',
  'points',
  'is_playing',
  'is_playing_show',
  'is_substitute',
  'series_points',
  'selected_by',
  'vice_captain_selected_by',
  'captain_selected_by',
  'batting_order',
  'is_joined_player',
  'is_joined_player_id',
] as const;

/** Keys the list sends as numbers and the sets as text. */
const TEXT_KEYS: ReadonlySet<string> = new Set(['credit', 'series_points', 'batting_order']);

/**
 * Reshapes what playerJson gives for the same player: only the listed keys are copied, in list
 * order, so anything else it returns is dropped.
 */
function setPlayerJson(player: PlayerRow, match: MatchRow, origin: string): JsonObject {
  const listed: JsonObject = { ...playerJson(player, { match, origin }), matchkey: match.matchkey };
  const out: JsonObject = {};
  for (const key of SET_PLAYER_KEYS) {
    // A listed key without a value goes out as null, so no key is missing from a player.
    const value = listed[key] ?? null;
    // Only numbers are converted: a credit of 9.5 becomes "9.5", while null stays null and does
    // not turn into the text "null".
    out[key] = TEXT_KEYS.has(key) && typeof value === 'number' ? String(value) : value;
  }
  return out;
}

/**
 * Players keep the order of the set's ids. An id with no player in the squad is skipped, so a set
 * can come out shorter than its id list.
 */
function playerSetJson(set: PlayerSetRow, squad: readonly PlayerRow[], match: MatchRow, origin: string) {
  return {
    set_id: set.id,
    level_name: set.levelName,
    sets_color: set.color,
    players: set.playerIds
      .map((id) => squad.find((p) => p.id === id))
      .filter((p): p is PlayerRow => p !== undefined)
      .map((p) => setPlayerJson(p, match, origin)),
  };
}

function playerSets({ body, store, headers }: ApiRequestContext<UserRow>): JsonObject {
  const matchkey = textField(body, 'matchkey');
  const match = store.tables.matches.find((m) => m.matchkey === matchkey);
  if (match === undefined) return failureReply(UNKNOWN_MATCH_MESSAGE);
  // Presence is noted separately because a null setId means "no filter" below. Without it, an
  // unreadable id would return all the match's sets instead of a refusal.
  const hasSetId = body.set_id !== undefined && body.set_id !== null;
  const setId = hasSetId ? wholeNumberField(body, 'set_id') : null;
  if (hasSetId && setId === null) return failureReply('This player set could not be found.');
  // The match is compared even when an id is given, so the id of another match's set finds nothing
  // and is refused.
  const sets = store.tables.playerSets.filter(
    (s) => s.matchkey === match.matchkey && (setId === null || s.id === setId),
  );
  if (setId !== null && sets.length === 0) return failureReply('This player set could not be found.');
  const squad = store.tables.players.filter((p) => p.matchkey === match.matchkey);
  const origin = originOf(headers);
  return successReply(
    { sets: sets.map((s) => playerSetJson(s, squad, match, origin)), ...SAME_PLAYER_TEXTS },
    'Player sets fetched successfully',
  );
}

export const playerSetsEndpoints: readonly ApiEndpoint[] = [
  { path: 'get-player-sets', requiresSession: true, handle: playerSets },
];
