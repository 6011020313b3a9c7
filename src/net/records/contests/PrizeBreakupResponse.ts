/*
 * Describes the prize table of a contest as a list of rank ranges inside the shared status,
 * message and result wrapper. "total" and "price" are read as real numbers and keep their
 * fractions, while "winners" and "id" are whole numbers.
 */
import { defineRecord, int, list, num, record, text, type RecordOf } from '../../record';
import { statusMessageResultReply } from '../team/TeamJson';

/** One rank range of a contest's winnings. */
export const PrizeBreakupRowJson = defineRecord({
  winners: int,
  id: int,
  start_position: text,
  total: num,
  price: num,
  description: text,
  is_gadget: int,
  gadget_image: text,
  gadget_name: text,
});
export type PrizeBreakupRow = RecordOf<typeof PrizeBreakupRowJson>;

/** The reply of "api/auth/getscorecards". */
export const PrizeBreakupResponseJson = statusMessageResultReply(list(record(PrizeBreakupRowJson)));
export type PrizeBreakupResponse = RecordOf<typeof PrizeBreakupResponseJson>;

/**
 * Handles a single row; the reply's own reader applies the same row definition to each element of
 * "result".
 */
export const prizeBreakupRowFromJson = PrizeBreakupRowJson.fromJson;
export const prizeBreakupRowToJson = PrizeBreakupRowJson.toJson;
export const prizeBreakupResponseFromJson = PrizeBreakupResponseJson.fromJson;
export const prizeBreakupResponseToJson = PrizeBreakupResponseJson.toJson;
