import { AppNavigator } from '../../app/AppNavigator';
import { joinParamsFor } from '../../app/joinContest';
import { AppUtils } from '../../app/AppUtils';
import type { NavigatorHandle } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { ApiClient } from '../../net/ApiClient';
import { debugLog } from '../../base/debugLog';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import type { Team } from '../../net/records/team/Team';
import { LoaderDialog } from '../../ui/LoaderDialog';
import { showToast } from '../../ui/Toast';
import { Contest } from '../../net/records/contests/Contest';
import { createContestQuery, decimalText, matchFormatKeys } from '../../net/records/contests/ContestQuery';
import { JoinContestFlow } from './JoinContestFlow';
import {
  clearPicks,
  createTeamPicker,
  overCapMessage,
  selectAll,
  selectedTeamIds,
  setTeams,
  toggleTeam,
  type TeamPicker,
} from './TeamPicker';

export const NO_TEAM_PICKED = 'Please select at least one team to join contest';

export type SelectTeamHost = {
  match: SelectedMatch;
  contest: Contest;
  onJoined: (isJoined: number, referCode: string) => void;
  navigator: NavigatorHandle;
  routeKey: string;
  redraw: () => void;
};

/** What the select team page does: its loads, taps, the join and the team switch. */
export class SelectTeamController {
  readonly picker: TeamPicker;
  private readonly host: SelectTeamHost;
  private userId = '0';
  private open = true;
  private switching = false;
  private readonly tapHandler = (team: Team) => this.tap(this.picker.teams.indexOf(team));
  /** The page's team reload as a callback: the cards' refresh, dropped from the match context when the page closes. */
  readonly reloadHandler = () => void this.loadTeams();

  constructor(host: SelectTeamHost) {
    this.host = host;
    this.picker = createTeamPicker(host.match.isSwitching === true);
  }

  async opened(): Promise<void> {
    this.open = true;
    const id = await Prefs.getString('user_id');
    if (!this.open) return;
    this.userId = id;
    await this.loadTeams();
  }

  /** The page has gone: its callbacks on the shared match context go with it, and late replies change nothing. */
  closed(): void {
    this.open = false;
    const { match } = this.host;
    if (match.onTeamChosen === this.tapHandler) match.onTeamChosen = null;
    if (match.onTeamSaved === this.reloadHandler) match.onTeamSaved = null;
  }

  async loadTeams(): Promise<void> {
    const { match, contest } = this.host;
    clearPicks(this.picker);
    LoaderDialog.show();
    let reply;
    try {
      reply = await new ApiClient(HttpClientHolder.client).getMyJoinTeam(
        createContestQuery(match.matchkey, {
          ...matchFormatKeys(match),
          user_id: this.userId,
          challenge_id: decimalText(contest.id),
        }),
      );
    } catch (e) {
      debugLog(`myjointeam failed: ${String(e)}`);
      return;
    } finally {
      LoaderDialog.hide();
    }
    if (!this.open) return;
    if (reply.status === 1) setTeams(this.picker, reply.result?.teams ?? []);
    match.onTeamChosen = this.tapHandler;
    this.host.redraw();
  }

  tap(index: number): void {
    const refusal = toggleTeam(this.picker, this.host.contest, index);
    if (refusal !== null) AppUtils.showInfoBar(refusal);
    this.host.redraw();
  }

  selectAll(): void {
    selectAll(this.picker);
    this.host.redraw();
  }

  join(): void {
    const { match, contest } = this.host;
    const overCap = overCapMessage(this.picker, contest);
    if (overCap !== null) {
      showToast(overCap);
      return;
    }
    const teamIds = selectedTeamIds(this.picker, contest);
    if (teamIds === '') {
      AppUtils.showInfoBar(NO_TEAM_PICKED);
      return;
    }
    if (this.picker.isSwitching) {
      void this.switchTeam(teamIds);
      return;
    }
    const onJoined = (isJoined: number, referCode: string) => this.onJoinDone(isJoined, referCode);
    void JoinContestFlow.start(
      joinParamsFor(match, contest, this.userId, teamIds, onJoined, { teamCount: this.picker.selectedCount }),
    );
  }

  private onJoinDone(isJoined: number, referCode: string): void {
    if (isJoined !== 1) return;
    this.host.onJoined(isJoined, referCode);
    this.closePage();
  }

  private async switchTeam(teamIds: string): Promise<void> {
    if (this.switching) return;
    const { match, contest } = this.host;
    this.switching = true;
    LoaderDialog.show();
    let reply;
    try {
      reply = await new ApiClient(HttpClientHolder.client).updateTeamLeague(
        createContestQuery(match.matchkey, {
          userid: this.userId,
          challenge_id: decimalText(contest.id),
          sport_key: match.sport_key,
          teamid: teamIds,
          joinid: decimalText(match.switchJoinId),
        }),
      );
    } catch (e) {
      debugLog(`updateteamleauge failed: ${String(e)}`);
      return;
    } finally {
      LoaderDialog.hide();
      this.switching = false;
    }
    this.closePage();
    if (reply.message === null) return;
    showToast(reply.message);
    match.onTeamSwitched?.();
  }

  async openCreateTeam(): Promise<void> {
    const { match } = this.host;
    match.onTeamSaved = this.reloadHandler;
    match.teamId = 0;
    this.picker.selectedCount = 0;
    this.picker.chosenTeamId = 0;
    this.picker.selectAllMark = false;
    this.host.redraw();
    await AppNavigator.openCreateTeam(match);
    if (this.open) await this.loadTeams();
  }

  /** The back arrow. */
  goBack(): void {
    this.picker.selectAllMark = false;
    this.closePage();
  }

  /** The system back key: also ends a team switch. */
  onSystemBack(): boolean {
    this.host.match.isSwitching = false;
    this.picker.selectAllMark = false;
    return true;
  }

  private closePage(): void {
    this.host.navigator.remove(this.host.routeKey);
  }
}
