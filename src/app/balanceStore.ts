import { debugLog } from '../base/debugLog';
import { dartDoubleText } from '../base/format';
import type { HomeBalance } from '../net/records/home/HomeBalance';
import { AdminUpiAccountJson } from '../net/records/wallet/AdminUpiAccount';
import { RecordError, type Json, type JsonObject } from '../net/record';
import { AppGlobals } from './AppGlobals';
import { Prefs } from './Prefs';

// The stored copies of a balance reply: every page that loads a balance writes them through here, so that each key
// is written one way.

/** A value as the preference store keeps it: a number as its decimal text, a text as it is, "" when absent. */
export function textForm(value: Json): string {
  // Never the text "null": readers would show it, or fail to read it as a number.
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function objects(items: readonly Json[], key: string): JsonObject[] {
  return items.map((item, i) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new RecordError('expected an object').within(i).within(key);
    }
    return item;
  });
}

function settle(write: Promise<unknown>, key: string): void {
  write.catch((e: unknown) => debugLog(`Storing "${key}" failed: ${String(e)}`));
}

/** The balance fields kept in their text form, by preference key. */
const TEXT_COPIES = {
  key_user_balance: (b: HomeBalance) => b.balance,
  signup_refer_statement: (b: HomeBalance) => b.signup_refer_statement,
  refer_statement: (b: HomeBalance) => b.refer_statement,
  Refer_code: (b: HomeBalance) => b.Refer_code,
  Both_earn: (b: HomeBalance) => b.Both_earn,
  lifetime_commission: (b: HomeBalance) => b.lifetime_commission,
  Both_earn_stmt: (b: HomeBalance) => b.Both_earn_stmt,
  lifetime_commission_stmt: (b: HomeBalance) => b.lifetime_commission_stmt,
  is_lifetime_commission: (b: HomeBalance) => b.is_lifetime_commission,
  key_user_wining_amount: (b: HomeBalance) => b.winning,
  key_user_bonus_balance: (b: HomeBalance) => b.bonus,
  key_user_total_balance: (b: HomeBalance) => b.total,
} as const;

function copyText(b: HomeBalance, key: keyof typeof TEXT_COPIES): void {
  settle(Prefs.setString(key, textForm(TEXT_COPIES[key](b))), key);
}

function copyKyc(b: HomeBalance): void {
  // Stored as a whole number, the kind every other reader and writer of this key uses.
  settle(Prefs.setInt('KYC_VERIFIED', b.kyc_verified ?? 0), 'KYC_VERIFIED');
}

function copyTotal(b: HomeBalance): void {
  AppGlobals.totalBalance = b.total === null ? '0' : textForm(b.total);
}

/** Copies the balances into the preferences and the app-wide values, in the order the reading screens expect. */
export function storeBalance(b: HomeBalance): void {
  // Checked before the first write, so that a bad list leaves every key as it was.
  const filters = objects(b.transaction_filter_list ?? [], 'transaction_filter_list');
  const texts: [string, string][] = [
    ['show_web_payment', b.show_web_payment ?? ''],
    ['key_show_admin_upi', b.show_admin_upi ?? ''],
  ];
  for (const [key, value] of texts) settle(Prefs.setString(key, value), key);
  settle(Prefs.saveAdminUpiList(b.admin_upi_list ?? [], AdminUpiAccountJson.toJson), 'key_admin_upi_list');
  const more: [string, string][] = [
    ['key_show_admin_bank', b.show_admin_bank ?? ''],
    ['key_admin_bank_name', b.admin_bank_name ?? ''],
    ['key_admin_bank_ifsc', b.admin_bank_ifsc ?? ''],
    ['key_admin_bank_customer_name', b.admin_bank_customer_name ?? ''],
    ['key_admin_bank_account', b.admin_bank_account ?? ''],
  ];
  for (const [key, value] of more) settle(Prefs.setString(key, value), key);
  copyKyc(b);
  for (const key of Object.keys(TEXT_COPIES) as (keyof typeof TEXT_COPIES)[]) copyText(b, key);
  settle(Prefs.setInt('is_crypto_show', b.is_crypto_show ?? 0), 'is_crypto_show');
  copyTotal(b);
  AppGlobals.amountPresets = b.amount_tabs ?? [];
  AppGlobals.screenshotNote = b.screenshot_note ?? '';
  AppGlobals.transactionFilters = filters;
}

/** Copies only the amounts, as a join does once it has spent some of them. */
export function storeBalanceAmounts(b: HomeBalance): void {
  copyText(b, 'key_user_balance');
  copyKyc(b);
  copyText(b, 'key_user_wining_amount');
  copyText(b, 'key_user_bonus_balance');
  copyText(b, 'key_user_total_balance');
  copyTotal(b);
}

/**
 * The balances a payout's reply leaves: winnings and deposit as the decimal text of the number with a digit after
 * the point (150 is "150.0"). An absent amount leaves its key as it was rather than empty.
 */
export function storePayoutBalances(winning: number | null, deposit: number | null): void {
  if (winning !== null)
    settle(Prefs.setString('key_user_wining_amount', dartDoubleText(winning)), 'key_user_wining_amount');
  if (deposit !== null)
    settle(Prefs.setString('key_user_balance', dartDoubleText(deposit)), 'key_user_balance');
}
