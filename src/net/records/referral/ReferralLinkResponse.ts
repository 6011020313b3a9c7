/*
 * Describes the reply that carries a referral link as an object with one text field, not as a bare
 * string.
 */
import { defineRecord, text, record, type RecordOf } from '../../record';
import { statusMessageData } from '../support/statusMessageData';

export const ReferralLinkJson = defineRecord({ shortLink: text });

/** The reply of "api/auth/createDynamicDeepLinkForReferral". */
export const ReferralLinkResponseJson = statusMessageData(record(ReferralLinkJson));
export type ReferralLinkResponse = RecordOf<typeof ReferralLinkResponseJson>;
