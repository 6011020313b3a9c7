/*
 * Table tests for the line that tells bank accounts apart and for the lookup from a tile to its
 * saved account, where an id outranks a number.
 */
import type { SavedBankAccount } from '../../net/records/withdraw/BankDetailsResponse';
import { bankDetailLine, savedBankOf } from './accountDetails';

test.each([
  ['SBI', 'SBIN0001234', 'SBI · SBIN0001234'],
  [null, 'SBIN0001234', 'SBIN0001234'],
  ['  ', 'HDFC0004321', 'HDFC0004321'],
  ['HDFC', null, 'HDFC'],
  [null, null, ''],
  ['', '', ''],
])('bank %j with branch %j reads %j', (bankName, ifsc, line) => {
  expect(bankDetailLine(bankName, ifsc)).toBe(line);
});

const bank = (bank_id: string | null, accno: string, ifsc: string): SavedBankAccount => ({
  logo: null,
  accno,
  ifsc,
  is_default: 0,
  ac_holder_name: 'A',
  bank_id,
});

// The number 1111 belongs to b1, which has an id. A tile with id b2 still gets b2, and a tile
// without an id gets nothing rather than b1.
test.each([
  ['by its id, whatever the number', { id: 'b2', number: '1111' }, 'HDFC0000002'],
  ['without an id, by its number', { id: null, number: '3333' }, 'ICIC0000003'],
  ['without an id, never one that has an id', { id: null, number: '1111' }, undefined],
  ['with an id no account has', { id: 'b9', number: '1111' }, undefined],
])('a tile finds its saved account %s', (_, account, ifsc) => {
  const banks = [
    bank('b1', '1111', 'SBIN0000001'),
    bank('b2', '2222', 'HDFC0000002'),
    bank(null, '3333', 'ICIC0000003'),
  ];
  expect(savedBankOf(banks, account)?.ifsc).toBe(ifsc);
});
