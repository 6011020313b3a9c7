/*
 * Describes the promoter application that is sent as a request body, with its channels nested as a
 * list.
 */
import { defineRecord, list, record, text, type RecordOf } from '../../record';

export const PromoterChannelJson = defineRecord({ name: text, url: text, type: text });
export type PromoterChannel = RecordOf<typeof PromoterChannelJson>;

/** The body of "api/auth/addPromoteBasicDetails". */
export const PromoterRequestJson = defineRecord({
  user_id: text,
  name: text,
  email: text,
  mobile: text,
  state: text,
  city: text,
  channel_details: list(record(PromoterChannelJson)),
});
/**
 * Every plain value is text, so user_id and mobile must be given as strings.
 */
export type PromoterRequest = RecordOf<typeof PromoterRequestJson>;
