/*
 * Answers three session-only reads: a team laid out by role, two teams side by side, and one
 * player's figures. The first two pass every team id through one gate that yields either the team
 * or a refusal text, so the rule on seeing other users' teams is kept in one place. They then join
 * picks to player rows and score them with the same points and multiplier functions, which keeps
 * preview and comparison in agreement. The time is read once per request and handed down, so a
 * match cannot start halfway through a reply.
 */
import type { ApiEndpoint, ApiRequestContext } from '../api/ApiEndpoint';
import { failureReply, successReply } from '../api/replyEnvelope';
import type { JsonObject, JsonValue } from '../json/JsonValue';
import { type MatchRow, matchStateAt, type SportKey } from '../store/matches/MatchRow';
import type { PlayerRow } from '../store/players/PlayerRow';
import type { Store } from '../store/Store';
import type { TeamPick, TeamRow } from '../store/teams/TeamRow';
import type { UserRow } from '../store/users/UserRow';
import { textField } from './account/bodyFields';
import { istDateText } from './home/istTime';
import { originOf } from './splashEndpoints';
import { PLAYER_IMAGE_PATH, playerJson } from './team/playerJson';
import { wholeNumberField } from './team/teamBody';
import { UNKNOWN_MATCH_MESSAGE } from './teamEndpoints';

export const TEAM_NOT_FOUND_MESSAGE = 'This team could not be found.';
export const PREVIEW_AFTER_START_MESSAGE = 'Sorry!! Team preview is available after match started.';
export const PLAYER_NOT_FOUND_MESSAGE = 'This player could not be found.';

/**
 * Roles the preview files under another sport's key: hockey's strikers under "Forward"; kabaddi, which has no keys
 * of its own, its all-rounders under "Goalkeeper" and its raiders under "Forward".
 */
const PREVIEW_KEY_OF_ROLE: Readonly<Partial<Record<SportKey, Readonly<Record<string, string>>>>> = {
  HOCKEY: { Striker: 'Forward' },
  KABADDI: { allrounder: 'Goalkeeper', raider: 'Forward' },
};
/**
 * Each of these keys is present in a preview, as an empty list if no player falls under it. A role
 * that is neither here nor mapped above has no list to go to, so a new role needs an entry in one
 * of the two.
 */
const PREVIEW_ROLE_KEYS = [
  'bowler',
  'keeper',
  'allrounder',
  'batsman',
  'Forward',
  'Goalkeeper',
  'Midfielder',
  'Defender',
  'Outfielder',
  'Infielder',
  'Pitcher',
  'Catcher',
  'Point guard',
  'Shooting guard',
  'Small forward',
  'Power forward',
  'Center',
] as const;

/** A player's fantasy points in this match: none before the start. */
function matchPoints(player: PlayerRow, match: MatchRow, now: number): number {
  // Once the match has started, the first entry of the player's points list counts; an empty list
  // gives 0.
  return matchStateAt(match, now) === 'upcoming' ? 0 : (player.lastPlayedPoints[0] ?? 0);
}

/**
 * The captain flag is tested first, so a pick carrying both flags would count double, not one and
 * a half times.
 */
const multiplier = (pick: TeamPick): number => (pick.captain ? 2 : pick.viceCaptain ? 1.5 : 1);

/**
 * Two decimals: 33.333 becomes 3333.3, is rounded to 3333 and comes back as 33.33.
 */
const round2 = (x: number): number => Math.round(x * 100) / 100;

type Picked = { pick: TeamPick; player: PlayerRow };

function pickedPlayers(store: Store, team: TeamRow): Picked[] {
  // Keeps the order of the picks. A pick whose player row is gone is left out, so the result can
  // be shorter than the team.
  return team.picks.flatMap((pick) => {
    const player = store.tables.players.find((p) => p.id === pick.playerId);
    return player === undefined ? [] : [{ pick, player }];
  });
}

/**
 * A team the user may look at: their own, or another user's entered in the contest named, once the match has
 * started (before, its players are that user's secret).
 */
function viewableTeam(
  store: Store,
  user: UserRow,
  teamId: number | null,
  contestId: number | null,
  now: number,
): TeamRow | string {
  const team = store.tables.teams.find((t) => t.id === teamId);
  if (team === undefined) return TEAM_NOT_FOUND_MESSAGE;
  // Owners get their team at once, with no look at the match or the contest; callers that need the
  // match must still check for it.
  if (team.userId === user.id) return team;
  const match = store.tables.matches.find((m) => m.matchkey === team.matchkey);
  // Contest and team must meet in the same entry. A contest id that could not be read is null and
  // matches none.
  const isEntered = store.tables.contestJoins.some((j) => j.contestId === contestId && j.teamId === team.id);
  // A team that exists but is not entered gets the same answer as an unknown one, so the reply
  // does not give away that it exists.
  if (match === undefined || !isEntered) return TEAM_NOT_FOUND_MESSAGE;
  if (matchStateAt(match, now) === 'upcoming') return PREVIEW_AFTER_START_MESSAGE;
  return team;
}

function teamToShow({ body, user, store, headers }: ApiRequestContext<UserRow>): JsonObject {
  const now = Date.now();
  const contestId = wholeNumberField(body, 'challenge');
  const team = viewableTeam(store, user, wholeNumberField(body, 'teamid'), contestId, now);
  if (typeof team === 'string') return failureReply(team);
  const match = store.tables.matches.find((m) => m.matchkey === team.matchkey);
  // Can be reached with the caller's own team, which is passed on without its match being looked
  // up.
  if (match === undefined) return failureReply(UNKNOWN_MATCH_MESSAGE);
  const origin = originOf(headers);
  const picked = pickedPlayers(store, team);
  const lists: Record<string, JsonValue[]> = {};
  for (const key of PREVIEW_ROLE_KEYS) lists[key] = [];
  let total = 0;
  for (const { pick, player } of picked) {
    // The total adds the unrounded points and is rounded once at the end, so rounding errors do
    // not pile up. A vice-captain on 10.25 adds 15.375 and is shown with 15.38.
    const points = matchPoints(player, match, now) * multiplier(pick);
    total += points;
    // A kabaddi raider goes under "Forward", while a cricket bowler, whose sport has no mapping,
    // keeps "bowler".
    const key = PREVIEW_KEY_OF_ROLE[match.sportKey]?.[player.role] ?? player.role;
    lists[key]?.push({
      ...playerJson(player, { match, origin, captain: pick.captain, viceCaptain: pick.viceCaptain }),
      points: round2(points),
    });
  }
  // The name shown is that of the team's owner, who may not be the user asking.
  const owner = store.tables.users.find((u) => u.id === team.userId);
  return successReply(
    {
      teamname: owner?.teamName ?? '',
      teamnumber: team.teamNumber,
      status: 1,
      points: round2(total),
      ...lists,
    },
    'Team fetched successfully',
  );
}

/** The points of a team's players in the match, captain and vice-captain multiplied. */
function teamPoints(picked: readonly Picked[], match: MatchRow, now: number): number {
  return round2(
    picked.reduce((sum, { pick, player }) => sum + matchPoints(player, match, now) * multiplier(pick), 0),
  );
}

function comparePlayerJson(
  { pick, player }: Picked,
  team: TeamRow,
  match: MatchRow,
  now: number,
  origin: string,
  asText: boolean,
): JsonObject {
  // Any side other than "team1" is treated as the second team.
  const side = player.side === 'team1' ? match.team1 : match.team2;
  // The multiplier is already in these points: a captain on 30 is listed with 60.
  const points = round2(matchPoints(player, match, now) * multiplier(pick));
  // Needed only for the role's display name; the plain role stands in when there is none.
  const listed = playerJson(player, { match, origin });
  return {
    team: player.side,
    playercredit: player.credit,
    playerpoints: asText ? String(points) : points,
    team_id: team.id,
    pid: player.id,
    playerrole: player.role,
    role: listed.display_role ?? player.role,
    playername: player.name,
    image: `${origin}${PLAYER_IMAGE_PATH}`,
    teamcode: side.display,
  };
}

/**
 * Expects the first side's points minus the second's, so a positive number means the first leads.
 * The text stops after "by " because the amount is sent separately, without its sign.
 */
function leadText(first: string, second: string, difference: number): string {
  if (difference === 0) return 'Both teams are level by ';
  return `${difference > 0 ? first : second} leads by `;
}

function groupJson(
  rows: readonly [Picked, Picked][],
  teams: readonly [TeamRow, TeamRow],
  names: readonly [string, string],
  match: MatchRow,
  now: number,
  origin: string,
  asText: boolean,
): JsonObject {
  // Adds up one column of the rows. With 40 and 20 on the first side against 30 and 35 on the
  // second, the sums are 60 and 65, the difference is -5, and the second name leads by 5.
  const sum = (side: 0 | 1) =>
    rows.reduce(
      (total, row) => total + matchPoints(row[side].player, match, now) * multiplier(row[side].pick),
      0,
    );
  const difference = round2(sum(0) - sum(1));
  return {
    diff_text: leadText(names[0], names[1], difference),
    diff_points: Math.abs(difference),
    data: rows.map((row) => ({
      player_data: [
        comparePlayerJson(row[0], teams[0], match, now, origin, asText),
        comparePlayerJson(row[1], teams[1], match, now, origin, asText),
      ],
    })),
  };
}

/** Pairs the i-th entries of two lists, as far as both go. */
function pairs<T>(first: readonly T[], second: readonly T[]): [T, T][] {
  const out: [T, T][] = [];
  // Stops at the shorter list: three entries against two give two pairs, and the third is not
  // shown.
  for (let i = 0; i < Math.min(first.length, second.length); i += 1) {
    const a = first[i];
    const b = second[i];
    if (a !== undefined && b !== undefined) out.push([a, b]);
  }
  return out;
}

function compareTeams({ body, user, store, headers }: ApiRequestContext<UserRow>): JsonObject {
  const now = Date.now();
  const contestId = wholeNumberField(body, 'challenge_id');
  const first = viewableTeam(store, user, wholeNumberField(body, 'team1_id'), contestId, now);
  if (typeof first === 'string') return failureReply(first);
  // The gate above would also let through another user's entered team, but the first side of a
  // comparison has to be the caller's own.
  if (first.userId !== user.id) return failureReply(TEAM_NOT_FOUND_MESSAGE);
  const second = viewableTeam(store, user, wholeNumberField(body, 'team2_id'), contestId, now);
  if (typeof second === 'string') return failureReply(second);
  const match = store.tables.matches.find((m) => m.matchkey === first.matchkey);
  // Both teams may be viewable and still belong to different matches, whose points cannot be set
  // against each other.
  if (match === undefined || second.matchkey !== first.matchkey) return failureReply(UNKNOWN_MATCH_MESSAGE);
  const origin = originOf(headers);
  const teams = [first, second] as const;
  const picked = [pickedPlayers(store, first), pickedPlayers(store, second)] as const;
  const nameOf = (team: TeamRow) =>
    `${store.tables.users.find((u) => u.id === team.userId)?.teamName ?? ''} (T${team.teamNumber})`;
  const names = [nameOf(first), nameOf(second)] as const;

  const captainOf = (list: readonly Picked[], isCaptain: boolean) =>
    list.find(({ pick }) => (isCaptain ? pick.captain : pick.viceCaptain));
  // Gives the captains' row, then the vice-captains'. A row is dropped when either team lacks that
  // leader, as with single-player teams saved without one. The extra brackets survive because
  // flatMap removes just one level.
  const leaders = [true, false].flatMap((isCaptain): [Picked, Picked][] => {
    const a = captainOf(picked[0], isCaptain);
    const b = captainOf(picked[1], isCaptain);
    return a !== undefined && b !== undefined ? [[a, b]] : [];
  });
  // Leaders are taken out first so that no player shows up twice on a side. A player who is
  // captain in one team and an ordinary pick in the other therefore counts as a different player
  // for the second, not as a common one.
  const rest = picked.map((list) => list.filter(({ pick }) => !pick.captain && !pick.viceCaptain));
  const restIds = rest.map((list) => new Set(list.map(({ player }) => player.id)));
  const common = (rest[0] ?? []).filter(({ player }) => restIds[1]?.has(player.id));
  // Each side keeps its own pick. Neither is a leader, so both score the same and the common group
  // is always level.
  const commonRows = common.flatMap((a): [Picked, Picked][] => {
    const b = rest[1]?.find(({ player }) => player.id === a.player.id);
    return b === undefined ? [] : [[a, b]];
  });
  // Each side is checked against the ids of the opposite one.
  const different = rest.map((list, side) =>
    list.filter(({ player }) => !restIds[side === 0 ? 1 : 0]?.has(player.id)),
  );
  // Totals come from the whole teams, not from the rows shown, so players left over by the pairing
  // still count.
  const points = [teamPoints(picked[0], match, now), teamPoints(picked[1], match, now)];
  const difference = round2((points[0] ?? 0) - (points[1] ?? 0));
  // Before the start the points are sent as empty text, not as 0; the difference is 0 then, and
  // the teams read as level.
  const started = matchStateAt(match, now) !== 'upcoming';
  return successReply(
    {
      team1_name: names[0],
      team2_name: names[1],
      team1_rank: '#1',
      team2_rank: '#2',
      team1_image: `${origin}${PLAYER_IMAGE_PATH}`,
      team2_image: `${origin}${PLAYER_IMAGE_PATH}`,
      diff_text: leadText(names[0], names[1], difference),
      team1_points: started ? (points[0] ?? 0) : '',
      team2_points: started ? (points[1] ?? 0) : '',
      diff_points: Math.abs(difference),
      player_list: [
        groupJson(leaders, teams, names, match, now, origin, true),
        groupJson(pairs(different[0] ?? [], different[1] ?? []), teams, names, match, now, origin, false),
        groupJson(commonRows, teams, names, match, now, origin, false),
      ],
    },
    'Teams compared successfully',
  );
}

const DAY_MS = 24 * 60 * 60 * 1000;

function playerFullInfo({ body, store, headers }: ApiRequestContext<UserRow>): JsonObject {
  const matchkey = textField(body, 'matchkey');
  const match = store.tables.matches.find((m) => m.matchkey === matchkey);
  if (match === undefined) return failureReply(UNKNOWN_MATCH_MESSAGE);
  const playerId = wholeNumberField(body, 'playerid');
  // The id alone is not enough: the player must also belong to the match named.
  const player = store.tables.players.find((p) => p.matchkey === matchkey && p.id === playerId);
  if (player === undefined) return failureReply(PLAYER_NOT_FOUND_MESSAGE);
  const origin = originOf(headers);
  const past = player.lastPlayedPoints;
  // The empty case is caught first, as 0 / 0 would give NaN. Points of 40, 55 and 30 average to
  // 41.67.
  const average = past.length === 0 ? 0 : round2(past.reduce((a, b) => a + b, 0) / past.length);
  const side = player.side === 'team1' ? match.team1 : match.team2;
  const other = player.side === 'team1' ? match.team2 : match.team1;
  // Each stored score becomes one earlier match, dated back from this one in steps of a week: the
  // first 7 days before its start, the second 14. The player's own side is named first.
  return successReply(
    {
      country: 'India',
      playerimage: `${origin}${PLAYER_IMAGE_PATH}`,
      teams: side.name,
      battingstyle: match.sportKey === 'CRICKET' ? 'Right-hand bat' : '',
      total_points: String(average),
      playerpoints: player.seriesPoints,
      playercredit: player.credit,
      per: player.selectedBy,
      playerrole: player.role,
      playerkey: player.playerkey,
      bowlingstyle: '',
      dob: '',
      playername: player.name,
      matches: past.map((points, index) => ({
        matchdate: istDateText(match.startAt - (index + 1) * 7 * DAY_MS),
        matchname: `${side.name} vs ${other.name}`,
        total_points: points,
        selectper: `${player.selectedBy}%`,
        short_name: `${side.display} vs ${other.display}`,
        playername: player.name,
      })),
      match_played: past.length,
      selected_percent: player.selectedBy,
    },
    'Player fetched successfully',
  );
}

export const teamViewEndpoints: readonly ApiEndpoint[] = [
  { path: 'getteamtoshow', requiresSession: true, handle: teamToShow },
  { path: 'compare_new', requiresSession: true, handle: compareTeams },
  { path: 'playerfullinfo', requiresSession: true, handle: playerFullInfo },
];
