/*
 * Nests deposit offers as the reply carries them: single offers sit in a `data` list, and that
 * list becomes the result inside a shared reply wrapper, whose `fromJson` is also exported by
 * itself so callers can use it directly.
 */
import { defineRecord, int, list, record, text, type RecordOf } from '../../record';
import { statusMessageResultReply, type StatusMessageResult } from '../team/TeamJson';

/** One deposit offer. */
export const PromoCodeJson = defineRecord({
  id: int,
  code: text,
  expire_date: text,
  description: text,
  title: text,
});
export type PromoCode = RecordOf<typeof PromoCodeJson>;

export const PromoCodeListJson = defineRecord({ data: list(record(PromoCodeJson)) });
export type PromoCodeList = RecordOf<typeof PromoCodeListJson>;

/** The reply of "api/auth/getpromocode". */
export const PromoCodeResponseJson = statusMessageResultReply(record(PromoCodeListJson));
export type PromoCodeResponse = StatusMessageResult<PromoCodeList>;

export const promoCodeResponseFromJson = PromoCodeResponseJson.fromJson;
