/*
 * Describes the promoter dashboard reply, a set of totals plus the months to choose from, wrapped
 * by apiReply.
 */
import { apiReply } from '../../ApiReply';
import { defineRecord, int, list, record, text, type RecordOf } from '../../record';

export const ReportMonthJson = defineRecord({ month: text, value: text, is_selected: int });
/**
 * is_selected is a number, not a bool, so compare it with a number.
 */
export type ReportMonth = RecordOf<typeof ReportMonthJson>;

export const PromoterDashboardJson = defineRecord({
  lifetime_earning: text,
  commission_percent: text,
  affiliate_balance: text,
  total_match: int,
  total_pf: text,
  total_earning: text,
  active_user: int,
  user_percent: text,
  total_deposit: text,
  deposit_percent: text,
  month_list: list(record(ReportMonthJson)),
});
/**
 * Earnings, deposits and percentages are text and need converting before any sum; only total_match
 * and active_user are whole numbers.
 */
export type PromoterDashboard = RecordOf<typeof PromoterDashboardJson>;

/** The reply of "api/auth/promoter-dashboard". */
export const PromoterDashboardResponseJson = apiReply(record(PromoterDashboardJson));
export type PromoterDashboardResponse = RecordOf<typeof PromoterDashboardResponseJson>;
