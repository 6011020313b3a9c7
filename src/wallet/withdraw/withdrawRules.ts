import {
  dartDoubleText,
  formatWallClock,
  IST_OFFSET_MS,
  parseServerDate,
  wallClock,
} from '../../base/format';
import { readTypedAmount, toPaise, type Paise } from '../../base/money';
import { isMadeAfterSend } from '../../app/moneyOutcome';
import type { Json } from '../../net/record';
import type { WithdrawDetails } from '../../net/records/withdraw/BankDetailsResponse';
import type { Transaction, WithdrawHistoryEntry } from '../../net/records/withdraw/TransactionList';

export type PayoutKind = 'bank' | 'crypto' | 'transfer';

type LimitKey = keyof Pick<
  WithdrawDetails,
  | 'minimum_bank_withdraw'
  | 'maximum_bank_withdraw'
  | 'minimum_crypto_withdraw'
  | 'maximum_crypto_withdraw'
  | 'minimum_transfer'
  | 'maximum_transfer'
>;

export type PayoutScreenSpec = {
  readonly kind: PayoutKind;
  readonly title: string;
  readonly button: string;
  readonly minKey: LimitKey;
  readonly maxKey: LimitKey;
  /** The details load shows the app's loader instead of the page's spinner. */
  readonly isDetailsUnderLoader: boolean;
  /** The preview's "is_transfer": a text on the account screens, the number 1 on the transfer screen. */
  readonly previewIsTransfer: '0' | 1;
  readonly maxMessage: (max: number) => string;
};

/** How the three payout screens differ; everything else is one flow. */
export const PAYOUT_SCREENS: { readonly [K in PayoutKind]: PayoutScreenSpec } = {
  bank: {
    kind: 'bank',
    title: 'Withdraw to Bank',
    button: 'Continue to Withdraw',
    minKey: 'minimum_bank_withdraw',
    maxKey: 'maximum_bank_withdraw',
    isDetailsUnderLoader: false,
    previewIsTransfer: '0',
    maxMessage: (max) => `You can withdraw upto ₹${max} from bank`,
  },
  crypto: {
    kind: 'crypto',
    title: 'Transfer to Crypto',
    button: 'Transfer to Crypto',
    minKey: 'minimum_crypto_withdraw',
    maxKey: 'maximum_crypto_withdraw',
    isDetailsUnderLoader: true,
    previewIsTransfer: '0',
    maxMessage: (max) => `You can withdraw upto ₹${max} to crypto`,
  },
  transfer: {
    kind: 'transfer',
    title: 'Transfer to Wallet',
    button: 'Transfer to Wallet',
    minKey: 'minimum_transfer',
    maxKey: 'maximum_transfer',
    isDetailsUnderLoader: false,
    previewIsTransfer: 1,
    maxMessage: (max) => `You can transfer upto ₹${max} to wallet`,
  },
};

export const LIMITS_MISSING = 'Withdrawal limits are not loaded yet. Please try again.';

export type AmountCheck = { ok: true; amount: string } | { ok: false; message: string };

export const INVALID_AMOUNT = 'Enter valid amount';

/** More digits than any payout limit has: a longer text is no amount anyone means. */
const AMOUNT_DIGITS = 9;

/**
 * The checks of the main button, in order. The amount is whole rupees; the text read from the field (spaces gone) is
 * the amount that was checked, so it is also the one shown and sent. Money is compared in paise, so a balance of
 * 250.5 and an amount of 250 compare exactly.
 */
export function checkAmount(
  typed: string,
  spec: PayoutScreenSpec,
  details: WithdrawDetails,
  balanceText: string | null,
): AmountCheck {
  const amount = readTypedAmount(typed, { allowsDecimals: false, maxDigits: AMOUNT_DIGITS });
  if (amount === null) return { ok: false, message: INVALID_AMOUNT };
  const min = details[spec.minKey];
  const max = details[spec.maxKey];
  if (min === null || max === null) return { ok: false, message: LIMITS_MISSING };
  const rupees = Number(amount);
  if (rupees < min) return { ok: false, message: `Minimum withdrawal of ₹${min} is allowed per transaction` };
  if (rupees > max) return { ok: false, message: spec.maxMessage(max) };
  // Nothing is paid out of a zero, even where the server sets no minimum.
  if (rupees === 0) return { ok: false, message: INVALID_AMOUNT };
  const balance = toPaise(balanceText) ?? 0;
  const wanted = toPaise(amount) ?? Number.POSITIVE_INFINITY;
  if (balance < wanted) return { ok: false, message: 'Insufficient Fund' };
  return { ok: true, amount };
}

export type PreviewLine = { label: string; amount: string; note: string | null };
export type PreviewOffer = { title: string; lines: PreviewLine[] };
export type Preview = { transfer: PreviewOffer | null; withdraw: PreviewOffer | null };

function isObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

function offerOf(json: unknown, name: string): PreviewOffer | null {
  if (!isObject(json)) throw new Error(`The preview has no "${name}" object`);
  if (Object.keys(json).length === 0) return null;
  const list = json['list'];
  if (!Array.isArray(list)) throw new Error(`The "${name}" offer has no list`);
  const title = json['title'];
  const lines = list.map((item: unknown, i) => {
    if (!isObject(item)) throw new Error(`Line ${i} of "${name}" is not an object`);
    const label = item['level_text'];
    const amount = item['level_amount'];
    const note = item['level_sub_text'];
    if (typeof label !== 'string' || typeof amount !== 'string') {
      throw new Error(`Line ${i} of "${name}" lacks its texts`);
    }
    return { label, amount, note: typeof note === 'string' && note !== '' ? note : null };
  });
  return { title: typeof title === 'string' ? title : '', lines };
}

export type PreviewReading = { kind: 'offers'; preview: Preview } | { kind: 'refused'; message: string };

/** A preview reply's body: the two offers, or the server's refusal; throws on a body of the wrong shape. */
export function readPreview(body: unknown): PreviewReading {
  if (!isObject(body)) throw new Error('The preview reply is not an object');
  const result = body['result'];
  if (body['status'] === 1 && result !== null && result !== undefined) {
    if (!isObject(result)) throw new Error('The preview result is not an object');
    return {
      kind: 'offers',
      preview: {
        transfer: offerOf(result['transfer'], 'transfer'),
        withdraw: offerOf(result['withdraw'], 'withdraw'),
      },
    };
  }
  const message = body['message'];
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new Error('The preview message is not a text');
  }
  return { kind: 'refused', message: message ?? '' };
}

const AMOUNT_IN_TITLE = /(₹\s?\d+(?:\.\d+)?|Rs\.?\s?\d+(?:\.\d+)?)/g;

/** A title cut into plain and bold pieces: every rupee amount is bold. */
export function highlightAmounts(title: string): { text: string; isBold: boolean }[] {
  const spans: { text: string; isBold: boolean }[] = [];
  let at = 0;
  for (const match of title.matchAll(AMOUNT_IN_TITLE)) {
    const start = match.index;
    if (start > at) spans.push({ text: title.slice(at, start), isBold: false });
    spans.push({ text: match[0], isBold: true });
    at = start + match[0].length;
  }
  if (at < title.length || spans.length === 0) spans.push({ text: title.slice(at), isBold: false });
  return spans;
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** What the wallet will receive for the typed amount: the amount plus the transfer's extra percentage. */
export function transferAmounts(typed: string, percent: number): { receive: string; extra: string } {
  const trimmed = typed.trim();
  const entered = DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : 0;
  const extra = (entered * percent) / 100;
  return { receive: dartDoubleText(entered + extra), extra: dartDoubleText(extra) };
}

/** An account number as shown: all but its last four digits hidden. */
export function maskAccountNumber(accno: string | null): string {
  const text = accno ?? '';
  if (text.length <= 4) return text;
  return 'X'.repeat(text.length - 4) + text.slice(-4);
}

/** The amount of a transaction row and the colour that says whether money went out or came in. */
export function transactionAmount(
  deduct: string | null,
  add: string | null,
): { text: string; tone: 'debit' | 'credit' | 'none' } {
  const out = toPaise(deduct) ?? 0;
  const inAmount = toPaise(add) ?? 0;
  if (out > 0) return { text: `- ₹${deduct ?? ''}`, tone: 'debit' };
  if (out < 0) return { text: `₹${add ?? ''}`, tone: 'credit' };
  if (inAmount > 0) return { text: `+ ₹${add ?? ''}`, tone: 'credit' };
  return { text: `₹${deduct ?? '0'}`, tone: 'none' };
}

export type WithdrawStatusLook = 'success' | 'processing' | 'failed' | 'pending';

export function withdrawStatusLook(status: string | null): WithdrawStatusLook {
  switch ((status ?? '').toLowerCase()) {
    case 'success':
      return 'success';
    case 'processing':
      return 'processing';
    case 'failed':
      return 'failed';
    default:
      return 'pending';
  }
}

/** A transaction's time as the list shows it, "5 March, 2024, 02:07 PM"; the text as sent when it isn't a date. */
export function transactionTime(created: string | null): string {
  try {
    const date = parseServerDate(created);
    return date === null ? (created ?? '') : formatWallClock(date, 'd MMMM, yyyy, hh:mm a');
  } catch {
    return created ?? '';
  }
}

/** A picked calendar day in the lists' filter form. */
export function filterDateText(year: number, month: number, day: number): string {
  return formatWallClock(wallClock(year, month, day), 'dd-MM-yyyy');
}

export function isValidIfsc(ifsc: string): boolean {
  return ifsc.length === 11 && /^[A-Za-z]{4}0[A-Z0-9]{6}$/.test(ifsc);
}

/** The resend countdown: "00: 30 ", "00: 09 "; null once it has run out and the link shows instead. */
export function countdownText(seconds: number): string | null {
  if (seconds < 1) return null;
  return seconds >= 10 ? `00: ${seconds} ` : `00: 0${seconds} `;
}

/** Whether a value of a reply is the number 1 (the state and switch values that the screens test). */
export const isOne = (value: Json | undefined): boolean => value === 1;

/** The instant (ms since the epoch) of a server time "yyyy-MM-dd HH:mm:ss"; NaN when the text is no time. */
export function serverInstant(text: string | null): number {
  try {
    const wall = parseServerDate(text);
    return wall === null ? Number.NaN : wall.getTime() - IST_OFFSET_MS;
  } catch {
    return Number.NaN;
  }
}

/** Paise of an amount as a list shows it ("₹500.00", "Rs. 1,000", "500"); null when it is no amount. */
export function listedPaise(text: string | null): Paise | null {
  if (text === null) return null;
  return toPaise(text.replace(/^\s*(?:₹|Rs\.?)\s*/, '').replace(/,/g, ''));
}

/** A payout as its trace on the server is looked for: what was sent, and when. */
export type SentPayout = { paise: Paise; kind: 'bank' | 'crypto'; sentAt: number };

/**
 * Whether a withdraw-list row is the trace of a withdrawal that was sent: this amount, this kind where the row says
 * it, made after the send. Its status may have moved on since; it was placed all the same.
 */
export function isWithdrawalTrace(entry: WithdrawHistoryEntry, sent: SentPayout): boolean {
  if (listedPaise(entry.amount) !== sent.paise) return false;
  const isCrypto = entry.is_crypto;
  if (isCrypto !== null && (isCrypto === 0) !== (sent.kind === 'bank')) return false;
  return isMadeAfterSend(serverInstant(entry.created), sent.sentAt);
}

/** Whether a transaction is the trace of a transfer of winnings that was sent: this amount taken, after the send. */
export function isTransferTrace(transaction: Transaction, paise: Paise, sentAt: number): boolean {
  return (
    listedPaise(transaction.deduct_amount) === paise &&
    isMadeAfterSend(serverInstant(transaction.created), sentAt)
  );
}

/**
 * What a withdraw-list row says of a cancel that was sent: done once the request can no longer be cancelled and has
 * not gone on to be paid or processed (a request paid meanwhile was not cancelled); not done while it is still open;
 * unknown when the row isn't in the list.
 */
export function cancelTrace(entry: WithdrawHistoryEntry | undefined): 'done' | 'notDone' | 'unknown' {
  if (entry === undefined) return 'unknown';
  if (entry.is_cancel === 1) return 'notDone';
  return withdrawStatusLook(entry.status) === 'pending' ? 'done' : 'notDone';
}
