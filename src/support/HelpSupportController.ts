import { createStore, type StoreApi } from 'zustand';

import { Prefs } from '../app/Prefs';
import { debugLog } from '../base/debugLog';
import { ApiClient } from '../net/ApiClient';
import { isSuccess } from '../net/ApiReply';
import { HttpClientHolder } from '../net/HttpClientHolder';
import type { SupportCategory } from '../net/records/support/TicketFormResponse';
import { showToast } from '../ui/Toast';
import type { ScreenController } from '../ui/useController';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export type HelpSupportState = { loading: boolean; categories: SupportCategory[] };

/** The help and support home: the support categories from the server. */
export class HelpSupportController implements ScreenController<HelpSupportState> {
  readonly store: StoreApi<HelpSupportState> = createStore<HelpSupportState>()(() => ({
    loading: false,
    categories: [],
  }));
  private open = true;
  private readonly showError: (text: string) => void;

  constructor(showError: (text: string) => void = showToast) {
    this.showError = showError;
  }

  start(): void {
    this.open = true;
    void Prefs.getString('user_id').then((userId) => {
      if (this.open) void this.loadCategories(userId);
    });
  }

  dispose(): void {
    this.open = false;
  }

  async loadCategories(userId: string): Promise<void> {
    this.store.setState({ loading: true });
    try {
      const reply = await new ApiClient(HttpClientHolder.client).getTicketFormData({ user_id: userId });
      if (!this.open) return;
      if (isSuccess(reply.status)) this.store.setState({ categories: reply.result?.form_detail ?? [] });
      else this.showError(reply.message ?? '');
    } catch (error) {
      debugLog(`Support categories failed: ${String(error)}`);
      if (this.open) this.showError(SOMETHING_WENT_WRONG);
    } finally {
      if (this.open) this.store.setState({ loading: false });
    }
  }
}
