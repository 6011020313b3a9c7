import { createStore, type StoreApi } from 'zustand';

import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { joinParamsFor, startJoinContest } from '../../app/joinContest';
import type { NavigatorHandle } from '../../app/Navigator';
import { PageLife } from '../../app/PageLife';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { Session } from '../../app/Session';
import { MoneyHold, sendMoneyAction, type MoneyOutcome } from '../../app/moneyOutcome';
import { lobbyContestQuery } from '../../net/records/contests/ContestQuery';
import type { CreateTeamRequest } from '../../net/records/team/CreateTeamRequest';
import type { CreateTeamResponse } from '../../net/records/team/CreateTeamResponse';
import type { Player } from '../../net/records/team/Player';
import type { Team } from '../../net/records/team/Team';
import { withdrawMessageBars } from '../../ui/MessageBar';
import { LoaderDialog, REQUEST_FAILED_TOAST } from '../../ui/LoaderDialog';
import type { ScreenController } from '../../ui/useController';
import { showToast } from '../../ui/Toast';
import { CaptainPickModel, type CaptainSortColumn } from './CaptainPickModel';
import type { SortCode } from './CreateTeamModel';
import { PlayerSnapshots } from './PlayerSnapshots';

export const PICK_BOTH = 'Please select Captain & V. Captain';
// What the server says of a save; told again when its answer was lost but the team is found.
const TEAM_CREATED = 'Team created successfully';
const TEAM_UPDATED = 'Team updated successfully';
export const SAVE_NOT_KNOWN_TEXT = "The result of your team save isn't known yet. Check My Teams for it.";

/** Closes this page and the create-team page beneath it, leaving anything else on the stack where it is. */
export function closeWithCreateTeam(navigator: NavigatorHandle, key: string): void {
  const routes = navigator.routes();
  const at = routes.findIndex((r) => r.key === key);
  const below = routes
    .slice(0, Math.max(0, at))
    .reverse()
    .find((r) => r.kind === 'page');
  navigator.remove(key);
  if (below !== undefined && below.name === 'CreateTeamScreen') navigator.remove(below.key);
}

/** What the page shows; a player whose marks change is published as another object. */
export type CaptainPickState = {
  /** The chosen players in the order on screen, with their captain and vice-captain marks. */
  players: readonly Player[];
  sorts: Record<CaptainSortColumn, SortCode>;
  isReady: boolean;
};

export type CaptainPickArgs = {
  match: SelectedMatch;
  navigator: NavigatorHandle;
  routeKey: string;
  origin: string;
  onSaved?: () => void;
};

/** Choosing the captain and vice-captain of the chosen players, then saving the team (and joining with it). */
export class CaptainPickController implements ScreenController<CaptainPickState> {
  /** The working state: the builder's shared player records, marked and sorted in place. */
  private readonly model: CaptainPickModel;
  readonly store: StoreApi<CaptainPickState>;
  private readonly args: CaptainPickArgs;
  private readonly life = new PageLife();
  private readonly snapshots = new PlayerSnapshots();
  private userId = '0';
  private userIdRead: Promise<string> = Promise.resolve('0');
  private saving = false;
  /** A save whose answer was lost and whose lookup failed: no second save until it is settled. */
  private readonly saveHold = new MoneyHold();
  private foundSave: CreateTeamResponse | null = null;

  constructor(args: CaptainPickArgs) {
    this.args = args;
    this.model = new CaptainPickModel(args.match);
    this.store = createStore<CaptainPickState>()(() => this.viewOf());
  }

  private viewOf(): CaptainPickState {
    return {
      players: this.snapshots.listOf(this.model.players),
      sorts: this.model.sorts,
      isReady: this.model.ready,
    };
  }

  private readonly publish = this.life.guard((): void => this.store.setState(this.viewOf()));

  start(): void {
    // The save needs the user after the page has gone too: this read is not the page's.
    const read = Session.userId().then((id) => {
      this.userId = id;
      return id;
    });
    this.userIdRead = read.catch(() => this.userId);
  }

  dispose(): void {
    this.life.close();
  }

  readonly pick = (isCaptain: boolean, index: number): void => {
    this.model.pick(isCaptain, index, this.model.players);
    // The reminder asked for both marks; once they are made it has nothing left to say.
    if (this.model.ready) withdrawMessageBars(PICK_BOTH);
    this.publish();
  };

  readonly toggleSort = (column: CaptainSortColumn): void => {
    this.model.toggleSort(column);
    this.publish();
  };

  readonly openPreview = (): void => {
    this.model.preparePreview();
    void AppNavigator.openTeamPreview(this.args.match, 'CandVc');
  };

  readonly onContinue = (): void => {
    this.model.restoreTeamId();
    if (this.model.ready) void this.saveTeam();
    else AppUtils.showInfoBar(PICK_BOTH);
  };

  /** Back: the marks go, and only this page closes. */
  readonly clearOnBack = (): void => {
    this.model.clearMarks();
    this.args.navigator.remove(this.args.routeKey);
  };

  private closeBoth(): void {
    closeWithCreateTeam(this.args.navigator, this.args.routeKey);
  }

  private readonly onJoinDone = (flag: number, referCode: string): void => {
    const { match } = this.args;
    this.closeBoth();
    if (flag === 1) {
      match.onJoinResult?.(flag, referCode);
      match.onTeamSaved?.();
    }
  };

  async saveTeam(): Promise<void> {
    // One save in flight: a second tap while it is sent would save the team twice.
    if (this.saving) return;
    // The save and its settling go on after the page has gone; only what the page tells of it is dropped then.
    const outcome = await this.life.follow(this.sendSave());
    switch (outcome.kind) {
      case 'answered':
        this.afterSave(outcome.reply);
        return;
      case 'found':
        this.afterFound();
        return;
      case 'notFound':
      case 'refused':
        // Not saved: the marks stay for another try.
        LoaderDialog.dropFallbacks();
        showToast(REQUEST_FAILED_TOAST);
        return;
      case 'notKnown':
      case 'held':
        LoaderDialog.dropFallbacks();
        showToast(SAVE_NOT_KNOWN_TEXT);
        return;
      case 'sessionEnded':
        return;
    }
  }

  private async sendSave(): Promise<MoneyOutcome<CreateTeamResponse>> {
    this.saving = true;
    LoaderDialog.show();
    try {
      // A save sent before the stored user id is read would name user "0", which the server takes for another user.
      const body = await this.userIdRead.then(() => this.model.saveRequest(this.userId));
      return await sendMoneyAction({
        send: () => Session.api.createTeam(body),
        lookUp: () => this.findSavedTeam(body),
        hold: this.saveHold,
      });
    } finally {
      LoaderDialog.hide();
      this.saving = false;
    }
  }

  /** The page is on top again: a save still not known is looked up, and goes on as it would have. */
  readonly onShown = (): void => {
    if (!this.saveHold.isHeld || this.saving) return;
    this.saving = true;
    const settling = this.saveHold.settle().finally(() => (this.saving = false));
    void this.life.follow(settling).then((result) => {
      if (result === 'found') this.afterFound();
      else if (result === 'notFound') showToast(REQUEST_FAILED_TOAST);
    });
  };

  /** A lost save found on the server: what its answer would have said. */
  private afterFound(): void {
    const found = this.foundSave;
    this.foundSave = null;
    if (found !== null) this.afterSave(found);
  }

  /**
   * The trace of a lost save among the user's teams of the match, asked for after the send: the edited team, or for a
   * new team the newest one, holding exactly the players, captain and vice-captain sent. Team records carry no time,
   * and the server keeps teams in the order they were made, so the newest team is the one this save would have made.
   * Keeps the answer the save would have given for `afterFound`; throws when the server gives no usable answer.
   */
  private async findSavedTeam(sent: CreateTeamRequest): Promise<boolean> {
    const { match } = this.args;
    // Part of settling the save: never aborted with the page.
    const reply = await Session.api.getMyJoinTeam(lobbyContestQuery(match, this.userId));
    const result = reply.result;
    if (reply.status !== 1 || result === null) throw new Error(`myjointeam status ${String(reply.status)}`);
    const teams = result.teams ?? [];
    const teamCount = result.user_teams ?? teams.length;
    const isEdit = (sent.teamid ?? 0) !== 0;
    const candidate = isEdit ? teams.find((team) => team.teamid === sent.teamid) : newestTeam(teams);
    if (candidate === undefined || !holdsTeam(candidate, sent)) return false;
    this.foundSave = {
      status: 1,
      message: isEdit ? TEAM_UPDATED : TEAM_CREATED,
      result: { marathonstatus: 0, teamid: candidate.teamid, teamcount: teamCount, status: 1 },
    };
    return true;
  }

  private afterSave(reply: CreateTeamResponse): void {
    const { match, origin, onSaved } = this.args;
    const result = reply.result;
    if (reply.status === 1) {
      const contest = match.contest;
      if (contest === null || (contest.id ?? 0) < 1 || result === null || result.teamcount !== 1) {
        match.onTeamSaved?.();
        this.closeBoth();
      } else {
        if (result.teamid !== null) this.model.rememberSavedTeam(result.teamid);
        const teamIds = result.teamid === null ? '' : String(result.teamid);
        void startJoinContest(joinParamsFor(match, contest, this.userId, teamIds, this.onJoinDone));
      }
    }
    if (origin === 'fromallcontest' && result !== null) this.model.setTeamId(result.teamid);
    onSaved?.();
    match.onTeamSaved?.();
    if (reply.message !== null) showToast(reply.message);
  }
}

/** The user's latest team: the highest team number, or the last one listed. */
function newestTeam(teams: readonly Team[]): Team | undefined {
  return teams.reduce<Team | undefined>(
    (newest, team) =>
      newest === undefined || (team.teamnumber ?? 0) >= (newest.teamnumber ?? 0) ? team : newest,
    undefined,
  );
}

/** The player ids of a save body ("5,,9,12,": headers leave empty places). */
function sentPlayerIds(sent: CreateTeamRequest): string[] {
  return (sent.players ?? '').split(',').filter((id) => id !== '');
}

/** Whether a stored team has exactly the players, captain and vice-captain a save sent. */
function holdsTeam(team: Team, sent: CreateTeamRequest): boolean {
  const players = team.players ?? [];
  const ids = players.map((p) => String(p.id ?? '')).sort();
  const wanted = sentPlayerIds(sent).sort();
  if (ids.length !== wanted.length || ids.some((id, i) => id !== wanted[i])) return false;
  const idOf = (isMarked: (p: Player) => boolean) => {
    const found = players.find(isMarked);
    return found?.id == null ? null : String(found.id);
  };
  return (
    idOf((p) => p.captain === 1) === sent.captain && idOf((p) => p.vicecaptain === 1) === sent.vicecaptain
  );
}
