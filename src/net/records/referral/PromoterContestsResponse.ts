import { apiReply } from '../../ApiReply';
import { any, defineRecord, int, list, record, text, type RecordOf } from '../../record';

/** The totals of one match for the promoter, each kept as sent. */
export const PromoterContestTotalsJson = defineRecord({ joined: any, total_contest: any, earned: any });
export type PromoterContestTotals = RecordOf<typeof PromoterContestTotalsJson>;

/** One contest of the promoter's view of a match. */
export const PromoterContestJson = defineRecord({
  win_amount: int,
  maximum_user: int,
  entryfee: int,
  joined: int,
  bonus_used: any,
  earned: text,
  challenge_id: any,
});
export type PromoterContest = RecordOf<typeof PromoterContestJson>;

export const PromoterContestsResultJson = defineRecord({
  total: record(PromoterContestTotalsJson),
  contests: list(record(PromoterContestJson)),
  is_team_show: int,
});
export type PromoterContestsResult = RecordOf<typeof PromoterContestsResultJson>;

/** The reply of "api/auth/promoterContests". */
export const PromoterContestsResponseJson = apiReply(record(PromoterContestsResultJson));
export type PromoterContestsResponse = RecordOf<typeof PromoterContestsResponseJson>;
