export type TicketAttachmentRow = { fileName: string; fileType: string };

export type TicketMessageRow = {
  sender: 'user' | 'admin';
  message: string;
  /** ms since the epoch. */
  createdAt: number;
  attachments: TicketAttachmentRow[];
};

/** A support ticket and its conversation. */
export type TicketRow = {
  /** Shown to the user, such as "QM1001". */
  ticketId: string;
  userId: number;
  type: string;
  description: string;
  status: 'Open' | 'Closed';
  formType: string;
  /** The form's text values as sent. */
  values: Record<string, string>;
  createdAt: number;
  attachments: TicketAttachmentRow[];
  messages: TicketMessageRow[];
};

/** An uploaded or seeded support file, served under the support file host. */
export type SupportFileRow = { fileName: string; mimetype: string; data: Buffer };
