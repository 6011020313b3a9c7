import { statusMessageResultReply } from '../team/TeamJson';
import { defineRecord, int, list, record, text, type RecordOf } from '../../record';

/** How one of the user's teams in a contest used the contest's offer. */
export const OfferUsageRowJson = defineRecord({
  team: text,
  entryfee: int,
  offer: text,
});
export type OfferUsageRow = RecordOf<typeof OfferUsageRowJson>;

/** The reply of "api/auth/get-free-teams-by-Challenge". */
export const FreeTeamsResponseJson = statusMessageResultReply(list(record(OfferUsageRowJson)));
export type FreeTeamsResponse = RecordOf<typeof FreeTeamsResponseJson>;
