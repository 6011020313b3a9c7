/*
 * Loads the support categories for the current user and keeps them with a loading flag. Loading
 * starts once Session supplies a user id. A refused reply shows the server's message and an
 * exception shows a general text; in both cases the categories already held stay as they were.
 */
import { createStore, type StoreApi } from 'zustand';

import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { debugLog } from '../base/debugLog';
import { isSuccess } from '../net/ApiReply';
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
  private readonly life = new PageLife();
  private readonly showError: (text: string) => void;

  /**
   * The error display can be passed in, so the controller can run without the snack bar.
   */
  constructor(showError: (text: string) => void = (text) => showSnackBar(text)) {
    this.showError = showError;
  }

  start(): void {
    Session.whenUserRead(this.life, (userId) => void this.loadCategories(userId));
  }

  dispose(): void {
    this.life.close();
  }

  async loadCategories(userId: string): Promise<void> {
    this.store.setState({ loading: true });
    try {
      const reply = await this.life.follow(Session.apiFor(this.life).getTicketFormData({ user_id: userId }));
      // A successful reply without form_detail empties the list rather than counting as an error.
      if (isSuccess(reply.status)) this.store.setState({ categories: reply.result?.form_detail ?? [] });
      else this.showError(reply.message ?? '');
    } catch (error) {
      debugLog(`Support categories failed: ${String(error)}`);
      this.showError(SOMETHING_WENT_WRONG);
    } finally {
      // Runs after success, refusal and exception alike, so the skeletons can't outlast the
      // request.
      this.store.setState({ loading: false });
    }
  }
}
