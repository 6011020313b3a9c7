import { any, defineRecord, int, text, type FieldTable, type Json, type RecordOf } from './record';

/**
 * The envelope every API reply follows: "status" (1 is success), "message", "result", then any keys of the reply's
 * own, in that order for the writer.
 *
 *   export const PrizeBreakupResponseJson = apiReply(list(record(PrizeBreakupRowJson)));
 *   export type PrizeBreakupResponse = RecordOf<typeof PrizeBreakupResponseJson>;
 */
export function apiReply<
  const R extends FieldTable[string],
  const X extends FieldTable = Record<never, never>,
>(result: R, extra?: X) {
  return defineRecord({ status: int, message: text, result, ...(extra as X) });
}

/** Success is the number 1 only: 1.0 is the same number, the text "1" is not. */
export function isSuccess(status: Json | undefined): boolean {
  return status === 1;
}

/** The small reply of the action endpoints (match alerts, promo check, profile edits and the like). */
export const SimpleActionResponseJson = defineRecord({
  status: any,
  promo_id: int,
  message: text,
  amount: int,
  token: text,
});
export type SimpleActionResponse = RecordOf<typeof SimpleActionResponseJson>;

export const StatusResponseJson = {
  fromJson: SimpleActionResponseJson.fromJson,
  toJson: SimpleActionResponseJson.toJson,
} as const;
