/*
 * Sets out four ticket calls, each sending a plain map and reading its reply with a record loaded
 * through import(), and exports two paths that stand outside the table.
 */
import { endpoint, lazyReply, plainMap } from '../endpoint';

/** Support tickets. The new ticket and a message on it are multipart forms, sent on the shared client itself. */
export const supportEndpoints = {
  getAllTickets: endpoint(
    'api/auth/tickets/all-tickets',
    plainMap,
    lazyReply(() => import('../records/support/TicketListResponse').then((m) => m.TicketListResponseJson)),
  ),
  getTicketDetails: endpoint(
    'api/auth/tickets/details',
    plainMap,
    lazyReply(() =>
      import('../records/support/TicketDetailsResponse').then((m) => m.TicketDetailsResponseJson),
    ),
  ),
  getTicketFormData: endpoint(
    'api/auth/tickets/form-data',
    plainMap,
    lazyReply(() => import('../records/support/TicketFormResponse').then((m) => m.TicketFormResponseJson)),
  ),
  getTicketUserMatches: endpoint(
    'api/auth/tickets/user-matches',
    plainMap,
    lazyReply(() =>
      import('../records/support/TicketMatchesResponse').then((m) => m.TicketMatchesResponseJson),
    ),
  ),
} as const;

/**
 * A bare path carries no body writer or reply reader, so the code that posts to it has to supply
 * the form and read the answer.
 */
export const NEW_TICKET_PATH = 'api/auth/tickets/new-ticket';
export const SEND_TICKET_MESSAGE_PATH = 'api/auth/tickets/send-message';
