import type { Json } from '../net/record';
import { Contest } from '../net/records/contests/Contest';
import { AppColors } from '../ui/AppColors';
import { showMessageBar } from '../ui/MessageBar';
import type { NavigatorHandle } from './Navigator';
import type { SelectedMatch } from './SelectedMatch';

/** The entry point's reaction to a join: 1 and the contest's invite code when joined. */
export type JoinedCallback = (isJoined: number, referCode: string) => void;

/** One join attempt: filled by the entry point, completed by the balance step, owned by the flow until it ends. */
export type JoinContestParams = {
  /** The entry page's navigator; the app's own when not given. */
  context?: NavigatorHandle;
  replacementChallengeId: number;
  userId: number;
  challengeId: number;
  fantasyType: number;
  teamCount: number;
  contestIsBonus: number;
  teamIds: string;
  entryFee: string;
  matchkey: string;
  sportKey: string;
  totalBalance: number;
  usableBalance: number;
  onJoined: JoinedCallback;
  isFreeForReferrer?: number | null;
  discountAmount?: Json;
  toPayAmount?: Json;
  discountAmountText?: string | null;
  isBonus?: number | null;
  usableCashBonusStatement?: string | null;
  balanceStatement?: string | null;
  entryFeeStatement?: string | null;
  toPayStatement?: string | null;
  termsText?: string | null;
  onAfterJoin?: () => void;
  joinSimilarCount?: string | null;
  setId?: number | null;
};

/** What an entry point may give otherwise: the number of teams sent, or the contest's own match. */
export type JoinParamsOptions = Partial<Pick<JoinContestParams, 'teamCount' | 'matchkey'>>;

/**
 * A new join attempt for a contest of the match: the user id as stored, the team ids as the entry point sends them;
 * one team and the match's key unless told otherwise. The amounts stay 0 until the balance step fills them.
 */
export function joinParamsFor(
  match: Pick<SelectedMatch, 'fantasyType' | 'matchkey' | 'sport_key'>,
  contest: Pick<Contest, 'id' | 'is_bonus' | 'entryfee'>,
  userId: string,
  teamIds: string,
  onJoined: JoinedCallback,
  options: JoinParamsOptions = {},
): JoinContestParams {
  return {
    replacementChallengeId: 0,
    userId: Number.parseInt(userId, 10) || 0,
    challengeId: contest.id ?? 0,
    fantasyType: match.fantasyType ?? 0,
    teamCount: options.teamCount ?? 1,
    contestIsBonus: contest.is_bonus ?? 0,
    teamIds,
    entryFee: Contest.entryFeeText(contest),
    matchkey: options.matchkey ?? match.matchkey ?? '',
    sportKey: match.sport_key ?? '',
    totalBalance: 0,
    usableBalance: 0,
    onJoined,
  };
}

export type JoinStartOptions = {
  playerId?: string | null;
  /** "h2h" keeps the loader off during the balance step. */
  mode?: string | null;
  h2hSamePlayerTcEnable?: number | null;
  /**
   * The contest's "is_join_similar_contest" as the entry page knows it. The confirmation offers its count grid by
   * the balance answer's own flag, which is the server's word at the time of the join.
   */
  joinSimilar?: number | null;
};

type StartJoin = (params: JoinContestParams, options?: JoinStartOptions) => Promise<void>;

let starter: StartJoin | null = null;

/** The route table hands in the lobby's join flow, so that pages outside the lobby can start a join. */
export function registerJoinContestFlow(start: StartJoin): void {
  starter = start;
}

/** Starts a join as the lobby's own pages do: the balance step, then the confirmation. */
export function startJoinContest(params: JoinContestParams, options?: JoinStartOptions): Promise<void> {
  if (starter === null) return Promise.reject(new Error('The join flow is not registered'));
  return starter(params, options);
}

export const CONTESTS_OPEN_SOON = 'Contests for this match will open soon. Stay tuned!';

/** The bar shown where a match has no contests to join yet: the info bar's text and times, on deep orange. */
export function showContestsOpenSoon(): void {
  showMessageBar('info', CONTESTS_OPEN_SOON, { background: AppColors.deepOrange });
}
