import { createStore, type StoreApi } from 'zustand';

import { AppUtils } from '../app/AppUtils';
import { whenUserRead } from '../app/whenUserRead';
import { debugLog } from '../base/debugLog';
import { ApiClient } from '../net/ApiClient';
import { isSuccess } from '../net/ApiReply';
import { HttpClientHolder } from '../net/HttpClientHolder';
import type { TicketSummary } from '../net/records/support/TicketListResponse';
import type { ScreenController } from '../ui/useController';
import { SOMETHING_WENT_WRONG } from '../shared/commonTexts';
import { filterTickets, type TicketFilter } from './supportRules';

export type TicketListState = {
  loading: boolean;
  filter: TicketFilter;
  allTickets: TicketSummary[];
  shownTickets: TicketSummary[];
};

/** The user's support tickets, narrowed to open or closed ones. */
export class TicketListController implements ScreenController<TicketListState> {
  readonly store: StoreApi<TicketListState> = createStore<TicketListState>()(() => ({
    loading: false,
    filter: 'All',
    allTickets: [],
    shownTickets: [],
  }));
  private userId = '';
  isAlive = true;

  start(): void {
    whenUserRead(this, (userId) => {
      this.userId = userId;
      void this.loadTickets();
    });
  }

  dispose(): void {
    this.isAlive = false;
  }

  onFilterChanged(filter: TicketFilter): void {
    this.store.setState({ filter });
    this.applyFilter();
  }

  private applyFilter(): void {
    const { allTickets, filter } = this.store.getState();
    this.store.setState({ shownTickets: filterTickets(allTickets, filter) });
  }

  readonly refresh = (): Promise<void> => this.loadTickets();

  async loadTickets(): Promise<void> {
    this.store.setState({ loading: true });
    try {
      const reply = await new ApiClient(HttpClientHolder.client).getAllTickets({ user_id: this.userId });
      if (!this.isAlive) return;
      if (isSuccess(reply.status)) {
        this.store.setState({ allTickets: reply.data?.tickets ?? [] });
        this.applyFilter();
      } else {
        AppUtils.showInfoBar(reply.message ?? '');
      }
    } catch (error) {
      debugLog(`Tickets failed: ${String(error)}`);
      if (this.isAlive) AppUtils.showInfoBar(SOMETHING_WENT_WRONG);
    } finally {
      if (this.isAlive) this.store.setState({ loading: false });
    }
  }
}
