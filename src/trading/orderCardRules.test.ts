/*
 * Pins the display rules of order cards: colours, header chips, body figures, detail rows, the
 * rate split and rate text. Orders are built from just the fields a case needs and run through the
 * pure functions, with no view drawn. Where a rule needs invested and current values, orderValues
 * works them out first from the shared rates, so those cases depend on it too.
 */
import { OpinionOrderJson, type OpinionOrder } from '../net/records/trading/OpinionEventDetail';
import {
  bodyLine,
  detailRows,
  fillRatioColor,
  headerChips,
  orderValues,
  rateSplit,
  rateText,
} from './orderCardRules';

const order = (fields: Partial<OpinionOrder>): OpinionOrder => OpinionOrderJson.make(fields);
/**
 * Rates are text here, as marketRate turns them into numbers: a YES share counts 6 and a NO share
 * 4.
 */
const RATES = { rateYes: '6.0', rateNo: '4.0' };
/**
 * The time formatter is a fixed stub, so the labels depend on neither clock nor time zone.
 */
const labels = (o: OpinionOrder, isClosed = false) =>
  detailRows(o, orderValues(o, RATES), isClosed, () => 'when').map((r) => r.label);

describe('order card', () => {
  // The bands leave gaps between whole percentages: 59 of 200 is 29.5 % and 101 of 200 is 50.5 %,
  // and both fall through to black. A quantity of 0 counts as 0 %, hence red, and avoids the
  // division.
  it.each([
    [4, 10, 'orange'],
    [0, 10, 'red'],
    [7, 9, 'green'],
    [6, 10, 'amber'],
    [59, 200, 'black'],
    [101, 200, 'black'],
    [3, 0, 'red'],
  ])('colours %s matched of %s %s', (m, q, tone) => {
    expect(fillRatioColor(m, q)).toBe(tone);
  });

  // The matched chip's second number is what remains after exits, 10 - 2 = 8, and its text ends in
  // a space. The unmatched tone comes from 4 of 10, or 40 %. Closing the event takes the exit chip
  // away.
  it.each([
    [
      'a matched order',
      { status: 'matched', quantity: 10, exitedQty: 2, matchedQty: 8 },
      false,
      ['matched:8/8 ', 'exit'],
    ],
    [
      'an unmatched order',
      { status: 'unmatched', quantity: 10, matchedQty: 4, unmatchedQty: 6 },
      false,
      ['unmatched:6:orange'],
    ],
    ['an exiting order', { status: 'exiting' }, false, ['cancel']],
    ['an exited order', { status: 'exited' }, false, ['done:Exited']],
    ['a cancelled order', { status: 'Cancelled' }, false, ['done:Cancelled']],
    [
      'a matched order of a closed event',
      { status: 'MATCHED', quantity: 1, matchedQty: 1 },
      true,
      ['matched:1/1 '],
    ],
    ['a settled order of an open event', { status: 'settled' }, false, ['exit']],
  ])('shows the chips of %s', (_, fields, isClosed, chips) => {
    // Each chip is flattened to a string so that a case can state kind, text and order in one
    // list; exit and cancel carry nothing but their kind.
    const text = headerChips(order(fields), isClosed).map((c) => {
      if (c.kind === 'matched') return `matched:${c.text}`;
      if (c.kind === 'unmatched') return `unmatched:${c.count}:${c.tone}`;
      if (c.kind === 'done') return `done:${c.text}`;
      return c.kind;
    });
    expect(text).toEqual(chips);
  });

  // Worth is coloured on closed events and black on open ones, while exit profits are coloured on
  // either. The matched case is green because 12 is compared with 2 * 5 = 10 invested. A cancelled
  // order shows its buy price without the rupee sign.
  it.each([
    ['a settled loss of a closed event', { status: 'settled', winAmount: -12.5 }, true, '₹-12.5', 'red'],
    ['a settled win of a closed event', { status: 'settled', winAmount: 40 }, true, '₹40', 'green'],
    ['a settled loss of an open event', { status: 'settled', winAmount: -12.5 }, false, '₹-12.5', 'black'],
    [
      'an exited order with nothing gained',
      { status: 'exited', exitRealizedProfit: 0 },
      false,
      '₹0',
      'black',
    ],
    ['an exiting order with a loss', { status: 'exiting', exitRealizedProfit: -3 }, false, '₹-3', 'red'],
    ['a cancelled order', { status: 'cancelled', buyPrice: 6.5 }, false, '6.5', 'black'],
    [
      'a matched order worth more on a closed event',
      { status: 'matched', quantity: 2, rate: 5, matchedInvestmentAmount: 12, currentMarketValue: 12 },
      true,
      '₹12',
      'green',
    ],
  ])('shows the figure of %s', (_, fields, isClosed, value, tone) => {
    const o = order(fields);
    const line = bodyLine(o, orderValues(o, RATES), isClosed);
    expect([line.value, line.valueTone]).toEqual([value, tone]);
  });

  // The matched order cost 10 * 5 = 50, but its current value counts 4 matched shares at 6, giving
  // 24.
  it('values matched shares at the event rate while an order is live, all shares otherwise', () => {
    expect(
      orderValues(order({ status: 'matched', side: 'yes', quantity: 10, rate: 5, matchedQty: 4 }), RATES),
    ).toEqual({
      invested: 50,
      current: 24,
    });
    // Once settled, all 10 shares count, at the NO rate of 4.
    expect(orderValues(order({ status: 'settled', side: 'no', quantity: 10, rate: 5 }), RATES).current).toBe(
      40,
    );
  });

  // Exited orders drop the quantity row at 0 shares, whereas exiting ones keep it. A count of
  // exited shares above 0 adds its row to a live order.
  it.each([
    [
      'an exited order of no shares',
      { status: 'exited', quantity: 0 },
      ['Buy Price:', 'Investment:', 'Exited Price:', 'Exited Return', 'Date & Time:'],
    ],
    [
      'an exiting order',
      { status: 'exiting', quantity: 3 },
      ['Buy Price:', 'Investment:', 'Exiting Price:', 'Exiting Quantity:', 'Expected Return', 'Date & Time:'],
    ],
    [
      'a matched order in capitals with exits',
      { status: 'MATCHED', exitedQty: 2 },
      [
        'Buy Price:',
        'Buy Quantity:',
        'Investment:',
        'Exited Quantity:',
        'Current Value',
        'Net Profit',
        'Date & Time:',
      ],
    ],
    [
      'a cancelled order',
      { status: 'cancelled' },
      ['Buy Price:', 'Buy Quantity:', 'Investment:', 'Date & Time:'],
    ],
  ])('lists the detail rows of %s', (_, fields, rows) => {
    expect(labels(order(fields))).toEqual(rows);
  });
});

describe('trade split', () => {
  // Two zero rates give an even split, as their sum cannot be divided by. Otherwise the share is
  // clamped: 1 of 10 is 10 %, raised to 15, and 9.5 of 10 is 95 %, cut to 85.
  it.each([
    [0, 0, 50, 50],
    [1, 9, 15, 85],
    [6.5, 3.5, 65, 35],
    [9.5, 0.5, 85, 15],
  ])('splits %s and %s as %s / %s', (a, b, left, right) => {
    expect(rateSplit(a, b)).toEqual({ left, right });
  });

  it.each([
    [7, '7.0'],
    [6.5, '6.5'],
  ])('writes the rate %s as %s', (rate, text) => expect(rateText(rate)).toBe(text));
});
