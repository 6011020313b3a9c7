/*
 * Loads the user's support tickets and keeps two lists in its store: all that the server returned,
 * and the ones the current filter lets through. A load starts once the user id is known. Both a
 * load and a filter change recompute the shown list from the full one, so switching the filter
 * needs no request.
 */
import { createStore, type StoreApi } from 'zustand';

import { AppUtils } from '../app/AppUtils';
import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { debugLog } from '../base/debugLog';
import { isSuccess } from '../net/ApiReply';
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
  private readonly life = new PageLife();

  start(): void {
    Session.whenUserRead(this.life, (userId) => {
      this.userId = userId;
      void this.loadTickets();
    });
  }

  dispose(): void {
    this.life.close();
  }

  onFilterChanged(filter: TicketFilter): void {
    this.store.setState({ filter });
    this.applyFilter();
  }

  /**
   * Reads both inputs from the store, so callers must write the new filter or list first.
   */
  private applyFilter(): void {
    const { allTickets, filter } = this.store.getState();
    this.store.setState({ shownTickets: filterTickets(allTickets, filter) });
  }

  /**
   * An arrow field keeps its this, so it can also be handed over as a bare callback.
   */
  readonly refresh = (): Promise<void> => this.loadTickets();

  async loadTickets(): Promise<void> {
    this.store.setState({ loading: true });
    try {
      // A pull to refresh while a load is out: the newest list is the one shown.
      const reply = await this.life.follow(
        Session.apiFor(this.life).getAllTickets({ user_id: this.userId }),
        'tickets',
      );
      if (isSuccess(reply.status)) {
        // Replaced on success alone: after a failure the earlier tickets are still there when
        // loading ends. A success without tickets counts as an empty list.
        this.store.setState({ allTickets: reply.data?.tickets ?? [] });
        this.applyFilter();
      } else {
        AppUtils.showInfoBar(reply.message ?? '');
      }
    } catch (error) {
      debugLog(`Tickets failed: ${String(error)}`);
      AppUtils.showInfoBar(SOMETHING_WENT_WRONG);
    } finally {
      this.store.setState({ loading: false });
    }
  }
}
