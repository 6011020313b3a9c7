import { any, defineRecord, int, list, record, text, type RecordOf } from '../../record';

/** One rank range of a flexible contest when it is full. */
export const MaxFillPrizeRowJson = defineRecord({
  id: text,
  totalwinners: text,
  price: text,
  start_position: text,
  total: text,
  first_rank_prize: text,
  is_gadget: int,
  gadget_image: text,
});
export type MaxFillPrizeRow = RecordOf<typeof MaxFillPrizeRowJson>;

/** One rank range of a flexible contest at its present fill; several values come as any JSON type. */
export const CurrentFillPrizeRowJson = defineRecord({
  totalwinners: text,
  matchkey: text,
  challenge_id: text,
  winners: any,
  price: any,
  min_position: any,
  max_position: any,
  start_position: text,
  total: text,
});
export type CurrentFillPrizeRow = RecordOf<typeof CurrentFillPrizeRowJson>;

/** What a flexible contest pays: full and at its present fill. */
export const FlexiblePrizeCardJson = defineRecord({
  max_price_pool: text,
  current_price_pool: text,
  left_spot: text,
  total_spot: text,
  totalwinners: text,
  totalwinners_percentage: text,
  MaxFill: list(record(MaxFillPrizeRowJson)),
  CurrentFill: list(record(CurrentFillPrizeRowJson)),
  current_breakup_msg: text,
});
export type FlexiblePrizeCard = RecordOf<typeof FlexiblePrizeCardJson>;

/** The reply of "api/auth/flaxible-getscore-cards": it carries no message. */
export const FlexiblePrizeCardResponseJson = defineRecord({
  status: int,
  result: record(FlexiblePrizeCardJson),
});
export type FlexiblePrizeCardResponse = RecordOf<typeof FlexiblePrizeCardResponseJson>;

export const flexiblePrizeCardResponseFromJson = FlexiblePrizeCardResponseJson.fromJson;
export const flexiblePrizeCardResponseToJson = FlexiblePrizeCardResponseJson.toJson;
export const flexiblePrizeCardFromJson = FlexiblePrizeCardJson.fromJson;
export const flexiblePrizeCardToJson = FlexiblePrizeCardJson.toJson;
export const maxFillPrizeRowFromJson = MaxFillPrizeRowJson.fromJson;
export const maxFillPrizeRowToJson = MaxFillPrizeRowJson.toJson;
export const currentFillPrizeRowFromJson = CurrentFillPrizeRowJson.fromJson;
export const currentFillPrizeRowToJson = CurrentFillPrizeRowJson.toJson;
