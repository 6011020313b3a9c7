/*
 * Supplies the seeded support tickets and the files attached to them. The two are tied only by
 * file name: an attachment holds a name and a kind, while the bytes sit in the support file rows.
 * Ticket times are counted back from the context's `now`, so their age is the same whenever the
 * seed runs.
 */
import type { SeedContext } from '../SeedContext';
import type { SupportFileRow, TicketRow } from './TicketRow';

const MINUTE = 60_000;

// A 1 x 1 orange PNG: enough for a picture attachment to draw.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Only a header, an empty object and an end marker, with no pages.
 */
const RECEIPT_PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/**
 * The rows are new on each call but share the two constant buffers, so their bytes must not be
 * changed in place. A renamed file needs the same new name in the tickets' attachments.
 */
export function seedSupportFiles(): SupportFileRow[] {
  return [
    { fileName: 'seed/screenshot-1001.png', mimetype: 'image/png', data: PIXEL_PNG },
    { fileName: 'seed/receipt-1001.pdf', mimetype: 'application/pdf', data: RECEIPT_PDF },
  ];
}

/** Aarav has one open ticket with a conversation and one closed ticket. */
export function seedTickets({ now }: SeedContext): TicketRow[] {
  // Newest ticket first, while messages within a ticket run oldest first: QM1001 is three days
  // old, answered a day later, with the user's reply 30 minutes after that.
  return [
    {
      ticketId: 'QM1001',
      userId: 1,
      type: 'Payment Issue',
      description: 'My deposit of ₹500 is not in my wallet.',
      status: 'Open',
      formType: 'payment',
      values: {},
      createdAt: now - 3 * 24 * 60 * MINUTE,
      attachments: [{ fileName: 'seed/screenshot-1001.png', fileType: 'image' }],
      messages: [
        {
          sender: 'admin',
          message: 'Thanks for writing to us. Could you send the payment receipt?',
          createdAt: now - 2 * 24 * 60 * MINUTE,
          attachments: [],
        },
        {
          sender: 'user',
          message: 'Here it is.',
          createdAt: now - 2 * 24 * 60 * MINUTE + 30 * MINUTE,
          attachments: [{ fileName: 'seed/receipt-1001.pdf', fileType: 'pdf' }],
        },
      ],
    },
    {
      ticketId: 'QM1000',
      userId: 1,
      type: 'Account',
      description: 'Please change my team name.',
      status: 'Closed',
      formType: 'account',
      values: {},
      createdAt: now - 20 * 24 * 60 * MINUTE,
      attachments: [],
      messages: [
        {
          sender: 'admin',
          message: 'Your team name has been changed.',
          createdAt: now - 19 * 24 * 60 * MINUTE,
          attachments: [],
        },
      ],
    },
  ];
}
