/*
 * Serves the support section: the forms to fill in, the user's started matches, and raising,
 * listing, reading and answering tickets. A new ticket is checked against its form from the
 * support table, its files are stored, and then a row is added to the store's tickets. Listing and
 * details read that same table, always narrowed to the session's user. Handlers check everything
 * they can refuse before adding a row, and refusals are returned as replies, not thrown.
 */
import { randomBytes } from 'node:crypto';

import type { ApiEndpoint, ApiRequestContext, UploadedFile } from '../api/ApiEndpoint';
import { failureReply } from '../api/replyEnvelope';
import type { JsonObject } from '../json/JsonValue';
import { matchStateAt } from '../store/matches/MatchRow';
import type { TicketAttachmentRow, TicketRow } from '../store/support/TicketRow';
import type { UserRow } from '../store/users/UserRow';
import { textField } from './account/bodyFields';
import { istDateTimeText } from './home/istTime';
import { originOf } from './splashEndpoints';
import { DEFAULT_MAX_FILE_MB, formJson, SUPPORT_CATEGORIES } from './support/supportForms';

/** Where attachments are served; the app's setting for the support file host names this path. */
export const SUPPORT_FILES_PREFIX = '/support-files/';

/**
 * The brackets are part of the field name and must match what the client sends.
 */
const ATTACHMENT_FIELD = 'attachments[]';
const MB = 1024 * 1024;

// The ticket replies carry "data", not "result".
const dataReply = (data: JsonObject, message: string): JsonObject => ({ status: 1, message, data });

/**
 * Pictures share the type "image"; other files give their extension, so "u1/ab.JPG" gives "image"
 * and "u1/ab.pdf" gives "pdf".
 */
function fileTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (['png', 'jpg', 'jpeg', 'webp', 'gif'].includes(extension)) return 'image';
  return extension;
}

function attachmentsJson(attachments: readonly TicketAttachmentRow[]): JsonObject[] {
  return attachments.map((a) => ({ file_type: a.fileType, file_path: a.fileName }));
}

/**
 * The fields shared by the list and the details; the details handler adds the attachments to them.
 */
function summaryJson(ticket: TicketRow): JsonObject {
  return {
    ticket_type: ticket.type,
    description: ticket.description,
    ticket_id: ticket.ticketId,
    ticket_status: ticket.status,
    created_at: istDateTimeText(ticket.createdAt),
  };
}

/** Keeps the uploaded files under new names; an empty or oversized file refuses the whole request. */
function storeFiles(
  { store, user }: ApiRequestContext<UserRow>,
  files: readonly UploadedFile[],
  limitMb: number,
): TicketAttachmentRow[] | string {
  const attachments = files.filter((f) => f.field === ATTACHMENT_FIELD);
  // A file under another field name refuses the request instead of being dropped silently, so the
  // user doesn't believe it was sent.
  if (files.length !== attachments.length) return `Files must be sent as "${ATTACHMENT_FIELD}".`;
  // All files are checked before the first is stored, so a refusal over the second file doesn't
  // leave the first one behind in the store.
  for (const file of attachments) {
    if (file.size === 0) return `${file.filename} is empty.`;
    // A file of exactly the limit passes: with 2 MB, 2097152 bytes are taken and 2097153 are not.
    if (file.size > limitMb * MB) return `Please upload a file smaller than ${limitMb} MB.`;
  }
  return attachments.map((file) => {
    // The user's name for a file never becomes part of a path: only its extension is kept, if it is plain.
    const extension = /\.([a-z0-9]{1,5})$/i.exec(file.filename)?.[1]?.toLowerCase() ?? 'bin';
    const fileName = `u${user.id}/${randomBytes(8).toString('hex')}.${extension}`;
    // The same name goes into the file table and the attachment row, which is how an attachment
    // leads to its data.
    store.tables.supportFiles.push({ fileName, mimetype: file.mimetype, data: file.data });
    return { fileName, fileType: fileTypeOf(fileName) };
  });
}

/**
 * Matches on both the id and the owner, so another user's ticket looks the same to the caller as
 * one that doesn't exist.
 */
function ownTicket({ store, user, body }: ApiRequestContext<UserRow>): TicketRow | undefined {
  const id = textField(body, 'ticket_id');
  return store.tables.tickets.find((t) => t.ticketId === id && t.userId === user.id);
}

/**
 * Checks run in order: form, required texts, required file, then the files themselves. The first
 * failure decides the message, and storing files comes last because it changes the store.
 */
function newTicket(context: ApiRequestContext<UserRow>): JsonObject {
  const { body, store, user, files } = context;
  const formType = textField(body, 'form_type');
  // Categories without a form give undefined here, which doesn't equal the text from the body, so
  // they are skipped.
  const category = SUPPORT_CATEGORIES.find((c) => c.form?.formType === formType);
  const form = category?.form;
  if (!form) return failureReply('Please choose what your request is about.');
  // The text "null" counts as empty, like blanks, so a client that writes out a missing value as
  // text doesn't get past a required field.
  const missing = form.inputs.find(
    (i) => i.required === 1 && i.type !== 'file' && ['', 'null'].includes(textField(body, i.name).trim()),
  );
  if (missing) return failureReply(`Please fill in ${missing.label}.`);
  const requiredFile = form.inputs.find((i) => i.required === 1 && i.type === 'file');
  // The number of files is enough at this point; storeFiles then refuses any that came under the
  // wrong field name.
  if (requiredFile && files.length === 0) return failureReply(`Please fill in ${requiredFile.label}.`);
  const stored = storeFiles(context, files, form.fileMaxSizeMb ?? DEFAULT_MAX_FILE_MB);
  // A string is the reason for a refusal; an array, even an empty one, means success.
  if (typeof stored === 'string') return failureReply(stored);

  const values: Record<string, string> = {};
  // Just the inputs the form names are kept, so other keys in the body don't reach the ticket.
  for (const i of form.inputs) if (i.type !== 'file') values[i.name] = textField(body, i.name);
  // The number follows from the table's length, counting the tickets of all users: with two rows
  // present the next id is QM1003. It must be taken before the row is added.
  const ticketId = `QM${1001 + store.tables.tickets.length}`;
  // Added at the front, so the list, which keeps the table's order, shows the newest ticket first.
  store.tables.tickets.unshift({
    ticketId,
    userId: user.id,
    type: category.title,
    description: values['description'] ?? '',
    status: 'Open',
    formType,
    values,
    createdAt: Date.now(),
    attachments: stored,
    messages: [],
  });
  return { status: 1, message: `Your ticket ${ticketId} has been raised. We will get back to you soon.` };
}

/**
 * Adds the user's message to an open ticket of their own. The ticket is checked before the files,
 * so a closed or foreign ticket stores nothing.
 */
function sendMessage(context: ApiRequestContext<UserRow>): JsonObject {
  const ticket = ownTicket(context);
  if (!ticket) return failureReply('No such ticket.');
  if (ticket.status !== 'Open') return failureReply('This ticket is closed.');
  const message = textField(context.body, 'message');
  const stored = storeFiles(context, context.files, DEFAULT_MAX_FILE_MB);
  if (typeof stored === 'string') return failureReply(stored);
  // Text or a file is enough on its own. Checking after storeFiles leaves nothing behind, because
  // this refusal needs an empty list of stored files.
  if (message.trim() === '' && stored.length === 0) return failureReply('Enter message or attach file');
  ticket.messages.push({ sender: 'user', message, createdAt: Date.now(), attachments: stored });
  return { status: 1, message: 'Message sent' };
}

export const supportEndpoints: readonly ApiEndpoint[] = [
  {
    path: 'tickets/form-data',
    requiresSession: true,
    handle: ({ headers }) => {
      const origin = originOf(headers);
      return {
        status: 1,
        message: 'Form data fetched',
        result: {
          form_detail: SUPPORT_CATEGORIES.map((c) => ({
            title: c.title,
            hint: c.hint,
            image: `${origin}${c.imagePath}`,
            request_form: c.form ? formJson(origin, c.form) : null,
          })),
        },
      };
    },
  },
  {
    path: 'tickets/user-matches',
    requiresSession: true,
    handle: ({ store, user }) => {
      const now = Date.now();
      // A user can have several entries for one match, one per game type; the set lists such a
      // match once.
      const keys = new Set(
        store.tables.matchEntries.filter((e) => e.userId === user.id).map((e) => e.matchkey),
      );
      // Matches that haven't started are left out. The time is read once, so all matches are
      // judged at the same moment.
      const matches = store.tables.matches.filter(
        (m) => keys.has(m.matchkey) && matchStateAt(m, now) !== 'upcoming',
      );
      return {
        status: 1,
        message: 'Matches fetched',
        result: {
          matches: matches.map((m) => ({
            match_id: m.id,
            match_name: `${m.team1.display} vs ${m.team2.display}`,
            sport_key: m.sportKey,
          })),
        },
      };
    },
  },
  { path: 'tickets/new-ticket', requiresSession: true, handle: newTicket },
  {
    path: 'tickets/all-tickets',
    requiresSession: true,
    handle: ({ store, user }) =>
      dataReply(
        { tickets: store.tables.tickets.filter((t) => t.userId === user.id).map(summaryJson) },
        'Tickets fetched',
      ),
  },
  {
    path: 'tickets/details',
    requiresSession: true,
    handle: (context) => {
      const ticket = ownTicket(context);
      if (!ticket) return failureReply('No such ticket.');
      // Messages are sent in the order they were added, oldest first.
      return dataReply(
        {
          ticket: { ...summaryJson(ticket), attachments: attachmentsJson(ticket.attachments) },
          messages: ticket.messages.map((m) => ({
            sender: m.sender,
            message: m.message,
            created_at: istDateTimeText(m.createdAt),
            attachments: attachmentsJson(m.attachments),
          })),
        },
        'Ticket fetched',
      );
    },
  },
  { path: 'tickets/send-message', requiresSession: true, handle: sendMessage },
];
