import {
  any,
  defineRecord,
  int,
  list,
  record,
  RecordError,
  text,
  type Json,
  type RecordOf,
} from '../../record';
import { AdminUpiAccountJson } from '../wallet/AdminUpiAccount';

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
  admin_upi_list: list(record(AdminUpiAccountJson)),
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
