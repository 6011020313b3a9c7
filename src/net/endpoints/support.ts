import { endpoint, pending, plainMap } from '../endpoint';

/** Support tickets. */
export const supportEndpoints = {
  getAllTickets: endpoint('api/auth/tickets/all-tickets', plainMap, pending('TicketListResponse')),
  getTicketDetails: endpoint('api/auth/tickets/details', plainMap, pending('TicketDetailsResponse')),
  getTicketFormData: endpoint('api/auth/tickets/form-data', plainMap, pending('TicketFormResponse')),
  getTicketUserMatches: endpoint('api/auth/tickets/user-matches', plainMap, pending('TicketMatchesResponse')),
} as const;
