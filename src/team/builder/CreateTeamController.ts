import { createStore, type StoreApi } from 'zustand';

import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import type { NavigatorHandle } from '../../app/Navigator';
import { whenUserRead } from '../../app/whenUserRead';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { debugLog } from '../../base/debugLog';
import { IST_OFFSET_MS } from '../../base/format';
import { ApiClient } from '../../net/ApiClient';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { createContestQuery, matchFormatKeys } from '../../net/records/contests/ContestQuery';
import type { TeamLimits } from '../../net/records/team/TeamLimits';
import { withLoader } from '../../net/withLoader';
import { cancelMatchAlarm, registerMatchAlarm } from '../../platform/alarms/matchAlarm';
import { setSystemOverlayStyle } from '../../platform/statusBar';
import type { ScreenController } from '../../ui/useController';
import { AppArgbColors } from '../../ui/AppColors';
import type { RoleTab } from '../../shared/teamCards/TeamRules';
import {
  CreateTeamModel,
  type SortCode,
  type SortColumn,
  type TabLists,
  type TeamFilter,
} from './CreateTeamModel';
import type { TeamSelectionCounts } from './TeamSelectionCounts';

/** The page's alarm: the match start plus the time left until it, as a true instant; none for an unreadable start. */
export function createTeamAlarmTime(timeStart: string | null): number | null {
  const start = AppUtils.parseServerDate(timeStart);
  if (start === null) return null;
  return start.getTime() - IST_OFFSET_MS + (start.getTime() - AppUtils.nowIst().getTime());
}

/** What the builder shows. The players are the shared records, marked and sorted in place. */
export type CreateTeamState = {
  /** One more with every change of the players' marks or order, so that the lists draw them again. */
  revision: number;
  currentTab: number;
  tabShown: TabLists;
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
  'revision' | 'currentTab' | 'isCreditPanelVisible' | 'isClearConfirmVisible'
>;

function viewOf(model: CreateTeamModel): ModelView {
  return {
    tabShown: model.tabShown,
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
  readonly model: CreateTeamModel;
  readonly store: StoreApi<CreateTeamState>;
  private readonly args: CreateTeamArgs;
  /** The team id the page opened with, put back on Continue. */
  private readonly rememberedTeamId: number | null;
  isAlive = true;
  private isCaptainPageOpening = false;

  constructor(args: CreateTeamArgs) {
    this.args = args;
    this.model = new CreateTeamModel(args.match);
    this.rememberedTeamId = args.match.teamId;
    this.store = createStore<CreateTeamState>()(() => ({
      ...viewOf(this.model),
      revision: 0,
      currentTab: 0,
      isCreditPanelVisible: args.match.unlimited_credit_match === 1,
      isClearConfirmVisible: false,
    }));
  }

  get shownTabs(): readonly RoleTab[] {
    return this.model.shownTabs;
  }

  private get match(): SelectedMatch {
    return this.args.match;
  }

  /** The model has changed: what it shows goes out, and the lists draw the players again. */
  private publish(change: Partial<CreateTeamState> = {}): void {
    if (!this.isAlive) return;
    this.store.setState((s) => ({ ...viewOf(this.model), revision: s.revision + 1, ...change }));
  }

  start(): void {
    if (this.args.kindText) debugLog(this.args.kindText);
    this.model.takeRestoreList();
    whenUserRead(this, (id) => void this.loadPlayers(id).catch(() => undefined));
    registerMatchAlarm(createTeamAlarmTime(this.match.time_start));
  }

  dispose(): void {
    this.isAlive = false;
    cancelMatchAlarm();
  }

  private async loadPlayers(userId: string): Promise<void> {
    if (!this.isAlive) return;
    const query = createContestQuery(this.match.matchkey, {
      ...matchFormatKeys(this.match),
      user_id: userId,
    });
    // On a failure the transport's fallback closes the loader with its toast; the page keeps its empty tabs.
    const reply = await withLoader(() => new ApiClient(HttpClientHolder.client).getPlayerList(query), {
      shouldKeepOnFailure: true,
    });
    if (reply === undefined || !this.isAlive) return;
    this.model.fileReply(reply);
    this.publish();
  }

  readonly selectTab = (index: number): void => {
    const currentTab = Math.max(0, Math.min(this.shownTabs.length - 1, index));
    if (this.isAlive) this.store.setState({ currentTab });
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
    else if (this.isAlive) this.store.setState({ isClearConfirmVisible: true });
  };

  readonly cancelClear = (): void => {
    if (this.isAlive) this.store.setState({ isClearConfirmVisible: false });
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
