import { FantasyTypeCode } from '../../base/FantasyTypeCode';

/** A role tab of the team builder, 1 to 5. */
export type RoleTab = 1 | 2 | 3 | 4 | 5;

export const ROLE_TABS: readonly RoleTab[] = [1, 2, 3, 4, 5];

type SportRow<T> = { readonly [sport: string]: T };

/** Role words of tabs 1 to 4, in the order they are tried; "Center" (tab 5) is tried last in every sport. */
const roleWords: SportRow<readonly [string, string, string, string]> = {
  CRICKET: ['keeper', 'batsman', 'allrounder', 'bowler'],
  BASEBALL: ['Outfielder', 'Infielder', 'Pitcher', 'Catcher'],
  HOCKEY: ['Goalkeeper', 'Defender', 'Midfielder', 'Striker'],
  HANDBALL: ['Goalkeeper', 'Defender', 'Forward', 'Forward'],
  KABADDI: ['Defender', 'allrounder', 'raider', 'Forward'],
  BASKETBALL: ['Point guard', 'Shooting guard', 'Small forward', 'Power forward'],
};
const otherRoleWords = ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'] as const;

const captions: SportRow<readonly string[]> = {
  CRICKET: ['WK', 'BAT', 'AR', 'BOWL'],
  BASEBALL: ['OF', 'IF', 'P', 'C'],
  HOCKEY: ['GK', 'DEF', 'MID', 'ST'],
  HANDBALL: ['GK', 'DEF', 'FWD'],
  KABADDI: ['DEF', 'ALL', 'RAIDERS'],
  BASKETBALL: ['PG', 'SG', 'SF', 'PF', 'C'],
};
const otherCaptions = ['GK', 'DEF', 'MID', 'ST'] as const;

/** Minimum and maximum of one tab. */
export type TabRange = readonly [min: number, max: number];

/** Ranges of tabs 1 to 4 and the initial flex slots; tab 5 is 1–4 in every row. */
type LimitRow = { readonly tabs: readonly [TabRange, TabRange, TabRange, TabRange]; readonly flex: number };

const limitRows: SportRow<LimitRow> = {
  BASEBALL: {
    tabs: [
      [2, 5],
      [2, 5],
      [1, 1],
      [1, 1],
    ],
    flex: 3,
  },
  HOCKEY: {
    tabs: [
      [1, 1],
      [3, 5],
      [3, 5],
      [1, 3],
    ],
    flex: 3,
  },
  HANDBALL: {
    tabs: [
      [1, 1],
      [2, 4],
      [2, 4],
      [1, 3],
    ],
    flex: 3,
  },
  KABADDI: {
    tabs: [
      [1, 5],
      [1, 5],
      [1, 5],
      [1, 3],
    ],
    flex: 4,
  },
  BASKETBALL: {
    tabs: [
      [1, 4],
      [1, 4],
      [1, 4],
      [1, 4],
    ],
    flex: 3,
  },
};
const otherLimits: LimitRow = {
  tabs: [
    [1, 1],
    [3, 5],
    [3, 5],
    [1, 3],
  ],
  flex: 3,
};

const cricketLimits = (formatText: string | null): LimitRow => {
  if (formatText === '0')
    return {
      tabs: [
        [1, 8],
        [1, 8],
        [1, 8],
        [1, 8],
      ],
      flex: 7,
    };
  if (formatText === '1')
    return {
      tabs: [
        [0, 6],
        [0, 6],
        [0, 6],
        [0, 6],
      ],
      flex: 6,
    };
  return {
    tabs: [
      [1, 4],
      [3, 6],
      [1, 4],
      [3, 6],
    ],
    flex: 3,
  };
};

export const TAB5_RANGE: TabRange = [1, 4];

/** The role tabs, captions and limits of each sport and format. Unknown sport keys take the football row. */
export const TeamRules = {
  /** How many role tabs the sport shows. */
  tabCount(sportKey: string | null): 3 | 4 | 5 {
    if (sportKey === 'HANDBALL' || sportKey === 'KABADDI') return 3;
    if (sportKey === 'BASKETBALL') return 5;
    return 4;
  },

  /** The tabs the sport shows, in order. */
  shownTabs(sportKey: string | null): RoleTab[] {
    return ROLE_TABS.slice(0, TeamRules.tabCount(sportKey));
  },

  /** The tab a role is filed in; none for a role that matches no word (such a player cannot be picked). */
  tabOf(sportKey: string | null, role: string | null | undefined): RoleTab | null {
    if (role == null) return null;
    const wanted = role.toLowerCase();
    const words = (sportKey != null ? roleWords[sportKey] : undefined) ?? otherRoleWords;
    const found = words.findIndex((word) => word.toLowerCase() === wanted);
    if (found >= 0) return (found + 1) as RoleTab;
    return wanted === 'center' ? 5 : null;
  },

  /** The role abbreviation of a shown tab ("WK"); "" for a tab the sport doesn't show. */
  abbreviation(sportKey: string | null, tab: RoleTab): string {
    const row = (sportKey != null ? captions[sportKey] : undefined) ?? otherCaptions;
    return row[tab - 1] ?? '';
  },

  /** The tab's caption with its count: "WK(0)". */
  caption(sportKey: string | null, tab: RoleTab, count: number): string {
    return `${TeamRules.abbreviation(sportKey, tab)}(${count})`;
  },

  /** Picks allowed beyond the tab minimums at the start. */
  flexSlots(formatText: string | null, sportKey: string | null): number {
    if (sportKey === 'CRICKET') return cricketLimits(formatText).flex;
    if (sportKey === 'KABADDI') return 4;
    return 3;
  },

  /** Minimum and maximum of tabs 1 to 4 under the normal table. */
  tabRanges(
    sportKey: string | null,
    formatText: string | null,
  ): readonly [TabRange, TabRange, TabRange, TabRange] {
    if (sportKey === 'CRICKET') return cricketLimits(formatText).tabs;
    return ((sportKey != null ? limitRows[sportKey] : undefined) ?? otherLimits).tabs;
  },

  /** Five players a team: battingfantasy 2 or 3, or 1 with a budget of 45 credits. */
  fivePlayerRulesApply(battingfantasy: number | null, totalCredits: number | null): boolean {
    return battingfantasy === 2 || battingfantasy === 3 || (battingfantasy === 1 && totalCredits === 45);
  },
} as const;

export const TeamSizeBySport = {
  /** The figure after "/" in the players count; none where the sport has no fixed text. Blind to five-player rules. */
  playersPerTeam(sportKey: string | null, formatText: string | null): string | null {
    switch (sportKey) {
      case 'FOOTBALL':
        return '11';
      case 'KABADDI':
        return '7';
      case 'CRICKET':
        return FantasyTypeCode.forInnings(formatText, sportKey) === '6' ? '6' : '11';
      case 'BASKETBALL':
        return '8';
      default:
        return null;
    }
  },
} as const;

/** The format text of a match context: the format flag as decimal text, none while the flag is unset. */
export function formatTextOf(formatFlag: number | null | undefined): string | null {
  return formatFlag == null ? null : String(formatFlag);
}
