import type { TeamLimits } from '../../net/records/team/TeamLimits';
import { TAB5_RANGE, TeamRules, type RoleTab } from '../../shared/teamCards/TeamRules';

/** The running state of the team under construction. */
export type TeamSelectionCounts = {
  flex: number;
  tab1Min: number;
  tab1Max: number;
  tab1Count: number;
  teamSize: number;
  tab3Min: number;
  tab3Max: number;
  tab3Count: number;
  tab2Min: number;
  tab2Max: number;
  tab2Count: number;
  tab4Min: number;
  tab4Max: number;
  tab4Count: number;
  tab5Min: number;
  tab5Max: number;
  tab5Count: number;
  selectedCount: number;
  team1Count: number;
  team2Count: number;
  creditsUsed: number;
};

/** The values before any player list has arrived. */
export function initialCounts(): TeamSelectionCounts {
  return {
    flex: 4,
    tab1Min: 1,
    tab1Max: 1,
    tab1Count: 0,
    teamSize: 11,
    tab3Min: 2,
    tab3Max: 6,
    tab3Count: 0,
    tab2Min: 2,
    tab2Max: 6,
    tab2Count: 0,
    tab4Min: 2,
    tab4Max: 6,
    tab4Count: 0,
    tab5Min: 1,
    tab5Max: 4,
    tab5Count: 0,
    selectedCount: 0,
    team1Count: 0,
    team2Count: 0,
    creditsUsed: 0,
  };
}

export type RuleContext = {
  sportKey: string | null;
  formatText: string | null;
  battingfantasy: number | null;
};

type TabFields = { count: number; min: number; max: number };

export function tabFields(counts: TeamSelectionCounts, tab: RoleTab): TabFields {
  switch (tab) {
    case 1:
      return { count: counts.tab1Count, min: counts.tab1Min, max: counts.tab1Max };
    case 2:
      return { count: counts.tab2Count, min: counts.tab2Min, max: counts.tab2Max };
    case 3:
      return { count: counts.tab3Count, min: counts.tab3Min, max: counts.tab3Max };
    case 4:
      return { count: counts.tab4Count, min: counts.tab4Min, max: counts.tab4Max };
    case 5:
      // The add and remove rules use fixed numbers for the centre tab, whatever the record holds.
      return { count: counts.tab5Count, min: TAB5_RANGE[0], max: TAB5_RANGE[1] };
  }
}

export function tabCount(counts: TeamSelectionCounts, tab: RoleTab): number {
  return tabFields(counts, tab).count;
}

/** A copy of the counts with one tab's count replaced. */
export function withTabCount(counts: TeamSelectionCounts, tab: RoleTab, count: number): TeamSelectionCounts {
  return { ...counts, [`tab${tab}Count`]: count };
}

/**
 * The counts reset from the sport's table (or the five-player rules) and the limits. Without a team size in the
 * limits the previous size stays, so a reply lacking "maxplayers" never makes every team complete or impossible.
 */
export function applyRoleTable(
  previous: TeamSelectionCounts,
  rules: RuleContext,
  limits: TeamLimits | null,
): TeamSelectionCounts {
  const zeroed = {
    tab1Count: 0,
    tab2Count: 0,
    tab3Count: 0,
    tab4Count: 0,
    selectedCount: 0,
    team1Count: 0,
    team2Count: 0,
    creditsUsed: 0,
  };
  if (TeamRules.fivePlayerRulesApply(rules.battingfantasy, limits?.total_credits ?? null)) {
    return {
      ...previous,
      ...zeroed,
      flex: 4,
      tab1Min: 1,
      tab1Max: 5,
      tab2Min: 1,
      tab2Max: 5,
      tab3Min: 1,
      tab3Max: 5,
      tab4Min: 1,
      tab4Max: 5,
      tab5Min: 1,
      teamSize: 5,
    };
  }
  const [t1, t2, t3, t4] = TeamRules.tabRanges(rules.sportKey, rules.formatText);
  return {
    ...zeroed,
    flex: TeamRules.flexSlots(rules.formatText, rules.sportKey),
    tab1Min: t1[0],
    tab1Max: t1[1],
    tab2Min: t2[0],
    tab2Max: t2[1],
    tab3Min: t3[0],
    tab3Max: t3[1],
    tab4Min: t4[0],
    tab4Max: t4[1],
    tab5Min: TAB5_RANGE[0],
    tab5Max: TAB5_RANGE[1],
    tab5Count: 0,
    teamSize: limits?.maxplayers ?? previous.teamSize,
  };
}
