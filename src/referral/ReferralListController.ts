import { createStore, type StoreApi } from 'zustand';

import { whenUserRead } from '../app/whenUserRead';
import { ApiClient } from '../net/ApiClient';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
import { HttpClientHolder } from '../net/HttpClientHolder';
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
  isAlive = true;
  // Each load supersedes the one before: a slow reply to an older search must not replace a newer list.
  private loads = 0;

  start(): void {
    whenUserRead(this, (userId) => {
      this.userId = userId;
      void this.loadReferrals();
    });
  }

  dispose(): void {
    this.isAlive = false;
  }

  setSearch(text: string): void {
    this.store.setState({ search: text });
  }

  startSearch(): void {
    this.store.setState({ isSearching: true });
  }

  async loadReferrals(): Promise<void> {
    const load = ++this.loads;
    const reply = await withLoader(() =>
      new ApiClient(HttpClientHolder.client).getReferBonusListNew(
        ApiRequestJson.make({ user_id: this.userId, search: this.store.getState().search, page: '0' }),
      ),
    );
    if (reply === undefined || !this.isAlive || load !== this.loads || !isSuccess(reply.status)) return;
    this.store.setState({ users: reply.result ?? [], totalText: String(reply.total_user ?? 0) });
  }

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
