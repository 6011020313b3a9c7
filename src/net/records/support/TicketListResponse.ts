import { defineRecord, list, record, text, type RecordOf } from '../../record';
import { statusMessageData } from './statusMessageData';

/** One ticket of the user's list; every value is text, the id included. */
export const TicketSummaryJson = defineRecord({
  ticket_type: text,
  description: text,
  ticket_id: text,
  ticket_status: text,
  created_at: text,
});
export type TicketSummary = RecordOf<typeof TicketSummaryJson>;

export const TicketListJson = defineRecord({ tickets: list(record(TicketSummaryJson)) });

/** The reply of "api/auth/tickets/all-tickets". */
export const TicketListResponseJson = statusMessageData(record(TicketListJson));
export type TicketListResponse = RecordOf<typeof TicketListResponseJson>;

export const ticketListResponseFromJson = TicketListResponseJson.fromJson;
