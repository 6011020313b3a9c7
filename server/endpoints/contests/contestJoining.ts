import type { ApiRequestContext } from '../../api/ApiEndpoint';
import { failureReply } from '../../api/replyEnvelope';
import type { JsonObject } from '../../json/JsonValue';
import { type ContestRow, isContestFull, spotsLeft } from '../../store/contests/ContestRow';
import { matchStateAt } from '../../store/matches/MatchRow';
import type { TeamRow } from '../../store/teams/TeamRow';
import type { UserRow } from '../../store/users/UserRow';
import { textField } from '../account/bodyFields';
import { addTeam, teamsOf } from '../team/saveTeam';
import { playerIdsField, refuseOtherUser } from '../team/teamBody';
import {
  chargeFee,
  feeSplit,
  nextJoinId,
  ownJoins,
  similarOpenContest,
  syncJoinedCount,
} from './contestLedger';
import { contestOfBody, isLobbyScope, type LobbyScope, lobbyScope, scopeKey } from './lobbyScope';
import { rupeeText } from './rupeeTexts';

/** Counts offered for joining several copies of a contest at once. */
export const SIMILAR_JOIN_COUNTS = ['1', '2', '3', '4', '5'] as const;
const MAX_SIMILAR = SIMILAR_JOIN_COUNTS.length;

export const DEADLINE_MESSAGE = 'The deadline has passed! This match has already started.';
export const CONTEST_FULL_MESSAGE = 'This contest is full. We have found you a similar contest to join.';
export const JOINED_MESSAGE = 'Contest joined successfully.';

/** Status of a refused join: the app shows its message and stays where it is. */
const REFUSED = 2;
const refused = (message: string): JsonObject => ({
  status: REFUSED,
  new_challenge_id: 0,
  message,
  result: [],
});

const TERMS_TEXT =
  'By joining this contest, you accept Quillomatch Terms & Conditions and Privacy Policy and confirm that you are not a resident of a state where fantasy sports are not allowed.';

type JoinRequest = {
  scope: LobbyScope;
  contest: ContestRow;
  teams: TeamRow[];
  /** Copies of the contest to join at once, 1 or more. */
  copies: number;
};

/** The copies a body asks for; 1 where the contest offers no multiple joins. */
function copiesOf(body: JsonObject, key: string, contest: ContestRow): number | null {
  const text = textField(body, key).trim();
  if (text === '' || !contest.isJoinSimilar) return 1;
  if (!/^\d{1,3}$/.test(text)) return null;
  const copies = Number(text);
  return copies >= 1 && copies <= MAX_SIMILAR ? copies : null;
}

/** A team of a picked player that is saved only when the join that needs it goes through. */
const UNSAVED_TEAM_ID = 0;

/** The user's team of a single player; the first time the player is picked, an unsaved one. */
function singlePlayerTeam(scope: LobbyScope, playerId: number): TeamRow | string {
  const { store, user, match } = scope;
  const player = store.tables.players.find((p) => p.id === playerId && p.matchkey === match.matchkey);
  if (player === undefined) return 'This player is not in this match.';
  const own = teamsOf(store, user.id, match.matchkey, 'H2H').find(
    (t) => t.picks.length === 1 && t.picks[0]?.playerId === playerId,
  );
  return (
    own ?? {
      id: UNSAVED_TEAM_ID,
      userId: user.id,
      matchkey: match.matchkey,
      gameType: 'H2H',
      teamNumber: 0,
      fantasyType: scope.fantasyType,
      picks: [{ playerId, captain: false, viceCaptain: false }],
      createdAt: scope.now,
    }
  );
}

/** Saves the unsaved team of a picked player, so that the entry has a team to point at. */
function savedTeam(scope: LobbyScope, team: TeamRow): TeamRow {
  if (team.id !== UNSAVED_TEAM_ID) return team;
  return addTeam(scope.store, {
    userId: team.userId,
    matchkey: team.matchkey,
    gameType: team.gameType,
    fantasyType: team.fantasyType,
    picks: team.picks,
    now: scope.now,
  });
}

/** The teams a body names ("101,102," or a picked player); a message when one is not the user's. */
function teamsOfBody(scope: LobbyScope, body: JsonObject): TeamRow[] | string {
  // A single-player join names no team: the app sends the text "null" for it.
  const ids = textField(body, 'teamid').trim() === 'null' ? [] : playerIdsField(body, 'teamid');
  if (ids === null) return 'Choose one of your teams for this match.';
  const playerText = textField(body, 'playerId').trim();
  if (ids.length === 0 && /^\d{1,9}$/.test(playerText)) {
    const team = singlePlayerTeam(scope, Number(playerText));
    return typeof team === 'string' ? team : [team];
  }
  if (ids.length === 0) return 'Please select at least one team to join contest';
  const own = teamsOf(scope.store, scope.user.id, scope.match.matchkey, scope.gameType);
  const teams: TeamRow[] = [];
  for (const id of new Set(ids)) {
    const team = own.find((t) => t.id === id);
    if (team === undefined) return 'Choose one of your teams for this match.';
    teams.push(team);
  }
  return teams;
}

function joinRequest(context: ApiRequestContext<UserRow>, copiesKey: string): JoinRequest | JsonObject {
  const { body, user } = context;
  const scope = lobbyScope(context);
  if (!isLobbyScope(scope)) return scope;
  refuseOtherUser(body, 'user_id', user);
  const contest = contestOfBody(scope, body, 'challengeid');
  if (contest === undefined || contest.gameType !== scope.gameType) {
    return refused('This contest is not available.');
  }
  const teams = teamsOfBody(scope, body);
  if (typeof teams === 'string') return refused(teams);
  if (isRepickWithoutConsent(scope, contest, teams, body)) return refused(SAME_PLAYER_CONSENT_MESSAGE);
  const copies = copiesOf(body, copiesKey, contest);
  if (copies === null) return refused(`You can join 1 to ${MAX_SIMILAR} contests at once.`);
  return { scope, contest, teams, copies };
}

export const SAME_PLAYER_CONSENT_MESSAGE = 'Please accept the terms to pick the same player again.';

/** A player another user took in this contest is taken again only with the user's consent. */
function isRepickWithoutConsent(
  scope: LobbyScope,
  contest: ContestRow,
  teams: TeamRow[],
  body: JsonObject,
): boolean {
  if (contest.gameType !== 'H2H' || textField(body, 'h2h_same_player_tc_enable').trim() === '1') return false;
  const joinedTeams = new Set(
    scope.store.tables.contestJoins
      .filter((j) => j.contestId === contest.id && j.userId !== scope.user.id)
      .map((j) => j.teamId),
  );
  const held = new Set(
    scope.store.tables.teams
      .filter((t) => joinedTeams.has(t.id))
      .flatMap((t) => t.picks.map((p) => p.playerId)),
  );
  // A team entered already is refused as such further on.
  const own = new Set(ownJoins(scope.store, scope.user.id, contest.id).map((j) => j.teamId));
  return teams.some((team) => !own.has(team.id) && team.picks.some((pick) => held.has(pick.playerId)));
}

const isJoinRequest = (value: JoinRequest | JsonObject): value is JoinRequest => 'contest' in value;

const contestsOpen = (scope: LobbyScope): boolean =>
  matchStateAt(scope.match, scope.now) === 'upcoming' && !scope.match.isFixture;

/** What a join of the request would cost, before bonus, and what bonus may pay of it. */
function costOf({ scope, contest, teams, copies }: JoinRequest): { feePaise: number; bonusPaise: number } {
  const entries = teams.length * copies;
  const perEntry = feeSplit(
    { ...scope.user, bonusPaise: Number.MAX_SAFE_INTEGER },
    contest,
    contest.entryFeePaise,
  );
  return {
    feePaise: contest.entryFeePaise * entries,
    bonusPaise: Math.min(scope.user.bonusPaise, perEntry.bonusPaise * entries),
  };
}

/** "myusablebalance": the amounts of a join, for the confirmation. */
export function usableBalance(context: ApiRequestContext<UserRow>): JsonObject {
  const request = joinRequest(context, 'join_similar_count');
  // The confirmation opens only on status 1; a refusal here is told again, with its message, by the join.
  if (!isJoinRequest(request)) {
    return { status: 0, message: request.message ?? '', result: [], new_challenge_id: 0 };
  }
  const { scope, contest, teams } = request;
  const { user } = scope;
  const { feePaise, bonusPaise } = costOf(request);
  const cashPaise = user.depositPaise + user.winningsPaise;
  const fee = rupeeText(feePaise);
  const teamText = teams.length === 1 ? '1 team' : `${teams.length} teams`;
  const contestText = request.copies === 1 ? '1 contest' : `${request.copies} contests`;
  return {
    status: 1,
    message: 'Usable balance fetched successfully',
    result: [
      {
        usablebalance: rupeeText(bonusPaise),
        usertotalbalance: rupeeText(cashPaise),
        marathon: 0,
        is_bonus: contest.isBonus ? 1 : 0,
        is_free_for_referrer: 0,
        entry_fees: fee,
        to_pay: fee,
        is_gstbonus: 0,
        discount_amount: '0',
        total_entry_fee: fee,
        to_pay_amount: `₹${fee}`,
        total_team: teams.length,
        entry_fee_real_balance: rupeeText(user.depositPaise),
        Usable_cash_bonus_stmt: `Usable Cash Bonus (up to ${contest.bonusPercent}% of the entry)`,
        Usable_cash_bonus_amount: rupeeText(bonusPaise),
        to_pay_stmt: 'To Pay',
        terms_text: TERMS_TEXT,
        total_team_text: teamText,
        total_entry_fee_text: `Entry for ${teamText} in ${contestText}`,
        discount_amount_text: 'Discount',
        uti_balance_stmt: `Unutilized Balance + Winnings = ₹${rupeeText(cashPaise)}`,
        entry_fee_stmt: 'Entry',
        wallet_bonus: rupeeText(user.bonusPaise),
        wallet_gstbonus: '0',
        similer_join_contest_list: contest.isJoinSimilar ? [...SIMILAR_JOIN_COUNTS] : ['1'],
        is_join_similar_contest: contest.isJoinSimilar ? 1 : 0,
      },
    ],
    // The join answers a full contest with its replacement; the amounts are the same for it.
    new_challenge_id: 0,
  };
}

/** Why the user's teams can't all go into `contest`, or null when they can. */
function entryRefusal(request: JoinRequest, contest: ContestRow): string | null {
  const { scope, teams } = request;
  const joins = ownJoins(scope.store, scope.user.id, contest.id);
  const taken = teams.find((t) => joins.some((j) => j.teamId === t.id));
  if (taken !== undefined) return `Team ${taken.teamNumber} has already joined this contest.`;
  if (joins.length + teams.length > contest.maxMultiEntryUser) {
    if (!contest.multiEntry)
      return joins.length > 0
        ? 'You have already joined this contest.'
        : 'You can join this contest with one team only.';
    return `You can join this contest with up to ${contest.maxMultiEntryUser} teams.`;
  }
  if (spotsLeft(contest) < teams.length) {
    return spotsLeft(contest) === 1
      ? 'Only 1 spot is left in this contest.'
      : `Only ${spotsLeft(contest)} spots are left in this contest.`;
  }
  return null;
}

/** "joinleague-v2": takes the entry fee and the spots, or says why not. */
export function joinContest(context: ApiRequestContext<UserRow>): JsonObject {
  const request = joinRequest(context, 'multiple_contest');
  if (!isJoinRequest(request)) return request;
  const { scope, contest, teams } = request;
  const { store, user } = scope;
  // Status 0 closes the page the join began on: after the deadline the match's pages have nothing left to offer.
  if (!contestsOpen(scope)) return { status: 0, new_challenge_id: 0, message: DEADLINE_MESSAGE, result: [] };
  // A private contest is the one its invite names; no copy of it stands in.
  if (isContestFull(contest) && contest.isPrivate) return refused('This contest is full.');
  if (isContestFull(contest)) {
    const replacement = similarOpenContest(
      store,
      contest,
      user.id,
      teams.map((t) => t.id),
      new Set([contest.id]),
    );
    return { status: 0, new_challenge_id: replacement.id, message: CONTEST_FULL_MESSAGE, result: [] };
  }
  const refusal = entryRefusal(request, contest);
  if (refusal !== null) return refused(refusal);

  const { feePaise, bonusPaise } = costOf(request);
  const shortPaise = feePaise - bonusPaise - (user.depositPaise + user.winningsPaise);
  if (shortPaise > 0)
    return refused(`Insufficient balance. Please add ₹${rupeeText(shortPaise)} to join this contest.`);

  const entering = teams.map((team) => savedTeam(scope, team));
  const targets = [contest];
  const excluded = new Set([contest.id]);
  while (targets.length < request.copies) {
    const copy = similarOpenContest(
      store,
      contest,
      user.id,
      entering.map((t) => t.id),
      excluded,
    );
    excluded.add(copy.id);
    targets.push(copy);
  }
  for (const target of targets) {
    for (const team of entering) {
      store.tables.contestJoins.push({
        id: nextJoinId(store),
        contestId: target.id,
        userId: user.id,
        teamId: team.id,
        ...chargeFee(user, target, target.entryFeePaise),
        joinedAt: scope.now,
      });
      target.joinedUsers += 1;
    }
  }
  syncJoinedCount(store, scopeKey(scope));
  return {
    status: 1,
    new_challenge_id: 0,
    message: JOINED_MESSAGE,
    result: [
      {
        status: true,
        join_message:
          targets.length === 1 && teams.length === 1
            ? 'You have joined the contest.'
            : `You have joined ${targets.length} ${targets.length === 1 ? 'contest' : 'contests'} with ${teams.length} ${teams.length === 1 ? 'team' : 'teams'}.`,
        refercode: contest.referCode,
        isjoined: 1,
      },
    ],
  };
}

/** "updateteamleauge": puts another of the user's teams (or another player) in the place of a joined one. */
export function switchTeam(context: ApiRequestContext<UserRow>): JsonObject {
  const { body, user } = context;
  const scope = lobbyScope(context);
  if (!isLobbyScope(scope)) return scope;
  refuseOtherUser(body, 'userid', user);
  const contest = contestOfBody(scope, body, 'challenge_id');
  if (contest === undefined) return failureReply('This contest is not available.');
  const joinText = textField(body, 'joinid').trim();
  const join = ownJoins(scope.store, user.id, contest.id).find((j) => String(j.id) === joinText);
  if (join === undefined) return failureReply('This entry is not one of yours.');
  if (!contestsOpen(scope)) return failureReply('The deadline has passed! Teams can no longer be switched.');
  const teams = teamsOfBody({ ...scope, gameType: contest.gameType }, body);
  if (typeof teams === 'string') return failureReply(teams);
  const [team] = teams;
  if (team === undefined || teams.length !== 1) return failureReply('Choose one team to switch to.');
  if (team.id === join.teamId) return failureReply('This team is already in the contest.');
  if (ownJoins(scope.store, user.id, contest.id).some((j) => j.teamId === team.id)) {
    return failureReply(`Team ${team.teamNumber} has already joined this contest.`);
  }
  join.teamId = savedTeam(scope, team).id;
  return { status: 1, message: 'Team switched successfully.' };
}
