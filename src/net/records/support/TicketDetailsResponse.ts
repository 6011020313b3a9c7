/*
 * Describes a support ticket with its conversation. The ticket and each message carry attachments
 * of the same record, so a change to TicketAttachmentJson affects both.
 * ticketDetailsResponseFromJson reads the wrapper, the ticket and the messages together.
 */
import { defineRecord, list, record, text, type RecordOf } from '../../record';
import { statusMessageData } from './statusMessageData';

export const TicketAttachmentJson = defineRecord({ file_type: text, file_path: text });
export type TicketAttachment = RecordOf<typeof TicketAttachmentJson>;

export const TicketInfoJson = defineRecord({
  ticket_type: text,
  description: text,
  ticket_id: text,
  ticket_status: text,
  created_at: text,
  attachments: list(record(TicketAttachmentJson)),
});
/**
 * The id and the creation time are text; a numeric ticket_id fails the read.
 */
export type TicketInfo = RecordOf<typeof TicketInfoJson>;

/** One message of a ticket's conversation; "admin" marks the support staff. */
export const TicketMessageJson = defineRecord({
  sender: text,
  message: text,
  created_at: text,
  attachments: list(record(TicketAttachmentJson)),
});
/**
 * `sender` is plain text with no fixed set of values, so the compiler will not catch a misspelt
 * comparison.
 */
export type TicketMessage = RecordOf<typeof TicketMessageJson>;

export const TicketDetailsJson = defineRecord({
  ticket: record(TicketInfoJson),
  messages: list(record(TicketMessageJson)),
});
/**
 * `ticket` and `messages` can be null independently of each other, so check both.
 */
export type TicketDetails = RecordOf<typeof TicketDetailsJson>;

/** The reply of "api/auth/tickets/details". */
export const TicketDetailsResponseJson = statusMessageData(record(TicketDetailsJson));
export type TicketDetailsResponse = RecordOf<typeof TicketDetailsResponseJson>;

export const ticketDetailsResponseFromJson = TicketDetailsResponseJson.fromJson;
