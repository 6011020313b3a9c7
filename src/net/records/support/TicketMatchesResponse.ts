/*
 * Declares the reply that lists the matches a ticket can be about, built from the inside out: one
 * match, the result holding the list, then the envelope from apiReply. The exported reader works
 * on the complete reply.
 */
import { apiReply } from '../../ApiReply';
import { defineRecord, int, list, record, text, type RecordOf } from '../../record';

/** A match the user can report about. */
export const TicketMatchJson = defineRecord({ match_id: int, match_name: text, sport_key: text });
export type TicketMatch = RecordOf<typeof TicketMatchJson>;

export const TicketMatchesJson = defineRecord({ matches: list(record(TicketMatchJson)) });

/** The reply of "api/auth/tickets/user-matches". */
export const TicketMatchesResponseJson = apiReply(record(TicketMatchesJson));
export type TicketMatchesResponse = RecordOf<typeof TicketMatchesResponseJson>;

export const ticketMatchesResponseFromJson = TicketMatchesResponseJson.fromJson;
