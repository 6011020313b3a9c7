import type { SelectedMatch } from '../../app/SelectedMatch';
import { Player } from '../../net/records/team/Player';
import type { PlayerListResponse } from '../../net/records/team/PlayerListResponse';
import { recountSelection, roundCredits, togglePlayer } from './PlayerSelection';
import type { TeamLimits } from '../../net/records/team/TeamLimits';
import {
  formatTextOf,
  ROLE_TABS,
  TeamRules,
  TeamSizeBySport,
  type RoleTab,
} from '../../shared/teamCards/TeamRules';
import {
  applyRoleTable,
  initialCounts,
  type RuleContext,
  type TeamSelectionCounts,
} from './TeamSelectionCounts';

export type TeamFilter = 'All' | 'Team1' | 'Team2';
export type SortColumn = 'selectedBy' | 'points' | 'credits';
/** 0 off, 1 ascending, 2 descending. */
export type SortCode = 0 | 1 | 2;

/** The players of each role tab. */
export type TabLists = Record<RoleTab, Player[]>;

const emptyTabs = (): TabLists => ({ 1: [], 2: [], 3: [], 4: [], 5: [] });

const sortKeys: Record<SortColumn, (p: Player) => number> = {
  selectedBy: Player.selectedByValue,
  points: Player.seriesPointsValue,
  credits: Player.creditValue,
};

export const UNLIMITED_CREDITS = 1000;

/** The next code of a tapped sortable column: 1 becomes 2, 0 and 2 become 1. */
export function nextSortCode(code: SortCode): SortCode {
  return code === 1 ? 2 : 1;
}

/** A credit figure in its shortest decimal form with at least one decimal: 100 → "100.0", 7.5 → "7.5". */
export function creditText(value: number): string {
  const rounded = roundCredits(value);
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

/**
 * The state of a team under construction: the match's players filed into role tabs, the counts, the limits and the
 * page's sort and filter. The players are the shared records; their "isSelected" marks are the selection.
 */
export class CreateTeamModel {
  readonly match: SelectedMatch;
  allPlayers: Player[] = [];
  tabAll: TabLists = emptyTabs();
  tabTeam1: TabLists = emptyTabs();
  tabTeam2: TabLists = emptyTabs();
  tabShown: TabLists = emptyTabs();
  restoreList: Player[] = [];
  counts: TeamSelectionCounts = initialCounts();
  limits: TeamLimits | null = null;
  teamCapText = '';
  creditType: 0 | 1 = 0;
  creditsRefused = false;
  side1Count = 0;
  side2Count = 0;
  sorts: Record<SortColumn, SortCode> = { selectedBy: 0, points: 0, credits: 0 };
  teamFilter: TeamFilter = 'All';

  constructor(match: SelectedMatch) {
    this.match = match;
  }

  get sportKey(): string | null {
    return this.match.sport_key;
  }

  get rules(): RuleContext {
    return {
      sportKey: this.match.sport_key,
      formatText: formatTextOf(this.match.fantasyType),
      battingfantasy: this.match.battingfantasy,
    };
  }

  get shownTabs(): RoleTab[] {
    return TeamRules.shownTabs(this.sportKey);
  }

  /** Takes the saved team to restore when an edit or copy opened the page, once. */
  takeRestoreList(): void {
    if (this.match.isTeamPreview === true) {
      this.restoreList = this.match.teamPlayers ?? [];
      this.match.isTeamPreview = false;
    }
  }

  applyRoleTable(): void {
    this.counts = applyRoleTable(this.counts, this.rules, this.limits);
    this.side1Count = 0;
    this.side2Count = 0;
  }

  /** Files a player-list reply; only a successful one changes the lists. The saved team is restored either way. */
  fileReply(reply: PlayerListResponse): void {
    if (reply.status === 1) {
      this.allPlayers = [...(reply.result ?? [])];
      this.limits = reply.limit;
      this.match.teamLimits = reply.limit;
      // Unlimited credits chosen before the list arrived still hold for it.
      if (this.creditType === 1)
        this.limits = { ...this.emptyLimits(), ...reply.limit, total_credits: UNLIMITED_CREDITS };
      this.teamCapText = this.limits?.team_max_player != null ? String(this.limits.team_max_player) : '';
      this.allPlayers.sort((a, b) => Player.creditValue(b) - Player.creditValue(a));
      this.applyRoleTable();
      this.tabAll = emptyTabs();
      this.tabTeam1 = emptyTabs();
      this.tabTeam2 = emptyTabs();
      this.tabShown = emptyTabs();
      for (const player of this.allPlayers) {
        const tab = TeamRules.tabOf(this.sportKey, player.role);
        if (tab === null) continue;
        this.tabAll[tab].push(player);
        this.tabShown[tab].push(player);
        (player.team === 'team1' ? this.tabTeam1 : this.tabTeam2)[tab].push(player);
      }
    }
    if (this.restoreList.length > 0) {
      for (const player of this.allPlayers) {
        for (const saved of this.restoreList) {
          if (saved.id !== player.id) continue;
          player.isSelected = true;
          if (saved.captain === 1) player.isCaptain = true;
          if (saved.vicecaptain === 1) player.isVcCaptain = true;
        }
      }
      this.recountSelection(this.counts.teamSize);
    }
  }

  private emptyLimits(): TeamLimits {
    return { maxplayers: null, team_max_player: null, total_credits: null };
  }

  recountSelection(total: number): void {
    const marked = this.allPlayers.map((p) => ({
      role: p.role,
      team: p.team,
      isSelected: p.isSelected,
      credit: Player.creditValue(p),
    }));
    this.storeCounts(recountSelection(this.counts, marked, this.sportKey, total));
  }

  storeCounts(counts: TeamSelectionCounts): void {
    this.counts = counts;
    this.side1Count = counts.team1Count;
    this.side2Count = counts.team2Count;
    this.creditsRefused = false;
  }

  /** Adds or removes the player at `index` of the tab's list on screen; gives the text for the information bar. */
  togglePlayer(select: boolean, index: number, tab: RoleTab): string | null {
    const player = this.tabShown[tab][index];
    if (player === undefined) return null;
    const outcome = togglePlayer(this.counts, this.limits, this.sportKey, tab, select, {
      team: player.team,
      credit: Player.creditValue(player),
    });
    if (outcome.kind === 'refused') {
      if (outcome.creditsRefused) this.creditsRefused = true;
      return outcome.message;
    }
    player.isSelected = outcome.selected;
    this.storeCounts(outcome.counts);
    return outcome.hint;
  }

  /** "CLEAR TEAM": every mark off and the table applied again; captain marks stay. */
  clearTeam(): void {
    for (const player of this.allPlayers) player.isSelected = false;
    this.applyRoleTable();
  }

  chooseCredits(type: 0 | 1): void {
    this.creditType = type;
    this.match.unlimited_credit_match = type;
    if (type === 1)
      this.limits = { ...(this.limits ?? this.emptyLimits()), total_credits: UNLIMITED_CREDITS };
  }

  /** Sorts the lists on screen of every tab by the column; the other columns switch off. */
  toggleSort(column: SortColumn): void {
    const code = nextSortCode(this.sorts[column]);
    this.sorts = { selectedBy: 0, points: 0, credits: 0, [column]: code };
    const key = sortKeys[column];
    const sign = code === 1 ? 1 : -1;
    for (const tab of ROLE_TABS) this.tabShown[tab].sort((a, b) => sign * (key(a) - key(b)));
  }

  /** The stored list of the choice goes on screen itself, so a later sort reorders it. */
  applyTeamFilter(value: TeamFilter): void {
    this.teamFilter = value;
    const source = value === 'Team1' ? this.tabTeam1 : value === 'Team2' ? this.tabTeam2 : this.tabAll;
    this.tabShown = { ...source };
  }

  /** The selected players of each tab, tabs 1 to 5, in list order. */
  selectedByTab(): Player[][] {
    return ROLE_TABS.map((tab) => this.tabAll[tab].filter((p) => p.isSelected === true));
  }

  /** Leaving the page: the contest chosen before it opened is no longer chosen. */
  forgetContest(): void {
    this.match.contest = null;
  }

  /**
   * Continue: the team id the page opened with goes back on the match; a complete team's players, tab by tab, become
   * the match's team players. Gives the refusal for an incomplete team.
   */
  prepareContinue(rememberedTeamId: number | null): string | null {
    if (rememberedTeamId !== null) this.match.teamId = rememberedTeamId;
    if (!this.isComplete) return `Please select ${this.counts.teamSize} players.`;
    this.match.teamPlayers = this.selectedByTab().flat();
    return null;
  }

  /** The selected players of each tab become the preview's five lists. */
  preparePreview(): void {
    const [l1, l2, l3, l4, l5] = this.selectedByTab();
    this.match.rolePlayers1 = l1 ?? [];
    this.match.rolePlayers2 = l2 ?? [];
    this.match.rolePlayers3 = l3 ?? [];
    this.match.rolePlayers4 = l4 ?? [];
    this.match.rolePlayers5 = l5 ?? [];
    this.match.isLeaderboardTeam = false;
  }

  get isComplete(): boolean {
    return this.counts.selectedCount === this.counts.teamSize;
  }

  /** The figure after "/" in the players count. */
  playersPerTeamText(): string {
    const perTeam = TeamSizeBySport.playersPerTeam(this.sportKey, this.rules.formatText);
    return perTeam ?? (this.limits?.maxplayers != null ? String(this.limits.maxplayers) : '');
  }

  /** The credits-left figure: the unlimited-credit word, or the budget less what is used. */
  creditsLeftText(): string {
    if (this.match.unlimited_credit_match === 1 && this.creditType === 1) {
      return (this.match.unlimited_credit_text ?? '').split(' ')[0] ?? '';
    }
    const budget = this.limits?.total_credits;
    return budget == null ? '' : creditText(budget - this.counts.creditsUsed);
  }

  get slotCount(): number {
    return this.limits?.maxplayers ?? 0;
  }
}
