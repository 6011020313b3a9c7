import { defineRecord, int, nullKey, record, text, type RecordOf } from '../../record';

/** The body of every bank change of "bank-verify": all 14 keys go out, unset ones as null. */
export const BankAccountRequestJson = defineRecord({
  image: text,
  accno: text,
  caccno: nullKey,
  user_id: text,
  bankname: text,
  state: nullKey,
  ifsc: text,
  bankbranch: nullKey,
  ac_holder_name: text,
  upi_id: text,
  is_edit: int,
  bank_id: text,
  is_delete: int,
  is_default: int,
});
export type BankAccountRequest = RecordOf<typeof BankAccountRequestJson>;

export const BankVerifyResultJson = defineRecord({ msg: text, status: int });
export type BankVerifyResult = RecordOf<typeof BankVerifyResultJson>;

const bankReply = () => defineRecord({ status: int, message: text, result: record(BankVerifyResultJson) });

/** The reply to a bank change: done only when the result's status is 1 too. */
export const BankVerifyResponseJson = bankReply();
export type BankVerifyResponse = RecordOf<typeof BankVerifyResponseJson>;

/** The reply to a crypto change: its status alone tells. */
export const BankActionResponseJson = bankReply();
export type BankActionResponse = RecordOf<typeof BankActionResponseJson>;
