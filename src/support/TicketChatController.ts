/*
 * Loads one support ticket's conversation and sends the user's replies, keeping what the page
 * draws in one zustand store. Once start has the user id it loads the details; typing and picking
 * files build a draft in the store, which a send reads back. A successful send clears the draft
 * and reloads the conversation, so the new message comes from the server rather than from a local
 * copy. Requests and the picker run through one PageLife, which dispose closes.
 */
import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../app/AppGlobals';
import { AppUtils } from '../app/AppUtils';
import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { debugLog } from '../base/debugLog';
import { isSuccess } from '../net/ApiReply';
import { SEND_TICKET_MESSAGE_PATH } from '../net/endpoints/support';
import { HttpClientHolder } from '../net/HttpClientHolder';
import type { TicketDetails } from '../net/records/support/TicketDetailsResponse';
import { filePicker, type PickedFile } from '../platform/filePicker';
import type { ScreenController } from '../ui/useController';
import { SOMETHING_WENT_WRONG } from '../shared/commonTexts';
import type { TicketFile } from './NewTicketController';

export const WRITE_A_MESSAGE = 'Please write a message';
export const ENTER_MESSAGE_OR_FILE = 'Enter message or attach file';
export const SEND_FAILED = 'Send failed';

export type TicketChatState = {
  loading: boolean;
  sending: boolean;
  details: TicketDetails | null;
  messageInput: string;
  /** Absent until the first pick; dropped when it empties or after a send. */
  pendingAttachments: TicketFile[] | null;
};

/** One ticket's conversation and the message the user is writing on it. */
export class TicketChatController implements ScreenController<TicketChatState> {
  readonly store: StoreApi<TicketChatState> = createStore<TicketChatState>()(() => ({
    loading: false,
    sending: false,
    details: null,
    messageInput: '',
    pendingAttachments: null,
  }));
  readonly ticketId: string;
  /**
   * Empty until start's callback sets it; both requests send it as user_id, so loading and sending
   * belong after that point.
   */
  private userId = '';
  private readonly life = new PageLife();

  constructor(ticketId: string) {
    this.ticketId = ticketId;
  }

  start(): void {
    Session.whenUserRead(this.life, (userId) => {
      this.userId = userId;
      void this.loadDetails(true);
    });
  }

  dispose(): void {
    this.life.close();
  }

  setMessage(text: string): void {
    this.store.setState({ messageInput: text });
  }

  /**
   * Pass false to reload behind a conversation already on screen, because the page swaps its whole
   * body for the spinner while loading is true. Details are replaced on success alone, so a failed
   * reload leaves the old conversation in place.
   */
  async loadDetails(showSpinner: boolean): Promise<void> {
    if (showSpinner) this.store.setState({ loading: true });
    try {
      // The reload after a send may pass the first load: the newest conversation is the one shown.
      const reply = await this.life.follow(
        Session.apiFor(this.life).getTicketDetails({ user_id: this.userId, ticket_id: this.ticketId }),
        'details',
      );
      if (isSuccess(reply.status)) {
        this.store.setState({ details: reply.data ?? { ticket: null, messages: null } });
      } else {
        AppUtils.showInfoBar(reply.message ?? '');
      }
    } catch (error) {
      debugLog(`Ticket details failed: ${String(error)}`);
      AppUtils.showInfoBar(SOMETHING_WENT_WRONG);
    } finally {
      this.store.setState({ loading: false });
    }
  }

  async pickAttachments(): Promise<void> {
    let picked: PickedFile[] | null;
    try {
      picked = await this.life.follow(filePicker.pickFiles());
    } catch (error) {
      debugLog(`Picker failed: ${String(error)}`);
      return;
    }
    if (picked === null) return;
    const added = picked
      .filter((file) => file.path !== '')
      .map((file) => ({ path: file.path, name: file.name, previewUri: file.previewUri, file }));
    // The updater form appends to the list as it stands after the picker returns, since the draft
    // may have changed meanwhile. Two pending and three picked, one of them without a path, give
    // four.
    this.store.setState((s) => ({ pendingAttachments: [...(s.pendingAttachments ?? []), ...added] }));
  }

  removeAttachment(index: number): void {
    this.store.setState((s) => {
      // Filtering by position, not by path, lets one of two equal picks go: index 2 of [a, b, a]
      // leaves [a, b]. An index outside the list removes nothing.
      const left = (s.pendingAttachments ?? []).filter((_, i) => i !== index);
      return { pendingAttachments: left.length === 0 ? null : left };
    });
  }

  onSendPressed(): void {
    const { messageInput, sending } = this.store.getState();
    // Tests for no characters at all; a message of spaces passes here and is judged by the trim in
    // sendMessage.
    if (messageInput === '') {
      AppUtils.showInfoBar(WRITE_A_MESSAGE);
      return;
    }
    if (sending) return;
    void this.sendMessage();
  }

  async sendMessage(): Promise<void> {
    // Set before the first await, so the next press already sees it and is dropped. The finally
    // below covers only the try, so the early return has to clear the flag itself.
    this.store.setState({ sending: true });
    const { messageInput, pendingAttachments } = this.store.getState();
    const files = pendingAttachments ?? [];
    if (messageInput.trim() === '' && files.length === 0) {
      AppUtils.showInfoBar(ENTER_MESSAGE_OR_FILE);
      this.store.setState({ sending: false });
      return;
    }
    try {
      const form = new FormData();
      const texts: [string, string][] = [
        ['user_id', this.userId],
        ['ticket_id', this.ticketId],
        ['message', messageInput],
      ];
      debugLog('=========== SEND MESSAGE REQUEST START ===========');
      for (const [name, value] of texts) {
        form.append(name, value);
        debugLog(`${name} => ${value}`);
      }
      for (const file of files) {
        file.file.appendTo(form, 'attachments[]', file.name, 'application/octet-stream');
        debugLog(`attachments[] => ${file.name}`);
      }
      // A send is never aborted; only what this page would draw of its reply goes with the page.
      const response = await this.life.follow(
        HttpClientHolder.client.post<unknown>(SEND_TICKET_MESSAGE_PATH, form, {
          baseURL: AppGlobals.baseUrl,
          headers: { 'Content-Type': 'multipart/form-data' },
        }),
      );
      debugLog(`RESPONSE => ${JSON.stringify(response.data)}`);
      // The body arrives as unknown, so its shape is checked by hand. A throw here ends in the
      // catch below and shows SEND_FAILED, just as a network error does.
      const reply = response.data as { status?: unknown; message?: unknown } | null;
      if (typeof reply !== 'object' || reply === null) throw new Error('Not a JSON object');
      if (reply.message !== undefined && reply.message !== null && typeof reply.message !== 'string')
        throw new Error('"message" is not a text');
      // Strictly the number 1: a status of "1" counts as refused. The server's message is then
      // shown and the draft stays for another try.
      if (reply.status === 1) {
        this.store.setState({ messageInput: '', pendingAttachments: null });
        void this.loadDetails(false);
      } else {
        AppUtils.showInfoBar(reply.message ?? '');
      }
    } catch (error) {
      debugLog(`ERROR => ${String(error)}`);
      AppUtils.showInfoBar(SEND_FAILED);
    } finally {
      this.store.setState({ sending: false });
    }
  }
}
