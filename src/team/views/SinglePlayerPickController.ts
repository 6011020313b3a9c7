/*
 * Runs a sheet on which the user picks one player of a match, then sends that pick to the server.
 * Loading fills a zustand store from the player list or from the match's player sets, and taps,
 * sorting and the terms tick then replace parts of that store through the rules in
 * singlePlayerRules. The button turns the current pick into a refusal, a save, a join or a switch.
 * Save and join close the sheet first and send afterwards, while a switch sends first and closes
 * once a reply has come.
 */
import { createStore, type StoreApi } from 'zustand';

import type { PlayerPickArgs } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { joinParamsFor, startJoinContest } from '../../app/joinContest';
import type { NavigatorHandle } from '../../app/Navigator';
import { debugLog } from '../../base/debugLog';
import { FantasyTypeCode } from '../../base/FantasyTypeCode';
import { Session } from '../../app/Session';
import { createContestQuery, decimalText, matchFormatKeys } from '../../net/records/contests/ContestQuery';
import { CreateTeamRequestJson } from '../../net/records/team/CreateTeamRequest';
import type { Player } from '../../net/records/team/Player';
import { playerSetsRequest, setsOf, type PlayerSet } from '../../net/records/team/PlayerSetsResponse';
import { withLoader } from '../../net/withLoader';
import { showToast } from '../../ui/Toast';
import { UserScreenController } from './UserScreenController';
import {
  buttonAction,
  EDIT_PLAYER,
  markTaken,
  pickMode,
  nextDirection,
  sideOrder,
  sortPlayers,
  tapPlayer,
  type PickPlayer,
  type PickState,
  type SortDirection,
  type SortKey,
} from '../../shared/teamCards/singlePlayerRules';

/** The pick closes first and its work follows a moment later, as the sheet's closing animation ends. */
const AFTER_CLOSE_MS = 100;

export type PickVariant = 'list' | 'set';

export type SinglePlayerPickArgs = PlayerPickArgs & {
  variant: PickVariant;
  navigator: NavigatorHandle;
  routeKey: string;
};

/**
 * The two variants fill different fields. The list load writes the team lists, totalCredits and
 * lineupOut and leaves sets empty; the set load writes sets and leaves totalCredits null and
 * lineupOut 0. Both write the terms and toast texts.
 */
export type SinglePlayerPickState = {
  pick: PickState;
  team1Players: readonly Player[];
  team2Players: readonly Player[];
  sets: readonly PlayerSet[];
  termsText: string;
  toastText: string;
  totalCredits: number | null;
  lineupOut: number;
  sorts: Record<SortKey, SortDirection>;
  isSwitching: boolean;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The single-player pick, from the whole player list or from the match's player set: its load, the tap rules,
 * and the join, save or switch its button starts.
 */
export class SinglePlayerPickController extends UserScreenController<SinglePlayerPickState> {
  readonly store: StoreApi<SinglePlayerPickState>;
  private readonly args: SinglePlayerPickArgs;
  /**
   * The list reply in its current order, kept outside the store. toggleSort reorders it and cuts
   * both team lists from it again; the set variant leaves it empty.
   */
  private allPlayers: Player[] = [];

  constructor(args: SinglePlayerPickArgs) {
    super();
    this.args = args;
    // The reduce ignores its running value, so the last player's id wins: ids 5 and 9 give 9. A
    // missing or empty team gives 0, and so does a last player without an id.
    const picked = (args.match.teamPlayers ?? []).reduce((_, p) => p.id ?? 0, 0);
    this.store = createStore<SinglePlayerPickState>()(() => ({
      pick: {
        userId: '',
        mode: pickMode(args.mode),
        // An edit starts with nothing picked; the other modes with the last player of the match's team.
        selectedPlayerId: args.mode === EDIT_PLAYER ? 0 : picked,
        samePlayerPick: 0,
        isTermsTicked: false,
      },
      team1Players: [],
      team2Players: [],
      sets: [],
      termsText: '',
      toastText: '',
      totalCredits: null,
      lineupOut: 0,
      sorts: { points: 0, selectedBy: 0 },
      isSwitching: false,
    }));
  }

  private get state(): SinglePlayerPickState {
    return this.store.getState();
  }

  /**
   * setState merges one level deep, so a caller that changes one field of pick must spread the old
   * pick into the new one or lose the rest.
   */
  private readonly set = this.life.guard((partial: Partial<SinglePlayerPickState>): void => {
    this.store.setState(partial);
  });

  /**
   * The user id goes into the pick before either load starts, because both build their request
   * from the stored pick and not from this argument.
   */
  protected async loadFor(userId: string): Promise<void> {
    this.set({ pick: { ...this.state.pick, userId } });
    if (this.args.variant === 'set') await this.loadSet();
    else await this.loadPlayers();
  }

  async loadPlayers(): Promise<void> {
    const { match, contest, mode, teamId } = this.args;
    const isEdit = mode === EDIT_PLAYER;
    // A flexible contest sends its own id in each mode, an edit included. Otherwise an edit sends
    // an empty text and the other modes send the id of the match's contest.
    const challenge =
      contest !== null && contest.is_flexible === 1
        ? decimalText(contest.id)
        : isEdit
          ? ''
          : decimalText(match.contest?.id);
    const query = createContestQuery(match.matchkey, {
      ...matchFormatKeys(match),
      user_id: this.state.pick.userId,
      challenge_id: challenge,
      teamid: isEdit ? String(teamId ?? 0) : '',
    });
    const reply = await this.life.follow(withLoader(() => this.reads.getPlayerList(query)));
    // Returning here leaves the store as it was, so a failed reload keeps the lists already shown.
    if (reply === undefined || reply.status !== 1) return;
    this.allPlayers = [...(reply.result ?? [])];
    markTaken(this.allPlayers, this.args.takenPlayerIds);
    // filter makes a new array for each side, so sorting them leaves allPlayers in the reply's
    // order. A player whose team is neither team1 nor team2 appears in neither list.
    const order = sideOrder(match.sport_key);
    this.set({
      totalCredits: reply.limit?.total_credits ?? null,
      lineupOut: reply.is_lineup_out ?? 0,
      termsText: reply.h2h_same_player_tc ?? '',
      toastText: reply.h2h_same_player_toast ?? '',
      team1Players: this.allPlayers.filter((p) => p.team === 'team1').sort(order),
      team2Players: this.allPlayers.filter((p) => p.team === 'team2').sort(order),
    });
  }

  async loadSet(): Promise<void> {
    const { match } = this.args;
    const body = playerSetsRequest(
      this.state.pick.userId,
      match.matchkey ?? '',
      match.sport_key ?? '',
      match.setId,
    );
    const reply = await this.life.follow(withLoader(() => this.reads.getPlayerSets(body)));
    // No reply empties the sets, whereas a refusal shows its message and leaves the stored sets
    // alone.
    if (reply === undefined) {
      this.set({ sets: [] });
      return;
    }
    if (reply.status !== 1) {
      AppUtils.showInfoBar(reply.message ?? '');
      return;
    }
    const sets = setsOf(reply);
    // The taken players are marked in the last set alone: with three sets, the first two go to the
    // store unmarked. An empty list makes last undefined and skips the marking.
    const last = sets[sets.length - 1];
    if (last !== undefined) markTaken(last.players ?? [], this.args.takenPlayerIds);
    this.set({
      sets,
      termsText: reply.result?.h2h_same_player_tc ?? '',
      toastText: reply.result?.h2h_same_player_toast ?? '',
    });
  }

  /**
   * The whole list is sorted before it is split, so both sides follow the same key and direction.
   * This replaces the side order that loadPlayers applied.
   */
  readonly toggleSort = (key: SortKey): void => {
    const { sorts, lineupOut } = this.state;
    const direction = nextDirection(sorts[key]);
    this.allPlayers = sortPlayers(this.allPlayers, key, direction, lineupOut);
    // The pressed key is written last, over the zeros, so sorting by one key puts the other back
    // to 0.
    this.set({
      sorts: { points: 0, selectedBy: 0, [key]: direction },
      team1Players: this.allPlayers.filter((p) => p.team === 'team1'),
      team2Players: this.allPlayers.filter((p) => p.team === 'team2'),
    });
  };

  readonly toggleTerms = (): void => {
    const { pick } = this.state;
    this.set({ pick: { ...pick, isTermsTicked: !pick.isTermsTicked } });
  };

  /**
   * tapPlayer works out the next pick and the messages; the pick is stored before any toast shows.
   * Empty toasts are skipped because the server's text falls back to an empty string.
   */
  readonly onPlayerTap = (player: PickPlayer): void => {
    const { pick, totalCredits, lineupOut, toastText } = this.state;
    const outcome = tapPlayer(player, pick, {
      isSet: this.args.variant === 'set',
      totalCredits,
      lineupOut,
      samePlayerToast: toastText,
    });
    this.set({ pick: outcome.state });
    for (const toast of outcome.toasts) if (toast !== '') showToast(toast);
  };

  /** The sheet goes once; the save or join its button started goes on after it. */
  private readonly close = this.life.guard((): void => {
    this.life.close();
    this.args.navigator.remove(this.args.routeKey);
  });

  /** The system back: the sheet closes, never the page under it. */
  readonly onBack = (): void => this.close();

  /**
   * The pick is read once at the press and handed on, so a delayed save or join sends what was
   * chosen then. The isSwitching check stops a second press during a switch, when the sheet is
   * still open.
   */
  readonly onJoinPressed = this.life.guard((): void => {
    if (this.state.isSwitching) return;
    const { pick, toastText } = this.state;
    const action = buttonAction(pick, toastText);
    switch (action.kind) {
      case 'refuse':
        if (action.toast !== '') showToast(action.toast);
        return;
      case 'save':
        this.close();
        void wait(AFTER_CLOSE_MS).then(() => this.saveSinglePlayerTeam(pick));
        return;
      case 'switch':
        void this.switchPlayer(pick);
        return;
      case 'join':
        this.close();
        // The join starts one timer turn later than a save would: 100 ms, then a further
        // zero-length wait.
        void wait(AFTER_CLOSE_MS)
          .then(() => wait(0))
          .then(() => this.joinWithPlayer(pick));
    }
  });

  /**
   * Join, save and switch all take their set id from here, so a pick from the whole list sends
   * null even if the match carries a set id.
   */
  private setIdOrNull(): number | null {
    return this.args.variant === 'set' ? this.args.match.setId : null;
  }

  async joinWithPlayer(pick: PickState): Promise<void> {
    const { match, joinSimilar } = this.args;
    const contest = match.contest;
    if (contest === null) return;
    const params = joinParamsFor(match, contest, pick.userId, 'null', (isJoined, referCode) =>
      this.onJoined(isJoined, referCode),
    );
    params.setId = this.setIdOrNull();
    // Null stays null, while a count of 0 is sent as the text 0.
    params.joinSimilarCount = joinSimilar === null ? null : String(joinSimilar);
    // onJoinPressed drops this promise, so a failed join is caught and logged here; otherwise it
    // would be an unhandled rejection.
    await startJoinContest(params, {
      mode: 'h2h',
      playerId: String(pick.selectedPlayerId),
      h2hSamePlayerTcEnable: pick.samePlayerPick,
    }).catch((e: unknown) => debugLog(`Join failed: ${String(e)}`));
  }

  private onJoined(isJoined: number, referCode: string): void {
    if (isJoined !== 1) return;
    const { match } = this.args;
    match.onJoinResult?.(isJoined, referCode);
    match.onTeamSaved?.();
  }

  /**
   * Runs after the sheet has closed, so it calls the session's api directly and touches neither
   * the store nor the life that ended with the sheet.
   */
  async saveSinglePlayerTeam(pick: PickState): Promise<void> {
    const { match, teamId } = this.args;
    const formatText = String(match.fantasyType ?? 0);
    // The players field is a list with a trailing comma: player 57 goes as "57,". Captain and
    // vice-captain are sent as 0, and so is teamid when the sheet was opened without one.
    const request = CreateTeamRequestJson.make({
      matchkey: match.matchkey,
      userid: pick.userId,
      players: `${pick.selectedPlayerId},`,
      vicecaptain: '0',
      captain: '0',
      sport_key: match.sport_key,
      fantasy_type: formatText,
      slotes_id: String(match.slotId ?? 0),
      fantasy_type_id: FantasyTypeCode.forInnings(formatText, match.sport_key),
      teamid: teamId ?? 0,
      set_id: this.setIdOrNull(),
    });
    let reply;
    try {
      reply = await Session.api.createTeam(request);
    } catch (e) {
      debugLog(`Save failed: ${String(e)}`);
      return;
    }
    if (reply.status === 1) match.onTeamSaved?.();
    // The message is shown whatever the status, so a refused save is told as well.
    if (reply.message !== null && reply.message !== '') showToast(reply.message);
  }

  async switchPlayer(pick: PickState): Promise<void> {
    const { match, contest } = this.args;
    this.set({ isSwitching: true });
    const query = createContestQuery(match.matchkey, {
      userid: pick.userId,
      challenge_id: decimalText(contest?.id),
      sport_key: match.sport_key,
      teamid: '',
      joinid: decimalText(match.switchJoinId),
      playerId: String(pick.selectedPlayerId),
      set_id: this.setIdOrNull(),
    });
    // A switch is a send: it is never aborted, and what it tells is told after the sheet has gone too.
    const reply = await withLoader(() => Session.api.updateTeamLeague(query));
    // Cleared before the reply is examined, so that after a call without a reply the sheet stays
    // open and its button works again.
    this.set({ isSwitching: false });
    if (reply === undefined) return;
    this.close();
    if (reply.message !== null && reply.message !== '') showToast(reply.message);
    // The entry now shows another player: the lists that show it load again.
    if (reply.status === 1) {
      match.onTeamSwitched?.();
      match.onTeamSaved?.();
    }
  }
}
