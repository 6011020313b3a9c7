/*
 * Keeps the referral list, its total and the search text in one store, and loads the list and
 * total from the server. loadReferrals reads the search text from the store at the moment of the
 * call, so callers must store the text first. It runs when start gets the user id, when a search
 * is submitted and when one is cleared.
 */
import { createStore, type StoreApi } from 'zustand';

import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
import type { ReferredUser } from '../net/records/referral/ReferralListResponse';
import { withLoader } from '../net/withLoader';
import type { ScreenController } from '../ui/useController';

export type ReferralListState = {
  search: string;
  isSearching: boolean;
  totalText: string;
  users: ReferredUser[];
};

/** "Refer List": how many users the user referred, and who, searched by name on the server. */
export class ReferralListController implements ScreenController<ReferralListState> {
  readonly store: StoreApi<ReferralListState> = createStore<ReferralListState>()(() => ({
    search: '',
    isSearching: false,
    totalText: '0',
    users: [],
  }));
  private userId = '0';
  private readonly life = new PageLife();

  start(): void {
    Session.whenUserRead(this.life, (userId) => {
      this.userId = userId;
      void this.loadReferrals();
    });
  }

  dispose(): void {
    this.life.close();
  }

  /**
   * Stores the text without a request; typing alone does not change the list.
   */
  setSearch(text: string): void {
    this.store.setState({ search: text });
  }

  startSearch(): void {
    this.store.setState({ isSearching: true });
  }

  async loadReferrals(): Promise<void> {
    // Each load supersedes the one before: a slow reply to an older search must not replace a newer list.
    const reply = await this.life.follow(
      withLoader(() =>
        Session.apiFor(this.life).getReferBonusListNew(
          ApiRequestJson.make({ user_id: this.userId, search: this.store.getState().search, page: '0' }),
        ),
      ),
      'referrals',
    );
    // A failed load keeps the previous list and total.
    if (reply === undefined || !isSuccess(reply.status)) return;
    this.store.setState({ users: reply.result ?? [], totalText: String(reply.total_user ?? 0) });
  }

  /**
   * Works in two steps. With "ra" in the field, the first call empties it, reloads the full list
   * and returns false; the second call finds it empty, leaves search mode and returns true.
   */
  closeSearch(): boolean {
    if (this.store.getState().search !== '') {
      this.store.setState({ search: '' });
      void this.loadReferrals();
      return false;
    }
    this.store.setState({ isSearching: false });
    return true;
  }
}
