import type { JsonObject } from '../../net/record';
import { isValidIfsc } from './withdrawRules';

export type BankForm = {
  holderName: string;
  accountNumber: string;
  confirmAccountNumber: string;
  ifsc: string;
};

/** The bank verification form's checks, in order; the refusal's text, or null when it may be sent. */
export function bankFormError(form: BankForm): string | null {
  if (form.accountNumber === '') return 'Please enter valid account number.';
  if (form.confirmAccountNumber === '') return 'Please enter valid confirm account number.';
  if (form.accountNumber !== form.confirmAccountNumber) {
    return 'Your account number and confirm account number not matched.';
  }
  if (!isValidIfsc(form.ifsc)) return 'Please enter valid IFSC Code.';
  return null;
}

/** The crypto forms' checks, in order, without trimming. */
export function cryptoFormError(address: string, confirm: string): string | null {
  if (address === '') return 'Please enter valid Crypto Address.';
  if (confirm === '') return 'Please enter valid confirm Crypto Address.';
  if (address !== confirm) return 'Crypto Address and confirm crypto Address not same.';
  return null;
}

/** What each bank field takes: characters outside its set are dropped as they are typed. */
export const BANK_FIELD_INPUT = {
  holderName: (text: string) => text.replace(/[^a-zA-Z, ]/g, ''),
  accountNumber: (text: string) => text.replace(/[^0-9]/g, '').slice(0, 40),
  confirmAccountNumber: (text: string) => text.replace(/[^0-9]/g, '').slice(0, 40),
  ifsc: (text: string) => text.replace(/[^0-9a-zA-Z,]/g, '').slice(0, 20),
} as const;

/** The crypto verification's map: exactly these seven keys, in this order. */
export function cryptoVerifyMap(
  userId: string,
  address: string,
  confirm: string,
  networkValue: string | null,
  isEdit: boolean,
): JsonObject {
  return {
    user_id: userId,
    ac_holder_name: '',
    crypto_address: address,
    confirm_crypto_address: confirm,
    crypto_network: networkValue ?? '',
    bank_type: 'crypto',
    is_edit: isEdit ? 1 : 0,
  };
}
