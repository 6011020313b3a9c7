import { AppGlobals } from '../app/AppGlobals';
import { Prefs } from '../app/Prefs';
import { ApiClient } from '../net/ApiClient';
import { debugLog } from '../base/debugLog';
import { ApiRequestJson } from '../net/ApiRequest';
import { HttpClientHolder } from '../net/HttpClientHolder';
import {
  any,
  defineRecord,
  int,
  list,
  RecordError,
  text,
  type Json,
  type JsonObject,
  type RecordOf,
} from '../net/record';
import type { HomeController } from './HomeController';

/** The keys of a balance record that the home copies; the wallet's own record reads the rest. */
export const HomeBalanceJson = defineRecord({
  total: any,
  balance: any,
  winning: any,
  bonus: any,
  signup_refer_statement: any,
  refer_statement: any,
  Refer_code: any,
  Both_earn: any,
  lifetime_commission: any,
  Both_earn_stmt: any,
  lifetime_commission_stmt: any,
  is_lifetime_commission: any,
  kyc_verified: int,
  show_admin_upi: text,
  admin_upi_list: list(any),
  show_admin_bank: text,
  admin_bank_name: text,
  admin_bank_ifsc: text,
  admin_bank_customer_name: text,
  admin_bank_account: text,
  show_web_payment: text,
  amount_tabs: list(int),
  screenshot_note: text,
  transaction_filter_list: list(any),
  is_crypto_show: int,
});
export type HomeBalance = RecordOf<typeof HomeBalanceJson>;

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

/** The first balance record of a reply's `result`; null when the list is empty. */
export function firstBalance(result: Json): HomeBalance | null {
  if (!Array.isArray(result)) throw new RecordError('expected a list').within('result');
  if (result.length === 0) return null;
  try {
    return HomeBalanceJson.fromJson(result[0]);
  } catch (e) {
    throw e instanceof RecordError ? e.within(0).within('result') : e;
  }
}

function settle(write: Promise<unknown>, key: string): void {
  write.catch((e: unknown) => debugLog(`Storing "${key}" failed: ${String(e)}`));
}

/** Copies the balances into the preferences and the app-wide values, in the order the reading screens expect. */
export function storeBalance(b: HomeBalance): void {
  // Checked before the first write, so that a bad list leaves every key as it was.
  const upiAccounts = objects(b.admin_upi_list ?? [], 'admin_upi_list');
  const filters = objects(b.transaction_filter_list ?? [], 'transaction_filter_list');
  const texts: [string, string][] = [
    ['show_web_payment', b.show_web_payment ?? ''],
    ['key_show_admin_upi', b.show_admin_upi ?? ''],
  ];
  for (const [key, value] of texts) settle(Prefs.setString(key, value), key);
  settle(
    Prefs.saveAdminUpiList(upiAccounts, (account) => account),
    'key_admin_upi_list',
  );
  const more: [string, string][] = [
    ['key_show_admin_bank', b.show_admin_bank ?? ''],
    ['key_admin_bank_name', b.admin_bank_name ?? ''],
    ['key_admin_bank_ifsc', b.admin_bank_ifsc ?? ''],
    ['key_admin_bank_customer_name', b.admin_bank_customer_name ?? ''],
    ['key_admin_bank_account', b.admin_bank_account ?? ''],
  ];
  for (const [key, value] of more) settle(Prefs.setString(key, value), key);
  settle(Prefs.setInt('KYC_VERIFIED', b.kyc_verified ?? 0), 'KYC_VERIFIED');
  const textForms: [string, Json][] = [
    ['key_user_balance', b.balance],
    ['signup_refer_statement', b.signup_refer_statement],
    ['refer_statement', b.refer_statement],
    ['Refer_code', b.Refer_code],
    ['Both_earn', b.Both_earn],
    ['lifetime_commission', b.lifetime_commission],
    ['Both_earn_stmt', b.Both_earn_stmt],
    ['lifetime_commission_stmt', b.lifetime_commission_stmt],
    ['is_lifetime_commission', b.is_lifetime_commission],
    ['key_user_wining_amount', b.winning],
    ['key_user_bonus_balance', b.bonus],
    ['key_user_total_balance', b.total],
  ];
  for (const [key, value] of textForms) settle(Prefs.setString(key, textForm(value)), key);
  settle(Prefs.setInt('is_crypto_show', b.is_crypto_show ?? 0), 'is_crypto_show');
  AppGlobals.totalBalance = b.total === null ? '0' : textForm(b.total);
  AppGlobals.amountPresets = b.amount_tabs ?? [];
  AppGlobals.screenshotNote = b.screenshot_note ?? '';
  AppGlobals.transactionFilters = filters;
}

/** `HomeScreen::loadBalance`: the user's balances from "api/auth/mybalance", then the home redraws. */
export async function loadBalance(home: HomeController): Promise<void> {
  try {
    const reply = await new ApiClient(HttpClientHolder.client).getMyBalance(
      ApiRequestJson.make({ user_id: home.userId, fcmToken: '' }),
    );
    if (!home.alive) return;
    if (reply.status === 1) {
      const balance = firstBalance(reply.result);
      if (balance) storeBalance(balance);
    }
  } catch (e) {
    debugLog(`mybalance failed: ${String(e)}`);
    return;
  }
  home.redraw();
}
