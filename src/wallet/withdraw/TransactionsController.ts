import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../../app/AppGlobals';
import { PageLife } from '../../app/PageLife';
import { Session } from '../../app/Session';
import { TransactionFilterRequestJson, type Transaction } from '../../net/records/withdraw/TransactionList';
import { withLoader } from '../../net/withLoader';
import type { ScreenController } from '../../ui/useController';
import { compareDays, type CalendarDay } from './calendarDays';
import { filterDateText } from './withdrawRules';

/** The choices of the Filter dialog; they take effect on Apply only. */
export type TransactionFilter = {
  type: string;
  from: CalendarDay | null;
  end: CalendarDay | null;
};

export type TransactionsState = {
  items: Transaction[];
  filter: TransactionFilter;
  /** The first page has been answered: until then the list says nothing of being empty. */
  isLoaded: boolean;
};

const dayText = (d: CalendarDay | null): string => (d === null ? '' : filterDateText(d.year, d.month, d.day));

/** Apply's checks, in order; the refusal's text, or null when the filter may be applied. */
export function filterError(filter: TransactionFilter): string | null {
  if (filter.from === null) return 'Please select from date';
  if (filter.end === null) return 'Please select end date';
  if (compareDays(filter.from, filter.end) > 0) return 'From date cannot be after end date';
  return null;
}

/**
 * "Recent Transactions": page 0 on opening and after each Apply, the next page at the end of the list while the
 * server has more. One request at a time; the page number moves on only with a reply, and a reply to a request made
 * before the last Apply is dropped.
 */
export class TransactionsController implements ScreenController<TransactionsState> {
  readonly store: StoreApi<TransactionsState> = createStore<TransactionsState>()(() => ({
    items: [],
    filter: { type: 'All', from: null, end: null },
    isLoaded: false,
  }));
  private readonly life = new PageLife();
  private userId = '';
  /** The page the next request asks for, and the last page the server has. */
  private nextPage = 0;
  private lastPage = 0;
  private isLoading = false;

  start(): void {
    Session.whenUserRead(this.life, (userId) => {
      this.userId = userId;
      void this.loadPage(true);
    });
  }

  dispose(): void {
    this.life.close();
  }

  /** The type choices offered: those of the last balance reply. */
  get filterOptions() {
    return AppGlobals.transactionFilters;
  }

  /** Apply: a refusal's text, or null once the list has started again from page 0 with the filter. */
  applyFilter(filter: TransactionFilter): string | null {
    const error = filterError(filter);
    if (error !== null) return error;
    this.store.setState({ filter });
    void this.loadPage(true);
    return null;
  }

  /** The list has been scrolled to its end. */
  onEndReached(): void {
    if (this.store.getState().items.length === 0 || this.isLoading) return;
    if (this.nextPage > this.lastPage) return;
    void this.loadPage(false);
  }

  async loadPage(isReset: boolean): Promise<void> {
    if (isReset) {
      this.nextPage = 0;
      this.lastPage = 0;
      this.store.setState({ items: [], isLoaded: false });
    } else if (this.isLoading) {
      return;
    }
    const { filter } = this.store.getState();
    const page = this.nextPage;
    this.isLoading = true;
    // A reset starts while a page may still be loading: the page asked last wins.
    const reply = await this.life.follow(
      withLoader(() =>
        Session.apiFor(this.life).getMyTransaction(
          TransactionFilterRequestJson.make({
            user_id: this.userId,
            end_date: dayText(filter.end),
            start_date: dayText(filter.from),
            filter_type: filter.type,
            page,
          }),
        ),
      ),
      'page',
    );
    this.isLoading = false;
    // A failed request has been told already; an empty list would say something untrue.
    if (reply === undefined) return;
    if (reply.status !== 1 || reply.result === null) {
      if (page === 0) this.store.setState({ isLoaded: true });
      return;
    }
    const data = reply.result.data ?? [];
    this.lastPage = data.length === 0 ? page - 1 : (reply.result.total ?? 0);
    this.nextPage = page + 1;
    this.store.setState((s) => ({ items: [...s.items, ...data], isLoaded: true }));
  }
}
