/*
 * Answers two session-only requests about fantasy teams: one lists the players of a match, the
 * other saves a team, new or edited. Both find the match by the body's "matchkey" and turn an
 * unknown one away with the same message. Saving is a chain of checks that end in a failure reply
 * at the first problem, and the store is written only after the last one passes. A team's picks
 * travel as a list or, when they are refused, as the text to show, so the caller tells the two
 * apart by type.
 */
import type { ApiEndpoint, ApiRequestContext } from '../api/ApiEndpoint';
import { failureReply, successReply } from '../api/replyEnvelope';
import type { JsonObject } from '../json/JsonValue';
import { type MatchRow, matchStateAt } from '../store/matches/MatchRow';
import type { PlayerRow } from '../store/players/PlayerRow';
import type { Store } from '../store/Store';
import type { TeamPick } from '../store/teams/TeamRow';
import type { UserRow } from '../store/users/UserRow';
import { textField } from './account/bodyFields';
import { gameTypeOf } from './home/matchLists';
import { originOf } from './splashEndpoints';
import { playerJson } from './team/playerJson';
import { SAME_PLAYER_TEXTS } from './team/samePlayerTexts';
import { addTeam, teamsOf } from './team/saveTeam';
import { playerIdsField, refuseOtherUser, wholeNumberField } from './team/teamBody';
import { compositionRefusal, teamLimitsOf } from './team/teamComposition';

export const UNKNOWN_MATCH_MESSAGE = 'This match is not available.';
export const MATCH_STARTED_MESSAGE = 'The deadline has passed! This match has already started.';
export const FIXTURE_MESSAGE = 'Contests for this match are not open yet.';

const matchOf = (store: Store, body: JsonObject): MatchRow | undefined => {
  const matchkey = textField(body, 'matchkey');
  return store.tables.matches.find((m) => m.matchkey === matchkey);
};

/** The format the body names: "0" normal, "1" a live-fantasy slot, anything else as sent. */
const fantasyTypeOf = (body: JsonObject): string => textField(body, 'fantasy_type').trim();

function playerList({ body, store, headers }: ApiRequestContext<UserRow>): JsonObject {
  const match = matchOf(store, body);
  if (match === undefined) return failureReply(UNKNOWN_MATCH_MESSAGE);
  const origin = originOf(headers);
  const players = store.tables.players.filter((p) => p.matchkey === match.matchkey);
  // The reply is built by hand here, with its own status and message, because the lineup flags and
  // limits sit beside "result" rather than inside it. The format named in the body affects only
  // the limits, not which players are listed.
  return {
    status: 1,
    is_visible_lineup: match.lineupOut ? 1 : 0,
    is_lineup_out: match.lineupOut ? 1 : 0,
    is_visible_uploadscreenshot: 0,
    message: 'Players fetched successfully',
    lineup_text: match.lineupOut ? 'Lineups Out' : 'Lineups not announced yet',
    result: players.map((p) => playerJson(p, { match, origin })),
    limit: teamLimitsOf(match, fantasyTypeOf(body)),
    ...SAME_PLAYER_TEXTS,
  };
}

/** The picks of a fantasy team with its captain and vice-captain, or the refusal of them. */
function fantasyPicks(
  match: MatchRow,
  fantasyType: string,
  players: readonly PlayerRow[],
  body: JsonObject,
): TeamPick[] | string {
  // The make-up of the team is judged before the captains, so a team with both problems is told
  // about its players first.
  const refusal = compositionRefusal({ match, fantasyType, players });
  if (refusal !== null) return refusal;
  const captainId = wholeNumberField(body, 'captain');
  const viceCaptainId = wholeNumberField(body, 'vicecaptain');
  // An unreadable captain field arrives as null, which equals no player's id, so it is refused
  // just like a captain from outside the team.
  const inTeam = (id: number | null): boolean => players.some((p) => p.id === id);
  if (!inTeam(captainId) || !inTeam(viceCaptainId)) {
    return 'Please choose a captain and a vice-captain from your team.';
  }
  if (captainId === viceCaptainId) return 'The captain and the vice-captain must be different players.';
  return players.map((p) => ({
    playerId: p.id,
    captain: p.id === captainId,
    viceCaptain: p.id === viceCaptainId,
  }));
}

function createTeam({ body, user, store, headers }: ApiRequestContext<UserRow>): JsonObject {
  refuseOtherUser(body, 'userid', user);
  const match = matchOf(store, body);
  if (match === undefined) return failureReply(UNKNOWN_MATCH_MESSAGE);
  // A single clock reading serves both the deadline check and the time passed on for a new team.
  const now = Date.now();
  if (matchStateAt(match, now) !== 'upcoming') return failureReply(MATCH_STARTED_MESSAGE);
  if (match.isFixture) return failureReply(FIXTURE_MESSAGE);

  const gameType = gameTypeOf(headers);
  const teamId = wholeNumberField(body, 'teamid');
  const own = teamsOf(store, user.id, match.matchkey, gameType);
  // Team id 0 asks for a new team. Other ids are searched only among this user's teams for this
  // match and game type, so someone else's team id is answered as not found.
  const edited = teamId === 0 ? undefined : own.find((t) => t.id === teamId);
  // Null is an unreadable "teamid"; it must not slip through as a new team, so it is tested apart
  // from 0.
  if (teamId === null || (teamId !== 0 && edited === undefined)) {
    return failureReply('This team could not be found.');
  }

  const ids = playerIdsField(body, 'players');
  if (ids === null) return failureReply('The players of the team could not be read.');
  // A set drops repeats: ids 5, 5 and 9 leave a size of 2 against a length of 3, and the team is
  // refused.
  if (new Set(ids).size !== ids.length) return failureReply('A player can be picked only once.');
  const matchPlayers = store.tables.players.filter((p) => p.matchkey === match.matchkey);
  // Keeps the order in which the ids were sent. An id from another match becomes undefined, which
  // the next check turns into a refusal while narrowing the list's type.
  const players = ids.map((id) => matchPlayers.find((p) => p.id === id));
  if (!players.every((p): p is PlayerRow => p !== undefined)) {
    return failureReply('Some of these players are not in this match.');
  }

  const fantasyType = fantasyTypeOf(body);
  let picks: TeamPick[] | string;
  if (gameType === 'H2H') {
    // A single-player team: one player, no captain.
    picks =
      players.length === 1
        ? players.map((p) => ({ playerId: p.id, captain: false, viceCaptain: false }))
        : 'Please select 1 player.';
  } else {
    picks = fantasyPicks(match, fantasyType, players, body);
  }
  if (typeof picks === 'string') return failureReply(picks);

  // Teams are filed under the format the lobby lists contests by; an unset one is the normal format.
  const saved =
    edited === undefined
      ? addTeam(store, {
          userId: user.id,
          matchkey: match.matchkey,
          gameType,
          fantasyType: fantasyType || '0',
          picks,
          now,
        })
      : Object.assign(edited, { picks });
  // An edit has replaced only the picks, so the team keeps its id and the format it was first
  // saved under. The count is asked for again because `own` was taken before the save.
  const result = {
    marathonstatus: 0,
    teamid: saved.id,
    teamcount: teamsOf(store, user.id, match.matchkey, gameType).length,
    status: 1,
  };
  return successReply(
    result,
    edited === undefined ? 'Team created successfully' : 'Team updated successfully',
  );
}

export const teamEndpoints: readonly ApiEndpoint[] = [
  { path: 'getplayerlist', requiresSession: true, handle: playerList },
  { path: 'create-team', requiresSession: true, handle: createTeam },
];
