import { createStore, type StoreApi } from 'zustand';

import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import type { NavigatorHandle } from '../../app/Navigator';
import { PageLife } from '../../app/PageLife';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { Session } from '../../app/Session';
import { debugLog } from '../../base/debugLog';
import { IST_OFFSET_MS } from '../../base/format';
import type { Player } from '../../net/records/team/Player';
import { createContestQuery, matchFormatKeys } from '../../net/records/contests/ContestQuery';
import type { TeamLimits } from '../../net/records/team/TeamLimits';
import { withLoader } from '../../net/withLoader';
import { cancelMatchAlarm, registerMatchAlarm } from '../../platform/alarms/matchAlarm';
import { setSystemOverlayStyle } from '../../platform/statusBar';
import type { ScreenController } from '../../ui/useController';
import { AppArgbColors } from '../../ui/AppColors';
import { sortByPlayingStatus } from './playingSections';
import { PlayerSnapshots } from './PlayerSnapshots';
import { ROLE_TABS, type RoleTab } from '../../shared/teamCards/TeamRules';
import { CreateTeamModel, type SortCode, type SortColumn, type TeamFilter } from './CreateTeamModel';
import type { TeamSelectionCounts } from './TeamSelectionCounts';

/** The page's alarm: the match start plus the time left until it, as a true instant; none for an unreadable start. */
export function createTeamAlarmTime(timeStart: string | null): number | null {
  const start = AppUtils.parseServerDate(timeStart);
  if (start === null) return null;
  return start.getTime() - IST_OFFSET_MS + (start.getTime() - AppUtils.nowIst().getTime());
}

/** What the builder shows; a player whose marks change is published as another object. */
export type CreateTeamState = {
  /** The sport's role tabs, in the order of the tab bar. */
  roleTabs: readonly RoleTab[];
  currentTab: number;
  /** Each tab's players in the order on screen. */
  tabShown: Record<RoleTab, readonly Player[]>;
  counts: TeamSelectionCounts;
  limits: TeamLimits | null;
  creditsRefused: boolean;
  side1Count: number;
  side2Count: number;
  teamCapText: string;
  playersPerTeamText: string;
  creditsLeftText: string;
  isUnlimitedChosen: boolean;
  isComplete: boolean;
  slotCount: number;
  sorts: Record<SortColumn, SortCode>;
  teamFilter: TeamFilter;
  isCreditPanelVisible: boolean;
  isClearConfirmVisible: boolean;
};

export type CreateTeamArgs = {
  match: SelectedMatch;
  navigator: NavigatorHandle;
  routeKey: string;
  onSaved?: () => void;
  kindText?: string;
  origin?: string;
  joinSimilarFlag?: string | number | null;
};

type ModelView = Omit<
  CreateTeamState,
  'roleTabs' | 'currentTab' | 'tabShown' | 'isCreditPanelVisible' | 'isClearConfirmVisible'
>;

function viewOf(model: CreateTeamModel): ModelView {
  return {
    counts: model.counts,
    limits: model.limits,
    creditsRefused: model.creditsRefused,
    side1Count: model.side1Count,
    side2Count: model.side2Count,
    teamCapText: model.teamCapText,
    playersPerTeamText: model.playersPerTeamText(),
    creditsLeftText: model.creditsLeftText(),
    isUnlimitedChosen: model.match.unlimited_credit_match === 1 && model.creditType === 1,
    isComplete: model.isComplete,
    slotCount: model.slotCount,
    sorts: model.sorts,
    teamFilter: model.teamFilter,
  };
}

/** Building a fantasy team for the match: the player list's load, the taps on players and the way on. */
export class CreateTeamController implements ScreenController<CreateTeamState> {
  /** The working state: the match's shared player records, marked and sorted in place. */
  private readonly model: CreateTeamModel;
  readonly store: StoreApi<CreateTeamState>;
  private readonly args: CreateTeamArgs;
  /** The team id the page opened with, put back on Continue. */
  private readonly rememberedTeamId: number | null;
  private readonly life = new PageLife();
  private readonly snapshots = new PlayerSnapshots();
  private isCaptainPageOpening = false;

  constructor(args: CreateTeamArgs) {
    this.args = args;
    this.model = new CreateTeamModel(args.match);
    this.rememberedTeamId = args.match.teamId;
    this.store = createStore<CreateTeamState>()(() => ({
      ...viewOf(this.model),
      roleTabs: this.model.shownTabs,
      tabShown: this.tabsOf(0),
      currentTab: 0,
      isCreditPanelVisible: args.match.unlimited_credit_match === 1,
      isClearConfirmVisible: false,
    }));
  }

  private get match(): SelectedMatch {
    return this.args.match;
  }

  /**
   * What the tabs draw: each tab's list as the model holds it. The tab on screen is put in playing order first, in
   * the model's own list, since a tap names its player by the place on screen.
   */
  private tabsOf(currentTab: number): Record<RoleTab, readonly Player[]> {
    const role = this.model.shownTabs[currentTab];
    if (role !== undefined) sortByPlayingStatus(this.model.tabShown[role]);
    const lists = {} as Record<RoleTab, readonly Player[]>;
    for (const tab of ROLE_TABS) lists[tab] = this.snapshots.listOf(this.model.tabShown[tab]);
    return lists;
  }

  /** The model has changed: what it shows goes out. */
  private readonly publish = this.life.guard((change: Partial<CreateTeamState> = {}): void => {
    const currentTab = change.currentTab ?? this.store.getState().currentTab;
    this.store.setState({ ...viewOf(this.model), tabShown: this.tabsOf(currentTab), ...change });
  });

  start(): void {
    if (this.args.kindText) debugLog(this.args.kindText);
    this.model.takeRestoreList();
    Session.whenUserRead(this.life, (id) => void this.loadPlayers(id).catch(() => undefined));
    registerMatchAlarm(createTeamAlarmTime(this.match.time_start));
  }

  dispose(): void {
    this.life.close();
    cancelMatchAlarm();
  }

  private async loadPlayers(userId: string): Promise<void> {
    const query = createContestQuery(this.match.matchkey, {
      ...matchFormatKeys(this.match),
      user_id: userId,
    });
    // On a failure the transport's fallback closes the loader with its toast; the page keeps its empty tabs. The
    // read is not aborted with the page: an aborted one has no fallback, and the loader would stay up.
    const reply = await this.life.follow(
      withLoader(() => Session.api.getPlayerList(query), { shouldKeepOnFailure: true }),
    );
    if (reply === undefined) return;
    this.model.fileReply(reply);
    this.publish();
  }

  readonly selectTab = (index: number): void => {
    const currentTab = Math.max(0, Math.min(this.model.shownTabs.length - 1, index));
    this.publish({ currentTab });
  };

  /** A swipe across the list: to the next or the previous tab. */
  readonly swipe = (isForward: boolean): void => {
    this.selectTab(this.store.getState().currentTab + (isForward ? 1 : -1));
  };

  readonly togglePlayer = (select: boolean, index: number, tab: RoleTab): void => {
    const message = this.model.togglePlayer(select, index, tab);
    if (message !== null) AppUtils.showInfoBar(message);
    this.publish();
  };

  readonly toggleSort = (column: SortColumn): void => {
    this.model.toggleSort(column);
    this.publish();
  };

  readonly applyTeamFilter = (value: TeamFilter): void => {
    this.model.applyTeamFilter(value);
    this.publish();
  };

  readonly onClearAll = (): void => {
    if (this.model.counts.selectedCount < 1) AppUtils.showInfoBar('No player selected to clear.');
    else this.store.setState({ isClearConfirmVisible: true });
  };

  readonly cancelClear = (): void => {
    this.store.setState({ isClearConfirmVisible: false });
  };

  readonly clearTeam = (): void => {
    this.model.clearTeam();
    this.publish({ isClearConfirmVisible: false });
  };

  readonly chooseCredits = (type: 0 | 1): void => {
    this.model.chooseCredits(type);
    this.publish({ isCreditPanelVisible: false });
  };

  readonly openPreview = (): void => {
    this.model.preparePreview();
    void AppNavigator.openTeamPreview(this.match, 'Create Team');
  };

  readonly onContinue = (): void => {
    const refusal = this.model.prepareContinue(this.rememberedTeamId);
    if (refusal !== null) {
      AppUtils.showInfoBar(refusal);
      return;
    }
    // A second tap while the captain page opens would stack it twice.
    if (this.isCaptainPageOpening) return;
    this.isCaptainPageOpening = true;
    const { kindText, origin, joinSimilarFlag, onSaved } = this.args;
    void AppNavigator.openCaptainPick(
      this.match,
      kindText ?? '',
      origin ?? '',
      joinSimilarFlag ?? null,
      onSaved,
    ).finally(() => (this.isCaptainPageOpening = false));
  };

  /** The back arrow and the back key: the contest chosen before the page opened is let go. */
  readonly goBack = (): void => {
    setSystemOverlayStyle({
      statusBar: { color: AppArgbColors.brandOrange, lightIcons: false },
      navigationBar: { color: AppArgbColors.white, lightIcons: false },
    });
    this.model.forgetContest();
    this.close();
  };

  readonly close = (): void => {
    this.args.navigator.remove(this.args.routeKey);
  };
}
