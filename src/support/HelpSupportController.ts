import { createStore, type StoreApi } from 'zustand';

import { whenUserRead } from '../app/whenUserRead';
import { debugLog } from '../base/debugLog';
import { ApiClient } from '../net/ApiClient';
import { isSuccess } from '../net/ApiReply';
import { HttpClientHolder } from '../net/HttpClientHolder';
import type { SupportCategory } from '../net/records/support/TicketFormResponse';
import { showSnackBar } from '../ui/SnackBar';
import type { ScreenController } from '../ui/useController';
import { SOMETHING_WENT_WRONG } from '../shared/commonTexts';

export type HelpSupportState = { loading: boolean; categories: SupportCategory[] };

/** The help and support home: the support categories from the server. */
export class HelpSupportController implements ScreenController<HelpSupportState> {
  readonly store: StoreApi<HelpSupportState> = createStore<HelpSupportState>()(() => ({
    loading: false,
    categories: [],
  }));
  isAlive = true;
  private readonly showError: (text: string) => void;

  constructor(showError: (text: string) => void = (text) => showSnackBar(text)) {
    this.showError = showError;
  }

  start(): void {
    this.isAlive = true;
    whenUserRead(this, (userId) => void this.loadCategories(userId));
  }

  dispose(): void {
    this.isAlive = false;
  }

  async loadCategories(userId: string): Promise<void> {
    this.store.setState({ loading: true });
    try {
      const reply = await new ApiClient(HttpClientHolder.client).getTicketFormData({ user_id: userId });
      if (!this.isAlive) return;
      if (isSuccess(reply.status)) this.store.setState({ categories: reply.result?.form_detail ?? [] });
      else this.showError(reply.message ?? '');
    } catch (error) {
      debugLog(`Support categories failed: ${String(error)}`);
      if (this.isAlive) this.showError(SOMETHING_WENT_WRONG);
    } finally {
      if (this.isAlive) this.store.setState({ loading: false });
    }
  }
}
