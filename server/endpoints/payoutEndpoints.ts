/*
 * Serves the signed-in user's withdrawals and wallet transfers, the lists of both, saved bank and
 * crypto accounts, account verification, and changes of mobile number or email. Balances and
 * amounts are kept in whole paise and turned into rupees only for replies. A preview and a real
 * request pass the same check, so they refuse alike; a request then debits the winnings and
 * records what happened. Requests, transactions and bank accounts draw their ids from one shared
 * counter in the payout state. Contact changes take two calls: the first stores the wanted value
 * and sends a code, the second applies it. The handlers run without awaiting anything, so no other
 * request can come between a check and the change that relies on it.
 */
import type { ApiEndpoint, ApiRequestContext } from '../api/ApiEndpoint';
import { failureReply, successReply } from '../api/replyEnvelope';
import type { JsonObject, JsonValue } from '../json/JsonValue';
import { paiseToRupeeText } from '../store/money';
import { checkCode, issueCode, spendCode } from '../store/oneTimeCodes/oneTimeCodes';
import {
  CRYPTO_NETWORKS,
  payoutsOf,
  settleReviews,
  stateCode,
  userPayouts,
  type TransactionRow,
  type UserPayouts,
} from '../store/payouts/payoutState';
import { PAYOUT_CHARGE_PERCENT, payoutChargePaise } from '../store/payouts/payoutCharges';
import type { Store } from '../store/Store';
import type { UserRow } from '../store/users/UserRow';
import { deliverCode } from './account/codeDelivery';
import { IST_OFFSET_MS, istDateTimeText } from './home/istTime';

type Context = ApiRequestContext<UserRow>;
type Kind = 'bank' | 'crypto' | 'transfer';

/**
 * Whole rupees, with both ends allowed: a bank withdrawal of exactly 100 or 10000 passes. The same
 * figures go out with the account details, so a change here reaches the app as well as the check.
 */
const LIMITS: Record<Kind, [min: number, max: number]> = {
  bank: [100, 10_000],
  crypto: [500, 50_000],
  transfer: [10, 10_000],
};
/**
 * For bank and crypto this is a fee taken off the amount; for a transfer it is a bonus added on
 * top.
 */
const CHARGE_PERCENT: Record<Kind, number> = PAYOUT_CHARGE_PERCENT;
const PAGE_SIZE = 10;

/**
 * Bodies carry the same field now as text, now as a number, so 1 and '1' read alike. Null,
 * booleans, objects and absent fields become '', which callers treat as not given.
 */
const textOf = (value: JsonValue | undefined): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const kindOf = (value: JsonValue | undefined): Kind | null => {
  const text = textOf(value);
  return text === 'bank' || text === 'crypto' || text === 'transfer' ? text : null;
};

/**
 * Gives a JSON number, so 22550 paise become 225.5. Use paiseToRupeeText where two decimals must
 * show.
 */
const rupees = (paise: number): number => paise / 100;

function walletDetails(user: UserRow): JsonObject {
  return {
    balance: paiseToRupeeText(user.depositPaise),
    winning: paiseToRupeeText(user.winningsPaise),
    bonus: paiseToRupeeText(user.bonusPaise),
    affiliation_commission: '0.00',
  };
}

/**
 * The network entries are copied into the reply, so changing the reply can't alter the shared
 * list.
 */
function bankDetails({ user, store }: Context): JsonObject {
  const payouts = userPayouts(store.tables, user.id);
  return successReply(
    {
      wallet_details: walletDetails(user),
      banks: payouts.banks.map((b) => ({
        logo: '',
        accno: b.accno,
        ifsc: b.ifsc,
        is_default: b.isDefault ? 1 : 0,
        ac_holder_name: b.holder,
        bank_id: b.id,
      })),
      cryptos: payouts.cryptos.map((c) => ({
        logo: '',
        crypto_network: c.network,
        crypto_address: c.address,
        crypto_id: c.id,
        is_default: c.isDefault ? 1 : 0,
      })),
      minimum_bank_withdraw: LIMITS.bank[0],
      maximum_bank_withdraw: LIMITS.bank[1],
      minimum_crypto_withdraw: LIMITS.crypto[0],
      maximum_crypto_withdraw: LIMITS.crypto[1],
      minimum_transfer: LIMITS.transfer[0],
      maximum_transfer: LIMITS.transfer[1],
      withdraw_enable: 1,
      crypto_network_list: CRYPTO_NETWORKS.map((n) => ({ ...n })),
      add_bank_show: 1,
      add_crypto_show: 1,
    },
    'Details fetched successfully',
  );
}

/**
 * The amount and account can be read only after testing ok, so the compiler stops a caller from
 * using a refused payout.
 */
type Checked = { ok: true; paise: number; kind: Kind; account: string } | { ok: false; message: string };

/** Everything a preview and a request check alike: the kind, a whole amount within limits and balance, the account. */
function checkPayout(body: JsonObject, user: UserRow, payouts: UserPayouts): Checked {
  const kind = kindOf(body['payment_type']);
  if (kind === null) return { ok: false, message: 'Choose how to withdraw.' };
  if (textOf(body['affiliate_commission']) === '1')
    return { ok: false, message: 'You have no affiliate balance.' };
  const amount = textOf(body['amount']).trim();
  // Digits only: this refuses an empty text, signs, decimals and forms such as 1e3, which Number
  // would accept.
  if (!/^\d+$/.test(amount)) return { ok: false, message: 'Enter a whole amount.' };
  const value = Number(amount);
  const [min, max] = LIMITS[kind];
  if (value < min || value > max) return { ok: false, message: `Withdraw between ₹${min} and ₹${max}.` };
  // The value is a whole number within the limits by now, so the product is exact and needs no
  // rounding.
  const paise = value * 100;
  // Only winnings can be paid out; deposits and bonus don't count. With 72550 paise, 725 rupees
  // pass and 726 are refused.
  if (paise > user.winningsPaise) return { ok: false, message: 'Insufficient winnings.' };
  let account = '';
  if (kind === 'bank') {
    // The search covers this user's own accounts, and id and number must both match, so a stale or
    // foreign id never picks an account.
    const bank = payouts.banks.find(
      (b) => b.id === textOf(body['bank_id']) && b.accno === textOf(body['accno']),
    );
    if (bank === undefined) return { ok: false, message: 'Choose one of your bank accounts.' };
    // Shows only the last four digits: 123456789012 becomes "A/c XX9012". This text ends up in the
    // stored description of the request.
    account = `A/c XX${bank.accno.slice(-4)}`;
  } else if (kind === 'crypto') {
    const id = textOf(body['crypto_id']);
    const crypto = payouts.cryptos.find((c) => c.id === id && c.address === textOf(body['crypto_address']));
    if (crypto === undefined) return { ok: false, message: 'Choose one of your crypto addresses.' };
    account = `${crypto.network} ${crypto.address.slice(0, 6)}...`;
  }
  return { ok: true, paise, kind, account };
}

const line = (text: string, paise: number, note: string | null = null): JsonObject => ({
  level_text: text,
  level_amount: `₹${paiseToRupeeText(paise)}`,
  level_sub_text: note,
});

function transferOffer(paise: number): JsonObject {
  // Rounded to whole paise. requestWithdraw repeats this formula when it credits the bonus, so the
  // two must change together or the preview will promise a different sum.
  const extra = Math.round((paise * CHARGE_PERCENT.transfer) / 100);
  return {
    title: `Transfer ₹${paiseToRupeeText(paise)} to your wallet and get ₹${paiseToRupeeText(extra)} extra.`,
    list: [
      line('Transfer Amount', paise),
      line('Extra Bonus', extra, `${CHARGE_PERCENT.transfer}% extra as bonus`),
      line('You Will Get', paise + extra),
    ],
  };
}

function withdrawOffer(kind: 'bank' | 'crypto', paise: number): JsonObject {
  // The fee comes out of the amount rather than on top of it: 50000 paise at 3% give a charge of
  // 1500 and a payout of 48500. The stored request takes its charge from the same function, which
  // keeps preview and request equal.
  const charge = payoutChargePaise(kind, paise);
  return {
    title: `You will receive ₹${paiseToRupeeText(paise - charge)} after a charge of ₹${paiseToRupeeText(charge)}.`,
    list: [
      line('Withdraw Amount', paise),
      line('Processing Fee', charge, `${CHARGE_PERCENT[kind]}% of amount`),
      line('You Will Receive', paise - charge),
    ],
  };
}

/**
 * Moves no money. The transfer offer is included for bank and crypto too, so the app can show it
 * beside the withdrawal; for a transfer the withdraw part is an empty object.
 */
function preview({ user, store, body }: Context): JsonObject {
  const checked = checkPayout(body, user, userPayouts(store.tables, user.id));
  if (!checked.ok) return failureReply(checked.message);
  const { kind, paise } = checked;
  return successReply(
    {
      transfer: transferOffer(paise),
      withdraw: kind === 'transfer' ? {} : withdrawOffer(kind, paise),
    },
    'Preview fetched successfully',
  );
}

function addTransaction(store: Store, row: Omit<TransactionRow, 'id'>): void {
  const state = payoutsOf(store.tables);
  // The counter is raised before use, so a later row has a higher id. The transaction list relies
  // on that to order rows of the same millisecond.
  state.transactions.push({ ...row, id: ++state.nextId });
}

function requestWithdraw({ user, store, body }: Context): JsonObject {
  const payouts = userPayouts(store.tables, user.id);
  const checked = checkPayout(body, user, payouts);
  if (!checked.ok) return failureReply(checked.message);
  const { kind, paise, account } = checked;
  // Either field makes it a transfer. A bank or crypto body with is_transfer set has already
  // passed the limits and account check of its own kind.
  const isTransfer = kind === 'transfer' || textOf(body['is_transfer']) === '1';
  const state = payoutsOf(store.tables);
  // One time for all rows of this request, so both rows of a transfer carry the same moment.
  const now = Date.now();
  // Debited only now that every check has passed, as nothing below can refuse. The full amount
  // leaves the winnings, charge included; the charge is merely noted on the request.
  user.winningsPaise -= paise;
  let requestId = '';
  let message: string;
  if (isTransfer) {
    const extra = Math.round((paise * CHARGE_PERCENT.transfer) / 100);
    // The amount moves to the deposit balance and the extra goes to the bonus balance, so each
    // gets its own transaction row below and can be filtered separately.
    user.depositPaise += paise;
    user.bonusPaise += extra;
    addTransaction(store, {
      userId: user.id,
      type: 'Winnings Transferred',
      filter: 'withdraw',
      addPaise: 0,
      deductPaise: paise,
      matchName: '',
      createdAt: now,
    });
    addTransaction(store, {
      userId: user.id,
      type: 'Transfer Bonus',
      filter: 'bonus',
      addPaise: extra,
      deductPaise: 0,
      matchName: '',
      createdAt: now,
    });
    message = `₹${paiseToRupeeText(paise)} transferred to your wallet with ₹${paiseToRupeeText(extra)} extra.`;
  } else {
    // Only real withdrawals get a request id; a transfer is complete at once and replies with an
    // empty one, so there is nothing to cancel.
    requestId = `WD${++state.nextId}`;
    // A transfer can't reach this branch, so whatever is not crypto is a bank payout.
    const payoutKind = kind === 'crypto' ? 'crypto' : 'bank';
    state.requests.push({
      id: requestId,
      userId: user.id,
      amountPaise: paise,
      chargePaise: payoutChargePaise(payoutKind, paise),
      kind: payoutKind,
      description: `Withdraw to ${account}`,
      status: 'processing',
      createdAt: now,
    });
    addTransaction(store, {
      userId: user.id,
      type: 'Withdrawal Requested',
      filter: 'withdraw',
      addPaise: 0,
      deductPaise: paise,
      matchName: '',
      createdAt: now,
    });
    message = 'Your withdrawal request has been placed.';
  }
  // The balances are read after the change: amount is the deposit and wining the winnings, both in
  // rupees as numbers.
  return successReply(
    {
      msg: message,
      amount: rupees(user.depositPaise),
      wining: rupees(user.winningsPaise),
      status: 1,
      withdraw_request_id: requestId,
    },
    message,
  );
}

function cancelWithdraw({ user, store, body }: Context): JsonObject {
  const state = payoutsOf(store.tables);
  // The owner is part of the lookup, so another user's id gets the same answer as one that does
  // not exist.
  const request = state.requests.find(
    (r) => r.id === textOf(body['withdraw_request_id']) && r.userId === user.id,
  );
  if (request === undefined) return failureReply('No such withdrawal request.');
  // Only a request still in "processing" can be given back. Setting the status below makes a
  // repeated cancel stop here, which keeps the refund to one.
  if (request.status !== 'processing') return failureReply('This withdrawal can no longer be cancelled.');
  request.status = 'cancelled';
  // Returns the whole amount, the counterpart of the debit: after a request for 500, winnings of
  // 225.50 go back to 725.50. The charge needs no refund of its own because it was part of the
  // amount.
  user.winningsPaise += request.amountPaise;
  addTransaction(store, {
    userId: user.id,
    type: 'Withdrawal Cancelled',
    filter: 'withdraw',
    addPaise: request.amountPaise,
    deductPaise: 0,
    matchName: '',
    createdAt: Date.now(),
  });
  return successReply(
    {
      msg: 'Withdrawal cancelled',
      amount: rupees(user.depositPaise),
      wining: rupees(user.winningsPaise),
      status: 1,
      withdraw_request_id: request.id,
    },
    'Your withdrawal request has been cancelled.',
  );
}

function page(body: JsonObject): number {
  const value = body['page'];
  // Pages count from 0. Text, fractions, negative numbers and an absent field all give the first
  // page.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** The asked page of a list's rows; "total" is the last page's number: the app asks for pages up to and including it. */
function pageReply<T>(
  rows: readonly T[],
  body: JsonObject,
  message: string,
  toJson: (row: T) => JsonObject,
): JsonObject {
  // With 25 rows the total is 2 and page 2 holds the last five. No rows give a total of 0 instead
  // of -1, and a page past the end gives empty data.
  const at = page(body);
  return successReply(
    {
      per_page: PAGE_SIZE,
      total: Math.max(0, Math.ceil(rows.length / PAGE_SIZE) - 1),
      current_page: at,
      data: rows.slice(at * PAGE_SIZE, (at + 1) * PAGE_SIZE).map(toJson),
    },
    message,
  );
}

/** "dd-MM-yyyy" as the start of that day in India, in ms; null when empty or not a date. */
function filterDay(text: string): number | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  // Date.UTC counts months from 0, hence the minus 1. India is ahead of UTC, so its midnight comes
  // earlier: the 15th starts there at 18:30 UTC on the 14th.
  return Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])) - IST_OFFSET_MS;
}

function withdrawList({ user, store, body }: Context): JsonObject {
  // The filter makes a new array, so sorting newest first leaves the stored order alone.
  const rows = payoutsOf(store.tables)
    .requests.filter((r) => r.userId === user.id)
    .sort((a, b) => b.createdAt - a.createdAt);
  // The is_cancel flag follows the same rule as cancelWithdraw, so the app offers a cancel just
  // where it would be accepted.
  return pageReply(rows, body, 'Withdraw list fetched successfully', (r) => ({
    withdraw_request_id: r.id,
    amount: `₹${paiseToRupeeText(r.amountPaise)}`,
    created: istDateTimeText(r.createdAt),
    status: r.status === 'cancelled' ? 'Cancelled' : r.status,
    description: r.description,
    is_crypto: r.kind === 'crypto' ? 1 : 0,
    is_cancel: r.status === 'processing' ? 1 : 0,
  }));
}

function transactions({ user, store, body }: Context): JsonObject {
  const type = textOf(body['filter_type']);
  const from = filterDay(textOf(body['start_date']));
  const to = filterDay(textOf(body['end_date']));
  // An empty type or 'All' keeps every kind of row, and a missing date leaves that side open. The
  // end day counts in full, because its limit is the start of the day after. Rows of the same time
  // are ordered by id, so a transfer's bonus row comes before its debit row.
  const rows = payoutsOf(store.tables)
    .transactions.filter((t) => t.userId === user.id)
    .filter((t) => type === '' || type === 'All' || t.filter === type)
    .filter((t) => from === null || t.createdAt >= from)
    .filter((t) => to === null || t.createdAt < to + 86_400_000)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  // The amount is the first non-zero of credit, debit and pending sum. The shown id is padded to
  // six digits, so 42 becomes TXN000042.
  return pageReply(rows, body, 'Transactions fetched successfully', (t) => ({
    deduct_amount: paiseToRupeeText(t.deductPaise),
    transaction_id: `TXN${String(t.id).padStart(6, '0')}`,
    date: istDateTimeText(t.createdAt).slice(0, 10),
    amount: paiseToRupeeText(t.addPaise || t.deductPaise || (t.pendingPaise ?? 0)),
    transaction_by: 'wallet',
    created: istDateTimeText(t.createdAt),
    available: '',
    transaction_type: t.type,
    challengename: '',
    tour: '',
    matchname: t.matchName,
    add_amount: paiseToRupeeText(t.addPaise),
    paymentstatus: t.paymentStatus ?? 'success',
    teamname: user.teamName,
    username: user.name,
    id: t.id,
  }));
}

/**
 * The outer status is 1 even for a refusal; the outcome is the status inside the result. Callers
 * must read the inner one.
 */
const bankReply = (status: number, msg: string, message = msg): JsonObject => ({
  status: 1,
  message,
  result: { msg, status },
});

/**
 * The part that bank and crypto accounts have in common, so the three helpers below can serve both
 * lists. They change the given array in place.
 */
type SavedAccount = { id: string; isDefault: boolean };

/** Removes the saved account of that id, passing the default on to the first left; false when there is none. */
function removeSaved(accounts: SavedAccount[], id: string): boolean {
  const index = accounts.findIndex((a) => a.id === id);
  if (index === -1) return false;
  const [removed] = accounts.splice(index, 1);
  // Keeps a default as long as any account is left: removing the default of three hands it to the
  // first of the other two. Removing the last account leaves none.
  if (removed?.isDefault && accounts[0]) accounts[0].isDefault = true;
  return true;
}

/** Saves a new account; it becomes the only default when asked to, or when it is the first. */
function addSaved<T extends SavedAccount>(
  accounts: T[],
  account: Omit<T, 'isDefault'>,
  isDefaultAsked: boolean,
): void {
  const isDefault = isDefaultAsked || accounts.length === 0;
  // The old default is cleared before the new account is pushed, so two defaults never stand side
  // by side. An account added without the wish leaves the current default as it is.
  if (isDefault) for (const a of accounts) a.isDefault = false;
  // The compiler can't prove that the spread parts add up to T, hence the cast.
  accounts.push({ ...account, isDefault } as T);
}

/** Makes the saved account of that id the only default; false when there is none. */
function makeDefault(accounts: SavedAccount[], id: string): boolean {
  const chosen = accounts.find((a) => a.id === id);
  // Leaves before any flag is touched, so an unknown id does not cost the user their current
  // default.
  if (chosen === undefined) return false;
  for (const a of accounts) a.isDefault = a === chosen;
  return true;
}

/** Why a crypto address can't be saved or sent for review: its confirmation differs, or the network is unknown. */
function addressProblem(address: string, confirmation: string, network: string): string | null {
  // Compared exactly, including letter case and spaces. An empty address is refused even when its
  // confirmation is empty too.
  if (address === '' || address !== confirmation) return 'The two addresses differ.';
  if (!CRYPTO_NETWORKS.some((n) => n.network_value === network)) return 'Choose a network.';
  return null;
}

/**
 * One path serves several actions, told apart by the body, and their order matters. Crypto goes
 * first, then delete and default, which need only an id and must not fail on absent account
 * fields. What is left is either a verification form or a new saved account, and both need a valid
 * number and IFSC code.
 */
function bankVerify({ user, store, body }: Context): JsonObject {
  const payouts = userPayouts(store.tables, user.id);
  if (textOf(body['bank_type']) === 'crypto') return cryptoChange(payouts, body);
  const accno = textOf(body['accno']).trim();
  const bankId = textOf(body['bank_id']);
  // The flags in this body count only as the number 1; the text '1' is not taken.
  if (body['is_delete'] === 1) {
    if (!removeSaved(payouts.banks, bankId)) return bankReply(0, 'No such bank account.');
    return bankReply(1, 'Bank account deleted successfully.');
  }
  if (body['is_default'] === 1 && body['is_edit'] === 1 && bankId !== '') {
    if (!makeDefault(payouts.banks, bankId)) return bankReply(0, 'No such bank account.');
    return bankReply(1, 'Default bank account updated.');
  }
  if (!/^\d{6,40}$/.test(accno)) return bankReply(0, 'Enter a valid account number.');
  const ifsc = textOf(body['ifsc']).trim();
  // Four letters, a zero, then six capitals or digits, as in HDFC0001234.
  if (!/^[A-Za-z]{4}0[A-Z0-9]{6}$/.test(ifsc)) return bankReply(0, 'Enter a valid IFSC code.');
  const holder = textOf(body['ac_holder_name']).trim();
  // The verification form sends an image and a UPI id, both empty; the withdraw page's add leaves them out.
  if (body['image'] === '' && body['upi_id'] === '') {
    // A running review blocks even an edit, so the details under review can't change midway. Once
    // verified, new details are taken only with is_edit set to 1.
    if (payouts.bankReview.state === 'review')
      return bankReply(0, 'Your bank details are already under review.');
    if (payouts.bankReview.state === 'verified' && body['is_edit'] !== 1) {
      return bankReply(0, 'Your bank account is verified already.');
    }
    // The submitted details are kept apart from the saved accounts, which this branch does not
    // touch. Storing them starts a new review and clears the earlier comment.
    payouts.bankData = { holder, accno, ifsc };
    payouts.bankReview = { state: 'review', comment: '', submittedAt: Date.now() };
    return bankReply(1, 'Bank details submitted for verification.');
  }
  // Looks only among this user's own accounts, so two users may save the same number.
  if (payouts.banks.some((b) => b.accno === accno))
    return bankReply(0, 'This bank account is saved already.');
  const state = payoutsOf(store.tables);
  addSaved(
    payouts.banks,
    {
      id: `b${++state.nextId}`,
      accno,
      ifsc,
      holder: holder.toUpperCase(),
      bankName: textOf(body['bankname']),
    },
    body['is_default'] === 1,
  );
  return bankReply(1, 'Bank account added successfully.');
}

function cryptoChange(payouts: UserPayouts, body: JsonObject): JsonObject {
  // Unlike the bank replies, these carry the outcome in the outer status and have no result.
  const plain = (status: number, message: string): JsonObject => ({ status, message, result: null });
  const address = textOf(body['crypto_address']);
  const network = textOf(body['crypto_network']);
  const id = textOf(body['crypto_id']);
  // Worked out once but reported only where an address is stored. Delete and default identify the
  // account by id, so a missing address must not stop them.
  const addressRefusal = addressProblem(address, textOf(body['confirm_crypto_address']), network);
  // The presence of the holder field, even when empty, marks the verification form. Here the
  // address goes to review; without the field it is added to the saved ones.
  if ('ac_holder_name' in body) {
    if (addressRefusal !== null) return plain(0, addressRefusal);
    if (payouts.cryptoReview.state === 'review')
      return plain(0, 'Your crypto address is already under review.');
    payouts.cryptoData = { address, network };
    payouts.cryptoReview = { state: 'review', comment: '', submittedAt: Date.now() };
    return plain(1, 'Crypto address submitted for verification.');
  }
  if (body['is_delete'] === 1) {
    if (!removeSaved(payouts.cryptos, id)) return plain(0, 'No such crypto address.');
    return plain(1, 'Crypto address deleted successfully.');
  }
  if (body['is_default'] === 1 && body['is_edit'] === 1 && id !== '') {
    if (!makeDefault(payouts.cryptos, id)) return plain(0, 'No such crypto address.');
    return plain(1, 'Default crypto address updated.');
  }
  if (addressRefusal !== null) return plain(0, addressRefusal);
  // Reached only by a plain add, as the branches above have returned. The address must be new
  // among this user's own.
  if (payouts.cryptos.some((c) => c.address === address)) return plain(0, 'This address is saved already.');
  addSaved(
    payouts.cryptos,
    { id: `c${payouts.cryptos.length + 100}${Date.now() % 1000}`, address, network },
    body['is_default'] === 1,
  );
  return plain(1, 'Crypto address added successfully.');
}

function allVerify({ user, store }: Context): JsonObject {
  const payouts = userPayouts(store.tables, user.id);
  // Must run before the reply is built: the states and comments below are read from the reviews it
  // may change.
  settleReviews(payouts);
  const bank = payouts.bankData;
  // Email and mobile report 1 when verified and 3 when not. PAN, UPI, Aadhaar and address stay at
  // 3, as nothing here verifies them. Missing crypto details become empty text, while missing bank
  // details become null.
  return successReply(
    {
      email_verify: user.emailVerified ? 1 : 3,
      pan_verify: 3,
      bank_verify: stateCode(payouts.bankReview),
      upi_verify: 3,
      mobile_verify: user.mobileVerified ? 1 : 3,
      aadhar_verify: 3,
      address_verify: 3,
      pan_data: null,
      bank_data:
        bank === null
          ? null
          : {
              accountname: bank.holder,
              account_number: bank.accno,
              ifsc: bank.ifsc,
              bankname: '',
              bank_branch: '',
              state: '',
              bank_image: '',
              comment: payouts.bankReview.comment,
            },
      bank_comment: payouts.bankReview.comment,
      pan_comment: '',
      aadhar_comment: '',
      upi_comment: '',
      upi_id: '',
      address_type: '',
      address_id: '',
      is_bank_edit: 1,
      withdarw_announcement_text: 'Withdrawals are paid only to an account in your own name.',
      withdraw_announcement_show: '1',
      aadhar_data: null,
      is_email_kyc_show: '1',
      is_bank_kyc_show: '1',
      crypto_verify: stateCode(payouts.cryptoReview),
      crypto_address: payouts.cryptoData?.address ?? '',
      crypto_network: payouts.cryptoData?.network ?? '',
      is_crypto_edit: 1,
      crypto_comment: payouts.cryptoReview.comment,
      crypto_network_list: CRYPTO_NETWORKS.map((n) => ({ ...n })),
      mobile: user.mobile,
      email: user.email,
    },
    'Verification details fetched successfully',
  );
}

function editMobile({ user, store, body }: Context): JsonObject {
  const mobile = textOf(body['mobile']).trim();
  // Ten digits starting with 6 to 9, without a country prefix.
  if (!/^[6-9]\d{9}$/.test(mobile)) return failureReply('Please enter a valid mobile number.');
  // The user's own row is left out, so they can verify the number they already have.
  if (store.tables.users.some((u) => u.id !== user.id && u.mobile === mobile)) {
    return failureReply('This mobile number is used by another account.');
  }
  const payouts = userPayouts(store.tables, user.id);
  // Only remembered here; the user row changes once verifyContact has accepted the code. The
  // spread keeps an email change that is waiting at the same time.
  payouts.pendingContact = { ...payouts.pendingContact, mobile };
  // The purpose must be the one verifyContact checks for mobiles, or the code would never match.
  deliverCode(store, issueCode(store, user.id, 'mobileChange', mobile));
  return successReply(null, 'OTP sent to your mobile number.');
}

function editEmail({ user, store, body }: Context): JsonObject {
  // Lower-cased before it is stored, and the stored addresses are lower-cased for the comparison
  // below, so a difference in case does not make an address look free.
  const email = textOf(body['email']).trim().toLowerCase();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return failureReply('Please enter a valid email address.');
  if (store.tables.users.some((u) => u.id !== user.id && u.email.toLowerCase() === email)) {
    return failureReply('This email is used by another account.');
  }
  const payouts = userPayouts(store.tables, user.id);
  payouts.pendingContact = { ...payouts.pendingContact, email };
  deliverCode(store, issueCode(store, user.id, 'emailChange', email));
  return successReply(null, 'OTP sent to your email address.');
}

/**
 * Called after the user row has changed, so the app receives the new contact at once.
 */
function codeReply(user: UserRow, message: string): JsonObject {
  return {
    status: 1,
    message,
    result: { id: user.id, mobile: user.mobile, email: user.email, username: user.name },
  };
}

/**
 * Builds the handler for one kind of contact, so mobile and email follow the same steps and differ
 * only in purpose, fields and wording.
 */
function verifyContact(kind: 'mobile' | 'email') {
  return ({ user, store, body }: Context): JsonObject => {
    const payouts = userPayouts(store.tables, user.id);
    const pending = payouts.pendingContact[kind];
    const typed = textOf(body[kind]).trim();
    const purpose = kind === 'mobile' ? 'mobileChange' : 'emailChange';
    // Nothing is pending when no change was asked for or it was completed already. The typed value
    // must equal the pending one, so a code can't confirm a value other than the one last asked
    // for.
    if (pending === undefined || typed.toLowerCase() !== pending.toLowerCase()) {
      return failureReply('Please request a new OTP.');
    }
    const check = checkCode(store, user.id, purpose, textOf(body['otp']));
    if (check !== 'ok') return failureReply(check === 'wrong' ? 'Invalid OTP.' : 'Your OTP has expired.');
    // Spent only after a correct code, so a mistyped one does not use it up here.
    spendCode(store, user.id, purpose);
    if (kind === 'mobile') {
      // Takes the remembered value, not the typed one, so the row gets exactly what edit-mobile
      // checked.
      user.mobile = pending;
      user.mobileVerified = true;
    } else {
      user.email = pending;
      user.emailVerified = true;
    }
    // Drops only the finished kind. A pending email survives a verified mobile number and the
    // other way round, while a repeat of this call is told to request a new code.
    const { [kind]: _done, ...stillPending } = payouts.pendingContact;
    payouts.pendingContact = stillPending;
    return codeReply(
      user,
      kind === 'mobile' ? 'Mobile number verified successfully.' : 'Email verified successfully.',
    );
  };
}

/** Payouts, transactions, account verification and the contact changes. */
export const payoutEndpoints: readonly ApiEndpoint[] = [
  { path: 'all-bank-details', requiresSession: true, handle: bankDetails },
  { path: 'request-withdraw-preivew', requiresSession: true, handle: preview },
  { path: 'request-withdraw', requiresSession: true, handle: requestWithdraw },
  { path: 'withdraw-request-cancel', requiresSession: true, handle: cancelWithdraw },
  { path: 'withdraw-list', requiresSession: true, handle: withdrawList },
  { path: 'mytransaction', requiresSession: true, handle: transactions },
  { path: 'bank-verify', requiresSession: true, handle: bankVerify },
  { path: 'all-verify', requiresSession: true, handle: allVerify },
  { path: 'edit-mobile', requiresSession: true, handle: editMobile },
  { path: 'edit-email', requiresSession: true, handle: editEmail },
  { path: 'verify_mobile_otp', requiresSession: true, handle: verifyContact('mobile') },
  { path: 'verify_email_otp', requiresSession: true, handle: verifyContact('email') },
];
