import { paiseToAmountText, paiseToRupees, paiseToRupeeText, readTypedAmount, toPaise } from './money';

test.each([
  [500, 50_000],
  ['500', 50_000],
  ['12.50', 1250],
  [12.5, 1250],
  [' 7 ', 700],
  ['0.1', 10],
  [0.1 + 0.2, 30],
  ['1.005', 101], // the digits as written, half away from zero
  ['-1.005', -101],
  ['12.344', 1234],
  ['.5', 50],
  ['5.', 500],
  ['1e3', 100_000],
  [1e-7, 0],
  ['-0', 0],
  ['0.004', 0],
  ['90071992547409.91', 9_007_199_254_740_991],
])('toPaise(%p) = %p', (value, paise) => {
  expect(Object.is(toPaise(value), paise)).toBe(true);
});

test.each([
  [''],
  ['.'],
  ['abc'],
  ['1,000'],
  ['₹5'],
  ['12 rupees'],
  [null],
  [undefined],
  [true],
  [[5]],
  [NaN],
  ['1e400'],
])('toPaise(%p) is no amount', (value) => {
  expect(toPaise(value)).toBeNull();
});

test('adds amounts exactly once they are paise', () => {
  const total = ['0.10', '0.20', 0.7].reduce<number>((sum, v) => sum + (toPaise(v) ?? 0), 0);
  expect(paiseToRupeeText(total)).toBe('₹1');
});

test.each([
  [0, {}, '0'],
  [50_000, {}, '500'],
  [1250, {}, '12.5'],
  [1205, {}, '12.05'],
  [123_456_750, {}, '12,34,567.5'],
  [123_456_750, { grouping: false }, '1234567.5'],
  [50_000, { decimals: 'two' }, '500.00'],
  [-4000, { decimals: 'two' }, '-40.00'],
  [-5, {}, '-0.05'],
] as const)('paiseToAmountText(%p, %j) = %p', (paise, options, out) => {
  expect(paiseToAmountText(paise, options)).toBe(out);
});

test.each([
  [50_000, '₹500'],
  [1250, '₹12.5'],
  [-4000, '-₹40'],
  [10_000_000, '₹1,00,000'],
])('paiseToRupeeText(%p) = %p', (paise, out) => {
  expect(paiseToRupeeText(paise)).toBe(out);
});

test('paiseToRupees gives the rupee number a request carries', () => {
  expect(paiseToRupees(1250)).toBe(12.5);
  expect(paiseToRupees(-5)).toBe(-0.05);
});

describe('readTypedAmount', () => {
  const whole = { allowsDecimals: false, maxDigits: 6 };
  const decimals = { allowsDecimals: true, maxDigits: 9 };
  it.each([
    ['100', whole, '100'],
    ['  100  ', whole, '100'],
    ['1,00,000', whole, '100000'],
    ['', whole, null],
    ['-1', whole, null],
    ['+5', whole, null],
    ['1e5', whole, null],
    ['99.50', whole, null],
    ['１００', whole, null],
    ['١٠٠', whole, null],
    ['1234567', whole, null],
    ['12345678901234567890', decimals, null],
    ['abc', whole, null],
    ['10 rupees', whole, null],
    ['99.50', decimals, '99.50'],
    ['99.5', decimals, '99.5'],
    ['100.999', decimals, null],
    ['1.2.3', decimals, null],
    ['.5', decimals, null],
    ['5.', decimals, null],
    ['0', whole, '0'],
  ])('%j', (text, options, expected) => {
    expect(readTypedAmount(text, options)).toBe(expected);
  });
});
