/*
 * Runs the select team page: it loads the user's teams for a contest, tracks picks, and ends in
 * either a join or a switch of the team in an existing entry. A mutable picker holds the working
 * data, and a store publishes snapshots of it for the page to draw. Callbacks placed on the shared
 * match object let cards and the team builder reach this controller. A page life object ties
 * pending work to the page, so start comes first and dispose must run when it closes.
 */
import { createStore, type StoreApi } from 'zustand';

import { AppNavigator } from '../../app/AppNavigator';
import { joinParamsFor } from '../../app/joinContest';
import { AppUtils } from '../../app/AppUtils';
import type { NavigatorHandle } from '../../app/Navigator';
import { PageLife } from '../../app/PageLife';
import { Session } from '../../app/Session';
import type { SelectedMatch } from '../../app/SelectedMatch';
import type { Team } from '../../net/records/team/Team';
import { withLoader } from '../../net/withLoader';
import type { ScreenController } from '../../ui/useController';
import { showToast } from '../../ui/Toast';
import { Contest } from '../../net/records/contests/Contest';
import { createContestQuery, decimalText, matchFormatKeys } from '../../net/records/contests/ContestQuery';
import { JoinContestFlow } from './JoinContestFlow';
import { readWithLoader } from './readWithLoader';
import {
  allPicked,
  clearPicks,
  createTeamPicker,
  hasEntryHeader,
  overCapMessage,
  selectAll,
  selectedTeamIds,
  setTeams,
  toggleTeam,
  type TeamPicker,
} from './TeamPicker';

export const NO_TEAM_PICKED = 'Please select at least one team to join contest';

export type SelectTeamArgs = {
  match: SelectedMatch;
  contest: Contest;
  onJoined: (isJoined: number, referCode: string) => void;
  navigator: NavigatorHandle;
  routeKey: string;
};

/** What the page shows of the picking; the teams' own "isSelected" marks say which are picked. */
export type SelectTeamState = {
  teams: readonly Team[];
  selectedCount: number;
  chosenTeamId: number;
  selectAllMark: boolean;
  pickedCount: number;
  isAllPicked: boolean;
};

/**
 * The picked count is taken from the marks on the teams, whereas selectedCount is the picker's own
 * counter.
 */
function stateOf(picker: TeamPicker): SelectTeamState {
  return {
    teams: picker.teams,
    selectedCount: picker.selectedCount,
    chosenTeamId: picker.chosenTeamId,
    selectAllMark: picker.selectAllMark,
    pickedCount: picker.teams.filter((t) => t.isSelected === true).length,
    isAllPicked: allPicked(picker),
  };
}

/** What the select team page does: its loads, taps, the join and the team switch. */
export class SelectTeamController implements ScreenController<SelectTeamState> {
  /**
   * The picker helpers change this object in place, so a change stays invisible to the page until
   * publish copies it into the store.
   */
  readonly picker: TeamPicker;
  readonly store: StoreApi<SelectTeamState>;
  /** The page is titled "Select Your Team" and shows the entry header. */
  readonly hasEntryHeader: boolean;
  private readonly args: SelectTeamArgs;
  /**
   * Holds "0" until the session's user has been read; the first load starts only after that, so it
   * carries the real id.
   */
  private userId = '0';
  private readonly life = new PageLife();
  private switching = false;
  /**
   * A field and not a method, so there is one function per controller that dispose can recognise.
   * The team must be the object held by the picker, as indexOf compares identity and gives -1 for
   * a copy.
   */
  private readonly tapHandler = (team: Team) => this.tap(this.picker.teams.indexOf(team));
  /** The page's team reload as a callback: the cards' refresh, dropped from the match context when the page closes. */
  readonly reloadHandler = () => void this.loadTeams();

  constructor(args: SelectTeamArgs) {
    this.args = args;
    // Fixed for the life of the controller: a null or missing flag counts as false, and later
    // changes to the match's flag do not reach the picker.
    this.picker = createTeamPicker(args.match.isSwitching === true);
    this.hasEntryHeader = hasEntryHeader(this.picker, args.contest);
    this.store = createStore<SelectTeamState>()(() => stateOf(this.picker));
  }

  private publish(): void {
    this.store.setState(stateOf(this.picker));
  }

  start(): void {
    Session.whenUserRead(this.life, (id) => {
      this.userId = id;
      void this.loadTeams();
    });
  }

  /** The page has gone: its callbacks on the shared match context go with it, and late replies change nothing. */
  dispose(): void {
    this.life.close();
    const { match } = this.args;
    // The match outlives the page and another page may have put its own handler there, so only
    // this controller's own functions are cleared.
    if (match.onTeamChosen === this.tapHandler) match.onTeamChosen = null;
    if (match.onTeamSaved === this.reloadHandler) match.onTeamSaved = null;
  }

  async loadTeams(): Promise<void> {
    const { match, contest } = this.args;
    // Old picks are dropped before the request goes out, but the page sees that only with the
    // publish at the end.
    clearPicks(this.picker);
    const query = createContestQuery(match.matchkey, {
      ...matchFormatKeys(match),
      user_id: this.userId,
      challenge_id: decimalText(contest.id),
    });
    const reply = await readWithLoader(this.life, (api) => api.getMyJoinTeam(query), 'teams');
    // Stops before touching the match: a reply dropped because the page has closed must not put a
    // handler back after dispose removed it.
    if (reply === undefined) return;
    // A reply with another status keeps the teams already held. A status of 1 without a list
    // empties them.
    if (reply.status === 1) setTeams(this.picker, reply.result?.teams ?? []);
    match.onTeamChosen = this.tapHandler;
    this.publish();
  }

  tap(index: number): void {
    const refusal = toggleTeam(this.picker, this.args.contest, index);
    // The page is published after a refusal as well, so what it shows always follows the picker.
    if (refusal !== null) AppUtils.showInfoBar(refusal);
    this.publish();
  }

  selectAll(): void {
    selectAll(this.picker);
    this.publish();
  }

  join(): void {
    const { match, contest } = this.args;
    // The checks run in a fixed order: too many teams first, then none picked, and only then the
    // choice between switching and joining. Both refusals leave the page open with its picks.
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
    // Any result but 1 leaves the page open and the owner uninformed, so the user can try again
    // with the same picks.
    if (isJoined !== 1) return;
    this.args.onJoined(isJoined, referCode);
    this.closePage();
  }

  private async switchTeam(teamIds: string): Promise<void> {
    // The flag is set before the first await, so a second tap in the same moment already finds it
    // true and returns.
    if (this.switching) return;
    const { match, contest } = this.args;
    this.switching = true;
    const query = createContestQuery(match.matchkey, {
      userid: this.userId,
      challenge_id: decimalText(contest.id),
      sport_key: match.sport_key,
      teamid: teamIds,
      joinid: decimalText(match.switchJoinId),
    });
    // The switch is never aborted with the page: the server may make it all the same.
    const reply = await this.life.follow(
      withLoader(() => Session.api.updateTeamLeague(query), { shouldKeepOnFailure: true }),
    );
    // Lowered before the check for a dropped reply, so the guard does not stay up when the page
    // has closed.
    this.switching = false;
    if (reply === undefined) return;
    // The reply has been accepted by now, and nothing below waits again, so the message and the
    // callback still run although the page is being removed.
    this.closePage();
    if (reply.message === null) return;
    showToast(reply.message);
    match.onTeamSwitched?.();
  }

  async openCreateTeam(): Promise<void> {
    const { match } = this.args;
    // Placed on the match before the builder opens, so a save made there can reload this page's
    // teams.
    match.onTeamSaved = this.reloadHandler;
    match.teamId = 0;
    // Picks do not survive a visit to the builder: the counters are zeroed and published now, and
    // the load after the return clears the picker again.
    this.picker.selectedCount = 0;
    this.picker.chosenTeamId = 0;
    this.picker.selectAllMark = false;
    this.publish();
    await this.life.follow(AppNavigator.openCreateTeam(match));
    await this.loadTeams();
  }

  /** The back arrow. */
  goBack(): void {
    this.picker.selectAllMark = false;
    this.closePage();
  }

  /** The system back key: also ends a team switch. */
  onSystemBack(): boolean {
    // Written to the shared match, so a page built from it later starts as a plain join. The back
    // arrow leaves this flag alone. This method does not remove the page itself; it only returns
    // true.
    this.args.match.isSwitching = false;
    this.picker.selectAllMark = false;
    return true;
  }

  private closePage(): void {
    // Removes by route key and not by position, so it closes this page even if another lies above
    // it.
    this.args.navigator.remove(this.args.routeKey);
  }
}
