import { createStore, type StoreApi } from 'zustand';

import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { joinParamsFor, startJoinContest } from '../../app/joinContest';
import type { NavigatorHandle } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { ApiClient } from '../../net/ApiClient';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { failureStatus, SESSION_ENDED_STATUS } from '../../net/failureStatus';
import { lobbyContestQuery } from '../../net/records/contests/ContestQuery';
import type { CreateTeamRequest } from '../../net/records/team/CreateTeamRequest';
import type { CreateTeamResponse } from '../../net/records/team/CreateTeamResponse';
import type { Player } from '../../net/records/team/Player';
import type { Team } from '../../net/records/team/Team';
import { withLoader } from '../../net/withLoader';
import { withdrawMessageBars } from '../../ui/MessageBar';
import { LoaderDialog, REQUEST_FAILED_TOAST } from '../../ui/LoaderDialog';
import type { ScreenController } from '../../ui/useController';
import { showToast } from '../../ui/Toast';
import { CaptainPickModel, type CaptainSortColumn } from './CaptainPickModel';
import type { SortCode } from './CreateTeamModel';

export const PICK_BOTH = 'Please select Captain & V. Captain';
// What the server says of a save; told again when its answer was lost but the team is found.
const TEAM_CREATED = 'Team created successfully';
const TEAM_UPDATED = 'Team updated successfully';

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

/** What the page shows. The players are the builder's shared records, marked and sorted in place. */
export type CaptainPickState = {
  /** One more with every change of the players' marks or order, so that the rows draw them again. */
  revision: number;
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
  readonly model: CaptainPickModel;
  readonly store: StoreApi<CaptainPickState>;
  private readonly args: CaptainPickArgs;
  private userId = '0';
  private userIdRead: Promise<string> = Promise.resolve('0');
  private saving = false;
  private open = true;

  constructor(args: CaptainPickArgs) {
    this.args = args;
    this.model = new CaptainPickModel(args.match);
    this.store = createStore<CaptainPickState>()(() => ({ ...this.viewOf(), revision: 0 }));
  }

  private viewOf(): Omit<CaptainPickState, 'revision'> {
    return { players: this.model.players, sorts: this.model.sorts, isReady: this.model.ready };
  }

  private publish(): void {
    if (this.open) this.store.setState((s) => ({ ...this.viewOf(), revision: s.revision + 1 }));
  }

  start(): void {
    const read = Prefs.getString('user_id').then((id) => {
      this.userId = id;
      return id;
    });
    this.userIdRead = read.catch(() => this.userId);
  }

  dispose(): void {
    this.open = false;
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
    this.saving = true;
    const request = this.userIdRead.then(() => this.model.saveRequest(this.userId));
    let failure: unknown;
    const reply = await withLoader(async () => {
      // A save sent before the stored user id is read would name user "0", which the server takes for another user.
      const body = await request;
      return new ApiClient(HttpClientHolder.client).createTeam(body).catch((e: unknown) => {
        failure = e;
        throw e;
      });
    });
    if (reply === undefined) {
      // The server may have saved the team though its answer was lost: another save would make a second team.
      const found =
        this.open && failureStatus(failure) !== SESSION_ENDED_STATUS
          ? await this.findSavedTeam(await request)
          : undefined;
      this.saving = false;
      if (found !== undefined && this.open) this.afterSave(found);
      return;
    }
    this.saving = false;
    if (this.open) this.afterSave(reply);
  }

  /**
   * Looks for the team a lost save was sending among the user's teams: a reply as the save would have given when it
   * is there. Otherwise the user is told the save failed (the marks stay for another try) and nothing is returned.
   */
  private async findSavedTeam(sent: CreateTeamRequest): Promise<CreateTeamResponse | undefined> {
    LoaderDialog.dropFallbacks();
    const { match } = this.args;
    const countBefore = match.teamCount;
    const reply = await withLoader(() =>
      new ApiClient(HttpClientHolder.client).getMyJoinTeam(lobbyContestQuery(match, this.userId)),
    );
    // A check that failed as well has been told by the transport.
    if (reply === undefined || !this.open) return undefined;
    const result = reply.result;
    const teams = reply.status === 1 && result !== null ? (result.teams ?? []) : [];
    const teamCount = result?.user_teams ?? teams.length;
    const isEdit = (sent.teamid ?? 0) !== 0;
    const candidates = teams.filter(
      (team) => (!isEdit || team.teamid === sent.teamid) && holdsTeam(team, sent),
    );
    const isNewCount = countBefore === null || teamCount > countBefore;
    const saved = isEdit || isNewCount ? candidates.at(-1) : undefined;
    if (saved === undefined) {
      showToast(REQUEST_FAILED_TOAST);
      return undefined;
    }
    return {
      status: 1,
      message: isEdit ? TEAM_UPDATED : TEAM_CREATED,
      result: { marathonstatus: 0, teamid: saved.teamid, teamcount: teamCount, status: 1 },
    };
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
