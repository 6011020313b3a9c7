import type { StoreTables } from '../StoreTables';

export type VerifyState = 'none' | 'review' | 'verified' | 'rejected';

export type SavedBank = {
  id: string;
  accno: string;
  ifsc: string;
  holder: string;
  bankName: string;
  isDefault: boolean;
};
export type SavedCrypto = { id: string; address: string; network: string; isDefault: boolean };

export type Review = { state: VerifyState; comment: string; submittedAt: number };

export type WithdrawRequestRow = {
  id: string;
  userId: number;
  /** Taken from the winnings; the account is paid this less the charge. */
  amountPaise: number;
  /** The processing fee, at the rate the preview showed. */
  chargePaise: number;
  kind: 'bank' | 'crypto';
  description: string;
  status: 'processing' | 'success' | 'failed' | 'cancelled';
  createdAt: number;
};

export type TransactionRow = {
  id: number;
  userId: number;
  type: string;
  /** What the transaction list filters on. */
  filter: 'deposit' | 'withdraw' | 'join' | 'winning' | 'bonus';
  addPaise: number;
  deductPaise: number;
  matchName: string;
  createdAt: number;
  /** "success" unless told otherwise: a reported transfer is "pending" until the operator has checked it. */
  paymentStatus?: 'success' | 'pending';
  /** A pending deposit's amount: named in the row, added to nothing yet. */
  pendingPaise?: number;
};

export type UserPayouts = {
  banks: SavedBank[];
  cryptos: SavedCrypto[];
  bankReview: Review;
  bankData: { holder: string; accno: string; ifsc: string } | null;
  cryptoReview: Review;
  cryptoData: { address: string; network: string } | null;
  /** A changed contact waits here for its code: the account keeps the old one until then. */
  pendingContact: { mobile?: string; email?: string };
};

export type PayoutState = {
  users: Map<number, UserPayouts>;
  requests: WithdrawRequestRow[];
  transactions: TransactionRow[];
  nextId: number;
};

export const CRYPTO_NETWORKS = [
  { network_name: 'USDT (TRC20)', network_value: 'TRC20' },
  { network_name: 'USDT (ERC20)', network_value: 'ERC20' },
] as const;

const none = (): Review => ({ state: 'none', comment: '', submittedAt: 0 });
const nothingSaved = (): UserPayouts => ({
  banks: [],
  cryptos: [],
  bankReview: none(),
  bankData: null,
  cryptoReview: none(),
  cryptoData: null,
  pendingContact: {},
});
const DAY_MS = 86_400_000;

// Kept beside the tables rather than in them: a reset makes new tables, and with them a freshly seeded state.
const states = new WeakMap<StoreTables, PayoutState>();

function seed(tables: StoreTables, now: number): PayoutState {
  const users = new Map<number, UserPayouts>();
  for (const user of tables.users) {
    users.set(user.id, nothingSaved());
  }
  // Aarav has a verified bank account and address saved; Rohan has one account under review.
  const aarav = users.get(1);
  if (aarav) {
    aarav.banks.push(
      {
        id: 'b11',
        accno: '123456789012',
        ifsc: 'SBIN0001234',
        holder: 'AARAV SHARMA',
        bankName: 'SBI',
        isDefault: true,
      },
      {
        id: 'b12',
        accno: '998877665544',
        ifsc: 'HDFC0004321',
        holder: 'AARAV SHARMA',
        bankName: 'HDFC',
        isDefault: false,
      },
    );
    aarav.cryptos.push({
      id: 'c11',
      address: 'TXq9aB3kLmN4pQ7rS2tU5vW8xY1zA6bC9d',
      network: 'TRC20',
      isDefault: true,
    });
    aarav.bankReview = { state: 'verified', comment: '', submittedAt: now - 30 * DAY_MS };
    aarav.bankData = { holder: 'AARAV SHARMA', accno: '123456789012', ifsc: 'SBIN0001234' };
    aarav.cryptoReview = { state: 'verified', comment: '', submittedAt: now - 30 * DAY_MS };
    aarav.cryptoData = { address: 'TXq9aB3kLmN4pQ7rS2tU5vW8xY1zA6bC9d', network: 'TRC20' };
  }
  const transactions: TransactionRow[] = [];
  const kinds: [string, TransactionRow['filter'], boolean][] = [
    ['Cash Added', 'deposit', true],
    ['Contest Joined', 'join', false],
    ['Contest Won', 'winning', true],
    ['Bonus Credited', 'bonus', true],
  ];
  // 23 rows for Aarav, one every 2 days back from yesterday: three pages of ten.
  for (let i = 0; i < 23; i++) {
    const [type, filter, isCredit] = kinds[i % kinds.length] ?? kinds[0]!;
    const paise = (50 + i * 5) * 100;
    transactions.push({
      id: i + 1,
      userId: 1,
      type,
      filter,
      addPaise: isCredit ? paise : 0,
      deductPaise: isCredit ? 0 : paise,
      matchName: filter === 'join' || filter === 'winning' ? 'IND vs AUS' : '',
      createdAt: now - (1 + 2 * i) * DAY_MS,
    });
  }
  return { users, requests: [], transactions, nextId: 1000 };
}

/** The payout state of these tables if it has been seeded, to be saved with them. */
export function seededPayoutsOf(tables: StoreTables): PayoutState | undefined {
  return states.get(tables);
}

/** Puts back a saved payout state beside the tables it was saved with. */
export function restorePayouts(tables: StoreTables, state: PayoutState): void {
  states.set(tables, state);
}

/** The payout state of the store's current tables, seeded on first use. */
export function payoutsOf(tables: StoreTables, now: number = Date.now()): PayoutState {
  let state = states.get(tables);
  if (state === undefined) {
    state = seed(tables, now);
    states.set(tables, state);
  }
  return state;
}

export function userPayouts(tables: StoreTables, userId: number): UserPayouts {
  const state = payoutsOf(tables);
  let user = state.users.get(userId);
  if (user === undefined) {
    user = nothingSaved();
    state.users.set(userId, user);
  }
  return user;
}

/** How long a submission stays under review before the stand-in's reviewer decides it. */
export const REVIEW_MS = 3000;

/**
 * The reviewer: a bank account whose number ends in "0000" is rejected, as is an address that is not 34
 * characters starting with "T"; the rest are verified.
 */
export function settleReviews(user: UserPayouts, now: number = Date.now()): void {
  if (user.bankReview.state === 'review' && now - user.bankReview.submittedAt >= REVIEW_MS) {
    const isBad = user.bankData?.accno.endsWith('0000') === true;
    user.bankReview = isBad
      ? {
          ...user.bankReview,
          state: 'rejected',
          comment: 'The account number <b>does not match</b> the name.',
        }
      : { ...user.bankReview, state: 'verified', comment: '' };
  }
  if (user.cryptoReview.state === 'review' && now - user.cryptoReview.submittedAt >= REVIEW_MS) {
    const address = user.cryptoData?.address ?? '';
    const isGood = address.length === 34 && address.startsWith('T');
    user.cryptoReview = isGood
      ? { ...user.cryptoReview, state: 'verified', comment: '' }
      : { ...user.cryptoReview, state: 'rejected', comment: 'The address is not a TRC20 address.' };
  }
}

export function stateCode(review: Review): number {
  switch (review.state) {
    case 'verified':
      return 1;
    case 'review':
      return 0;
    case 'rejected':
      return 2;
    default:
      return 3;
  }
}
