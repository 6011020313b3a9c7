/*
 * Checks the price, amount and quantity rules of an order as pure functions, with tables of inputs
 * and expected results. Prices go in as server values and are compared in half-rupee ticks, and
 * amounts are worked out in paise and compared as rupee texts. The quantity cases follow a
 * keystroke's path: the filter settles the text, then the typed change turns that text into a
 * quantity. No state is shared between tests, so their order doesn't matter.
 */
import {
  amountText,
  canSwipe,
  clampQuantity,
  filterQuantityText,
  isBalanceShort,
  orderAmounts,
  priceBand,
  priceTicks,
  quantityAtPrice,
  shownQuantity,
  stepPrice,
  typedQuantity,
} from './orderRules';

describe('order prices', () => {
  it.each([
    ['6.5', 13],
    ['7', 14],
    [6.5, 13],
    ['0.5', 1],
    ['', null],
    ['six', null],
    [null, null],
  ])('reads %j as %j ticks', (value, ticks) => {
    // A tick is 50 paise, so "6.5" is 650 paise and 650 / 50 = 13. Text that is no number must
    // give null rather than 0, which would be a real price at the bottom of the open band.
    expect(priceTicks(value)).toBe(ticks);
  });

  it('has no band when a bound is not a number', () => {
    expect(priceBand('1.0', '')).toBeNull();
    expect(priceBand('1.0', '9.0')).toEqual({ minTicks: 2, maxTicks: 18 });
  });

  // In rupees these bands run from 0.5 to 9.5 and from 3.0 to 7.5.
  const wide = { minTicks: 1, maxTicks: 19 };
  const narrow = { minTicks: 6, maxTicks: 15 };
  it.each([
    ['+ at the top of the wide band', 19, 1, wide, 19],
    ['− at the bottom of the wide band', 1, -1, wide, 1],
    ['+ at 7.5 of the band 3.0 to 7.5', 15, 1, narrow, 15],
    ['− from 7.5', 15, -1, narrow, 14],
    ['+ from outside the band comes back into it', 2, 1, narrow, 6],
  ])('steps %s', (_, from, direction, band, to) => {
    // The step is added first and the sum clamped afterwards, so 2 + 1 = 3 lands on the lower
    // bound 6, not one tick from where it started. The cast is needed because the table's rows
    // widen the direction to number.
    expect(stepPrice(from, direction as 1 | -1, band)).toBe(to);
  });
});

describe('order amounts', () => {
  it.each([
    // 6.5 x 3: invest 19.5, and a win of 30.0 whatever changed last.
    [13, 3, '19.5', '30.0'],
    [11, 3, '16.5', '30.0'],
    [9, 1, '4.5', '10.0'],
    [13, 0, '0.0', '0.0'],
  ])('at %s ticks and quantity %s invests ₹%s and wins ₹%s', (ticks, quantity, invest, win) => {
    // For 13 ticks and 3 shares the cost is 13 * 50 * 3 = 1950 paise and the win 1000 * 3 = 3000
    // paise. The win doesn't depend on the price, as the 11-tick row shows.
    const amounts = orderAmounts(ticks, quantity);
    expect([amountText(amounts.investPaise), amountText(amounts.winPaise)]).toEqual([invest, win]);
  });

  it.each([
    ['an invest equal to the balance', 1950, 1950, false, true],
    ['an invest a paisa above the balance', 1951, 1950, true, false],
    ['an invest below the balance', 1900, 1950, false, true],
  ])('with %s: short %s, swipe %s', (_, invest, balance, short, swipe) => {
    expect(isBalanceShort(invest, balance)).toBe(short);
    expect(canSwipe(3, invest, balance)).toBe(swipe);
  });

  it('takes no swipe without a quantity', () => {
    // An order of nothing costs 0, which the balance covers, so the quantity test alone has to
    // refuse it.
    expect(canSwipe(0, 0, 1000)).toBe(false);
  });
});

describe('the quantity field', () => {
  it.each([
    ['a plain number typed', '', '12', '12'],
    ['a pasted number with grouping and spaces', '', ' 1,250 ', '1250'],
    ['the last digit taken back', '12', '1', '1'],
    ['a backspace to empty', '5', '', ''],
    ['letters among digits: refused, the field keeps what it had', '7', '1a2', '7'],
    ['an exponent: refused rather than read as 15', '7', '1e5', '7'],
    ['a decimal point: refused rather than read as 9950', '7', '99.50', '7'],
    ['a sign: refused', '7', '-1', '7'],
    ['full-width digits: refused', '7', '１２', '7'],
    ['a leading zero empties it', '', '0', ''],
    ['a leading zero after digits empties it', '5', '05', ''],
    ['the maximum itself', '10', '100', '100'],
    ['seven digits', '123456', '1234567', '1234567'],
    ['an eighth character is refused', '1234567', '12345678', '1234567'],
  ])('keeps %s', (_, previous, typed, kept) => {
    // The maximum is 100 in these rows, yet "1234567" is kept: the filter limits the shape and
    // length of the text, and cutting down to the maximum is left to typedQuantity. Eight digits
    // still match the pattern, so it is the length check after it that returns the previous text.
    expect(filterQuantityText(previous, typed, 100)).toBe(kept);
  });

  it.each([
    ['an emptied field changes nothing', '', { text: '', quantity: 7, toast: null }],
    ['150 shows 100 without a message', '150', { text: '100', quantity: 100, toast: null }],
    ['the maximum', '100', { text: '100', quantity: 100, toast: null }],
    ['a number below it', '3', { text: '3', quantity: 3, toast: null }],
  ])('takes a typed change: %s', (_, text, change) => {
    expect(typedQuantity(text, 100, 7)).toEqual(change);
  });

  // Text and quantity are carried from one keystroke to the next, as a field would do. On the
  // empty text the quantity stays 6, and the following "5" must replace it.
  it('replaces the number after a backspace to empty, never keeping the maximum', () => {
    let text = '650';
    let quantity = 650;
    for (const typed of ['65', '6', '', '5']) {
      const change = typedQuantity(filterQuantityText(text, typed, 650), 650, quantity);
      // The parentheses are required: without them the opening brace would start a block instead
      // of a destructuring assignment.
      ({ text, quantity } = change);
    }
    expect({ text, quantity }).toEqual({ text: '5', quantity: 5 });
  });

  it.each([
    ['a number', '12', 12],
    ['an empty field', '', null],
    ['zero', '0', null],
  ])('sends what the field shows: %s', (_, text, sent) => {
    expect(shownQuantity(text)).toBe(sent);
  });

  it.each([
    [
      'a chip bringing 130',
      '130',
      100,
      { text: '100', quantity: 100, toast: 'You Cant Add quantity more than 100' },
    ],
    [
      'a minimum of 5 above a maximum of 3',
      '5',
      3,
      { text: '3', quantity: 3, toast: 'You Cant Add quantity more than 3' },
    ],
    ['a quantity within it', '50', 100, { text: '50', quantity: 50, toast: null }],
  ])('clamps %s', (_, text, max, change) => {
    // Unlike a typed change, which is cut to the maximum silently, a clamp that lowers the number
    // returns a message. The maximum also wins over a larger minimum, so 5 against 3 gives 3.
    expect(clampQuantity(text, max)).toEqual(change);
  });
});

describe('quantityAtPrice', () => {
  // Two levels share the rate 6.5 to show that the first one's 12 is returned, not the sum 16. The
  // text rate "7" must still match 14 ticks, and its quantity comes back as the text it was.
  const levels = [
    { rate: 6.5, quantity: 12 },
    { rate: 6.5, quantity: 4 },
    { rate: '7', quantity: '9' },
  ];
  it.each([
    [13, 12],
    [14, '9'],
    [15, 0],
  ])('at %s ticks offers %j', (ticks, offered) => {
    expect(quantityAtPrice(levels, ticks)).toEqual(offered);
  });
});
