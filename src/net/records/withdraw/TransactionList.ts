/*
 * Defines the filter body shared by two lists, and the paged replies that answer them. Each reply
 * is built in layers: an entry record, a page holding a `data` list of such entries, and the
 * `apiReply` wrapper around the page. The two lists differ in their entries alone.
 */
import { apiReply } from '../../ApiReply';
import { defineRecord, int, list, record, text, type Kind, type RecordOf } from '../../record';

/** The one body of the transaction and withdraw-history lists. */
export const TransactionFilterRequestJson = defineRecord({
  user_id: text,
  end_date: text,
  start_date: text,
  filter_type: text,
  status: text,
  page: int,
});
export type TransactionFilterRequest = RecordOf<typeof TransactionFilterRequestJson>;

/**
 * Amounts are read as text here, unlike the numeric ones of a withdraw result. Only `id` is an
 * `int`, and an entry with `id: '7'` makes the whole reply fail to read.
 */
export const TransactionJson = defineRecord({
  deduct_amount: text,
  transaction_id: text,
  date: text,
  amount: text,
  transaction_by: text,
  created: text,
  available: text,
  transaction_type: text,
  challengename: text,
  tour: text,
  matchname: text,
  add_amount: text,
  paymentstatus: text,
  teamname: text,
  username: text,
  id: int,
});
export type Transaction = RecordOf<typeof TransactionJson>;

export const WithdrawHistoryEntryJson = defineRecord({
  withdraw_request_id: text,
  amount: text,
  created: text,
  status: text,
  description: text,
  is_crypto: int,
  is_cancel: int,
});
export type WithdrawHistoryEntry = RecordOf<typeof WithdrawHistoryEntryJson>;

/**
 * Builds the page record around a given entry kind, so both lists keep the same paging keys while
 * `T` carries the entry type through to `data`.
 */
const page = <T>(item: { readonly kind: Kind<T> }) =>
  defineRecord({ per_page: int, total: int, current_page: int, data: list(item) });

export const TransactionPageJson = page(record(TransactionJson));
export type TransactionPage = RecordOf<typeof TransactionPageJson>;
export const WithdrawHistoryPageJson = page(record(WithdrawHistoryEntryJson));
export type WithdrawHistoryPage = RecordOf<typeof WithdrawHistoryPageJson>;

export const TransactionListResponseJson = apiReply(record(TransactionPageJson));
export type TransactionListResponse = RecordOf<typeof TransactionListResponseJson>;
export const WithdrawListResponseJson = apiReply(record(WithdrawHistoryPageJson));
export type WithdrawListResponse = RecordOf<typeof WithdrawListResponseJson>;
