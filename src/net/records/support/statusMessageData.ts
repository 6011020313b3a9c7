import { defineRecord, int, text, type FieldTable } from '../../record';

/** Replies shaped {status, message, data}: the ticket lists and the referral link. */
export function statusMessageData<const D extends FieldTable[string]>(data: D) {
  return defineRecord({ status: int, message: text, data });
}
