import { AppUtils } from '../../app/AppUtils';
import { groupIndian } from '../../base/format';
import { Contest } from '../../net/records/contests/Contest';

type CardContest = Pick<
  Contest,
  | 'entryfee'
  | 'joinedusers'
  | 'maximum_user'
  | 'is_free'
  | 'is_first_time_free'
  | 'isjoined'
  | 'multi_entry'
  | 'max_multi_entry_user'
  | 'max_team_limit_exceeded_count'
  | 'challenge_type'
>;

/** What a tap on the join button does: join or pick teams by the user's team count, pick teams, or share. */
export type ContestAction = 'FREE' | 'JOIN+' | 'INVITE' | 'FEE';

const feeLabel = (contest: CardContest) => `₹${Contest.entryFeeText(contest)}`;

function row(contest: CardContest): { shown: string; action: ContestAction } {
  if (Contest.isFull(contest)) return { shown: feeLabel(contest), action: 'FEE' };
  if (contest.is_free === 1 || contest.is_first_time_free === 1) return { shown: 'FREE', action: 'FREE' };
  if (contest.isjoined !== true) return { shown: feeLabel(contest), action: 'FEE' };
  if (
    contest.multi_entry === 1 &&
    (contest.max_team_limit_exceeded_count ?? 0) < (contest.max_multi_entry_user ?? 0)
  )
    return { shown: feeLabel(contest), action: 'JOIN+' };
  return { shown: 'INVITE', action: 'INVITE' };
}

/** The join button's text. */
export function priceLabel(contest: CardContest): string {
  return row(contest).shown;
}

/** The word that decides what the join button does ("FEE" for a button that shows the fee). */
export function actionLabel(contest: CardContest): ContestAction {
  return row(contest).action;
}

/** The fill bar's percentage: a sliver for a contest whose winners are a share of the entrants, 100 when full. */
export function fillPercent(contest: CardContest): number {
  if (contest.challenge_type === 'percentage') return 0.5;
  if (Contest.isFull(contest)) return 100;
  const size = contest.maximum_user ?? 0;
  if (size <= 0) return 0;
  return ((contest.joinedusers ?? 0) / size) * 100;
}

/** The spots row: the left text alone when the contest is full. */
export function spotsTexts(contest: CardContest): { left: string; right: string | null } {
  if (Contest.isFull(contest)) return { left: 'Challenge Closed', right: null };
  const joined = contest.joinedusers ?? 0;
  const size = contest.maximum_user ?? 0;
  const right = `${groupIndian(String(size))} Spots`;
  if (contest.challenge_type === 'percentage') return { left: `${joined}/`, right };
  const left = size - joined;
  return { left: left < 1 ? 'Challenge Closed' : `${groupIndian(String(left))} Spots Left`, right };
}

/** A value shown in the form the server sent it; absent shows as nothing. */
export function shownValue(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A colour the server names as "#rrggbb"; none when it can't be read. */
export function colourOf(hex: string | null): string | undefined {
  if (hex === null) return undefined;
  try {
    return `#${(AppUtils.colorFromHex(hex) & 0xffffff).toString(16).padStart(6, '0')}`;
  } catch {
    return undefined;
  }
}
