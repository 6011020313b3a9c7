/*
 * Checks the two rules that recognise a lost deposit among wallet transactions, running both on
 * the same rows. A credit needs the money actually added, while a deposit may also be a pending
 * entry that only names the amount, so the rows show where the two answers part.
 */
import { TransactionJson } from '../../net/records/withdraw/TransactionList';
import { isCreditOf, isDepositOf } from './depositTraces';

/**
 * The arguments run credit, debit, plain amount; each may be null, as a reply may leave it out.
 */
const row = (add: string | null, deduct: string | null, amount: string | null) =>
  TransactionJson.make({ add_amount: add, deduct_amount: deduct, amount });

// What counts as the trace of a deposit of ₹300 whose answer was lost.
test.each<[string, ReturnType<typeof row>, boolean, boolean]>([
  ['money added', row('300.00', '0.00', '300.00'), true, true],
  ['money added, written without decimals', row('300', null, null), true, true],
  ['a report still under review', row('0.00', '0.00', '300.00'), false, true],
  ['another amount added', row('3000.00', '0.00', '3000.00'), false, false],
  ['a debit of the amount', row('0.00', '300.00', '300.00'), false, false],
  ['an amount that is no number', row('300.00abc', '0.00', null), false, false],
  ['nothing named', row(null, null, null), false, false],
])('%s: a credit %p, a deposit %p', (_what, transaction, isCredit, isDeposit) => {
  // The expected amount is whole rupees in digits only, the one form the comparison accepts on
  // this side.
  expect(isCreditOf(transaction, '300')).toBe(isCredit);
  expect(isDepositOf(transaction, '300')).toBe(isDeposit);
});
