import { any, bool, defineRecord, int, list, record, text, type RecordOf } from '../../record';
import { statusMessageResultReply, type StatusMessageResult } from '../team/TeamJson';
import { AdminUpiAccountJson } from './AdminUpiAccount';

/** One way out of the wallet offered by the withdraw-or-transfer dialog. */
export const WithdrawOptionJson = defineRecord({
  type: text,
  title: text,
  charges_percent: int,
  charges_text: text,
});
export type WithdrawOption = RecordOf<typeof WithdrawOptionJson>;

export const AddCashBannerJson = defineRecord({
  id: int,
  image: text,
  title: text,
  link: text,
  type: text,
  offer_code: text,
  is_internal: int,
  series_id: any,
});
export type AddCashBanner = RecordOf<typeof AddCashBannerJson>;

export const TransactionFilterOptionJson = defineRecord({
  level_name: text,
  level_value: text,
});
export type TransactionFilterOption = RecordOf<typeof TransactionFilterOptionJson>;

/** The user's balances and the account, withdraw, referral and deposit settings the server attaches to them. */
export const BalanceInfoJson = defineRecord({
  total: text,
  balance: text,
  winning: text,
  totalamount: text,
  expireamount: int,
  total_match_play: int,
  bonus: text,
  total_league_play: int,
  total_winning: text,
  total_contest_win: int,
  email_verify: int,
  bank_verify: int,
  mobile_verify: int,
  pan_verify: int,
  aadhar_verify: int,
  upi_verify: int,
  crypto_verify: int,
  is_withdraw: text,
  is_inst_withdraw: text,
  is_promotor_withdraw: text,
  is_promotor_inst_withdraw: text,
  kyc_deposit_check: text,
  kyc_deposit_limit: text,
  total_cashfree_deposit: text,
  kyc_deposit_msg: text,
  level: int,
  signup_refer_statement: text,
  refer_statement: text,
  Refer_code: text,
  Both_earn: text,
  lifetime_commission: text,
  Both_earn_stmt: text,
  lifetime_commission_stmt: text,
  is_lifetime_commission: text,
  withdraw_limit_string: text,
  withdraw_min_limit: any,
  withdraw_max_limit: any,
  score_focus: text,
  commentry_focus: text,
  score_card_focus: text,
  gst_bonus: text,
  refer_affiliate: text,
  kyc_verified: int,
  affiliate_commission: any,
  for_play_store: bool,
  transfer_benifit: text,
  transfer_benifit_text: text,
  transfer_text: text,
  transfer_text1: text,
  transfer_text2: text,
  transfer_text3: text,
  transfer_benifit_percent: text,
  show_admin_upi: text,
  admin_upi_list: list(record(AdminUpiAccountJson)),
  show_admin_bank: text,
  admin_bank_name: text,
  admin_bank_ifsc: text,
  admin_bank_customer_name: text,
  admin_bank_account: text,
  payout_charge_text: text,
  payout_charge_show: text,
  show_web_payment: text,
  amount_tabs: list(int),
  screenshot_note: text,
  transaction_filter_list: list(record(TransactionFilterOptionJson)),
  add_cash_banner: list(record(AddCashBannerJson)),
  is_crypto_show: int,
  withdraw_option_list: list(record(WithdrawOptionJson)),
  banned_states: list(text),
  is_location_check: int,
});
export type BalanceInfo = RecordOf<typeof BalanceInfoJson>;

/** The reply of "api/auth/mybalance": the screens use the first item of `result`. */
export const BalanceResponseJson = statusMessageResultReply(list(record(BalanceInfoJson)));
export type BalanceResponse = StatusMessageResult<BalanceInfo[]>;

export const balanceResponseFromJson = BalanceResponseJson.fromJson;
export const balanceInfoFromJson = BalanceInfoJson.fromJson;
export const balanceInfoToJson = BalanceInfoJson.toJson;

/** The first balance item of a successful reply; null for any other status or an empty list. */
export function firstBalanceOf(reply: BalanceResponse): BalanceInfo | null {
  if (reply.status !== 1) return null;
  return reply.result?.[0] ?? null;
}

/** A balance record as the wallet shows it before its first reply: the five amounts "0", all else unset. */
export function startingBalanceInfo(): BalanceInfo {
  return BalanceInfoJson.make({ total: '0', balance: '0', winning: '0', totalamount: '0', bonus: '0' });
}
