/*
 * Describes the balance reply that prices a join. Amounts declared as any keep whatever JSON type
 * the server sent, so '30' and 80 can stand side by side and a caller must convert them before
 * doing arithmetic. The statement and label fields are plain text and refuse numbers.
 */
import { any, defineRecord, int, list, num, record, text, type RecordOf } from '../../record';

/** What a join would cost and how the user's balances pay for it. */
export const JoinAmountBreakupJson = defineRecord({
  usablebalance: any,
  usertotalbalance: any,
  marathon: num,
  is_bonus: int,
  is_free_for_referrer: int,
  entry_fees: any,
  to_pay: any,
  is_gstbonus: any,
  discount_amount: any,
  total_entry_fee: any,
  to_pay_amount: any,
  total_team: int,
  entry_fee_real_balance: text,
  Usable_cash_bonus_stmt: text,
  Usable_cash_bonus_amount: text,
  to_pay_stmt: text,
  terms_text: text,
  total_team_text: text,
  total_entry_fee_text: text,
  discount_amount_text: text,
  uti_balance_stmt: text,
  entry_fee_stmt: text,
  wallet_bonus: text,
  wallet_gstbonus: text,
  similer_join_contest_list: list(text),
  is_join_similar_contest: int,
});
export type JoinAmountBreakup = RecordOf<typeof JoinAmountBreakupJson>;

/** The reply of "api/auth/myusablebalance". */
export const UsableBalanceResponseJson = defineRecord({
  status: int,
  message: text,
  result: list(record(JoinAmountBreakupJson)),
  new_challenge_id: int,
});
export type UsableBalanceResponse = RecordOf<typeof UsableBalanceResponseJson>;

/**
 * Throws on a wrongly typed field anywhere in the reply, even in one list element; a missing key
 * reads as null instead.
 */
export const usableBalanceResponseFromJson = UsableBalanceResponseJson.fromJson;
export const usableBalanceResponseToJson = UsableBalanceResponseJson.toJson;
