import { createStore, type StoreApi } from 'zustand';

import { MoneyHold, sendMoneyAction, type MoneyOutcome } from '../../app/moneyOutcome';
import { PageLife } from '../../app/PageLife';
import { Session } from '../../app/Session';
import {
  TransactionFilterRequestJson,
  type WithdrawHistoryEntry,
} from '../../net/records/withdraw/TransactionList';
import type { WithdrawResponse } from '../../net/records/withdraw/BankDetailsResponse';
import { withLoader } from '../../net/withLoader';
import { showToast } from '../../ui/Toast';
import type { ScreenController } from '../../ui/useController';
import { cancelTrace } from './withdrawRules';

export const CANCEL_FAILED = 'Failed to cancel withdraw';
/** Told for a cancel the server accepted without a message of its own. */
export const CANCELLED = 'Your withdrawal request has been cancelled.';
export const CANCEL_NOT_KNOWN =
  "The result of your withdrawal cancel isn't known yet. Check Withdraw History for it.";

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
  private readonly life = new PageLife();
  private userId = '';
  /** A cancel whose answer was lost and whose lookup failed: held back until a later lookup settles it. */
  readonly hold = new MoneyHold();
  private isSettling = false;
  /** Someone tapped while a lookup of the held cancel ran: its result is theirs to hear. */
  private isAskWaiting = false;

  start(): void {
    Session.whenUserRead(this.life, (userId) => {
      this.userId = userId;
      void this.loadHistory();
    });
  }

  dispose(): void {
    this.life.close();
  }

  private listRequest() {
    return TransactionFilterRequestJson.make({
      user_id: this.userId,
      end_date: '',
      start_date: '',
      status: 'All',
      page: 0,
    });
  }

  /** Loads the list; resolves with it, or with undefined when it could not be had. */
  async loadHistory(): Promise<WithdrawHistoryEntry[] | undefined> {
    const reply = await this.life.follow(
      withLoader(() => Session.apiFor(this.life).getWithdrawList(this.listRequest())),
      'history',
    );
    if (reply === undefined) return undefined;
    if (reply.status !== 1 || reply.result === null) {
      this.store.setState({ entries: [], isLoaded: true });
      return undefined;
    }
    const entries = reply.result.data ?? [];
    this.store.setState({ entries, isLoaded: true });
    return entries;
  }

  async cancelWithdraw(requestId: string): Promise<void> {
    // An earlier cancel still not known is settled first, and told: this one is not sent until it is.
    if (this.hold.isHeld || this.isSettling) {
      await this.settleAndTell(true);
      return;
    }
    if (this.store.getState().isCancelling) return;
    this.store.setState({ isCancelling: true });
    try {
      const outcome = await sendMoneyAction({
        send: () =>
          Session.api.cancelWithdrawRequest({
            user_id: this.userId,
            withdraw_request_id: requestId,
            is_cancel: '1',
          }),
        lookUp: () => this.isCancelledOnServer(requestId),
        hold: this.hold,
      });
      this.onOutcome(outcome);
    } finally {
      this.store.setState({ isCancelling: false });
    }
  }

  private onOutcome(outcome: MoneyOutcome<WithdrawResponse>): void {
    switch (outcome.kind) {
      case 'answered':
        if (outcome.reply.status === 1) {
          showToast(outcome.reply.message ?? CANCELLED);
          void this.loadHistory();
        } else {
          showToast(outcome.reply.message ?? '');
        }
        return;
      case 'sessionEnded':
        return;
      case 'found':
        showToast(CANCELLED);
        void this.loadHistory();
        return;
      case 'refused':
      case 'notFound':
        showToast(CANCEL_FAILED);
        return;
      case 'notKnown':
      case 'held':
        showToast(CANCEL_NOT_KNOWN);
        return;
    }
  }

  /** The request's own row in the list says whether the cancel was done; throws when the list or the row can't be had. */
  private async isCancelledOnServer(requestId: string): Promise<boolean> {
    // Not the page's: the lookup settles the cancel even when the page has closed meanwhile.
    const reply = await Session.api.getWithdrawList(this.listRequest());
    if (reply.status !== 1 || reply.result === null) throw new Error('The withdraw list could not be read');
    const trace = cancelTrace((reply.result.data ?? []).find((e) => e.withdraw_request_id === requestId));
    if (trace === 'unknown') throw new Error(`Request ${requestId} is not in the list`);
    return trace === 'done';
  }

  /**
   * Settles a cancel whose result is not known yet, when the page is shown again: told once it is settled, quiet
   * while it still can't be.
   */
  async settleHeld(): Promise<void> {
    if (!this.hold.isHeld || this.store.getState().isCancelling) return;
    await this.settleAndTell(false);
  }

  /**
   * One lookup of the held cancel at a time. A tap while the page's own lookup runs is folded into it, so that a
   * result still not known is told to the user who asked.
   */
  private async settleAndTell(isAsked: boolean): Promise<void> {
    if (this.isSettling) {
      this.isAskWaiting ||= isAsked;
      return;
    }
    this.isSettling = true;
    this.isAskWaiting = isAsked;
    this.store.setState({ isCancelling: true });
    let result;
    try {
      // The hold settles whether or not the page stays; only the telling is the page's.
      result = await this.life.follow(this.hold.settle());
    } finally {
      this.isSettling = false;
      this.store.setState({ isCancelling: false });
    }
    const isTold = this.isAskWaiting;
    this.isAskWaiting = false;
    if (result === 'found') {
      showToast(CANCELLED);
      void this.loadHistory();
    } else if (result === 'notFound') {
      showToast(CANCEL_FAILED);
    } else if (result === 'notKnown' && isTold) {
      showToast(CANCEL_NOT_KNOWN);
    }
  }
}
