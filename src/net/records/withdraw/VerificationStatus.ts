import { apiReply } from '../../ApiReply';
import { defineRecord, int, list, record, text, type RecordOf } from '../../record';

/** A network a crypto address may be submitted or added on: the label shown and the value sent. */
export const CryptoNetworkOptionJson = defineRecord({ network_name: text, network_value: text });
export type CryptoNetworkOption = RecordOf<typeof CryptoNetworkOptionJson>;

export const PanDetailsJson = defineRecord({
  pan_holder_name: text,
  pan_number: text,
  pan_dob: text,
  pan_image: text,
});
export type PanDetails = RecordOf<typeof PanDetailsJson>;

/** The bank account on record, as submitted for verification. */
export const BankDetailsJson = defineRecord({
  accountname: text,
  account_number: text,
  ifsc: text,
  bankname: text,
  bank_branch: text,
  state: text,
  bank_image: text,
  comment: text,
});
export type BankDetails = RecordOf<typeof BankDetailsJson>;

export const AadhaarDetailsJson = defineRecord({
  front_image: text,
  back_image: text,
  adhar_number: text,
  user_name: text,
  comment: text,
});
export type AadhaarDetails = RecordOf<typeof AadhaarDetailsJson>;

/** The user's verification states: 1 verified, 0 under review, 2 rejected, anything else not yet submitted. */
export const VerificationStatusJson = defineRecord({
  email_verify: int,
  pan_verify: int,
  bank_verify: int,
  upi_verify: int,
  mobile_verify: int,
  aadhar_verify: int,
  address_verify: int,
  pan_data: record(PanDetailsJson),
  bank_data: record(BankDetailsJson),
  bank_comment: text,
  pan_comment: text,
  aadhar_comment: text,
  upi_comment: text,
  upi_id: text,
  address_type: text,
  address_id: text,
  is_bank_edit: int,
  withdarw_announcement_text: text,
  withdraw_announcement_show: text,
  aadhar_data: record(AadhaarDetailsJson),
  is_email_kyc_show: text,
  is_bank_kyc_show: text,
  crypto_verify: int,
  crypto_address: text,
  crypto_network: text,
  is_crypto_edit: int,
  crypto_comment: text,
  crypto_network_list: list(record(CryptoNetworkOptionJson)),
  mobile: text,
  email: text,
});
export type VerificationStatus = RecordOf<typeof VerificationStatusJson>;

/** The reply of "all-verify". */
export const VerificationResponseJson = apiReply(record(VerificationStatusJson));
export type VerificationResponse = RecordOf<typeof VerificationResponseJson>;
