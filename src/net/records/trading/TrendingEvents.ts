/*
 * Describes the reply listing trending matches, nested as match, list holder and envelope. Both
 * isLive and status are booleans, and a missing match list reads as null, not [].
 */
import { bool, defineRecord, list, record, text, type RecordOf } from '../../record';

export const TrendingMatchJson = defineRecord({ image: text, matchId: text, matchName: text, isLive: bool });
export type TrendingMatch = RecordOf<typeof TrendingMatchJson>;

export const TrendingEventsJson = defineRecord({ matches: list(record(TrendingMatchJson)) });

/** The reply of "trading/events/trending-events". */
export const TrendingEventsResponseJson = defineRecord({
  status: bool,
  message: text,
  result: record(TrendingEventsJson),
});
export type TrendingEventsResponse = RecordOf<typeof TrendingEventsResponseJson>;
