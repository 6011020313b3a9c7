import { IST_OFFSET_MS, parseServerDate } from '../../base/format';
import { isMadeAfterSend, type MoneyLookup } from '../../app/moneyOutcome';
import { ApiClient } from '../../net/ApiClient';
import { isSuccess } from '../../net/ApiReply';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import type { Transaction } from '../../net/records/withdraw/TransactionList';
import { isSuccessStatus, verifyPayment, type VerifyResult } from './paymentVerify';

// Where a deposit whose answer was lost can be found again. A token names its deposit, and its verify page tells
// whether it was paid. A request whose reply (and so its token) was lost has no name the app knows: what shows that
// money came in is the wallet's transaction list, a credit of the same amount made after the send.

/** The place the user is pointed to when a deposit's result can't be told yet. */
export const TRACE_PLACE = 'Recent Transactions';

export const notKnownText = (action: string): string =>
  `The result of your ${action} isn't known yet. Check ${TRACE_PLACE} for it.`;

function instantOf(created: string | null): number {
  try {
    const wall = parseServerDate(created);
    return wall === null ? Number.NaN : wall.getTime() - IST_OFFSET_MS;
  } catch {
    return Number.NaN;
  }
}

/** Whether a transaction credits exactly these whole rupees ("500" and "500.00" alike). */
export function isCreditOf(transaction: Transaction, amountText: string): boolean {
  const added = transaction.add_amount ?? '';
  const deducted = transaction.deduct_amount ?? '';
  if (!/^\d+(\.\d+)?$/.test(added) || Number(added) <= 0) return false;
  if (deducted !== '' && Number(deducted) !== 0) return false;
  return /^\d+$/.test(amountText) && Number(added) === Number(amountText);
}

export type Trace<T> = { lookUp: MoneyLookup; readonly found: T | null };

/** The credit of this amount made after the send, in the first page of the wallet's transactions. */
export function creditInTransactions(userId: string, amountText: string): Trace<Transaction> {
  const trace: { found: Transaction | null } = { found: null };
  return {
    get found() {
      return trace.found;
    },
    async lookUp(sentAt) {
      const reply = await new ApiClient(HttpClientHolder.client).getMyTransaction({
        user_id: userId,
        end_date: '',
        start_date: '',
        filter_type: 'All',
        status: null,
        page: 0,
      });
      if (!isSuccess(reply.status))
        throw new Error(`The transactions were not given: ${reply.message ?? ''}`);
      trace.found =
        (reply.result?.data ?? []).find(
          (t) => isCreditOf(t, amountText) && isMadeAfterSend(instantOf(t.created), sentAt),
        ) ?? null;
      return trace.found !== null;
    },
  };
}

/** The token's deposit as its verify page tells it: found when it was paid. */
export function tokenStatus(verifyUrl: string): Trace<VerifyResult> {
  const trace: { found: VerifyResult | null } = { found: null };
  return {
    get found() {
      return trace.found;
    },
    async lookUp() {
      const result = await verifyPayment(verifyUrl);
      if (result === null) throw new Error('The payment status could not be read');
      trace.found = isSuccessStatus(result.status) ? result : null;
      return trace.found !== null;
    },
  };
}
