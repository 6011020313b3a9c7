/*
 * Holds the input of the promotion request in a zustand store and sends it to the server. Edits go
 * through the setters and channel methods, which replace state rather than mutate it, so a
 * snapshot from getState stays fixed. The submit button enters through validate, which either
 * shows the error text or passes on to submit. start supplies the user id that submit sends, and
 * dispose closes the PageLife that both of them use.
 */
import { createStore, type StoreApi } from 'zustand';

import { AppUtils } from '../app/AppUtils';
import { Prefs } from '../app/Prefs';
import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { isSuccess } from '../net/ApiReply';
import { withLoader } from '../net/withLoader';
import { showToast } from '../ui/Toast';
import type { ScreenController } from '../ui/useController';
import { channelTypeValue, INPUT_FILTERS, promoterFormError } from './promoterChecks';

/**
 * key identifies the row on screen and is left out of the request; type stays null until a choice
 * is made.
 */
export type ChannelRow = { key: number; name: string; url: string; type: string | null };

export type PromoteAppFormState = {
  name: string;
  email: string;
  mobile: string;
  city: string;
  state: string | null;
  channels: ChannelRow[];
  isSending: boolean;
};

type TextInputName = keyof typeof INPUT_FILTERS;

/** The request to promote the app: contact details and any number of channels. */
export class PromoteAppFormController implements ScreenController<PromoteAppFormState> {
  readonly store: StoreApi<PromoteAppFormState> = createStore<PromoteAppFormState>()(() => ({
    name: '',
    email: '',
    mobile: '',
    city: '',
    state: null,
    channels: [],
    isSending: false,
  }));
  private userId = '0';
  private nextKey = 0;
  private readonly life = new PageLife();
  private readonly close: () => void;

  constructor(close: () => void) {
    this.close = close;
  }

  start(): void {
    Session.whenUserRead(this.life, (userId) => {
      this.userId = userId;
    });
  }

  dispose(): void {
    this.life.close();
  }

  setInput(name: TextInputName, text: string): void {
    // The filter runs before storing, so the field shows the filtered text. The cast is needed
    // because a computed key of a union type is widened to a string index.
    this.store.setState({ [name]: INPUT_FILTERS[name](text) } as Pick<PromoteAppFormState, TextInputName>);
  }

  setState(state: string): void {
    this.store.setState({ state });
  }

  addChannelRow(): void {
    // Keys count up from 1 and are not reused: after adding two rows and removing the first, the
    // next row gets 3.
    this.store.setState((s) => ({
      channels: [...s.channels, { key: ++this.nextKey, name: '', url: '', type: null }],
    }));
  }

  removeChannelRow(position: number): void {
    this.store.setState((s) => ({ channels: s.channels.filter((_, i) => i !== position) }));
  }

  updateChannel(position: number, change: Partial<Omit<ChannelRow, 'key'>>): void {
    this.store.setState((s) => ({
      channels: s.channels.map((row, i) => (i === position ? { ...row, ...change } : row)),
    }));
  }

  validate(): void {
    const error = promoterFormError(this.store.getState());
    if (error !== null) {
      AppUtils.showInfoBar(error);
      return;
    }
    void this.submit();
  }

  async submit(): Promise<void> {
    const form = this.store.getState();
    // One request at a time: a second tap while it is out sends nothing.
    if (form.isSending) return;
    this.store.setState({ isSending: true });
    // One promise serves two readers below: the preference write and the page's own follow-up.
    const sent = withLoader(() =>
      Session.api.addPromoteBasicDetails({
        user_id: this.userId,
        name: form.name,
        email: form.email,
        mobile: form.mobile,
        state: form.state,
        city: form.city,
        channel_details: form.channels.map((row) => ({
          name: row.name,
          url: row.url,
          type: channelTypeValue(row.type),
        })),
      }),
    );
    // The request is on record once the server took it, whether or not the form is still open.
    void sent.then((reply) => {
      if (reply !== undefined && isSuccess(reply.status))
        void Prefs.setInt('is_visible_promoter_requested', 1);
    });
    const reply = await this.life.follow(sent);
    // Cleared before the status check, so that after a failed reply the form, still filled in, can
    // be submitted again.
    this.store.setState({ isSending: false });
    if (reply === undefined || !isSuccess(reply.status)) return;
    this.close();
    showToast(reply.message ?? '');
  }
}
