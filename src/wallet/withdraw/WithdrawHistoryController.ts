import { createStore, type StoreApi } from 'zustand';

import { debugLog } from '../../base/debugLog';
import { whenUserRead } from '../../app/whenUserRead';
import { ApiClient } from '../../net/ApiClient';
import { failureStatus, SESSION_ENDED_STATUS } from '../../net/failureStatus';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import {
  TransactionFilterRequestJson,
  type WithdrawHistoryEntry,
} from '../../net/records/withdraw/TransactionList';
import { withLoader } from '../../net/withLoader';
import { LoaderDialog } from '../../ui/LoaderDialog';
import { showToast } from '../../ui/Toast';
import type { ScreenController } from '../../ui/useController';

export const CANCEL_FAILED = 'Failed to cancel withdraw';
/** Told for a cancel the server accepted without a message of its own. */
export const CANCELLED = 'Your withdrawal request has been cancelled.';

export type WithdrawHistoryState = {
  entries: WithdrawHistoryEntry[];
  isCancelling: boolean;
  /** A list reply has come: only then does an empty list say there is nothing. */
  isLoaded: boolean;
};

/** "Withdraw Transaction History": the first page of the user's requests, and the cancel of a pending one. */
export class WithdrawHistoryController implements ScreenController<WithdrawHistoryState> {
  readonly store: StoreApi<WithdrawHistoryState> = createStore<WithdrawHistoryState>()(() => ({
    entries: [],
    isCancelling: false,
    isLoaded: false,
  }));
  isAlive = true;
  private userId = '';

  start(): void {
    this.isAlive = true;
    whenUserRead(this, (userId) => {
      this.userId = userId;
      void this.loadHistory();
    });
  }

  dispose(): void {
    this.isAlive = false;
  }

  /** Loads the list; resolves with it, or with undefined when it could not be had. */
  async loadHistory(): Promise<WithdrawHistoryEntry[] | undefined> {
    const reply = await withLoader(() =>
      new ApiClient(HttpClientHolder.client).getWithdrawList(
        TransactionFilterRequestJson.make({
          user_id: this.userId,
          end_date: '',
          start_date: '',
          status: 'All',
          page: 0,
        }),
      ),
    );
    if (reply === undefined) return undefined;
    if (reply.status !== 1 || reply.result === null) {
      if (this.isAlive) this.store.setState({ entries: [], isLoaded: true });
      return undefined;
    }
    const entries = reply.result.data ?? [];
    if (this.isAlive) this.store.setState({ entries, isLoaded: true });
    return entries;
  }

  async cancelWithdraw(requestId: string): Promise<void> {
    if (this.store.getState().isCancelling) return;
    this.store.setState({ isCancelling: true });
    try {
      const reply = await new ApiClient(HttpClientHolder.client).cancelWithdrawRequest({
        user_id: this.userId,
        withdraw_request_id: requestId,
        is_cancel: '1',
      });
      if (reply.status === 1) {
        showToast(reply.message ?? CANCELLED);
        void this.loadHistory();
      } else {
        showToast(reply.message ?? '');
      }
    } catch (e) {
      debugLog(`Exception: ${String(e)}`);
      LoaderDialog.dropFallbacks();
      if (failureStatus(e) !== SESSION_ENDED_STATUS) await this.settleUnknownCancel(requestId);
    } finally {
      if (this.isAlive) this.store.setState({ isCancelling: false });
    }
  }

  /** A cancel whose answer was lost: the list tells whether the request is still open, and the user is told that. */
  private async settleUnknownCancel(requestId: string): Promise<void> {
    const entries = await this.loadHistory();
    const entry = entries?.find((e) => e.withdraw_request_id === requestId);
    const isCancelled = entries !== undefined && (entry === undefined || entry.is_cancel !== 1);
    showToast(isCancelled ? CANCELLED : CANCEL_FAILED);
  }
}
