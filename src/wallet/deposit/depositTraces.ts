import { IST_OFFSET_MS, parseServerDate } from '../../base/format';
import { isMadeAfterSend, type MoneyLookup } from '../../app/moneyOutcome';
import { Session } from '../../app/Session';
import { isSuccess } from '../../net/ApiReply';
import type { Transaction } from '../../net/records/withdraw/TransactionList';
import { isSuccessStatus, verifyPayment, type VerifyResult } from './paymentVerify';

// Where a deposit whose answer was lost can be found again. A token names its deposit, and its verify page tells
// whether it was paid. A request or report whose reply (and so any token) was lost has no name the app knows: its
// trace is the wallet's transaction list, an entry of the same amount made after the send (for a request, money
// actually added; for a report, the report itself, pending until the operator has checked it).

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

const DECIMAL = /^\d+(\.\d+)?$/;

/** Whether a decimal text of the server names exactly these whole rupees ("500" and "500.00" alike). */
function isSameAmount(text: string | null, amountText: string): boolean {
  return (
    text !== null && DECIMAL.test(text) && /^\d+$/.test(amountText) && Number(text) === Number(amountText)
  );
}

const isZeroOrNone = (text: string | null) => text === null || text === '' || Number(text) === 0;

/** Whether a transaction adds exactly these whole rupees to the wallet. */
export function isCreditOf(transaction: Transaction, amountText: string): boolean {
  return isSameAmount(transaction.add_amount, amountText) && isZeroOrNone(transaction.deduct_amount);
}

/** Whether a transaction is a deposit of these rupees, added or still pending: what a report leaves. */
export function isDepositOf(transaction: Transaction, amountText: string): boolean {
  if (!isZeroOrNone(transaction.deduct_amount)) return false;
  return isCreditOf(transaction, amountText) || isSameAmount(transaction.amount, amountText);
}

export type Trace<T> = { lookUp: MoneyLookup; readonly found: T | null };

/** The entry of this amount made after the send, in the first page of the wallet's transactions. */
export function inTransactions(
  userId: string,
  amountText: string,
  isTrace: (transaction: Transaction, amountText: string) => boolean,
): Trace<Transaction> {
  const trace: { found: Transaction | null } = { found: null };
  return {
    get found() {
      return trace.found;
    },
    async lookUp(sentAt) {
      const reply = await Session.api.getMyTransaction({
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
          (t) => isTrace(t, amountText) && isMadeAfterSend(instantOf(t.created), sentAt),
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
