import { debugLog } from '../base/debugLog';
import { dartDoubleText } from '../base/format';
import type { HomeBalance } from '../net/records/home/HomeBalance';
import { AdminUpiAccountJson } from '../net/records/wallet/AdminUpiAccount';
import type { BalanceInfo } from '../net/records/wallet/BalanceJson';
import type { Json } from '../net/record';
import { AppGlobals } from './AppGlobals';
import { Prefs } from './Prefs';
import { Session } from './Session';
import type { IntKey, TextKey } from './storedKeys';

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

/** What the "state" header carries until a location lookup has found the user's state. */
export const INITIAL_STATE_NAME = 'user_playing_state_header';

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
} as const satisfies Partial<Record<TextKey, (b: HomeBalance) => Json>>;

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
  const texts: [TextKey, string][] = [
    ['show_web_payment', b.show_web_payment ?? ''],
    ['key_show_admin_upi', b.show_admin_upi ?? ''],
  ];
  for (const [key, value] of texts) settle(Prefs.setString(key, value), key);
  settle(Prefs.saveAdminUpiList(b.admin_upi_list ?? [], AdminUpiAccountJson.toJson), 'key_admin_upi_list');
  const more: [TextKey, string][] = [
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
  AppGlobals.transactionFilters = b.transaction_filter_list ?? [];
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
const setText = (key: TextKey, value: string): void => settle(Prefs.setString(key, value), key);
const setInt = (key: IntKey, value: number): void => settle(Prefs.setInt(key, value), key);

/** Whether a wallet balance load has stored its copies in this run: the location check's switch is known. */
export function hasWalletCopies(): boolean {
  return AppGlobals.isLocationCheckLoaded;
}

/** Rows of the wallet's copies after the verification states, each "0" when unset. */
const WALLET_SWITCHES = [
  ['is_withdraw', (b: BalanceInfo) => b.is_withdraw],
  ['is_inst_withdraw', (b: BalanceInfo) => b.is_inst_withdraw],
  ['is_promotor_withdraw', (b: BalanceInfo) => b.is_promotor_withdraw],
  ['is_promotor_inst_withdraw', (b: BalanceInfo) => b.is_promotor_inst_withdraw],
] as const;

/**
 * The wallet's copies, the fullest of the balance loads and the only one that writes the withdraw switches, the
 * verification states and the location check. The screen's own fields are the caller's.
 */
export function storeWalletBalance(b: BalanceInfo): void {
  setText('show_web_payment', b.show_web_payment ?? '');
  setText('payout_charge_text', b.payout_charge_text ?? '');
  setText('payout_charge_show', b.payout_charge_show ?? '');
  setText('key_show_admin_upi', b.show_admin_upi ?? '');
  settle(Prefs.saveAdminUpiList(b.admin_upi_list ?? [], AdminUpiAccountJson.toJson), 'key_admin_upi_list');
  setText('key_show_admin_bank', b.show_admin_bank ?? '');
  setText('key_admin_bank_name', b.admin_bank_name ?? '');
  setText('key_admin_bank_ifsc', b.admin_bank_ifsc ?? '');
  setText('key_admin_bank_customer_name', b.admin_bank_customer_name ?? '');
  setText('key_admin_bank_account', b.admin_bank_account ?? '');
  setText('key_user_balance', b.balance ?? '0');
  setText('key_user_wining_amount', b.winning ?? '0');
  setInt('KYC_VERIFIED', b.kyc_verified ?? 0);
  setInt('is_crypto_show', b.is_crypto_show ?? 0);
  setText('key_user_bonus_balance', b.bonus ?? '0');
  setText('key_user_total_balance', b.total ?? '0');
  setText('key_user_gst_balance', b.gst_bonus ?? '0');
  setText(
    'key_user_affiliate_balance',
    b.affiliate_commission === null ? '0' : textForm(b.affiliate_commission),
  );
  // No default: a state the reply leaves out keeps what an earlier load stored.
  const states = [
    ['user_bank_verify_status', b.bank_verify],
    ['user_pan_verify_status', b.pan_verify],
    ['user_mobile_verify_status', b.mobile_verify],
    ['user_upi_verify_status', b.upi_verify],
  ] as const;
  for (const [key, value] of states) if (value !== null) settle(Session.storeVerifyState(key, value), key);
  for (const [key, read] of WALLET_SWITCHES) setText(key, read(b) ?? '0');
  setText('kyc_deposit_check', b.kyc_deposit_check ?? '');
  setText('kyc_deposit_limit', b.kyc_deposit_limit ?? '');
  setText('total_cashfree_deposit', b.total_cashfree_deposit ?? '');
  setText('cashfree_message', b.kyc_deposit_msg ?? '');
  AppGlobals.totalBalance = b.total ?? '';
  AppGlobals.amountPresets = b.amount_tabs ?? [];
  AppGlobals.transactionFilters = b.transaction_filter_list ?? [];
  AppGlobals.screenshotNote = b.screenshot_note ?? '';
  const stateName = AppGlobals.userStateName === INITIAL_STATE_NAME ? '' : AppGlobals.userStateName;
  debugLog(stateName);
  AppGlobals.locationStateName = stateName;
  AppGlobals.bannedStates = b.banned_states ?? [];
  AppGlobals.locationCheck = b.is_location_check ?? 0;
  AppGlobals.isLocationCheckLoaded = true;
}
