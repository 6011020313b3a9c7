import type { SavedBankAccount } from '../../net/records/withdraw/BankDetailsResponse';

/**
 * What tells two bank accounts apart once their numbers are masked: the bank's name and the branch code, those of
 * the two that the reply carries, in that order; "" when it carries neither.
 */
export function bankDetailLine(bankName: string | null, ifsc: string | null): string {
  return [bankName, ifsc]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' · ');
}

/** The saved account a tile stands for: the one with its id, or, for an account without one, its number. */
export function savedBankOf(
  banks: readonly SavedBankAccount[] | null,
  account: { id: string | null; number: string | null },
): SavedBankAccount | undefined {
  return (banks ?? []).find((bank) =>
    account.id !== null
      ? bank.bank_id === account.id
      : bank.bank_id === null && bank.accno === account.number,
  );
}
