/*
 * Describes the payout options a user has and the outcome of a withdraw request, as records read
 * from JSON. Balances, saved accounts and saved addresses are nested into one details record,
 * which `apiReply` then wraps as a reply's result. The network options reuse the record of the
 * verification status, so a change to that shape affects both replies.
 */
import { apiReply } from '../../ApiReply';
import { any, defineRecord, int, list, num, record, text, type RecordOf } from '../../record';
import { CryptoNetworkOptionJson } from './VerificationStatus';

/** The "wallet_details" balances, kept exactly as sent. */
export const WalletBalancesJson = defineRecord({
  balance: any,
  winning: any,
  bonus: any,
  affiliation_commission: any,
});
export type WalletBalances = RecordOf<typeof WalletBalancesJson>;

export const SavedBankAccountJson = defineRecord({
  logo: text,
  accno: text,
  ifsc: text,
  is_default: int,
  ac_holder_name: text,
  bank_id: text,
});
export type SavedBankAccount = RecordOf<typeof SavedBankAccountJson>;

/**
 * Identified by `crypto_id`, whereas a saved bank account carries `bank_id`.
 */
export const SavedCryptoAddressJson = defineRecord({
  logo: text,
  crypto_network: text,
  crypto_address: text,
  crypto_id: text,
  is_default: int,
});
export type SavedCryptoAddress = RecordOf<typeof SavedCryptoAddressJson>;

/** The user's payout options: saved accounts and addresses, limits, networks and the add switches. */
export const WithdrawDetailsJson = defineRecord({
  wallet_details: record(WalletBalancesJson),
  banks: list(record(SavedBankAccountJson)),
  cryptos: list(record(SavedCryptoAddressJson)),
  minimum_bank_withdraw: int,
  maximum_bank_withdraw: int,
  minimum_crypto_withdraw: int,
  maximum_crypto_withdraw: int,
  minimum_transfer: int,
  maximum_transfer: int,
  withdraw_enable: int,
  crypto_network_list: list(record(CryptoNetworkOptionJson)),
  add_bank_show: int,
  add_crypto_show: int,
});
export type WithdrawDetails = RecordOf<typeof WithdrawDetailsJson>;

/** The reply of "all-bank-details". */
export const BankDetailsResponseJson = apiReply(record(WithdrawDetailsJson));
export type BankDetailsResponse = RecordOf<typeof BankDetailsResponseJson>;

/**
 * The field names are the JSON keys themselves, so `wining` must keep this spelling to be read.
 * `amount` and `wining` are `num` because fractions matter: 20.5 stays 20.5, where `int` would cut
 * it to 20.
 */
export const WithdrawResultJson = defineRecord({
  msg: text,
  amount: num,
  wining: num,
  status: int,
  withdraw_request_id: text,
});
export type WithdrawResult = RecordOf<typeof WithdrawResultJson>;

/** The reply of a withdraw request and of its cancel. */
export const WithdrawResponseJson = apiReply(record(WithdrawResultJson));
export type WithdrawResponse = RecordOf<typeof WithdrawResponseJson>;
