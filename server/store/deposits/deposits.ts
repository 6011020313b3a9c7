import { randomBytes } from 'node:crypto';

import { payoutsOf } from '../payouts/payoutState';
import type { Store } from '../Store';
import type { UserRow } from '../users/UserRow';
import type { DepositChannel, DepositRow } from './DepositRow';

/** An amount of whole rupees as the app types it: digits only, no leading zero. */
export function depositAmountPaise(text: unknown): number | null {
  if (typeof text !== 'string' || !/^[1-9]\d{0,8}$/.test(text)) return null;
  return Number(text) * 100;
}

/** Why the amount can't be deposited, in the operator's words; null when it can. */
export function depositLimitRefusal(store: Store, amountPaise: number | null): string | null {
  const { minDepositRupees, maxDepositRupees } = store.tables.appSettings;
  if (amountPaise === null) return 'Please enter a valid amount.';
  if (amountPaise > maxDepositRupees * 100) return `You can add at most ₹${maxDepositRupees} at a time.`;
  if (amountPaise < minDepositRupees * 100) return `Please add at least ₹${minDepositRupees}.`;
  return null;
}

export function openDeposit(
  store: Store,
  user: UserRow,
  channel: DepositChannel,
  amountPaise: number,
  extra: Partial<Pick<DepositRow, 'utrNumber' | 'upiId' | 'paymentMode' | 'screenshot'>> = {},
): DepositRow {
  const deposits = store.tables.deposits;
  const row: DepositRow = {
    id: deposits.reduce((max, d) => Math.max(max, d.id), 0) + 1,
    userId: user.id,
    channel,
    amountPaise,
    // Not guessable: the return and verify pages are reached by it alone.
    reference: `${channel === 'upi' ? 'UPI' : 'ORD'}${randomBytes(9).toString('hex').toUpperCase()}`,
    status: channel === 'manual' ? 'review' : 'pending',
    createdAt: Date.now(),
    utrNumber: extra.utrNumber ?? '',
    upiId: extra.upiId ?? '',
    paymentMode: extra.paymentMode ?? '',
    screenshot: extra.screenshot ?? null,
  };
  deposits.push(row);
  // A reported transfer shows in the wallet's transactions at once, pending until the operator has checked it.
  if (channel === 'manual') {
    addDepositTransaction(store, row, {
      type: 'Deposit under review',
      addPaise: 0,
      paymentStatus: 'pending',
    });
  }
  return row;
}

function addDepositTransaction(
  store: Store,
  deposit: DepositRow,
  row: { type: string; addPaise: number; paymentStatus: 'success' | 'pending' },
): void {
  const state = payoutsOf(store.tables);
  state.transactions.push({
    ...row,
    id: ++state.nextId,
    userId: deposit.userId,
    filter: 'deposit',
    deductPaise: 0,
    matchName: '',
    createdAt: Date.now(),
    pendingPaise: deposit.amountPaise,
  });
}

export function depositByReference(store: Store, reference: string): DepositRow | undefined {
  return store.tables.deposits.find((d) => d.reference === reference);
}

/** The provider or UPI app has taken the money; a deposit that is settled already stays as it is. */
export function markPaid(deposit: DepositRow): void {
  if (deposit.status === 'pending') deposit.status = 'paid';
}

export function markFailed(deposit: DepositRow): void {
  if (deposit.status === 'pending') deposit.status = 'failed';
}

/** Puts a paid deposit into the user's deposit balance, once: a second look at it credits nothing more. */
export function creditOnce(store: Store, deposit: DepositRow): void {
  if (deposit.status !== 'paid') return;
  const user = store.tables.users.find((u) => u.id === deposit.userId);
  if (user === undefined) return;
  user.depositPaise += deposit.amountPaise;
  deposit.status = 'credited';
  addDepositTransaction(store, deposit, {
    type: 'Cash Added',
    addPaise: deposit.amountPaise,
    paymentStatus: 'success',
  });
}
