/*
 * Pins the prize text for money prizes and for objects, including an object without a name and a
 * flag value other than 1.
 */
import { PrizeBreakupRowJson } from '../../net/records/contests/PrizeBreakupResponse';
import { prizeRowText } from './WinningBreakupView';

describe('winning breakup prize text', () => {
  it.each([
    [{ price: 2500.0 }, '₹2500'],
    [{ price: 99.5 }, '₹100'],
    [{ price: 0 }, '₹0'],
    [{ price: 150000 }, '₹150000'],
    [{ is_gadget: 1, gadget_name: 'Phone' }, 'Phone'],
    [{ is_gadget: 1 }, ''],
    [{ is_gadget: 2, price: 10 }, '₹10'],
  ])('%p shows %p', (fields, text) => {
    expect(prizeRowText(PrizeBreakupRowJson.make(fields))).toBe(text);
  });
});
