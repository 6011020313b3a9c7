/*
 * Describes one page of the referred users list, with the totals beside the rows.
 */
import { any, defineRecord, int, list, record, text, type RecordOf } from '../../record';

export const ReferredUserJson = defineRecord({
  Amount: any,
  name: text,
  email: text,
  username: text,
  image: text,
  id: int,
});
/**
 * `Amount` begins with a capital letter; keys are case-sensitive, so `amount` would be ignored and
 * this field left null.
 */
export type ReferredUser = RecordOf<typeof ReferredUserJson>;

/** The reply of "api/auth/refer-bonus-list-new". */
export const ReferralListResponseJson = defineRecord({
  status: int,
  total_pages: int,
  total_amount: any,
  total_user: int,
  message: text,
  result: list(record(ReferredUserJson)),
});
export type ReferralListResponse = RecordOf<typeof ReferralListResponseJson>;
