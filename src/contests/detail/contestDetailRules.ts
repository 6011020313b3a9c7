import { groupIndian } from '../../base/format';
import { Contest } from '../../net/records/contests/Contest';
import { actionLabel, priceLabel } from '../lobby/contestCardTexts';

type DetailContest = Parameters<typeof priceLabel>[0];

/** The join bar's text: the price button's, with "JOIN" before a fee the user may still pay. */
export function buttonText(contest: DetailContest): string {
  const price = priceLabel(contest);
  if (Contest.isFull(contest)) return price;
  const action = actionLabel(contest);
  return action === 'FEE' || action === 'JOIN+' ? `JOIN ${price}` : price;
}

export const SELECT_PLAYER_TAB = 'Select Player';
export const BREAKUP_TAB = 'Winning Breakup';
export const LEADERBOARD_TAB = 'Leaderboard';

/** The tab headers: the player sets first in the single-player mode of a match with sets. */
export function detailTabs(hasPlayerSets: boolean): string[] {
  return hasPlayerSets ? [SELECT_PLAYER_TAB, BREAKUP_TAB, LEADERBOARD_TAB] : [BREAKUP_TAB, LEADERBOARD_TAB];
}

/** The spots row: "Challange Closed" alone when exactly full before the start, else the left and right texts. */
export function detailSpotsTexts(
  contest: DetailContest,
  hasStarted = false,
): { left: string; right: string | null } {
  const joined = contest.joinedusers ?? 0;
  const size = contest.maximum_user ?? 0;
  if (!hasStarted && contest.maximum_user !== null && joined === size) {
    return { left: 'Challange Closed', right: null };
  }
  const right = `${groupIndian(String(size))} Spots`;
  if (contest.challenge_type === 'percentage') return { left: `${joined}/`, right };
  const left = size - joined;
  return { left: left < 1 ? 'Challenge Closed' : `${groupIndian(String(left))} Spots Left`, right };
}

/**
 * The flexible page's fill bar: the share of the spots taken, whatever kind of contest it is (the fixed page draws a
 * "percentage" contest at a token fill). A contest without spots shows an empty bar.
 */
export function flexibleFillPercent(contest: DetailContest): number {
  const size = contest.maximum_user ?? 0;
  if (size <= 0) return 0;
  return Math.min(100, Math.max(0, ((contest.joinedusers ?? 0) / size) * 100));
}

/** What a join tap does, first rule that holds. */
export type JoinStep =
  | 'none'
  | 'openPlayerSheet'
  | 'share'
  | 'askForPlayer'
  | 'askForConsent'
  | 'joinWithPlayer'
  | 'selectTeam'
  | 'directJoin'
  | 'createTeam'
  | 'pickTeams';

export type JoinSituation = {
  contest: DetailContest;
  isH2h: boolean;
  hasPlayerSets: boolean;
  chosenPlayerId: number;
  /** 1 when the chosen player is taken by another user. */
  samePlayerFlag: number;
  samePlayerAccepted: boolean;
  teamCount: number;
};

export const PICK_A_PLAYER = 'Please select a player to join the contest';

/**
 * The join decision of a contest's page. A contest with as many entries as spots, or more, takes no join; a taken
 * player needs its consent box ticked.
 */
export function joinStep(s: JoinSituation): JoinStep {
  const action = actionLabel(s.contest);
  if (s.isH2h && !s.hasPlayerSets) return Contest.isFull(s.contest) ? 'none' : 'openPlayerSheet';
  if (s.isH2h) {
    if (action === 'INVITE') return 'share';
    if (Contest.isFull(s.contest)) return 'none';
    if (s.chosenPlayerId === 0) return 'askForPlayer';
    if (s.samePlayerFlag === 1 && !s.samePlayerAccepted) return 'askForConsent';
    return 'joinWithPlayer';
  }
  if (priceLabel(s.contest) === 'INVITE') return 'share';
  if (Contest.isFull(s.contest)) return 'none';
  if (action === 'JOIN+') return 'selectTeam';
  if (s.teamCount === 1) return 'directJoin';
  if (s.teamCount < 1) return 'createTeam';
  return 'pickTeams';
}
